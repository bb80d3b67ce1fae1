// The demo user's order history, newest first: product purchases over two pages, and one order of each other kind
// of line (renewal, live lectures bought with and without a product, tutoring, a webinar, a club membership, a plan).
import { demoUser } from './users';
import { rnProducts, webinars } from './catalogue';
import { subscriptionPlans } from './subscription/products';

type CatalogueProduct = (typeof rnProducts)[number];

/**
 * The cast only satisfies the type checker. The code relies on the catalogue listing these two
 * products first, in this order.
 */
const [qbank, videos] = rnProducts as [CatalogueProduct, CatalogueProduct];

/**
 * Orders 15 and 18 both sell this booster. Order 15 pays its own price, 149; order 18 pays the
 * 90-day offer, 300 less 15 percent, which is 255.
 */
const liveLectureBooster = {
  id: 12,
  exam_id: 3,
  name: 'Live Lectures',
  price: 149,
  type: 'live_lecture',
  validity_days: 30,
  max_per_active_prod: 1,
  payload: {
    user_live_lecture_discounts: [
      { validity_days: 30, discount_type: 'amount', discount: 25, is_recommended: 0, total_price: 200 },
      { validity_days: 90, discount_type: 'percentage', discount: 15, is_recommended: 1, total_price: 300 },
    ],
    brevant_ebook: null,
  },
  pivot: null,
  created_at: '2024-09-01 08:00:00',
  updated_at: '2024-09-01 08:00:00',
  deleted_at: null,
};

/**
 * The ids inside must agree with each other and with the order: order_id is 17, and the pivot
 * repeats appointment 72 and schedule 82.
 */
const tutoring = {
  id: 72,
  user_id: demoUser.id,
  order_id: 17,
  amount: 49.5,
  user_appointment_schedules: [
    {
      id: 82,
      tutor_id: 1,
      title: 'Pharmacology in small groups',
      date: '2025-04-12',
      description: 'Small-group session on high-alert medications.',
      start_time: '16:30:00',
      end_time: '18:00:00',
      attachments: [],
      type: 'small_group',
      pivot: { appointment_id: 72, schedule_id: 82, user_join_link: null, status: 'created' },
      tutor: null,
    },
  ],
};

/**
 * What sets one kind of line apart from another. Whatever is left out becomes null in the finished
 * line, so every line has the same keys.
 */
interface LineChanges {
  product?: CatalogueProduct | null;
  booster_id?: number | null;
  active_product_id?: number | null;
  appointment_id?: number | null;
  renewal?: object | null;
  subscription?: object | null;
  booster?: object | null;
  appointment?: object | null;
  orvanian?: object | null;
  payload?: object | null;
  webinar?: object | null;
}

/**
 * The line id is ten times the order id, 190 for order 19, so two lines in one order would share
 * an id.
 */
function line(orderId: number, createdAt: string, changes: LineChanges) {
  const product = changes.product ?? null;
  // Takes the second variant of the product; without a product, or with a single variant, the line
  // gets null for both the variant and its id.
  const variant = product?.product_variants[1] ?? null;
  return {
    id: orderId * 10,
    order_id: orderId,
    product_id: product?.id ?? null,
    booster_id: changes.booster_id ?? null,
    active_product_id: changes.active_product_id ?? null,
    product_variant_id: variant?.id ?? null,
    appointment_id: changes.appointment_id ?? null,
    created_at: createdAt,
    updated_at: createdAt,
    product,
    renewal: changes.renewal ?? null,
    product_variant: variant,
    subscription: changes.subscription ?? null,
    coupon: null,
    booster: changes.booster ?? null,
    appointment: changes.appointment ?? null,
    orvanian: changes.orvanian ?? null,
    payload: changes.payload ?? null,
    webinar: changes.webinar ?? null,
  };
}

interface OrderChanges {
  status?: string;
  /**
   * Stored on the order only; it does not change the amounts, which are passed in already worked
   * out.
   */
  coupon?: object | null;
  /** Sent as a number or as text. */
  total?: number | string;
  /**
   * Anything but null or undefined makes the payment mode app_store, so the text 'null' of order
   * 17 counts as a store id.
   */
  storeOrderId?: number | string | null;
  /**
   * When left out, the key is missing from the order altogether rather than null.
   */
  billingAddress?: object;
}

/**
 * The total falls back to the amount paid unless given: order 19 pays 49 but states '49.5' as
 * text. Its number becomes ORD-100019.
 */
function order(
  id: number,
  createdAt: string,
  items: ReturnType<typeof line>[],
  paid: number,
  changes: OrderChanges = {},
) {
  return {
    id,
    order_number: `ORD-${String(100000 + id)}`,
    payment_mode: changes.storeOrderId != null ? 'app_store' : 'paypal',
    order_status: changes.status ?? 'completed',
    created_at: createdAt,
    hints: null as string | null,
    items,
    paypal_payment_id: `PAY-${String(7000 + id)}`,
    coupon: changes.coupon ?? null,
    amount_paid: paid,
    total_amount: changes.total ?? paid,
    app_store_order_id: changes.storeOrderId ?? null,
    ...(changes.billingAddress ? { billing_address: changes.billingAddress } : {}),
  };
}

/**
 * Months count from 1 and both parts are padded to two digits: at(3) gives 2024-03-10 09:00:00.
 * Nothing checks the range.
 */
const at = (month: number, day = 10) =>
  `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')} 09:00:00`;

/** Plain product purchases, one a month through 2024. */
const purchases = Array.from({ length: 12 }, (_, i) => {
  // Counts down from 12 to 1, which puts the newest first. The id doubles as the month, so ids
  // above 12 are left for the other orders.
  const id = 12 - i;
  const product = id % 2 === 0 ? qbank : videos;
  // Even ids buy the first product for 198, odd ones the second for 298. The cancelled order 5
  // keeps its amount of 298.
  return order(id, at(id), [line(id, at(id), { product })], id % 2 === 0 ? 198 : 298, {
    status: id === 5 ? 'cancelled' : 'completed',
  });
});

const plan = subscriptionPlans(7)[1]!;

/** One order of every other kind of line, from 2025. */
const otherLines = [
  order(
    19,
    '2025-03-02 09:00:00',
    [
      line(19, '2025-03-02 09:00:00', {
        product: qbank,
        renewal: { id: 3, product_id: qbank.id, product_variant_id: 112, price: 49, renewal_days: 45 },
      }),
    ],
    49,
    { total: '49.5', coupon: { id: 4, coupon_code: 'RENEW10', discount_type: 'percentage', discount: 10 } },
  ),
  // Not tied to a product: the line shows the price of the 90-day offer.
  order(
    18,
    '2025-02-20 09:00:00',
    [
      line(18, '2025-02-20 09:00:00', {
        booster_id: liveLectureBooster.id,
        booster: liveLectureBooster,
        payload: { live_lecture_booster_id: liveLectureBooster.id, live_lecture_validity_days: 90 },
      }),
    ],
    255,
    { storeOrderId: 123 },
  ),
  order(
    17,
    '2025-02-12 09:00:00',
    [line(17, '2025-02-12 09:00:00', { appointment_id: tutoring.id, appointment: tutoring })],
    49.5,
    { storeOrderId: 'null' },
  ),
  order(16, '2025-02-01 09:00:00', [line(16, '2025-02-01 09:00:00', { webinar: webinars[1]!.webinar })], 29),
  // Bought for product 101: the booster keeps its own price.
  order(
    15,
    '2025-01-25 09:00:00',
    [
      line(15, '2025-01-25 09:00:00', {
        booster_id: liveLectureBooster.id,
        active_product_id: 101,
        booster: liveLectureBooster,
        payload: { live_lecture_booster_id: liveLectureBooster.id, live_lecture_validity_days: 90 },
      }),
    ],
    149,
  ),
  order(
    14,
    '2025-01-18 09:00:00',
    [
      line(14, '2025-01-18 09:00:00', {
        product: videos,
        orvanian: { id: 2, user_id: demoUser.id, product_variant_id: 122, order_id: 14, no_of_subscription: 1 },
      }),
    ],
    19,
  ),
  order(13, '2025-01-06 09:00:00', [line(13, '2025-01-06 09:00:00', { product: qbank, subscription: plan })], 198, {
    billingAddress: { name: demoUser.name, address1: '12 Main Street', city: 'Columbus', zipcode: '43004' },
  }),
];

/**
 * Nothing sorts these: both lists are already newest first, ids 19 to 13 and then 12 to 1, and
 * joining them in this order keeps that. A new order has to be placed by its date.
 */
export const orders = [...otherLines, ...purchases];

/**
 * Splits the 19 orders into a page of ten, ids 19 to 10, and a page of nine.
 */
export const ordersPerPage = 10;
