/*
 * Models the catalogue: a product holds its variants and coupons, and a variant holds its own
 * coupons, boosters and feature lines. The fromJson methods build this tree from the top down and
 * the toJson methods write it back, with null for undefined fields. Two enumerations classify the
 * products, one by the text sent with them and one by exam id. Some input is changed on the way: a
 * variant's coupons can come from either of two keys, unknown product types become one shared
 * member, and a product's combo and programme flags are read but not written.
 */
import { DataRecord } from '@app/cubit';
import {
  AppEnum,
  asText,
  type JsonObject,
  memberOfWire,
  readBoolean,
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readReal,
  readText,
  WireEnum,
} from '@app/json';
import { Booster } from './booster';
import { Coupon } from './coupon';
import { PlainRecord } from './plain_record';

/** The kind of a product or variant; texts outside the table read as `unknown`. */
export class ProductTypeEnum extends WireEnum {
  static readonly qbank = new ProductTypeEnum('qbank', 'qbank');
  static readonly video = new ProductTypeEnum('video', 'video');
  static readonly webinar = new ProductTypeEnum('webinar', 'webinar');
  static readonly ccsCase = new ProductTypeEnum('ccsCase', 'ccs-case');
  static readonly unknown = new ProductTypeEnum('unknown', 'unknown');

  /**
   * This list has to stand after the members, since static fields are set in the order written and
   * an earlier list would hold undefined.
   */
  static readonly values: readonly ProductTypeEnum[] = [
    ProductTypeEnum.qbank,
    ProductTypeEnum.video,
    ProductTypeEnum.webinar,
    ProductTypeEnum.ccsCase,
    ProductTypeEnum.unknown,
  ];

  /**
   * No fallback is passed here, in contrast to readProductType, so the result can be undefined.
   */
  static fromWire(text?: string | null): ProductTypeEnum | undefined {
    return memberOfWire(ProductTypeEnum.values, text);
  }

  /**
   * Being private, the constructor keeps the members above as the sole instances, so they can be
   * compared by identity.
   */
  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** The exam family of a product, chosen by exam id. */
export class SubscriptionProductTypeEnum extends AppEnum {
  static readonly usmle = new SubscriptionProductTypeEnum('usmle');
  static readonly nclex = new SubscriptionProductTypeEnum('nclex');
  static readonly naplex = new SubscriptionProductTypeEnum('naplex');
  static readonly np = new SubscriptionProductTypeEnum('np');
  static readonly teas = new SubscriptionProductTypeEnum('teas');

  static readonly values: readonly SubscriptionProductTypeEnum[] = [
    SubscriptionProductTypeEnum.usmle,
    SubscriptionProductTypeEnum.nclex,
    SubscriptionProductTypeEnum.naplex,
    SubscriptionProductTypeEnum.np,
    SubscriptionProductTypeEnum.teas,
  ];

  static fromExamId(examId: number | null | undefined): SubscriptionProductTypeEnum {
    // Exam id 3 has no case of its own: it takes the default, as do null, undefined and ids
    // outside the cases. An id of 4 gives naplex. The switch compares strictly, so the id has to
    // be a number and not its text.
    switch (examId) {
      case 1:
        return SubscriptionProductTypeEnum.usmle;
      case 4:
        return SubscriptionProductTypeEnum.naplex;
      case 5:
        return SubscriptionProductTypeEnum.teas;
      case 6:
        return SubscriptionProductTypeEnum.np;
      default:
        return SubscriptionProductTypeEnum.nclex;
    }
  }

  private constructor(name: string) {
    super(name);
  }
}

/**
 * The fallback applies to a text outside the table, while a missing type stays undefined. 'bundle'
 * is therefore read as unknown, and toJson then writes 'unknown' in its place.
 */
const readProductType = (o: JsonObject) =>
  readEnum(o, 'product_type', ProductTypeEnum.values, { fallback: ProductTypeEnum.unknown });

export interface WebinarFeatureLinkFields {
  readonly url?: string;
  /** The link's label. */
  readonly text?: string;
}

export class WebinarFeatureLink extends PlainRecord<WebinarFeatureLinkFields>() {
  static fromJson(json: unknown): WebinarFeatureLink {
    const o = readObject(json);
    return new WebinarFeatureLink({ url: readText(o, 'url'), text: readText(o, 'text') });
  }

  toJson(): JsonObject {
    return { url: this.url ?? null, text: this.text ?? null };
  }
}

export interface WebinarFeatureHintFields {
  readonly link?: WebinarFeatureLink;
  readonly text?: string;
}

/** The hint of a feature line, with a link. */
export class WebinarFeatureHint extends PlainRecord<WebinarFeatureHintFields>() {
  static fromJson(json: unknown): WebinarFeatureHint {
    const o = readObject(json);
    // A hint without a link leaves link undefined, so a caller has to check it before using the
    // url.
    return new WebinarFeatureHint({
      link: readObject(o, 'link', WebinarFeatureLink.fromJson),
      text: readText(o, 'text'),
    });
  }

  toJson(): JsonObject {
    return { link: this.link?.toJson() ?? null, text: this.text ?? null };
  }
}

export interface FeatureItemFields {
  readonly hint?: WebinarFeatureHint;
  readonly text?: string;
  /** The feature is included. */
  readonly isAvail: boolean;
}

/** One feature line of an offer. */
export class FeatureItem extends DataRecord<FeatureItemFields>() {
  static fromJson(json: unknown): FeatureItem {
    const o = readObject(json);
    // A missing is_avail counts as not included, so inclusion has to be sent explicitly.
    return new FeatureItem({
      hint: readObject(o, 'hint', WebinarFeatureHint.fromJson),
      text: readText(o, 'text'),
      isAvail: readBoolean(o, 'is_avail') ?? false,
    });
  }

  toJson(): JsonObject {
    return { hint: this.hint?.toJson() ?? null, text: this.text ?? null, is_avail: this.isAvail };
  }
}

export interface ProductFeaturesV2Fields {
  readonly features?: readonly FeatureItem[];
}

/** The structured feature list of a variant. */
export class ProductFeaturesV2 extends DataRecord<ProductFeaturesV2Fields>() {
  static fromJson(json: unknown): ProductFeaturesV2 {
    // A missing list stays undefined and is written back as null; an empty one remains an empty
    // list.
    return new ProductFeaturesV2({ features: readList(readObject(json), 'features', FeatureItem.fromJson) });
  }

  toJson(): JsonObject {
    return { features: this.features?.map((f) => f.toJson()) ?? null };
  }
}

export interface ProductVariantFields {
  readonly id?: number;
  readonly productId?: number;
  readonly variantName?: string;
  readonly displayName?: string;
  readonly description?: string;
  readonly validityDays?: number;
  /** Integer or real, as sent. */
  readonly price?: number;
  readonly productType?: ProductTypeEnum;
  readonly features?: readonly string[];
  readonly featuresV2?: ProductFeaturesV2;
  /**
   * Filled from either coupon or coupons, and written back under coupon.
   */
  readonly coupon?: readonly Coupon[];
  /** 1 marks the recommended variant. */
  readonly isRecommended: number;
  readonly isEducator: boolean;
  readonly booster?: readonly Booster[];
  readonly urlSlug?: string;
}

/** One sellable form of a product. */
export class ProductVariant extends DataRecord<ProductVariantFields>() {
  static fromJson(json: unknown): ProductVariant {
    const o = readObject(json);
    // The entries of features have to be texts, so a list of 'Rationales' and 3 makes the whole
    // variant fail. The two defaults differ in type: is_recommended falls back to the number 0 and
    // is_educator to false.
    return new ProductVariant({
      id: readInt(o, 'id'),
      productId: readInt(o, 'product_id'),
      variantName: readText(o, 'variant_name'),
      displayName: readText(o, 'display_name'),
      description: readText(o, 'description'),
      validityDays: readInt(o, 'validity_days'),
      price: readReal(o, 'price'),
      productType: readProductType(o),
      features: readList(o, 'features', asText),
      featuresV2: readObject(o, 'features_v2', ProductFeaturesV2.fromJson),
      coupon: ProductVariant.readCouponValue(o),
      isRecommended: readInt(o, 'is_recommended') ?? 0,
      isEducator: readIntFlag(o, 'is_educator') ?? false,
      booster: readList(o, 'booster', Booster.fromJson),
      urlSlug: readText(o, 'url_slug'),
    });
  }

  /** `coupon` when it holds a value, else `coupons`. */
  static readCouponValue(o: JsonObject): Coupon[] | undefined {
    // An empty list under coupon is not null, so it is taken and coupons is ignored. With null or
    // no value under coupon the second key is read, and if that is missing too the result is
    // undefined.
    return readList(o, o.coupon != null ? 'coupon' : 'coupons', Coupon.fromJson);
  }

  toJson(): JsonObject {
    // The features are copied because the field is a read-only list; changing the output then
    // leaves the record as it was.
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      variant_name: this.variantName ?? null,
      display_name: this.displayName ?? null,
      description: this.description ?? null,
      validity_days: this.validityDays ?? null,
      price: this.price ?? null,
      product_type: this.productType?.wire ?? null,
      features: this.features ? [...this.features] : null,
      features_v2: this.featuresV2?.toJson() ?? null,
      coupon: this.coupon?.map((c) => c.toJson()) ?? null,
      is_recommended: this.isRecommended,
      is_educator: this.isEducator,
      booster: this.booster?.map((b) => b.toJson()) ?? null,
      url_slug: this.urlSlug ?? null,
    };
  }
}

export interface ProductFields {
  readonly id?: number;
  /** 3 is NCLEX. */
  readonly examId?: number;
  readonly subExamId?: number;
  readonly productName?: string;
  readonly productDescription?: string;
  /**
   * Read as an integer, whereas the price of a variant may be a real.
   */
  readonly productPrice?: number;
  readonly productType?: ProductTypeEnum;
  readonly productVariants?: readonly ProductVariant[];
  readonly coupon?: readonly Coupon[];
  /** The active state, as the integer sent. */
  readonly isActive?: number;
  readonly isCombo: boolean;
  /** Belongs to the intensive-review programme. */
  readonly isDravik: boolean;
  /** Belongs to the pass-guarantee programme. */
  readonly isBrevant: boolean;
  readonly validityDays?: number;
}

/** A product of the catalogue. */
export class Product extends DataRecord<ProductFields>() {
  static fromJson(json: unknown): Product {
    const o = readObject(json);
    // The variants bring their own boosters and coupons, and an error in one of them makes the
    // product fail. The three flags fall back to false, so after reading, a missing flag looks the
    // same as one that is off.
    return new Product({
      id: readInt(o, 'id'),
      examId: readInt(o, 'exam_id'),
      subExamId: readInt(o, 'sub_exam_id'),
      productName: readText(o, 'product_name'),
      productDescription: readText(o, 'product_description'),
      productPrice: readInt(o, 'product_price'),
      productType: readProductType(o),
      productVariants: readList(o, 'product_variants', ProductVariant.fromJson),
      coupon: readList(o, 'coupon', Coupon.fromJson),
      isActive: readInt(o, 'is_active'),
      isCombo: readIntFlag(o, 'is_combo') ?? false,
      isDravik: readIntFlag(o, 'is_dravik') ?? false,
      isBrevant: readIntFlag(o, 'is_brevant') ?? false,
      validityDays: readInt(o, 'validity_days'),
    });
  }

  /** The programme flags stay out. */
  toJson(): JsonObject {
    // is_combo is left out together with is_dravik and is_brevant, so a product read again from
    // this output has all three as false. The product type is written by its wire text, 'ccs-case'
    // for ccsCase.
    return {
      id: this.id ?? null,
      exam_id: this.examId ?? null,
      sub_exam_id: this.subExamId ?? null,
      product_name: this.productName ?? null,
      product_description: this.productDescription ?? null,
      product_price: this.productPrice ?? null,
      product_type: this.productType?.wire ?? null,
      product_variants: this.productVariants?.map((v) => v.toJson()) ?? null,
      coupon: this.coupon?.map((c) => c.toJson()) ?? null,
      is_active: this.isActive ?? null,
      validity_days: this.validityDays ?? null,
    };
  }
}
