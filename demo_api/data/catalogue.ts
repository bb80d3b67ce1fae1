// The course catalogue: exams with their sub-exams, categories and products; public variables; webinars.
// Sub-exams 7 (NCLEX-RN), 8 (NCLEX-PN), 10 (TEAS) and 15 (FNP) each have their course-description content.
import { serverTimeFromNow } from './server_time';

/**
 * The entry shape shared by a variant's `features_v2` and a webinar's free and paid lists. Only
 * the readiness assessment passes `isAvail`; the other entries count as available.
 */
const feature = (text: string, isAvail = true) => ({ text, is_avail: isAvail, hint: null });

/**
 * The length of access decides two flags: 90 days gives `is_recommended: 1` and an available
 * readiness assessment, while 30 days gives 0 and an unavailable one. The slug turns each run of
 * other characters into one hyphen, so "NCLEX-RN Q-Bank + Videos 30 days" becomes
 * "nclex-rn-q-bank-videos-30-days".
 */
function variant(id: number, productId: number, name: string, days: number, price: number, productType: string) {
  return {
    id,
    product_id: productId,
    variant_name: name,
    display_name: name,
    description: `${days} days of access`,
    validity_days: days,
    price,
    product_type: productType,
    features: ['Detailed rationales', 'Performance statistics'],
    features_v2: { features: [feature('Every NGN item type'), feature('Readiness assessment', days >= 90)] },
    coupon: [],
    is_recommended: days === 90 ? 1 : 0,
    is_educator: 0,
    booster: [],
    url_slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  };
}

/**
 * The exam id follows from the sub-exam: 10 gives 5, 15 gives 6, and anything else falls to 3, so
 * a sub-exam of another exam needs its own case here. Variant ids are built from the product id,
 * which keeps them distinct between products: product 11 at 99 gets variant 111 for 30 days at 99
 * and variant 112 for 90 days at 198.
 */
function product(id: number, subExamId: number, name: string, productType: string, price: number, isCombo = 0) {
  return {
    id,
    exam_id: subExamId === 10 ? 5 : subExamId === 15 ? 6 : 3,
    sub_exam_id: subExamId,
    product_name: name,
    product_description: `${name} for the NCLEX`,
    product_price: price,
    product_type: productType,
    product_variants: [
      variant(id * 10 + 1, id, `${name} 30 days`, 30, price, productType),
      variant(id * 10 + 2, id, `${name} 90 days`, 90, price * 2, productType),
    ],
    coupon: [],
    is_active: 1,
    is_combo: isCombo,
    is_dravik: 0,
    is_brevant: 0,
    validity_days: 90,
  };
}

/**
 * `is_combo`, the last argument, is what marks a bundle. The product type does not: the RN bundle
 * is typed 'video' and the PN bundle 'qbank'.
 */
export const rnProducts = [
  product(11, 7, 'NCLEX-RN Question Bank', 'qbank', 99),
  product(12, 7, 'NCLEX-RN Video Course', 'video', 149),
  product(13, 7, 'NCLEX-RN Q-Bank + Videos', 'video', 199, 1),
];
export const pnProducts = [
  product(21, 8, 'NCLEX-PN Question Bank', 'qbank', 89),
  product(22, 8, 'NCLEX-PN Q-Bank + Videos', 'qbank', 169, 1),
];
export const teasProducts = [product(51, 10, 'TEAS Question Bank', 'qbank', 59)];
export const fnpProducts = [product(61, 15, 'FNP Question Bank', 'qbank', 129)];

/**
 * Puts all products of a sub-exam into a single category. `examId` has to agree with the exam that
 * holds the sub-exam and with the id `product` works out for itself; nothing checks this.
 */
function subExam(id: number, examId: number, name: string, categoryId: number, products: unknown[]) {
  return {
    id,
    exam_id: examId,
    sub_exam_code: name,
    sub_exam_name: name,
    product_category: [
      {
        id: categoryId,
        exam_id: examId,
        sub_exam_id: id,
        category_name: 'Question Banks and Videos',
        is_active: 1,
        is_combo: 0,
        products,
      },
    ],
  };
}

/**
 * The product lists are the exported arrays themselves, not copies, so a change made to a product
 * through either path shows in both.
 */
export const exams = [
  {
    id: 3,
    exam_code: 'NCLEX',
    url_slug: 'nclex',
    is_enabled: 1,
    sub_exams: [subExam(7, 3, 'NCLEX-RN', 1, rnProducts), subExam(8, 3, 'NCLEX-PN', 2, pnProducts)],
  },
  { id: 5, exam_code: 'TEAS', url_slug: 'teas', is_enabled: 1, sub_exams: [subExam(10, 5, 'TEAS', 5, teasProducts)] },
  { id: 6, exam_code: 'NP', url_slug: 'np', is_enabled: 1, sub_exams: [subExam(15, 6, 'FNP', 6, fnpProducts)] },
];

/** The public variables in both value forms: figures per exam (an object) and counts per sub-exam (an array). */
export const publicVariables = [
  { key: 'orvane_pass_rate', value: { fnp: 97.5, teas: 95, nclex: 96.7, usmle: 94.2 } },
  { key: 'ncsbn_pass_rate', value: { nclex_pn: { value: 84.6 }, nclex_rn: { value: 88 } } },
  {
    key: 'questions_count',
    value: [
      { sub_exam_name: 'NCLEX-RN', total_count: 2400, ngn_count: 450 },
      { sub_exam_name: 'NCLEX-PN', total_count: 1800, ngn_count: 320 },
      { sub_exam_name: 'TEAS', total_count: 1200, ngn_count: 0 },
      { sub_exam_name: 'FNP', total_count: 2100, ngn_count: 0 },
    ],
  },
  { key: 'on_demand_video_hours', value: [{ exam_name: 'NCLEX', video_hours: 120.5 }] },
  { key: 'users_count', value: 52000 },
  { key: 'latest_brevant_webinar', value: null },
];

/**
 * `webinar` takes the first entry as the tutor of each webinar, so reordering this list changes
 * who presents them. It also has to stay above `webinars`, which is built while the module loads.
 */
export const tutors = [
  { id: 1, first_name: 'Grace', last_name: 'Okafor', profile_image: null, qualification: 'MSN, RN, CNE' },
  { id: 2, first_name: 'Daniel', last_name: 'Reyes', profile_image: null, qualification: 'DNP, APRN' },
];

/**
 * The one session gets the id `id * 10`, so webinar 3 has schedule 30. Its start and end use the
 * same day offset, counted from when the module loads, so the sessions lie ahead whenever the demo
 * starts. `price` is not tied to `paymentType`: the caller passes 0 along with 'free'.
 * `no_registrants` is a fixed figure and not the length of `webinar_registrants`, which starts
 * empty.
 */
function webinar(id: number, title: string, slug: string, days: number, paymentType: string, price: number) {
  return {
    id,
    title,
    description: `<p>${title}: a live session with time for your questions.</p>`,
    type: 'single_session',
    payment_type: paymentType,
    url_slug: slug,
    price,
    category: 'regular',
    is_enable: 1,
    no_registrants: 42,
    max_registrants: 500,
    product_variant_id: null,
    features: {
      free: { features: [feature('Live session')] },
      paid: { features: [feature('Recording'), feature('Handouts')] },
    },
    webinar_schedules: [
      { id: id * 10, webinar_id: id, start_time: serverTimeFromNow(days, 14), end_time: serverTimeFromNow(days, 15) },
    ],
    product_variant: null,
    tutors: [tutors[0]],
    webinar_registrants: [],
    is_registered: 0,
    join_url: null,
  };
}

/** Webinars by sub-exam id. */
export const webinars = [
  { subExamId: 7, webinar: webinar(1, 'Prioritisation with NGN Case Studies', 'prioritisation-ngn', 5, 'free', 0) },
  { subExamId: 7, webinar: webinar(2, 'Pharmacology Essentials', 'pharmacology-essentials', 12, 'paid', 29) },
  { subExamId: 8, webinar: webinar(3, 'PN Scope of Practice', 'pn-scope-of-practice', 8, 'free', 0) },
  { subExamId: 10, webinar: webinar(4, 'TEAS Science Crash Course', 'teas-science-crash-course', 6, 'paid', 19) },
];
