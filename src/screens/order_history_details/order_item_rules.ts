import { BoosterTypeEnum } from '../../models/booster';
import { DiscountTypeEnum, type Coupon } from '../../models/coupon';
import type { Order, OrderItems } from '../../models/order';

/** Rounded to exactly two digits after the point. */
export const twoDecimals = (amount: number): string => amount.toFixed(2);

/** The shortest text that keeps at least one digit after the point: 49 is "49.0". */
export const decimalForm = (amount: number): string => (Number.isInteger(amount) ? amount.toFixed(1) : String(amount));

const dollars = (amount: string | undefined): string => `$${amount ?? ''}`;

/** The price text of one line of `order`; a line without the variant price it needs shows "$" alone. */
export function orderItemPrice(line: OrderItems, order: Order | undefined): string {
  if (line.webinar !== undefined) return dollars(order?.totalAmount);
  const booster = line.booster;
  if (booster !== undefined) return dollars(booster.price === undefined ? undefined : twoDecimals(booster.price));
  const price = line.productVariant?.price;
  const coupon = line.coupon;
  if (coupon === undefined) {
    if (line.renewal !== undefined) return dollars(line.renewal.price?.toString());
    return dollars(price === undefined ? undefined : String(price));
  }
  if (price === undefined) return dollars(undefined);
  const discount = coupon.discount ?? 0;
  return dollars(
    twoDecimals(coupon.discountType === DiscountTypeEnum.amount ? price - discount : price - (discount / 100) * price),
  );
}

/** The validity wording of a product or live-lecture line; each later rule wins. */
export function validityString(line: OrderItems): string {
  let text =
    line.webinar !== undefined
      ? `${line.webinar.productVariant?.validityDays ?? 0} days`
      : `${line.productVariant?.validityDays ?? 0} days`;
  if (line.renewal !== undefined) text = `${line.renewal.renewalDays ?? 0} days`;
  else if (line.subscription !== undefined) text = `${line.subscription.validityMonths ?? 0} months`;
  if (line.booster?.type === BoosterTypeEnum.liveLecture) {
    text = `${Math.trunc((line.payload?.liveLectureValidityDays ?? 0) / 7)} Weeks`;
  }
  return text;
}

/** A percentage coupon as a percentage, an amount coupon in dollars. */
export function couponDiscountText(coupon: Coupon): string {
  const discount = coupon.discount?.toString() ?? '';
  return coupon.discountType === DiscountTypeEnum.percentage ? `${discount}%` : `$${discount}`;
}
