/*
 * Pins down the price, validity and money texts of order lines with small JSON objects parsed by
 * the real models. The tables are mostly about precedence: a case often gives a line two competing
 * sources, and the expected text shows which one wins. The numbers are chosen to differ between
 * sources, so a wrong choice can't pass by chance.
 */
import { Coupon } from '../../models/coupon';
import { Order, OrderItems } from '../../models/order';
import { couponDiscountText, decimalForm, orderItemPrice, validityString } from './order_item_rules';

type Json = Record<string, unknown>;

const line = (json: Json) => OrderItems.fromJson(json);
const variant = (price: number, validityDays = 30) => ({ price, validity_days: validityDays });
const coupon = (type: string, discount: number) => ({ coupon_code: 'save', discount_type: type, discount });
const resetBooster = (price: number) => ({ name: 'Reset', price, type: 'reset' });
const liveLectures = { name: 'Live Lectures', price: 149, type: 'live_lecture' };
/**
 * Its own 14 days differ from the 90 on the line's variant, so the validity text reveals which
 * variant was read.
 */
const webinar = { type: 'single_session', title: 'Cardiac review', product_variant: { validity_days: 14 } };

describe('the price of an order line', () => {
  // No line price in the table is 29, so '$29.00' has to come from this total. The two decimals
  // are already in the parsed total; the price rule adds just the dollar sign.
  const order = Order.fromJson({ total_amount: 29 });

  // A discount of 15 percent on 100 leaves 85.00. The coupon of no known type is taken as a
  // percentage: 10 percent off 200 gives 180.00, where an amount would give 190.00.
  it.each<[string, Json, string]>([
    ['a webinar line: the order total', { webinar, product_variant: variant(99) }, '$29.00'],
    ['a webinar line beside a booster: still the order total', { webinar, booster: resetBooster(5) }, '$29.00'],
    ['a whole variant price', { product_variant: variant(100) }, '$100'],
    ['a decimal variant price', { product_variant: variant(99.5) }, '$99.5'],
    ['a renewal: its price', { product_variant: variant(100), renewal: { price: 49 } }, '$49'],
    ['an amount coupon of 20', { product_variant: variant(100), coupon: coupon('amount', 20) }, '$80.00'],
    ['a percentage coupon of 15', { product_variant: variant(100), coupon: coupon('percentage', 15) }, '$85.00'],
    ['a coupon of no known type', { product_variant: variant(200), coupon: coupon('bogus', 10) }, '$180.00'],
    [
      'a coupon beside a renewal: the coupon',
      { product_variant: variant(100), renewal: { price: 49 }, coupon: coupon('amount', 20) },
      '$80.00',
    ],
    ['a reset booster', { booster: resetBooster(49.5), product_variant: variant(100) }, '$49.50'],
    ['a booster beside a coupon', { booster: resetBooster(10), coupon: coupon('amount', 5) }, '$10.00'],
    ['no variant', {}, '$'],
    ['a coupon without a variant', { coupon: coupon('amount', 5) }, '$'],
  ])('%s', (_case, json, price) => {
    expect(orderItemPrice(line(json), order)).toBe(price);
  });

  it('shows a webinar line of an order without a total as "$"', () => {
    expect(orderItemPrice(line({ webinar }), Order.fromJson({}))).toBe('$');
  });
});

describe('the validity of an order line', () => {
  // Weeks are whole sevens with the rest dropped: 30 days give 4, 90 give 12 and 6 give 0.
  it.each<[string, Json, string]>([
    ['the variant days', { product_variant: variant(1, 90) }, '90 days'],
    ['no variant, renewal or subscription', {}, '0 days'],
    ['a webinar: its own variant days', { webinar, product_variant: variant(1, 90) }, '14 days'],
    ['a webinar without a variant', { webinar: { type: 'single_session' } }, '0 days'],
    ['a subscription', { product_variant: variant(1, 90), subscription: { validity_months: 3 } }, '3 months'],
    [
      'a renewal, even with a subscription',
      { renewal: { renewal_days: 45 }, subscription: { validity_months: 3 } },
      '45 days',
    ],
    ['a renewal without days', { renewal: {} }, '0 days'],
    ['live lectures of 30 days', { booster: liveLectures, payload: { live_lecture_validity_days: 30 } }, '4 Weeks'],
    ['live lectures of 6 days', { booster: liveLectures, payload: { live_lecture_validity_days: 6 } }, '0 Weeks'],
    [
      'live lectures over a renewal',
      { booster: liveLectures, renewal: { renewal_days: 45 }, payload: { live_lecture_validity_days: 90 } },
      '12 Weeks',
    ],
    ['live lectures without a payload', { booster: liveLectures }, '0 Weeks'],
    ['a reset booster: the variant days', { booster: resetBooster(1), product_variant: variant(1, 60) }, '60 days'],
  ])('%s', (_case, json, validity) => {
    expect(validityString(line(json))).toBe(validity);
  });
});

describe('money texts', () => {
  // A whole number gains one zero after the point; a fraction keeps the digits it has, so 0.25
  // isn't cut to one.
  it.each([
    [49, '49.0'],
    [49.5, '49.5'],
    [0.25, '0.25'],
  ])('writes %d in decimal form as %s', (amount, text) => {
    expect(decimalForm(amount)).toBe(text);
  });

  // The percent sign needs the percentage type, so a coupon without a type is written in dollars.
  it.each<[Json, string]>([
    [coupon('percentage', 10), '10%'],
    [coupon('amount', 10), '$10'],
    [{ discount: 10 }, '$10'],
  ])('shows the coupon discount %j as %s', (json, text) => {
    expect(couponDiscountText(Coupon.fromJson(json))).toBe(text);
  });
});
