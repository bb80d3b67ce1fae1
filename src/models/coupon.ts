/*
 * Reads and writes coupons and defines the two ways a discount can apply. The enum is shared with
 * the live-lecture offers, which use it to choose how a final price is computed.
 */
import { DataRecord } from '@app/cubit';
import { readEnum, readInt, readObject, readText, type JsonObject, memberOfWire, WireEnum } from '@app/json';

/** How a discount applies. */
export class DiscountTypeEnum extends WireEnum {
  static readonly amount = new DiscountTypeEnum('amount', 'amount');
  static readonly percentage = new DiscountTypeEnum('percentage', 'percentage');

  /**
   * Listed after the members, as static fields are initialised in source order; a text is matched
   * against this list.
   */
  static readonly values: readonly DiscountTypeEnum[] = [DiscountTypeEnum.amount, DiscountTypeEnum.percentage];

  static fromWire(text?: string | null): DiscountTypeEnum | undefined {
    return memberOfWire(DiscountTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

export interface CouponFields {
  readonly id?: number;
  readonly couponCode?: string;
  readonly discountType?: DiscountTypeEnum;
  /** An amount or a percentage, by `discountType`. */
  readonly discount?: number;
}

/**
 * An unlisted discount type reads as undefined and the coupon is kept, so check `discountType`
 * before interpreting `discount`: 10 may be an amount or a percentage.
 */
export class Coupon extends DataRecord<CouponFields>() {
  static fromJson(json: unknown): Coupon {
    const o = readObject(json);
    return new Coupon({
      id: readInt(o, 'id'),
      couponCode: readText(o, 'coupon_code'),
      discountType: readEnum(o, 'discount_type', DiscountTypeEnum.values, { unknownAsNone: true }),
      discount: readInt(o, 'discount'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      coupon_code: this.couponCode ?? null,
      discount_type: this.discountType?.wire ?? null,
      discount: this.discount ?? null,
    };
  }
}
