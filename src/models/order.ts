/*
 * Turns the JSON of an order history page into nested records and back. OrderHistory reads its
 * orders, an order its lines, and a line its nested records, each through the fromJson of the
 * class concerned; an error in one of them ends the read of the whole page. The writers go down
 * the same tree and put null where an optional field is undefined. Reading and writing are not
 * symmetrical: an order's total, store order id and wallet flag are not written, and building a
 * line can change its booster's price.
 */
import { BaseEquatable, DataRecord } from '@app/cubit';
import {
  JsonTypeError,
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readReal,
  readText,
  StringHelpers,
  type JsonObject,
} from '@app/json';
import { Appointment } from './appointment';
import { Booster, LiveLecturePayload } from './booster';
import { Coupon } from './coupon';
import { OrderStatusEnum } from './enums/order_status_enum';
import { Product, ProductVariant } from './product';
import { Subscription } from './subscription';
import { WebinarData } from './webinar';

export interface ReneWalFields {
  readonly id?: number;
  readonly productId?: number;
  readonly productVariantId?: number;
  readonly price?: number;
  readonly renewalDays?: number;
}

/** A renewal option of a product (the name is spelt so). */
export class ReneWal extends DataRecord<ReneWalFields>() {
  static fromJson(json: unknown): ReneWal {
    const o = readObject(json);
    return new ReneWal({
      id: readInt(o, 'id'),
      productId: readInt(o, 'product_id'),
      productVariantId: readInt(o, 'product_variant_id'),
      price: readInt(o, 'price'),
      renewalDays: readInt(o, 'renewal_days'),
    });
  }

  toJson(): JsonObject {
    // The key order differs from the reading order above: renewal_days comes before price, and the
    // tests compare the order of the keys.
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      product_variant_id: this.productVariantId ?? null,
      renewal_days: this.renewalDays ?? null,
      price: this.price ?? null,
    };
  }
}

export interface OrvanianFields {
  readonly id: number;
  readonly userId: number;
  readonly productVariantId: number;
  readonly orderId: number;
  readonly noOfSubscription: number;
}

/** A membership of the users' club held by an order line. */
export class Orvanian extends DataRecord<OrvanianFields>() {
  static fromJson(json: unknown): Orvanian {
    const o = readObject(json);
    // A missing field makes the read fail instead of leaving undefined, which is why the fields
    // above are not optional. The const assertion keeps the literal type true, which would
    // otherwise widen to boolean.
    const must = { required: true } as const;
    return new Orvanian({
      id: readInt(o, 'id', must),
      userId: readInt(o, 'user_id', must),
      productVariantId: readInt(o, 'product_variant_id', must),
      orderId: readInt(o, 'order_id', must),
      noOfSubscription: readInt(o, 'no_of_subscription', must),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      product_variant_id: this.productVariantId,
      order_id: this.orderId,
      no_of_subscription: this.noOfSubscription,
    };
  }
}

export interface OrderItemsFields {
  readonly id?: number;
  readonly orderId?: number;
  readonly productId?: number;
  readonly boosterId?: number;
  /**
   * Its absence lets the constructor apply the offer price; a line with this id keeps the
   * booster's own price.
   */
  readonly activeProductId?: number;
  readonly productVariantId?: number;
  readonly appointmentId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly product?: Product;
  readonly renewal?: ReneWal;
  readonly productVariant?: ProductVariant;
  readonly subscription?: Subscription;
  readonly coupon?: Coupon;
  readonly booster?: Booster;
  readonly appointment?: Appointment;
  readonly orvanian?: Orvanian;
  /** The live-lecture purchase's choice, with its validity days. */
  readonly payload?: LiveLecturePayload;
  readonly webinar?: WebinarData;
}

/** One line of an order. */
export class OrderItems extends DataRecord<OrderItemsFields>() {
  /** A live-lecture line not tied to a product shows the price of the validity bought. */
  constructor(fields: OrderItemsFields) {
    super(fields);
    // A missing active_product_id reads as undefined and passes. With a booster of 149 and an
    // offer of 255 for 90 days, a payload of 90 days gives 255; with active_product_id 101, or
    // without a payload, the price stays 149.
    if (this.activeProductId === undefined && this.payload !== undefined) {
      // This sets the price on the booster record itself instead of building a new one. A validity
      // with no matching offer, such as 60 days, leaves the price as it is.
      this.booster?.applyLiveLectureOfferPrice(this.payload.liveLectureValidityDays);
    }
  }

  static fromJson(json: unknown): OrderItems {
    const o = readObject(json);
    // The nested readers are handed over as bare functions. This works for ReneWal and Orvanian
    // because their fromJson builds by class name and does not use this; a reader that relied on
    // this would break here.
    return new OrderItems({
      id: readInt(o, 'id'),
      orderId: readInt(o, 'order_id'),
      productId: readInt(o, 'product_id'),
      boosterId: readInt(o, 'booster_id'),
      activeProductId: readInt(o, 'active_product_id'),
      productVariantId: readInt(o, 'product_variant_id'),
      appointmentId: readInt(o, 'appointment_id'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      product: readObject(o, 'product', Product.fromJson),
      renewal: readObject(o, 'renewal', ReneWal.fromJson),
      productVariant: readObject(o, 'product_variant', ProductVariant.fromJson),
      subscription: readObject(o, 'subscription', Subscription.fromJson),
      coupon: readObject(o, 'coupon', Coupon.fromJson),
      booster: readObject(o, 'booster', Booster.fromJson),
      appointment: readObject(o, 'appointment', Appointment.fromJson),
      orvanian: readObject(o, 'orvanian', Orvanian.fromJson),
      payload: readObject(o, 'payload', LiveLecturePayload.fromJson),
      webinar: readObject(o, 'webinar', WebinarData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      product_id: this.productId ?? null,
      booster_id: this.boosterId ?? null,
      active_product_id: this.activeProductId ?? null,
      product_variant_id: this.productVariantId ?? null,
      appointment_id: this.appointmentId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      product: this.product?.toJson() ?? null,
      renewal: this.renewal?.toJson() ?? null,
      product_variant: this.productVariant?.toJson() ?? null,
      subscription: this.subscription?.toJson() ?? null,
      coupon: this.coupon?.toJson() ?? null,
      booster: this.booster?.toJson() ?? null,
      appointment: this.appointment?.toJson() ?? null,
      orvanian: this.orvanian?.toJson() ?? null,
      payload: this.payload?.toJson() ?? null,
      webinar: this.webinar?.toJson() ?? null,
    };
  }
}

/** A number or a numeric text, held with exactly two decimals (the double's exact value, nearest hundredth). */
function readTotalAmount(o: JsonObject): string | undefined {
  const value = o.total_amount;
  // The loose comparison covers null and a missing key, so an absent total stays undefined and
  // does not become '0.00'.
  if (value == null) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new JsonTypeError('total_amount', 'a number or a text', value);
  }
  // A text that is no number, such as 'twelve', gives undefined here and is rejected by the next
  // check.
  const amount = typeof value === 'number' ? value : StringHelpers.toDoubleFromString(value);
  if (amount === undefined) throw new JsonTypeError('total_amount', 'a number or a numeric text', value);
  // 12 becomes '12.00' and 19.999 becomes '20.00'. The result is text, so a caller that wants to
  // calculate with it has to convert it first.
  return amount.toFixed(2);
}

/** Any value's text form; "null" stands for none. */
function readStoreOrderId(o: JsonObject): string | undefined {
  const text = StringHelpers.fromIntToString(o.app_store_order_id);
  // The number 123 arrives here as '123'. The text 'null' is dropped so that it is not taken for a
  // payment reference in place of paypalPaymentId.
  return text === undefined || text === 'null' ? undefined : text;
}

export interface OrderFields {
  readonly id?: number;
  readonly orderNumber?: string;
  readonly paymentMode?: string;
  readonly orderStatus?: OrderStatusEnum;
  readonly createdAt?: string;
  /** A note of the order. */
  readonly hints?: string;
  readonly items?: readonly OrderItems[];
  readonly paypalPaymentId?: string;
  readonly coupon?: Coupon;
  /** Money added to the wallet, not a purchase; read, not written. */
  readonly isWalletCredit?: boolean;
  readonly amountPaid?: number;
  readonly totalAmount?: string;
  /** When present, the payment reference shown instead of `paypalPaymentId`. */
  readonly appStoreOrderId?: string;
}

/** One order of the user's history. */
export class Order extends DataRecord<OrderFields>() {
  static fromJson(json: unknown): Order {
    const o = readObject(json);
    // No fallback is given for the status, so a text outside OrderStatusEnum.values makes the
    // order fail. A missing wallet flag counts as false, whereas the other missing fields stay
    // undefined.
    return new Order({
      id: readInt(o, 'id'),
      orderNumber: readText(o, 'order_number'),
      paymentMode: readText(o, 'payment_mode'),
      orderStatus: readEnum(o, 'order_status', OrderStatusEnum.values),
      createdAt: readText(o, 'created_at'),
      hints: readText(o, 'hints'),
      items: readList(o, 'items', OrderItems.fromJson),
      paypalPaymentId: readText(o, 'paypal_payment_id'),
      coupon: readObject(o, 'coupon', Coupon.fromJson),
      isWalletCredit: readIntFlag(o, 'is_wallet_credit') ?? false,
      amountPaid: readReal(o, 'amount_paid'),
      totalAmount: readTotalAmount(o),
      appStoreOrderId: readStoreOrderId(o),
    });
  }

  /** The total amount and the store order id are not written. */
  toJson(): JsonObject {
    // An empty list of items is written as an empty list and a missing one as null. The wallet
    // flag is left out too, so reading the output back gives isWalletCredit false.
    return {
      id: this.id ?? null,
      order_number: this.orderNumber ?? null,
      payment_mode: this.paymentMode ?? null,
      order_status: this.orderStatus?.wire ?? null,
      created_at: this.createdAt ?? null,
      hints: this.hints ?? null,
      items: this.items?.map((item) => item.toJson()) ?? null,
      paypal_payment_id: this.paypalPaymentId ?? null,
      coupon: this.coupon?.toJson() ?? null,
      amount_paid: this.amountPaid ?? null,
    };
  }
}

/** One page of the order history. */
export class OrderHistory extends BaseEquatable {
  constructor(
    readonly currentPage: number | undefined,
    readonly lastPage: number | undefined,
    readonly data: readonly Order[] | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): OrderHistory {
    const o = readObject(json);
    return new OrderHistory(readInt(o, 'current_page'), readInt(o, 'last_page'), readList(o, 'data', Order.fromJson));
  }

  toJson(): JsonObject {
    // The orders go through Order.toJson, so a page read again from this output has lost the
    // totals and store order ids.
    return {
      current_page: this.currentPage ?? null,
      last_page: this.lastPage ?? null,
      data: this.data?.map((order) => order.toJson()) ?? null,
    };
  }
}
