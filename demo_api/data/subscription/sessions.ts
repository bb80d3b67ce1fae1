// Live sessions of the products: webinars beyond the catalogue's, tutoring appointments, educator notes.
import { tutors, webinars as catalogueWebinars } from '../catalogue';
import { serverTimeFromNow } from '../server_time';

/**
 * Derived from the catalogue's data, so a field added to or dropped from its webinars changes this
 * type too.
 */
type CatalogueWebinar = (typeof catalogueWebinars)[number]['webinar'];
/**
 * `webinar_id` repeats the id of the webinar that holds the record. Nothing fills it in, so
 * whoever writes a registrant keeps the two equal, as record 900 does with webinar 32.
 */
type Registrant = { id: number; user_id: number; join_url: string; webinar_id: number };

/**
 * The five fields are taken out before they are declared again. Intersecting alone would make each
 * value satisfy the catalogue's inferred type and the wider one here at once.
 */
export type Webinar = Omit<
  CatalogueWebinar,
  'payment_type' | 'product_variant' | 'tutors' | 'webinar_registrants' | 'webinar_schedules'
> & {
  payment_type: string;
  /**
   * Null for a webinar made without a variant; the template's own variant is not carried over.
   */
  product_variant: object | null;
  /**
   * Left as `unknown` so that tutors of different shapes fit in one list; code that reads a
   * tutor's fields has to narrow the type first.
   */
  tutors: readonly unknown[];
  webinar_registrants: readonly Registrant[];
  webinar_schedules: readonly { id: number; webinar_id: number; start_time: string; end_time: string }[];
};

/**
 * Template for the webinars built here: a field that `webinar()` does not set keeps this entry's
 * value. The catalogue must hold at least one webinar, or reading `.webinar` throws while the
 * module loads.
 */
const base: Webinar = catalogueWebinars[0]!.webinar;

/**
 * Joined to the catalogue's tutors for webinar 32 alone, which gives it the longer tutor list.
 */
const moreTutors = [
  { id: 3, first_name: 'Amara', last_name: 'Nwosu', profile_image: null, qualification: 'PharmD' },
  { id: 4, first_name: 'Liam', last_name: 'Chen', profile_image: null, qualification: 'MSN, RN' },
];

/**
 * What an omitted option means differs: payment type and tutors fall back to the template,
 * registrants to an empty list, the variant to null, and the days to the single `days` argument.
 */
interface WebinarOptions {
  paymentType?: string;
  /** Days from now of each session, at 14:00 to 15:00 UTC. */
  days?: readonly number[];
  /**
   * Replaces the template's tutors rather than adding to them, so a caller who wants both spreads
   * both.
   */
  tutors?: readonly unknown[];
  registrants?: readonly Registrant[];
  productVariant?: object;
}

/**
 * Builds a webinar by laying its own fields over the template. When `options.days` is given, the
 * `days` argument is ignored. Session ids are the webinar id times ten plus the index: webinar 32
 * with days 6, 13 and 20 gets 320, 321 and 322. An eleventh session would get 330, the first id of
 * webinar 33. A negative day gives a session in the past. In the slug, a run of other characters
 * becomes one hyphen, so "Review: Day 1" ends in "review-day-1".
 */
function webinar(id: number, title: string, category: string, days: number, options: WebinarOptions = {}): Webinar {
  // The template is spread first because later keys win; placed last, it would overwrite the new
  // id, title and sessions.
  return {
    ...base,
    id,
    title,
    description: `<p>${title}: a live session with time for your questions.</p>`,
    url_slug: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    category,
    payment_type: options.paymentType ?? base.payment_type,
    webinar_schedules: (options.days ?? [days]).map((day, i) => ({
      id: id * 10 + i,
      webinar_id: id,
      start_time: serverTimeFromNow(day, 14),
      end_time: serverTimeFromNow(day, 15),
    })),
    tutors: options.tutors ?? base.tutors,
    webinar_registrants: options.registrants ?? [],
    product_variant: options.productVariant ?? null,
  };
}

/** `past`: attended; `registered`: every user is registered from the start. */
type SessionWebinar = { subExamId: number; webinar: Webinar; past?: boolean; registered?: boolean };

/** The pass-guarantee and pharmacology webinars, which only the product screens list; the past one was attended. */
export const productWebinars: readonly SessionWebinar[] = [
  { subExamId: 7, webinar: webinar(31, 'Pharmacology: Anticoagulants', 'pharmacology', 9) },
  {
    subExamId: 7,
    // A free tier with a paid upgrade; another user's registration comes with it.
    webinar: webinar(32, 'Pharmacology: Cardiac Drugs', 'pharmacology', 6, {
      paymentType: 'freemium',
      days: [6, 13, 20],
      tutors: [...tutors, ...moreTutors],
      registrants: [{ id: 900, user_id: 99, join_url: 'https://meet.example.com/webinar/32/99', webinar_id: 32 }],
      productVariant: { id: 320, validity_days: 30, product_type: 'video' },
    }),
  },
  {
    subExamId: 7,
    webinar: webinar(33, 'Infection Control Update', 'regular', 2, { paymentType: 'paid' }),
    registered: true,
  },
  {
    subExamId: 7,
    webinar: webinar(34, 'Ethics in Nursing Practice', 'regular', 16, { tutors: [tutors[1]] }),
    registered: true,
  },
  { subExamId: 7, webinar: webinar(35, 'Fluid and Electrolytes Review', 'regular', -3), past: true },
  { subExamId: 7, webinar: webinar(41, 'Pass Guarantee Live Review: Day 1', 'brevant', 4) },
  { subExamId: 7, webinar: webinar(42, 'Pass Guarantee Live Review: Day 2', 'brevant', 5) },
  { subExamId: 7, webinar: webinar(43, 'Pass Guarantee Orientation', 'brevant', -14), past: true },
];

/** Every webinar by sub-exam id: the catalogue's and the products' own. */
export const sessionWebinars: readonly SessionWebinar[] = [...catalogueWebinars, ...productWebinars];

/**
 * The same address is written out in active_products.ts as the pass-guarantee handbook, so a
 * change has to be made in both places.
 */
export const brevantEbookUrl = 'https://www.example.com/ebooks/pass-guarantee-handbook.pdf';

/**
 * Keeps the first ten characters, the "yyyy-MM-dd" part, because a tutoring slot holds its date
 * and its clock times in separate fields.
 */
const slotDate = (days: number) => serverTimeFromNow(days, 0).slice(0, 10);

/**
 * Ids and join links are repeated inside each entry: `schedule_id`, `tutor_schedule.id`, the
 * attachments' `tutor_schedule_id` and the pivot have to agree. The `as string | null` casts widen
 * the inferred type, which `SubscriptionTables` takes from this array; without them a field that
 * is null here could not take text later. Dates are worked out once, when the module loads, and
 * `seedSubscription` hands out clones, so changes to its tables do not reach this array.
 */
export const appointments = [
  {
    id: 71,
    schedule_id: 81,
    user_join_link: 'https://meet.example.com/tutoring/81',
    user_expectation: null as string | null,
    tutor_schedule: {
      id: 81,
      tutor_id: tutors[1]!.id,
      title: 'Prioritisation practice',
      date: slotDate(2),
      description: 'One-to-one session on prioritisation questions.',
      start_time: '15:00:00',
      end_time: '16:00:00',
      attachments: [
        {
          id: 1,
          name: 'Prioritisation worksheet',
          tutor_schedule_id: 81,
          url: 'https://www.example.com/files/worksheet.pdf' as string | null,
        },
      ],
      type: 'individual',
      pivot: {
        appointment_id: 71,
        schedule_id: 81,
        user_join_link: 'https://meet.example.com/tutoring/81',
        status: 'booked',
      },
      tutor: tutors[1],
    },
  },
  {
    id: 72,
    schedule_id: 82,
    user_join_link: 'https://meet.example.com/tutoring/82',
    user_expectation: 'Reading atrial fibrillation on a strip' as string | null,
    tutor_schedule: {
      id: 82,
      tutor_id: tutors[0]!.id,
      title: 'Cardiac rhythms workshop',
      date: slotDate(4),
      description: 'Small-group session on reading rhythm strips and the nursing actions they call for.',
      start_time: '23:30:00',
      end_time: '23:59:00',
      attachments: [
        { id: 2, name: 'Rhythm strips', tutor_schedule_id: 82, url: 'https://www.example.com/files/rhythm_strips.pdf' },
        { id: 3, name: 'Drug chart', tutor_schedule_id: 82, url: 'https://www.example.com/files/drug_chart.xlsx' },
        { id: 4, name: 'ECG sample', tutor_schedule_id: 82, url: 'https://www.example.com/files/ecg_sample.png' },
        { id: 5, name: 'Session outline', tutor_schedule_id: 82, url: 'https://www.example.com/files/outline.docx' },
        // The tutor's upload did not finish: the attachment has no address.
        { id: 6, name: 'Case recording', tutor_schedule_id: 82, url: null as string | null },
      ],
      type: 'small_group',
      pivot: {
        appointment_id: 72,
        schedule_id: 82,
        user_join_link: 'https://meet.example.com/tutoring/82',
        status: 'booked',
      },
      tutor: tutors[0],
    },
  },
];

/** Classroom files are served from signed addresses: without its query the file host refuses them. */
export const signedFile = (name: string) =>
  `https://www.example.com/classroom/${name}?Expires=1893456000&Signature=demo-${name.replace(/\W/g, '')}`;

/** Classrooms by educator id. */
export const classrooms: Readonly<Record<number, readonly { id: number; name: string; notes: object[] }[]>> = {
  5: [
    {
      id: 9,
      name: 'RN Cohort Spring',
      notes: [
        { id: 1, name: 'Week 1 slides', file: signedFile('week1.pdf'), created_at: '2025-02-03 10:00:00' },
        { id: 2, name: 'Lab values sheet', file: signedFile('labs.xlsx'), created_at: '2025-02-10 10:00:00' },
        {
          id: 3,
          name: 'FLUIDS AND ELECTROLYTES',
          file: signedFile('fluids.PDF'),
          created_at: '2025-02-17 23:30:00',
        },
        { id: 4, name: 'care plan template', file: signedFile('care_plan.docx'), created_at: '2025-02-24 10:00:00' },
        { id: 5, name: 'Heart sounds', file: signedFile('heart_sounds.mp3'), created_at: '2025-03-03 10:00:00' },
        { id: 6, name: 'Wound staging chart', file: signedFile('wound_stages.png'), created_at: '2025-03-10 10:00:00' },
      ],
    },
  ],
};
