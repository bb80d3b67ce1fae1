/*
 * Models add-ons, the user's holding of them and the discounted live-lecture offers that an add-on
 * can carry in its payload. Data is read from JSON first; prices of offers are worked out only
 * when a caller asks for it, and are stored on the offer objects themselves. Applying an offer
 * then overwrites the price of the add-on, so the order is read, compute, apply, and the last step
 * runs the second one itself. The order line's own payload is a separate small record that carries
 * a booster id and the validity bought.
 */
import { DataRecord } from '@app/cubit';
import {
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readReal,
  readText,
  type JsonObject,
  memberOfWire,
  WireEnum,
} from '@app/json';
import { DiscountTypeEnum } from './coupon';

/** The kind of an add-on. */
export class BoosterTypeEnum extends WireEnum {
  /**
   * The first argument is the name in code, the second the text in JSON. They differ for members
   * such as `tutorBatch`, which is sent as `tutor_batch`, so texts from the server must be matched
   * on the second.
   */
  static readonly cat = new BoosterTypeEnum('cat', 'cat');
  static readonly reset = new BoosterTypeEnum('reset', 'reset');
  static readonly tutorBatch = new BoosterTypeEnum('tutorBatch', 'tutor_batch');
  static readonly liveLecture = new BoosterTypeEnum('liveLecture', 'live_lecture');
  static readonly ngn = new BoosterTypeEnum('ngn', 'ngn');
  static readonly isAssessment = new BoosterTypeEnum('isAssessment', 'is_assessment');
  static readonly brevantWebinar = new BoosterTypeEnum('brevantWebinar', 'brevant_webinar');
  static readonly webinar = new BoosterTypeEnum('webinar', 'webinar');

  /**
   * Reading a booster searches this list, so a member missing here would be treated like an
   * unknown type. It stands below the members because static fields are initialised in source
   * order.
   */
  static readonly values: readonly BoosterTypeEnum[] = [
    BoosterTypeEnum.cat,
    BoosterTypeEnum.reset,
    BoosterTypeEnum.tutorBatch,
    BoosterTypeEnum.liveLecture,
    BoosterTypeEnum.ngn,
    BoosterTypeEnum.isAssessment,
    BoosterTypeEnum.brevantWebinar,
    BoosterTypeEnum.webinar,
  ];

  static fromWire(text?: string | null): BoosterTypeEnum | undefined {
    return memberOfWire(BoosterTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

export interface UserLiveLectureDiscountsFields {
  readonly validityDays?: number;
  readonly discountType?: DiscountTypeEnum;
  readonly discount?: number;
  readonly isRecommended?: boolean;
  /** Price before the discount. */
  readonly totalPrice?: number;
}

/** One offer of a live-lecture booster. */
export class UserLiveLectureDiscounts extends DataRecord<UserLiveLectureDiscountsFields>() {
  /** Not in JSON: set by `Booster.setLiveLectureDiscountPriceData`. */
  finalPrice: number | undefined;

  /**
   * The discount type has no fallback here, so an unlisted text fails the read, unlike the type of
   * a booster or the discount type of a coupon.
   */
  static fromJson(json: unknown): UserLiveLectureDiscounts {
    const o = readObject(json);
    return new UserLiveLectureDiscounts({
      validityDays: readInt(o, 'validity_days'),
      discountType: readEnum(o, 'discount_type', DiscountTypeEnum.values),
      discount: readInt(o, 'discount'),
      isRecommended: readIntFlag(o, 'is_recommended'),
      totalPrice: readInt(o, 'total_price'),
    });
  }

  /**
   * Leaves out `finalPrice`, so after a round trip the prices of the offers have to be computed
   * again.
   */
  toJson(): JsonObject {
    return {
      validity_days: this.validityDays ?? null,
      discount_type: this.discountType?.wire ?? null,
      discount: this.discount ?? null,
      is_recommended: this.isRecommended ?? null,
      total_price: this.totalPrice ?? null,
    };
  }
}

export interface BoostersPayloadFields {
  readonly userLiveLectureDiscounts?: readonly UserLiveLectureDiscounts[];
  /** Address of the pass-guarantee programme's e-book. */
  readonly brevantEbook?: string;
}

/**
 * The structured payload of the add-on itself; the payload of the user's holding, by contrast,
 * stays a plain text.
 */
export class BoostersPayload extends DataRecord<BoostersPayloadFields>() {
  static fromJson(json: unknown): BoostersPayload {
    const o = readObject(json);
    return new BoostersPayload({
      userLiveLectureDiscounts: readList(o, 'user_live_lecture_discounts', UserLiveLectureDiscounts.fromJson),
      brevantEbook: readText(o, 'brevant_ebook'),
    });
  }

  toJson(): JsonObject {
    return {
      user_live_lecture_discounts: this.userLiveLectureDiscounts?.map((d) => d.toJson()) ?? null,
      brevant_ebook: this.brevantEbook ?? null,
    };
  }
}

export interface BoosterPivotFields {
  readonly activeProductId?: number;
  readonly userId?: number;
  readonly boosterId?: number;
  /** Units held; for the pass-guarantee booster, the free sessions left. */
  readonly count?: number;
  readonly expiredDate?: string;
  /** A JSON text of extras, kept as sent. */
  readonly payload?: string;
}

/** The user's holding of a booster. */
export class BoosterPivot extends DataRecord<BoosterPivotFields>() {
  /**
   * Keeps `payload` unparsed, so a caller that needs the extras has to parse the text and deal
   * with malformed content itself.
   */
  static fromJson(json: unknown): BoosterPivot {
    const o = readObject(json);
    return new BoosterPivot({
      activeProductId: readInt(o, 'active_product_id'),
      userId: readInt(o, 'user_id'),
      boosterId: readInt(o, 'booster_id'),
      count: readInt(o, 'count'),
      expiredDate: readText(o, 'expired_date'),
      payload: readText(o, 'payload'),
    });
  }

  toJson(): JsonObject {
    return {
      active_product_id: this.activeProductId ?? null,
      user_id: this.userId ?? null,
      booster_id: this.boosterId ?? null,
      count: this.count ?? null,
      expired_date: this.expiredDate ?? null,
      payload: this.payload ?? null,
    };
  }
}

export interface BoosterFields {
  readonly id?: number;
  readonly examId?: number;
  readonly name?: string;
  /** An order line that bought live lectures replaces it by the price of the offer bought. */
  price?: number;
  /**
   * Undefined both when the key is absent and when the server sends a type outside the table, so
   * code that switches on it needs a branch for undefined.
   */
  readonly type?: BoosterTypeEnum;
  readonly validityDays?: number;
  /** How many may be held for one product. */
  readonly maxPerActiveProd?: number;
  readonly payload?: BoostersPayload;
  readonly pivot?: BoosterPivot;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: string;
}

/** An add-on that can be held for a product. */
export class Booster extends DataRecord<BoosterFields>() {
  /**
   * `unknownAsNone` lets an add-on of an unlisted type still be read, with its other fields
   * intact, instead of failing the reply that contains it.
   */
  static fromJson(json: unknown): Booster {
    const o = readObject(json);
    return new Booster({
      id: readInt(o, 'id'),
      examId: readInt(o, 'exam_id'),
      name: readText(o, 'name'),
      price: readReal(o, 'price'),
      type: readEnum(o, 'type', BoosterTypeEnum.values, { unknownAsNone: true }),
      validityDays: readInt(o, 'validity_days'),
      maxPerActiveProd: readInt(o, 'max_per_active_prod'),
      payload: readObject(o, 'payload', BoostersPayload.fromJson),
      pivot: readObject(o, 'pivot', BoosterPivot.fromJson),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      deletedAt: readText(o, 'deleted_at'),
    });
  }

  /**
   * Writes the current `price`: once an offer has been applied, that is the offer's price and not
   * the one read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      exam_id: this.examId ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      type: this.type?.wire ?? null,
      validity_days: this.validityDays ?? null,
      max_per_active_prod: this.maxPerActiveProd ?? null,
      payload: this.payload?.toJson() ?? null,
      pivot: this.pivot?.toJson() ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }

  /** Sets `finalPrice` of every offer: a percentage of the total off, or an amount off. */
  setLiveLectureDiscountPriceData(): void {
    // Without a payload or a list the loop has nothing to do. Results are computed from
    // `totalPrice` and not from an earlier `finalPrice`, so running this twice does not take the
    // discount off twice.
    for (const offer of this.payload?.userLiveLectureDiscounts ?? []) {
      const { totalPrice, discount } = offer;
      if (totalPrice === undefined || discount === undefined) {
        // Clears an earlier result, so an offer with incomplete data does not keep an outdated
        // price.
        offer.finalPrice = undefined;
      } else if (offer.discountType === DiscountTypeEnum.percentage) {
        // The discount is in percent: a total of 200 with a discount of 15 gives 200 - 0.15 * 200
        // = 170.
        offer.finalPrice = totalPrice - (discount / 100) * totalPrice;
      } else {
        // Also taken when the discount type is undefined: a total of 200 with a discount of 15
        // gives 185.
        offer.finalPrice = totalPrice - discount;
      }
    }
  }

  /** An order line's rule: the price becomes the final price of the first offer of the validity bought, if any. */
  applyLiveLectureOfferPrice(validityDays: number | undefined): void {
    // Has to come first, because `finalPrice` is undefined until it has been computed.
    this.setLiveLectureDiscountPriceData();
    // `find` stops at the first match, so the order of the offers decides when two have the same
    // validity. If that first one has no final price, later ones are not tried.
    const offer = this.payload?.userLiveLectureDiscounts?.find((d) => d.validityDays === validityDays);
    // Compares with undefined and not by truthiness, so a final price of 0 is applied too. Without
    // a match the price stays as read.
    if (offer?.finalPrice !== undefined) this.price = offer.finalPrice;
  }
}

export interface LiveLecturePayloadFields {
  readonly liveLectureBoosterId?: number;
  /**
   * The number to hand to `Booster.applyLiveLectureOfferPrice`, which compares it with the
   * `validityDays` of the offers.
   */
  readonly liveLectureValidityDays?: number;
}

/** The payload of an order line that bought live lectures. */
export class LiveLecturePayload extends DataRecord<LiveLecturePayloadFields>() {
  static fromJson(json: unknown): LiveLecturePayload {
    const o = readObject(json);
    return new LiveLecturePayload({
      liveLectureBoosterId: readInt(o, 'live_lecture_booster_id'),
      liveLectureValidityDays: readInt(o, 'live_lecture_validity_days'),
    });
  }

  toJson(): JsonObject {
    return {
      live_lecture_booster_id: this.liveLectureBoosterId ?? null,
      live_lecture_validity_days: this.liveLectureValidityDays ?? null,
    };
  }
}
