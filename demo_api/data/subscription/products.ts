// The plans on offer and the minimum app versions.
import { fnpProducts, pnProducts, rnProducts, teasProducts } from '../catalogue';

/** Plans on offer by sub-exam id: one per variant of the sub-exam's products. */
export const subscriptionPlans = (subExamId: number) =>
  [...rnProducts, ...pnProducts, ...teasProducts, ...fnpProducts]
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
