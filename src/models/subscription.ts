import { DataRecord } from '@app/cubit';
import {
  JsonTypeError,
  readInt,
  readIntFlag,
  readObject,
  readReal,
  readText,
  realToText,
  type JsonObject,
} from '@app/json';
import { ProductTypeEnum, ProductVariant, type FeatureItem } from './product';

export interface SubscriptionFields {
  readonly id?: number;
  readonly productName?: string;
  readonly productDescription?: string;
  /** An order line without renewal shows this many months as its validity. */
  readonly validityMonths?: number;
  readonly isRecommended: number;
  readonly productVariant?: ProductVariant;
  readonly isCombo: boolean;
  /** Integer or real, shown after "$". */
  readonly amount?: number;
  readonly renewalAmount?: string;
}

/** A real gives its shortest text, a text stays as sent; an integer gives none (JSON cannot tell 30 from 30.0). */
function readRenewalAmount(o: JsonObject): string | undefined {
  const value = o.renewal_amount;
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? undefined : realToText(value);
  throw new JsonTypeError('renewal_amount', 'a number or a text', value);
}

/** A subscription plan of the catalogue. */
export class Subscription extends DataRecord<SubscriptionFields>() {
  static fromJson(json: unknown): Subscription {
    const o = readObject(json);
    return new Subscription({
      id: readInt(o, 'id'),
      productName: readText(o, 'product_name'),
      productDescription: readText(o, 'product_description'),
      validityMonths: readInt(o, 'validity_months'),
      isRecommended: readInt(o, 'is_recommended') ?? 0,
      productVariant: readObject(o, 'product_variant', ProductVariant.fromJson),
      isCombo: readIntFlag(o, 'is_combo') ?? false,
      amount: readReal(o, 'amount'),
      renewalAmount: readRenewalAmount(o),
    });
  }

  /** The plan's feature lines; none without a variant. */
  get features(): readonly FeatureItem[] {
    return this.productVariant?.featuresV2?.features ?? [];
  }

  get tagName(): string | undefined {
    if (this.isCombo) return 'Q-Bank + Videos';
    const type = this.productVariant?.productType;
    return type === ProductTypeEnum.qbank ? 'Q-Bank' : type === ProductTypeEnum.video ? 'Videos' : undefined;
  }

  /** The asset name of the tag's picture; combos have none. */
  get tagIcon(): string | undefined {
    if (this.isCombo) return undefined;
    const type = this.productVariant?.productType;
    if (type === ProductTypeEnum.qbank) return 'assets/qbank_plan_buy_logo.png';
    return type === ProductTypeEnum.video ? 'assets/video_plan_buy_logo.png' : undefined;
  }

  /** The renewal amount to show struck through: none when it is the price itself. */
  get displayRenewalAmount(): string | undefined {
    return this.renewalAmount === String(this.amount) ? undefined : this.renewalAmount;
  }

  /** The renewal amount is not written. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_name: this.productName ?? null,
      product_description: this.productDescription ?? null,
      validity_months: this.validityMonths ?? null,
      is_recommended: this.isRecommended,
      product_variant: this.productVariant?.toJson() ?? null,
      is_combo: this.isCombo,
      amount: this.amount ?? null,
    };
  }
}
