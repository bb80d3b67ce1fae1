/*
 * Checks how orders, order lines and subscriptions are read from JSON, what makes a read fail, and
 * what is written back. Hand-made tables cover the edge cases of single fields, and the demo
 * orders and plans then go through fromJson and toJson as whole records. The output expected of a
 * demo record is its own JSON without the unwritten keys and with the nested records replaced by
 * what their own writers give.
 */
import { orders, ordersPerPage } from '../../demo_api/data/orders';
import { subscriptionPlans } from '../../demo_api/data/subscription/products';
import { OrderHistoryResponse, SubscriptionListResponse } from '../http/response/order_responses';
import { Appointment } from './appointment';
import { Booster, LiveLecturePayload } from './booster';
import { Coupon } from './coupon';
import { OrderStatusEnum } from './enums/order_status_enum';
import { Order, OrderHistory, OrderItems, Orvanian, ReneWal } from './order';
import { Product, ProductVariant } from './product';
import { Subscription } from './subscription';
import { WebinarData } from './webinar';

type Json = Record<string, unknown>;

describe('Order', () => {
  // Numbers and numeric texts end in the same form, so '49.5' becomes '49.50' and 19.999 rounds up
  // to '20.00'. A null or missing total stays undefined instead of turning into '0.00'.
  it.each<[unknown, string | undefined]>([
    [12, '12.00'],
    [50, '50.00'],
    ['49.5', '49.50'],
    ['12.345', '12.35'],
    // The nearest double to 2.675 lies below the half.
    ['2.675', '2.67'],
    [19.999, '20.00'],
    [null, undefined],
    [undefined, undefined],
  ])('holds total_amount %j as %j', (total, text) => {
    expect(Order.fromJson({ total_amount: total }).totalAmount).toBe(text);
  });

  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['null', undefined],
    [123, '123'],
    ['GPA.3381-0042', 'GPA.3381-0042'],
  ])('holds app_store_order_id %j as %j', (id, text) => {
    expect(Order.fromJson({ app_store_order_id: id }).appStoreOrderId).toBe(text);
  });

  // The cases fail at different points: 'twelve' passes the type check and fails the conversion to
  // a number, the object fails the type check itself, the status has no fallback member, and the
  // membership lacks a required field.
  it.each<[string, Json]>([
    ['a total that is no number', { total_amount: 'twelve' }],
    ['a total that is an object', { total_amount: { value: 12 } }],
    ['an unknown status', { order_status: 'refunded' }],
    ['an amount paid as text', { amount_paid: '12' }],
    [
      'a club membership without its count',
      { items: [{ orvanian: { id: 1, user_id: 1, product_variant_id: 2, order_id: 3 } }] },
    ],
  ])('fails on %s', (_case, json) => {
    // toThrow checks the class with instanceof, so the reader's JsonTypeError has to remain a kind
    // of TypeError.
    expect(() => Order.fromJson(json)).toThrow(TypeError);
  });

  it('fails the whole page when one order breaks the rules', () => {
    // Order 1 is valid with nothing but an id. Order 2 makes the read throw, so a bad order is not
    // skipped and no partial page comes back.
    const page = {
      order_history: { current_page: 1, last_page: 1, data: [{ id: 1 }, { id: 2, total_amount: 'n/a' }] },
    };
    expect(() => OrderHistoryResponse.fromJson(page)).toThrow(TypeError);
  });

  it('reads the status by wire name', () => {
    expect(Order.fromJson({ order_status: 'completed' }).orderStatus).toBe(OrderStatusEnum.completed);
  });
});

describe('live-lecture line price', () => {
  // The offers work out to 200 - 25 = 175 for 30 days and 300 less 15 percent = 255 for 90 days.
  // Both differ from the booster's own 149, so the price tells which rule applied.
  const offers = [
    { validity_days: 30, discount_type: 'amount', discount: 25, total_price: 200 },
    { validity_days: 90, discount_type: 'percentage', discount: 15, total_price: 300 },
  ];
  const booster = (discounts: Json[] | null) => ({
    price: 149,
    payload: discounts && { user_live_lecture_discounts: discounts },
  });
  const line = (changes: Json) => OrderItems.fromJson({ booster: booster(offers), ...changes });
  const days = (validity: number) => ({ live_lecture_validity_days: validity });

  it.each<[string, Json, number | undefined]>([
    ['90 days bought, the 90-day offer', { payload: days(90) }, 255],
    ['30 days bought, the 30-day offer', { payload: days(30) }, 175],
    ['no offer of the validity bought', { payload: days(60) }, 149],
    ['a line of a product', { active_product_id: 101, payload: days(90) }, 149],
    ['a line without a payload', {}, 149],
    ['a booster without offers', { booster: booster(null), payload: days(90) }, 149],
    ['a line without a booster', { booster: null, payload: days(90) }, undefined],
  ])('%s', (_case, changes, price) => {
    expect(line(changes).booster?.price).toBe(price);
  });

  it('applies when the line is built by its constructor too', () => {
    // Booster and payload are passed as ready records here, which shows that the price rule sits
    // in the constructor and does not depend on OrderItems.fromJson.
    const built = new OrderItems({
      booster: Booster.fromJson(booster(offers)),
      payload: LiveLecturePayload.fromJson(days(90)),
    });
    expect(built.booster?.price).toBe(255);
  });
});

describe('Subscription', () => {
  it.each<[unknown, string | undefined]>([
    [29.99, '29.99'],
    ['29.99', '29.99'],
    ['30', '30'],
    // A JSON number cannot tell 30 from 30.0: both read as the integer.
    [30, undefined],
    [null, undefined],
  ])('holds renewal_amount %j as %j', (amount, text) => {
    expect(Subscription.fromJson({ renewal_amount: amount }).renewalAmount).toBe(text);
  });

  it.each<[string, Json]>([
    ['an amount as text', { amount: '49' }],
    ['a renewal amount as a boolean', { renewal_amount: true }],
  ])('fails on %s', (_case, json) => {
    expect(() => Subscription.fromJson(json)).toThrow(TypeError);
    expect(() => SubscriptionListResponse.fromJson({ status: true, subscription: [{}, json] })).toThrow(TypeError);
  });

  // The recommendation keeps its integer, so 2 stays 2, but the combo flag is true for 1 and false
  // for 2.
  it.each<[Json, number, boolean]>([
    [{}, 0, false],
    [{ is_recommended: 1, is_combo: 1 }, 1, true],
    [{ is_recommended: 2, is_combo: 2 }, 2, false],
  ])('reads %j as recommended %i, combo %s', (json, recommended, combo) => {
    const plan = Subscription.fromJson(json);
    expect([plan.isRecommended, plan.isCombo]).toEqual([recommended, combo]);
  });
});

describe('records of the demo orders and plans', () => {
  const object = <T>(json: unknown, write: (j: unknown) => T) => (json == null ? null : write(json));

  /** An order line as its writer gives it: nested records through their own writers, in the table's order. */
  function writtenLine(line: Json): Json {
    // The spread comes first so that the plain columns pass through and the nested keys below
    // replace the raw ones. The booster is read through the entire line, not by Booster.fromJson,
    // since the line's payload may change its price.
    return {
      ...line,
      product: object(line.product, (j) => Product.fromJson(j).toJson()),
      renewal: object(line.renewal, (j) => ReneWal.fromJson(j).toJson()),
      product_variant: object(line.product_variant, (j) => ProductVariant.fromJson(j).toJson()),
      subscription: object(line.subscription, (j) => Subscription.fromJson(j).toJson()),
      coupon: object(line.coupon, (j) => Coupon.fromJson(j).toJson()),
      booster: object(line.booster, () => OrderItems.fromJson(line).booster!.toJson()),
      appointment: object(line.appointment, (j) => Appointment.fromJson(j).toJson()),
      orvanian: object(line.orvanian, (j) => Orvanian.fromJson(j).toJson()),
      payload: object(line.payload, (j) => LiveLecturePayload.fromJson(j).toJson()),
      webinar: object(line.webinar, (j) => WebinarData.fromJson(j).toJson()),
    };
  }

  it.each(orders.map((o) => [o.id, o as Json] as const))(
    'order %i is written back without its total and store id',
    (_id, json) => {
      // total_amount and app_store_order_id are read but not written, and billing_address is not
      // read by Order. is_wallet_credit is not written either, so a demo order carrying that key
      // would fail the comparison of keys.
      const { total_amount: _total, app_store_order_id: _store, billing_address: _address, ...kept } = json;
      const written = Order.fromJson(json).toJson();
      // toEqual ignores the order of keys, so the order is compared here as a list of names.
      expect(Object.keys(written)).toEqual(Object.keys(kept));
      expect(written).toEqual({
        ...kept,
        items: (json.items as Json[]).map(writtenLine),
        coupon: object(json.coupon, (j) => Coupon.fromJson(j).toJson()),
      });
    },
  );

  it('writes the renewal with its days before its price and the club membership in its order', () => {
    // The price stands before the days in this input, so the order expected below can come from
    // the writer alone and not from the input.
    const renewal = { id: 3, product_id: 11, product_variant_id: 112, price: 49, renewal_days: 45 };
    expect(Object.keys(ReneWal.fromJson(renewal).toJson())).toEqual([
      'id',
      'product_id',
      'product_variant_id',
      'renewal_days',
      'price',
    ]);
    const club = { id: 2, user_id: 1, product_variant_id: 122, order_id: 14, no_of_subscription: 1 };
    expect(Orvanian.fromJson(club).toJson()).toEqual(club);
  });

  it('the demo history pages by its two numbers', () => {
    const page = OrderHistory.fromJson({ current_page: 2, last_page: 2, data: orders.slice(ordersPerPage) });
    expect(page.toJson()).toEqual({ current_page: 2, last_page: 2, data: page.data!.map((o) => o.toJson()) });
    expect(OrderHistory.fromJson({}).toJson()).toEqual({ current_page: null, last_page: null, data: null });
  });

  it('the demo orders give each kind of line what the details show', () => {
    const byId = new Map(orders.map((o) => [o.id, Order.fromJson(o)]));
    const first = (id: number) => byId.get(id)!.items![0]!;
    expect([byId.get(19)!.totalAmount, first(19).renewal?.renewalDays, first(19).renewal?.price]).toEqual([
      '49.50',
      45,
      49,
    ]);
    expect([byId.get(18)!.appStoreOrderId, first(18).booster?.price, first(15).booster?.price]).toEqual([
      '123',
      255,
      149,
    ]);
    expect([byId.get(17)!.appStoreOrderId, first(13).subscription?.validityMonths]).toEqual([undefined, 3]);
  });

  it.each(subscriptionPlans(7).map((p) => [p.id, p as Json] as const))(
    'plan %i is written back without its renewal amount',
    (_id, json) => {
      // renewal_amount is read but left out by the writer, and is_combo is written as a boolean,
      // hence the comparison with 1 below.
      const { renewal_amount: _renewal, ...kept } = json;
      expect(Subscription.fromJson(json).toJson()).toEqual({
        ...kept,
        product_variant: ProductVariant.fromJson(json.product_variant).toJson(),
        is_combo: json.is_combo === 1,
      });
    },
  );
});
