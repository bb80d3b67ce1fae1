// The demo user's products, one of every kind: question bank, video course, webinar pass, case studies, a discount
// combo with its children, the intensive-review programme with its components, the pass-guarantee programme and an
// educator's bank; one expired bank.
import { demoUser } from '../users';
import { pnProducts, rnProducts } from '../catalogue';
import { serverTimeFromNow } from '../server_time';

type CatalogueProduct = (typeof rnProducts)[number];
type Variant = CatalogueProduct['product_variants'][number];

const stamp = '2025-01-01 00:00:00';
const [rnBank, rnVideos] = rnProducts as [CatalogueProduct, CatalogueProduct];

/** A catalogue product of another kind, with its variants of that kind. */
function catalogueProduct(
  id: number,
  name: string,
  productType: string,
  flags: { is_combo?: number; is_dravik?: number; is_brevant?: number } = {},
  variantChanges: Partial<Variant> = {},
): CatalogueProduct {
  return {
    ...rnBank,
    id,
    product_name: name,
    product_description: `${name} for the NCLEX`,
    product_type: productType,
    product_variants: rnBank.product_variants.map((v, i) => ({
      ...v,
      id: id * 10 + i + 1,
      product_id: id,
      variant_name: `${name} ${v.validity_days} days`,
      display_name: `${name} ${v.validity_days} days`,
      product_type: productType,
      url_slug: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${v.validity_days}`,
      ...variantChanges,
    })),
    ...flags,
  };
}

const passGuaranteeHandbook = 'https://www.example.com/ebooks/pass-guarantee-handbook.pdf';

/** An add-on as a product holds it; `count` and `productId` make the user's pivot. */
function booster(
  id: number,
  name: string,
  type: string,
  holding?: { productId: number; count: number },
  payload: { brevant_ebook: string } | null = null,
) {
  return {
    id,
    exam_id: 3,
    name,
    price: 99,
    type,
    validity_days: 90,
    max_per_active_prod: 1,
    payload,
    pivot: holding
      ? {
          active_product_id: holding.productId,
          user_id: demoUser.id,
          booster_id: id,
          count: holding.count,
          expired_date: serverTimeFromNow(70, 23),
          payload: null,
        }
      : null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  };
}

type Booster = ReturnType<typeof booster>;

interface MetaPayload {
  is_reset_product: boolean;
  dravik_onboarding: number | null;
  classroom_id: number | null;
  video_view_preference: string | null;
}

export interface ActiveProductRow {
  id: number;
  user_id: number;
  product_id: number;
  product_variant_id: number;
  educator_id: number | null;
  start_date: string;
  end_date: string;
  created_at: string;
  product: CatalogueProduct;
  product_variant: Variant;
  subscription: null;
  active_product_booster: Booster[];
  combo_active_products: ActiveProductRow[];
  parent_active_products: ActiveProductRow[];
  user_dravik: ReturnType<typeof component>[];
  active_product_meta: {
    id: number;
    active_product_id: number;
    disable_create_test: number;
    payload: MetaPayload;
  } | null;
  /** The server keeps these settings as a JSON text. */
  meta: string | null;
  product_videos: null;
  pivot: { active_product_id: number; combo_active_product_id: number } | null;
  educator: { id: number; logo: string | null; name: string } | null;
  classic_question_count: number;
  ngn_question_count: number;
  is_sample_product: number;
  has_reset_used: number;
  brevant_ebook: string | null;
}

function holding(id: number, product: CatalogueProduct, changes: Partial<ActiveProductRow> = {}): ActiveProductRow {
  const variant = product.product_variants[1]!;
  return {
    id,
    user_id: demoUser.id,
    product_id: product.id,
    product_variant_id: variant.id,
    educator_id: null,
    start_date: serverTimeFromNow(-20, 0),
    end_date: serverTimeFromNow(70, 0),
    created_at: serverTimeFromNow(-20, 0),
    product,
    product_variant: variant,
    subscription: null,
    active_product_booster: [],
    combo_active_products: [],
    parent_active_products: [],
    user_dravik: [],
    active_product_meta: {
      id,
      active_product_id: id,
      disable_create_test: 0,
      payload: { is_reset_product: true, dravik_onboarding: 0, classroom_id: null, video_view_preference: null },
    },
    meta: JSON.stringify({ ngn_booster: null, extra_time: 0 }),
    product_videos: null,
    pivot: null,
    educator: null,
    classic_question_count: product.product_type === 'qbank' ? 2100 : 0,
    ngn_question_count: product.product_type === 'qbank' ? 300 : 0,
    is_sample_product: 0,
    has_reset_used: 0,
    brevant_ebook: null,
    ...changes,
  };
}

/**
 * A programme component: group tutoring (`count` groups in all, `booked` of them booked, so `count - booked` left
 * to choose; enrolments count up) or live lectures.
 */
function component(
  productId: number,
  boosterId: number,
  type: 'tutor_batch' | 'live_lecture',
  count: number,
  booked = 0,
) {
  return {
    active_product_id: productId,
    booster: booster(boosterId, type === 'tutor_batch' ? 'Live Group Tutoring' : 'Live Lectures', type),
    booster_id: boosterId,
    count: count - booked,
    live_lecture: type === 'live_lecture' ? { attend_count: 3, upcoming_count: 4 } : null,
    tutor_batch: type === 'tutor_batch' ? { booked_count: booked, remaining_count: count - booked } : null,
  };
}

const webinarPass = catalogueProduct(13, 'NCLEX-RN Webinar Pass', 'webinar');
const caseStudies = catalogueProduct(14, 'NCLEX-RN Case Studies', 'ccs-case');
const combo = catalogueProduct(15, 'NCLEX-RN Complete Combo', 'qbank', { is_combo: 1 });
const programme = catalogueProduct(16, 'NCLEX-RN Intensive Review', 'qbank', { is_combo: 1, is_dravik: 1 });
const passGuarantee = catalogueProduct(17, 'NCLEX-RN Pass Guarantee', 'qbank', { is_combo: 1, is_brevant: 1 });
// Programmes whose groups are already booked: one (a PN product, which opens the PN e-book) and two.
const pnProgramme = {
  ...catalogueProduct(19, 'NCLEX-PN Intensive Review', 'qbank', { is_combo: 1, is_dravik: 1 }),
  sub_exam_id: 8,
};
const twoGroupProgramme = catalogueProduct(20, 'Intensive Review Two Groups', 'qbank', { is_combo: 1, is_dravik: 1 });
const classroomBank = catalogueProduct(18, 'NCLEX-RN Classroom Bank', 'qbank', {}, { is_educator: 1 });

const comboChildren = [
  holding(1051, rnBank, { pivot: { active_product_id: 1051, combo_active_product_id: 105 } }),
  holding(1052, rnVideos, { pivot: { active_product_id: 1052, combo_active_product_id: 105 } }),
];
const comboActiveProductRow = holding(105, combo, { combo_active_products: comboChildren });

export const activeProducts: readonly ActiveProductRow[] = [
  holding(101, rnBank),
  holding(102, rnVideos, {
    active_product_meta: {
      id: 102,
      active_product_id: 102,
      disable_create_test: 1,
      payload: {
        is_reset_product: false,
        dravik_onboarding: 0,
        classroom_id: null,
        video_view_preference: 'by_subject',
      },
    },
  }),
  // No settings row yet: the home attaches an empty one when a video preference is chosen.
  holding(103, webinarPass, {
    active_product_booster: [booster(31, 'Live Webinars', 'webinar', { productId: 103, count: 6 })],
    active_product_meta: null,
    meta: null,
  }),
  holding(104, caseStudies, { meta: JSON.stringify({ ngn_booster: 'enabled', extra_time: 30 }) }),
  comboActiveProductRow,
  // The combo's video course, listed on its own under the combo's group.
  holding(106, rnVideos, {
    parent_active_products: [{ ...comboActiveProductRow, combo_active_products: [] }],
    pivot: { active_product_id: 106, combo_active_product_id: 105 },
  }),
  // The programme product: its onboarding starts at the entry survey, with no group booked yet.
  holding(107, programme, {
    user_dravik: [component(107, 41, 'tutor_batch', 7), component(107, 42, 'live_lecture', 8)],
    active_product_meta: {
      id: 107,
      active_product_id: 107,
      disable_create_test: 0,
      payload: { is_reset_product: false, dravik_onboarding: 0, classroom_id: null, video_view_preference: null },
    },
  }),
  holding(108, passGuarantee, {
    active_product_booster: [
      // The programme screen reads its handbook from the programme's own booster.
      booster(
        51,
        'Pass Guarantee Live Review',
        'brevant_webinar',
        { productId: 108, count: 2 },
        { brevant_ebook: passGuaranteeHandbook },
      ),
      booster(52, 'Live Lectures', 'live_lecture', { productId: 108, count: 1 }),
    ],
    brevant_ebook: passGuaranteeHandbook,
  }),
  holding(109, classroomBank, {
    educator_id: 5,
    educator: { id: 5, logo: 'https://www.example.com/educators/5.png', name: 'Riverside College of Nursing' },
    active_product_meta: {
      id: 109,
      active_product_id: 109,
      disable_create_test: 0,
      payload: { is_reset_product: true, dravik_onboarding: null, classroom_id: 9, video_view_preference: null },
    },
  }),
  holding(110, pnProgramme, { user_dravik: [component(110, 43, 'tutor_batch', 7, 1)] }),
  holding(111, twoGroupProgramme, { user_dravik: [component(111, 44, 'tutor_batch', 7, 2)] }),
  // The server lists a combo's children on their own too; the home moves them under the combo.
  ...comboChildren,
];

export const expiredProducts: readonly ActiveProductRow[] = [
  holding(91, pnProducts[0]!, { start_date: serverTimeFromNow(-400, 0), end_date: serverTimeFromNow(-310, 0) }),
];

/** The educator of the user's classroom products. */
export const userEducator = activeProducts.find((p) => p.educator)!.educator;

/** Held by the user outside any product. */
export const userBoosters = [booster(61, 'Live Lectures', 'live_lecture')];
