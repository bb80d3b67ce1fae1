/*
 * Reads the server's JSON for a held product and derives from it what the app displays: feature
 * tiles, a home group, counters and visibility flags. `fromJson` calls itself for the children and
 * parents of a combo, so one product can carry a tree of others. The derivations start from
 * `product`, `productVariant`, `activeProductBooster` and `userDravik`, pass through small private
 * tests such as `isBrevant` and `isCombo`, and end in public getters. Nothing is cached, so an
 * assignment to `educator` shows in the next read of `productFeatureList`. `groupOf` is the one
 * derivation that walks from product to product, following first parents.
 */
import { BaseEquatable, DataRecord } from '@app/cubit';
import { readInt, readIntFlag, readList, readObject, readText, type JsonObject, AppEnum } from '@app/json';
import { BuildEnvironment } from '../flavor';
import { Constants } from '../utils/constants';
import { TimeUtils } from '../utils/time_utils';
import { ActiveProductMeta, fromStringToMeta, type ActiveProductMetaPayload } from './active_product_meta';
import { Booster, BoosterTypeEnum } from './booster';
import { Dravik } from './dravik';
import { Educator } from './educator';
import { Product, ProductTypeEnum, ProductVariant } from './product';
import { Subscription } from './subscription';
import { ProductVideos } from './video';

/** Peer scores exist for products created from this instant on. */
const peersPerformanceSince = '2023-07-14T12:12:00.000000Z';

/** The feature tiles of a product card, in declaration order. */
export class ProductFeature extends AppEnum {
  static readonly qBank = new ProductFeature('qBank');
  static readonly onDemandVideo = new ProductFeature('onDemandVideo');
  static readonly brevantLiveReview = new ProductFeature('brevantLiveReview');
  static readonly threeDayLive = new ProductFeature('threeDayLive');
  static readonly notes = new ProductFeature('notes');
  static readonly liveLecture = new ProductFeature('liveLecture');
  static readonly dravikLiveTutor = new ProductFeature('dravikLiveTutor');
  static readonly webinar = new ProductFeature('webinar');

  /**
   * Has to stay below the constants: static fields initialise from top to bottom, so a list placed
   * first would hold undefined entries. A new constant joins the list only when it is added here
   * as well.
   */
  static readonly values: readonly ProductFeature[] = [
    ProductFeature.qBank,
    ProductFeature.onDemandVideo,
    ProductFeature.brevantLiveReview,
    ProductFeature.threeDayLive,
    ProductFeature.notes,
    ProductFeature.liveLecture,
    ProductFeature.dravikLiveTutor,
    ProductFeature.webinar,
  ];

  /**
   * Private, so that code elsewhere compares against the constants above and cannot add an
   * instance of its own.
   */
  private constructor(name: string) {
    super(name);
  }
}

/** The groups under which the product home lists products, in declaration order. */
export class ProductGroup extends AppEnum {
  static readonly qbank = new ProductGroup('qbank');
  static readonly video = new ProductGroup('video');
  static readonly liveLecture = new ProductGroup('liveLecture');
  static readonly discountCombos = new ProductGroup('discountCombos');
  static readonly dravik = new ProductGroup('dravik');
  static readonly brevant = new ProductGroup('brevant');

  static readonly values: readonly ProductGroup[] = [
    ProductGroup.qbank,
    ProductGroup.video,
    ProductGroup.liveLecture,
    ProductGroup.discountCombos,
    ProductGroup.dravik,
    ProductGroup.brevant,
  ];

  private constructor(name: string) {
    super(name);
  }
}

/** Marks a product as a child of a combo; the JSON's two ids are checked but not kept. */
export class ActiveProductPivot extends BaseEquatable {
  static fromJson(json: unknown): ActiveProductPivot {
    const o = readObject(json);
    readInt(o, 'active_product_id');
    readInt(o, 'combo_active_product_id');
    return new ActiveProductPivot();
  }

  toJson(): JsonObject {
    // Writes an empty object, not null, so the presence of a pivot survives in the output while
    // its two ids do not.
    return {};
  }
}

/**
 * Fields without `readonly` are the ones assigned after parsing. `hasResetUsed` alone is required,
 * because `fromJson` turns a missing flag into false.
 */
export interface ActiveProductFields {
  /** What requests send as `active_product_id`. */
  readonly id?: number;
  readonly userId?: number;
  readonly productId?: number;
  readonly productVariantId?: number;
  readonly educatorId?: number;
  readonly startDate?: string;
  readonly endDate?: string;
  /**
   * Stays text; `hasNoPeersPerformance` interprets it on demand, so an unreadable time does no
   * harm while parsing.
   */
  readonly createdAt?: string;
  readonly product?: Product;
  readonly productVariant?: ProductVariant;
  readonly subscription?: Subscription;
  /** Add-ons held for this product, each with the user's pivot. */
  readonly activeProductBooster?: readonly Booster[];
  /** The children of a combo. */
  readonly comboActiveProducts?: readonly ActiveProduct[];
  /** The combos that contain this product. */
  readonly parentActiveProducts?: readonly ActiveProduct[];
  /**
   * An entry is recognised by the type of its `booster`. Some getters look for the first entry of
   * a type, while `hasDravikLiveTutor` goes by the number of entries.
   */
  readonly userDravik?: readonly Dravik[];
  /** The product home attaches an empty row before storing a chosen video preference. */
  activeProductMeta?: ActiveProductMeta;
  /**
   * Arrives as JSON text inside the JSON, unlike `activeProductMeta`, which arrives as an object.
   * Text that does not parse leaves this undefined without failing the product.
   */
  readonly meta?: ActiveProductMetaPayload;
  readonly productVideos?: ProductVideos;
  readonly pivot?: ActiveProductPivot;
  /** The product home sets it from the reply's educator for products of a classroom. */
  educator?: Educator;
  readonly classicQuestionCount?: number;
  readonly ngnQuestionCount?: number;
  /** 1 marks a sample product. */
  readonly isSampleProduct?: number;
  readonly hasResetUsed: boolean;
  /** Address of the pass-guarantee programme's e-book. */
  readonly brevantEbook?: string;
}

/**
 * A missing list counts as a list without such a booster.
 */
const hasBoosterOfType = (boosters: readonly Booster[] | undefined, type: BoosterTypeEnum) =>
  boosters?.some((b) => b.type === type) ?? false;

/** The counters of the programme dashboard: 0 stays "0", others have at least two digits. */
const counterText = (count: number) => (count === 0 ? '0' : String(count).padStart(2, '0'));

/** A product the signed-in user holds; every getter reads the current fields afresh. */
export class ActiveProduct extends DataRecord<ActiveProductFields>() {
  static fromJson(json: unknown): ActiveProduct {
    const o = readObject(json);
    return new ActiveProduct({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      productId: readInt(o, 'product_id'),
      productVariantId: readInt(o, 'product_variant_id'),
      educatorId: readInt(o, 'educator_id'),
      startDate: readText(o, 'start_date'),
      endDate: readText(o, 'end_date'),
      createdAt: readText(o, 'created_at'),
      product: readObject(o, 'product', Product.fromJson),
      productVariant: readObject(o, 'product_variant', ProductVariant.fromJson),
      subscription: readObject(o, 'subscription', Subscription.fromJson),
      activeProductBooster: readList(o, 'active_product_booster', Booster.fromJson),
      comboActiveProducts: readList(o, 'combo_active_products', ActiveProduct.fromJson),
      parentActiveProducts: readList(o, 'parent_active_products', ActiveProduct.fromJson),
      userDravik: readList(o, 'user_dravik', Dravik.fromJson),
      activeProductMeta: readObject(o, 'active_product_meta', ActiveProductMeta.fromJson),
      meta: fromStringToMeta(readText(o, 'meta')),
      productVideos: readObject(o, 'product_videos', ProductVideos.fromJson),
      pivot: readObject(o, 'pivot', ActiveProductPivot.fromJson),
      educator: readObject(o, 'educator', Educator.fromJson),
      classicQuestionCount: readInt(o, 'classic_question_count'),
      ngnQuestionCount: readInt(o, 'ngn_question_count'),
      isSampleProduct: readInt(o, 'is_sample_product'),
      hasResetUsed: readIntFlag(o, 'has_reset_used') ?? false,
      brevantEbook: readText(o, 'brevant_ebook'),
    });
  }

  /** Flags as JSON booleans and `meta` as an object; nothing reads this back. */
  toJson(): JsonObject {
    // Absent values become null, so the set of keys is the same for each product. The calls go
    // down into children and parents alike, which requires lists that form a finite tree, as
    // `fromJson` builds them.
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      product_variant_id: this.productVariantId ?? null,
      educator_id: this.educatorId ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      created_at: this.createdAt ?? null,
      product: this.product?.toJson() ?? null,
      product_variant: this.productVariant?.toJson() ?? null,
      subscription: this.subscription?.toJson() ?? null,
      active_product_booster: this.activeProductBooster?.map((b) => b.toJson()) ?? null,
      combo_active_products: this.comboActiveProducts?.map((p) => p.toJson()) ?? null,
      parent_active_products: this.parentActiveProducts?.map((p) => p.toJson()) ?? null,
      user_dravik: this.userDravik?.map((d) => d.toJson()) ?? null,
      active_product_meta: this.activeProductMeta?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
      product_videos: this.productVideos?.toJson() ?? null,
      pivot: this.pivot?.toJson() ?? null,
      educator: this.educator?.toJson() ?? null,
      classic_question_count: this.classicQuestionCount ?? null,
      ngn_question_count: this.ngnQuestionCount ?? null,
      is_sample_product: this.isSampleProduct ?? null,
      has_reset_used: this.hasResetUsed,
      brevant_ebook: this.brevantEbook ?? null,
    };
  }

  /**
   * False when `product` is absent, so a condition written as `!this.isBrevant` holds for such a
   * row. `isDravik` and `isCombo` behave the same way.
   */
  private get isBrevant(): boolean {
    return this.product?.isBrevant ?? false;
  }

  /**
   * Products created before peer scores were kept show none. A product without a readable creation time is
   * taken as a recent one.
   */
  get hasNoPeersPerformance(): boolean {
    if (this.createdAt === undefined) return false;
    try {
      // A product created on 2023-07-01 gives true, one created on 2023-08-01 gives false.
      return TimeUtils.isEarlierInstant(this.createdAt, peersPerformanceSince);
    } catch {
      return false;
    }
  }

  private get isDravik(): boolean {
    return this.product?.isDravik ?? false;
  }

  private get isCombo(): boolean {
    return this.product?.isCombo ?? false;
  }

  /**
   * Exactly 1 is needed; a missing value, 0 or another number makes it an ordinary product.
   */
  private get isSample(): boolean {
    return this.isSampleProduct === 1;
  }

  private isOfType(type: ProductTypeEnum): boolean {
    return this.product?.productType === type;
  }

  /**
   * Pairs each tile with its condition and keeps the tiles whose condition holds. The result
   * follows the order of this table, not that of `ProductFeature.values`. For example, a plain
   * qbank product with a webinar booster and an educator gives qBank, webinar, notes.
   */
  get productFeatureList(): ProductFeature[] {
    const tests: [ProductFeature, boolean][] = [
      [ProductFeature.qBank, this.isOfType(ProductTypeEnum.qbank)],
      [ProductFeature.onDemandVideo, this.hasOnDemandVideoFeature],
      [ProductFeature.liveLecture, this.hasLiveLectureFeature],
      [ProductFeature.webinar, hasBoosterOfType(this.activeProductBooster, BoosterTypeEnum.webinar)],
      [ProductFeature.threeDayLive, this.hasThreeDaysLiveReview],
      [ProductFeature.brevantLiveReview, this.isBrevant && this.hasActiveProductBoosterForBrevant],
      [ProductFeature.dravikLiveTutor, this.hasDravikLiveTutor],
      [ProductFeature.notes, this.educator !== undefined],
    ];
    return tests.filter(([, holds]) => holds).map(([feature]) => feature);
  }

  // A child counts by its variant's type here, unlike `comboProduct`, which tests the child's product.
  private get hasOnDemandVideoFeature(): boolean {
    return (
      this.isOfType(ProductTypeEnum.video) ||
      (this.comboActiveProducts?.some((child) => child.productVariant?.productType === ProductTypeEnum.video) ?? false)
    );
  }

  /**
   * Samples and ordinary products are judged from different lists: a sample by `userDravik`, an
   * ordinary product by its held boosters together with `isBrevant`.
   */
  private get hasLiveLectureFeature(): boolean {
    if (this.isSample) {
      const components = this.userDravik ?? [];
      // Needs one single component. With two or more the answer is false even if one is a live
      // lecture, and `hasDravikLiveTutor` becomes true instead, so a sample never shows both
      // tiles.
      return components.length === 1 && components[0]?.booster?.type === BoosterTypeEnum.liveLecture;
    }
    return hasBoosterOfType(this.activeProductBooster, BoosterTypeEnum.liveLecture) && this.isBrevant;
  }

  /**
   * Reads the boosters of the variant, whereas the `brevantLiveReview` tile reads the held ones.
   * The opposite tests on `isBrevant` keep the two tiles from appearing together.
   */
  private get hasThreeDaysLiveReview(): boolean {
    return !this.isBrevant && this.product?.examId === 3 && this.hasProductVariantBoosterForBrevant;
  }

  /**
   * Concerns the add-ons held for this product; `hasProductVariantBoosterForBrevant` asks the same
   * of its variant's list. Either can be true without the other.
   */
  get hasActiveProductBoosterForBrevant(): boolean {
    return hasBoosterOfType(this.activeProductBooster, BoosterTypeEnum.brevantWebinar);
  }

  get hasProductVariantBoosterForBrevant(): boolean {
    return hasBoosterOfType(this.productVariant?.booster, BoosterTypeEnum.brevantWebinar);
  }

  get hasDravikLiveTutor(): boolean {
    const count = this.userDravik?.length ?? 0;
    // A sample is decided by the count alone, before `isBrevant` and the variant are looked at. An
    // ordinary product needs just one component, but must pass both of those checks; a missing
    // variant counts as no educator variant.
    if (this.isSample) return count >= 2;
    return !this.isBrevant && count > 0 && !(this.productVariant?.isEducator ?? false);
  }

  /**
   * True for a video product that belongs to at least one combo; a video product held by itself
   * gives false.
   */
  get isVideoProduct(): boolean {
    return this.isOfType(ProductTypeEnum.video) && (this.parentActiveProducts?.length ?? 0) > 0;
  }

  /**
   * Starts each walk with a fresh set, so one call leaves nothing behind for the next.
   */
  get getProductGroup(): ProductGroup | undefined {
    return this.groupOf(new Set());
  }

  // A video product takes its first parent's group; `seen` stops a chain of parents that loops back.
  private groupOf(seen: Set<ActiveProduct>): ProductGroup | undefined {
    // The set compares objects, not ids: two parsed copies of one product count as different.
    // Coming back to the same object ends the walk without a group.
    if (seen.has(this)) return undefined;
    seen.add(this);
    const { isCombo, isBrevant, isDravik } = this;
    // A combo whose own type is qbank fails this test on purpose of `!isCombo` and is sorted with
    // the combos below.
    if (this.isOfType(ProductTypeEnum.qbank) && !isCombo && !isBrevant && !isDravik) return ProductGroup.qbank;
    // Of the products of type video, this leaves out just a combo without parents, which goes on
    // to the combo rules. A video combo with a parent still counts as video through
    // `isVideoProduct`.
    const video = (this.isOfType(ProductTypeEnum.video) && !isCombo) || this.isVideoProduct;
    if (!video) {
      // Also reached by a qbank product with `isBrevant` or `isDravik` set that is not a combo; it
      // has no group.
      if (!isCombo) return undefined;
      if (!isBrevant && !isDravik) return ProductGroup.discountCombos;
      if (isBrevant && !isDravik) return ProductGroup.brevant;
      if (isDravik && !isBrevant) return ProductGroup.dravik;
      // A combo with both flags set fits none of the three groups.
      return undefined;
    }
    // Later parents are ignored. A video whose first parent is a combo with only `isBrevant` set
    // lands in `brevant`; if that parent has no group, neither has the video, and `video` is not
    // used as a fallback.
    const [parent] = this.parentActiveProducts ?? [];
    return parent === undefined ? ProductGroup.video : parent.groupOf(seen);
  }

  /**
   * A video product answers with itself before its children are considered. Otherwise the first
   * child whose `product` is a video wins, and a child without a `product` is passed over.
   */
  get comboProduct(): ActiveProduct | undefined {
    if (this.isOfType(ProductTypeEnum.video)) return this;
    return this.comboActiveProducts?.find((child) => child.product?.productType === ProductTypeEnum.video);
  }

  /** None without boosters; else the first non-zero count of a pass-guarantee booster, or 0. */
  get freeSessionCount(): number | undefined {
    const boosters = this.activeProductBooster ?? [];
    if (boosters.length === 0) return undefined;
    // The `!!` passes over counts that are missing or 0, so a later booster can still supply the
    // number: counts of 0 and then 4 give 4.
    const booster = boosters.find((b) => b.type === BoosterTypeEnum.brevantWebinar && !!b.pivot?.count);
    return booster?.pivot?.count ?? 0;
  }

  /**
   * The single source for `showTutorBatches`, `tutorBookedCount` and `sessionCount`, so the three
   * agree on the entry used. Further entries of the same type are ignored.
   */
  get tutorBatchBooster(): Dravik | undefined {
    return this.userDravik?.find((d) => d.booster?.type === BoosterTypeEnum.tutorBatch);
  }

  get liveLectureBooster(): Dravik | undefined {
    return this.userDravik?.find((d) => d.booster?.type === BoosterTypeEnum.liveLecture);
  }

  /**
   * Asks for the entry, not for its `tutorBatch`; an entry without a batch is still shown, with
   * counts of 0.
   */
  get showTutorBatches(): boolean {
    return this.tutorBatchBooster !== undefined;
  }

  get showLiveLecture(): boolean {
    return this.liveLectureBooster !== undefined;
  }

  get tutorBookedCount(): number {
    return this.tutorBatchBooster?.tutorBatch?.bookedCount ?? 0;
  }

  /**
   * Adds up booked and remaining: 3 booked and 5 remaining give 8, which `sessionCountString`
   * shows as "08".
   */
  get sessionCount(): number {
    const batch = this.tutorBatchBooster?.tutorBatch;
    return (batch?.bookedCount ?? 0) + (batch?.remainingCount ?? 0);
  }

  get upcomingCount(): number {
    return this.liveLectureBooster?.liveLecture?.upcomingCount ?? 0;
  }

  get attendCount(): number {
    return this.liveLectureBooster?.liveLecture?.attendCount ?? 0;
  }

  get tutorBookedCountString(): string {
    return counterText(this.tutorBookedCount);
  }

  get sessionCountString(): string {
    return counterText(this.sessionCount);
  }

  get upcomingCountString(): string {
    return counterText(this.upcomingCount);
  }

  get attendCountString(): string {
    return counterText(this.attendCount);
  }

  /** Depends on the build, not on the product. */
  get isAssessmentAvailable(): boolean {
    return Constants.assessmentAvailableExams.includes(BuildEnvironment.flavor);
  }
}
