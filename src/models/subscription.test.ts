/*
 * Checks the tag, icon, renewal amount and feature lines a plan derives from its JSON, with each
 * case giving only the keys it needs.
 */
import { Subscription } from './subscription';

const plan = (json: Record<string, unknown>) => Subscription.fromJson(json);
const variant = (productType: string) => ({
  product_type: productType,
  features_v2: { features: [{ text: 'Rationales' }] },
});

describe('Subscription plan getters', () => {
  // The combo carries a video variant, which shows that is_combo is asked before the product type.
  // A webinar has a variant but no tag.
  it.each([
    ['a combo', { is_combo: 1, product_variant: variant('video') }, 'Q-Bank + Videos', undefined],
    ['a question bank', { product_variant: variant('qbank') }, 'Q-Bank', 'assets/qbank_plan_buy_logo.png'],
    ['a video course', { product_variant: variant('video') }, 'Videos', 'assets/video_plan_buy_logo.png'],
    ['a webinar', { product_variant: variant('webinar') }, undefined, undefined],
    ['a plan without a variant', {}, undefined, undefined],
  ])('tag %s', (_case, json, tagName, tagIcon) => {
    expect([plan(json).tagName, plan(json).tagIcon]).toEqual([tagName, tagIcon]);
  });

  // Amounts are compared as texts: '99' equals the price 99 and is hidden, while '99.00' differs
  // from it and is shown.
  it.each([
    [99, '99', undefined],
    [99.5, '99.5', undefined],
    [99, '99.00', '99.00'],
    [99, '149.5', '149.5'],
    [99, null, undefined],
  ])('with amount %j and renewal %j shows the renewal %j', (amount, renewal, shown) => {
    expect(plan({ amount, renewal_amount: renewal }).displayRenewalAmount).toBe(shown);
  });

  it('lists the variant features, none without a variant', () => {
    expect(plan({ product_variant: variant('qbank') }).features.map((f) => f.text)).toEqual(['Rationales']);
    expect(plan({}).features).toEqual([]);
  });
});
