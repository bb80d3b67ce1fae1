// The plans on offer and the minimum app versions.
import { fnpProducts, pnProducts, rnProducts, teasProducts } from '../catalogue';

const hint = (text: string, link: { text: string; url: string } | null = null) => ({ text, link });

/**
 * The feature lines of a plan, with hints: one with a link on the public web site, one without a link, and
 * two whose links try to leave the site (one of them stays on it once read as a path there).
 */
const planFeatures = (days: number) => ({
  features: [
    {
      text: 'Every NGN item type',
      is_avail: true,
      hint: hint('All six NGN item types, in case studies and stand-alone items.', {
        text: 'See the item types',
        url: 'nclex/ngn-item-types',
      }),
    },
    {
      text: 'Timed readiness test',
      is_avail: days >= 90,
      hint: hint('A timed assessment that predicts how you will do on exam day.'),
    },
    {
      text: 'Study planner',
      is_avail: true,
      hint: hint('A day-by-day plan up to your exam.', { text: 'Read more', url: '@evil.example/planner' }),
    },
    {
      text: 'Pass guarantee',
      is_avail: days >= 90,
      hint: hint('Study again for free if you do not pass.', { text: 'Claim it', url: '//evil.example/offer' }),
    },
    { text: 'Printable rationales', is_avail: false, hint: null },
  ],
});

/** A PN combo sold without a variant: no validity, no features. */
const pnExamDayCombo = {
  id: 801,
  product_name: 'NCLEX-PN Exam Day Combo',
  product_description: 'Q-Bank and videos for the last week.',
  validity_months: null,
  is_recommended: 0,
  product_variant: null,
  is_combo: 1,
  amount: 120,
  renewal_amount: '120',
};

/**
 * Plans on offer by sub-exam id: one per variant of the sub-exam's products. A 30-day plan shows a renewal
 * price beside its own; a 90-day plan (the recommended one) renews at its own price.
 */
export const subscriptionPlans = (subExamId: number) => [
  ...[...rnProducts, ...pnProducts, ...teasProducts, ...fnpProducts]
    .filter((p) => p.sub_exam_id === subExamId)
    .flatMap((p) =>
      p.product_variants.map((variant) => ({
        id: variant.id,
        product_name: p.product_name,
        product_description: p.product_description,
        validity_months: Math.round(variant.validity_days / 30),
        is_recommended: variant.is_recommended,
        product_variant: { ...variant, features_v2: planFeatures(variant.validity_days) },
        is_combo: p.is_combo,
        amount: variant.price,
        renewal_amount: variant.validity_days >= 90 ? String(variant.price) : (variant.price / 2).toFixed(2),
      })),
    ),
  ...(subExamId === 8 ? [pnExamDayCombo] : []),
];

export const appVersions = [
  { id: 1, key: 'minimum_android_version', value: '1.0.0', payload: { version: '1.0.0' } },
  { id: 2, key: 'minimum_fnp_android_version', value: '1.0.0', payload: { version: '1.0.0' } },
  { id: 3, key: 'minimum_teas_android_version', value: '1.0.0', payload: { version: '1.0.0' } },
];
