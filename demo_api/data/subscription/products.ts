// The demo user's products: a question bank and a video course held, one expired bank, the plans on offer.
import { demoUser } from '../users';
import { pnProducts, rnProducts } from '../catalogue';
import { serverTimeFromNow } from '../server_time';

type CatalogueProduct = (typeof rnProducts)[number];

function holding(id: number, product: CatalogueProduct, startDays: number, endDays: number, counts: [number, number]) {
  const variant = product.product_variants[1]!;
  return {
    id,
    user_id: demoUser.id,
    product_id: product.id,
    product_variant_id: variant.id,
    educator_id: null,
    start_date: serverTimeFromNow(startDays, 0),
    end_date: serverTimeFromNow(endDays, 0),
    created_at: serverTimeFromNow(startDays, 0),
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
      payload: {
        is_reset_product: true,
        dravik_onboarding: 0,
        classroom_id: null as number | null,
        video_view_preference: null as string | null,
      },
    },
    meta: JSON.stringify({ extra_time: 0 }),
    product_videos: null,
    pivot: null,
    educator: null,
    classic_question_count: counts[0],
    ngn_question_count: counts[1],
    is_sample_product: 0,
    has_reset_used: 0,
    brevant_ebook: null,
  };
}

export type ActiveProductRow = ReturnType<typeof holding>;

export const activeProducts: readonly ActiveProductRow[] = [
  holding(101, rnProducts[0]!, -20, 70, [2100, 300]),
  {
    ...holding(102, rnProducts[1]!, -20, 70, [0, 0]),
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
  },
];

export const expiredProducts: readonly ActiveProductRow[] = [holding(91, pnProducts[0]!, -400, -310, [1600, 200])];

/** Plans on offer by sub-exam id: one per variant of the sub-exam's products. */
export const subscriptionPlans = (subExamId: number) =>
  [...rnProducts, ...pnProducts]
    .filter((p) => p.sub_exam_id === subExamId)
    .flatMap((p) =>
      p.product_variants.map((variant) => ({
        id: variant.id,
        product_name: p.product_name,
        product_description: p.product_description,
        validity_months: Math.round(variant.validity_days / 30),
        is_recommended: variant.is_recommended,
        product_variant: variant,
        is_combo: p.is_combo,
        amount: variant.price,
        renewal_amount: (variant.price / 2).toFixed(2),
      })),
    );

export const appVersions = [
  { id: 1, key: 'minimum_android_version', value: '1.0.0', payload: { version: '1.0.0' } },
  { id: 2, key: 'minimum_fnp_android_version', value: '1.0.0', payload: { version: '1.0.0' } },
  { id: 3, key: 'minimum_teas_android_version', value: '1.0.0', payload: { version: '1.0.0' } },
];
