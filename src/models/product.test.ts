/*
 * Checks how products, variants, coupons and boosters are read from JSON, where an unknown text is
 * tolerated and where it fails, and how live-lecture offers change a booster's price. The price
 * cases come in two steps: first the final price of an offer by itself, then its transfer to the
 * booster, chosen by validity days.
 */
import booster from '../../demo_api/data/records/booster.json';
import { Booster, BoosterTypeEnum, UserLiveLectureDiscounts } from './booster';
import { Coupon } from './coupon';
import { Product, ProductTypeEnum, ProductVariant, SubscriptionProductTypeEnum } from './product';

const coupon = (code: string) => ({ id: 1, coupon_code: code, discount_type: 'amount', discount: 5 });

describe('ProductVariant', () => {
  // The key coupon wins when it holds a value, and a null there counts as absent, so coupons is
  // read instead.
  it.each([
    ['both keys', { coupon: [coupon('A')], coupons: [coupon('B')] }, ['A']],
    ['coupon null', { coupon: null, coupons: [coupon('B')] }, ['B']],
    ['neither key', {}, undefined],
  ])('reads its coupons with %s', (_case, json, codes) => {
    expect(ProductVariant.fromJson(json).coupon?.map((c) => c.couponCode)).toEqual(codes);
  });

  it('gives 0 for a missing is_recommended and fails on a feature line that is no text', () => {
    expect(ProductVariant.fromJson({}).isRecommended).toBe(0);
    expect(() => ProductVariant.fromJson({ features: ['Rationales', 3] })).toThrow(TypeError);
  });
});

describe('Product', () => {
  // A text outside the table gives the member unknown, but a missing type stays undefined.
  it.each([
    ['qbank', ProductTypeEnum.qbank],
    ['ccs-case', ProductTypeEnum.ccsCase],
    ['bundle', ProductTypeEnum.unknown],
    [undefined, undefined],
  ])('reads product_type %j as %s', (type, member) => {
    expect(Product.fromJson({ product_type: type }).productType).toBe(member);
  });

  it('holds is_combo 1 but writes no is_combo key', () => {
    const product = Product.fromJson({ is_combo: 1 });
    expect(product.isCombo).toBe(true);
    expect(product.toJson()).not.toHaveProperty('is_combo');
  });
});

describe('Coupon and Booster enumerations', () => {
  it('leave an unknown discount type or booster type absent', () => {
    expect(Coupon.fromJson({ discount_type: 'fixed' }).discountType).toBeUndefined();
    expect(Booster.fromJson({ type: 'mystery', price: 49 })).toMatchObject({ type: undefined, price: 49 });
    expect(Booster.fromJson({ type: 'live_lecture' }).type).toBe(BoosterTypeEnum.liveLecture);
  });

  it('fail on an unknown discount type of a live-lecture offer, and on a price sent as text', () => {
    // The same text 'fixed' is ignored on a coupon but rejected on a live-lecture offer.
    expect(() => UserLiveLectureDiscounts.fromJson({ discount_type: 'fixed' })).toThrow(TypeError);
    expect(() => Booster.fromJson({ price: '49' })).toThrow(TypeError);
  });

  it('leaves a missing is_recommended of an offer absent', () => {
    expect(UserLiveLectureDiscounts.fromJson({}).isRecommended).toBeUndefined();
  });
});

describe('Booster.setLiveLectureDiscountPriceData', () => {
  const offer = (json: object) => ({ validity_days: 30, ...json });
  // setLiveLectureDiscountPriceData fills finalPrice on the offers of the booster itself, so the
  // helper reads the results from the payload after the call.
  const finalPrices = (offers: object[]) => {
    const b = Booster.fromJson({ payload: { user_live_lecture_discounts: offers } });
    b.setLiveLectureDiscountPriceData();
    return b.payload!.userLiveLectureDiscounts!.map((o) => o.finalPrice);
  };

  // 15 percent off 300 takes away 45 and leaves 255, while an amount of 15 leaves 285. A null
  // discount type is treated as an amount, and a null discount or total gives no final price.
  it.each([
    ['percentage', 15, 300, 255],
    ['amount', 15, 300, 285],
    ['percentage', 10, 200, 180],
    ['amount', 25, 200, 175],
    [null, 25, 200, 175],
    ['percentage', null, 200, undefined],
    ['amount', 25, null, undefined],
  ])('with %s %j off %j gives %j', (discountType, discount, totalPrice, expected) => {
    expect(finalPrices([offer({ discount_type: discountType, discount, total_price: totalPrice })])).toEqual([
      expected,
    ]);
  });

  it('does nothing without a payload', () => {
    expect(() => Booster.fromJson({}).setLiveLectureDiscountPriceData()).not.toThrow();
  });
});

describe('Booster.applyLiveLectureOfferPrice', () => {
  it.each([
    ['the 90-day offer', 90, 255],
    ['the 30-day offer', 30, 175],
    ['no offer of 60 days', 60, 149],
  ])('takes the final price of %s', (_case, days, price) => {
    // The booster is read anew for each case, because applyLiveLectureOfferPrice changes its price
    // in place and a shared one would carry the price over.
    const b = Booster.fromJson(booster.Booster);
    b.applyLiveLectureOfferPrice(days);
    expect(b.price).toBe(price);
  });

  it('keeps the price when the matching offer has no final price', () => {
    // The offer matches by its 30 days but has neither a total nor a discount, so there is no
    // final price to take over and 99 stays.
    const b = Booster.fromJson({ price: 99, payload: { user_live_lecture_discounts: [{ validity_days: 30 }] } });
    b.applyLiveLectureOfferPrice(30);
    expect(b.price).toBe(99);
  });
});

it.each([
  [1, SubscriptionProductTypeEnum.usmle],
  [3, SubscriptionProductTypeEnum.nclex],
  [4, SubscriptionProductTypeEnum.naplex],
  [5, SubscriptionProductTypeEnum.teas],
  [6, SubscriptionProductTypeEnum.np],
  [undefined, SubscriptionProductTypeEnum.nclex],
])('exam id %j is a %s product', (examId, member) => {
  expect(SubscriptionProductTypeEnum.fromExamId(examId)).toBe(member);
});
