// The demo user's order history, newest first.
import { rnProducts } from './catalogue';

const [qbank, videos] = rnProducts;

function order(id: number, createdAt: string, item: (typeof rnProducts)[number], amount: number, status = 'completed') {
  const variant = item.product_variants[1]!;
  return {
    id,
    order_number: `ORD-${String(100000 + id)}`,
    payment_mode: 'paypal',
    order_status: status,
    created_at: createdAt,
    hints: null,
    items: [
      {
        id: id * 10,
        order_id: id,
        product_id: item.id,
        booster_id: null,
        active_product_id: null,
        product_variant_id: variant.id,
        appointment_id: null,
        created_at: createdAt,
        updated_at: createdAt,
        product: item,
        renewal: null,
        product_variant: variant,
        subscription: null,
        coupon: null,
        booster: null,
        appointment: null,
        orvanian: null,
        payload: null,
        webinar: null,
      },
    ],
    paypal_payment_id: `PAY-${String(7000 + id)}`,
    coupon: null,
    amount_paid: amount,
    total_amount: amount,
    app_store_order_id: null,
  };
}

export const orders = Array.from({ length: 12 }, (_, i) => {
  const id = 12 - i;
  const month = String(12 - i).padStart(2, '0');
  return order(
    id,
    `2024-${month}-10 09:00:00`,
    id % 2 === 0 ? qbank! : videos!,
    id % 2 === 0 ? 198 : 298,
    id === 5 ? 'cancelled' : 'completed',
  );
});

export const ordersPerPage = 10;
