import { BaseEquatable } from '@app/cubit';
import type { Exams, SubExams } from '../../../models/exams';
import type {
  CourseDescriptionDataModel,
  CourseDescriptionPublicData,
  ProductElement,
} from '../../../models/json_elements';
import type { Subscription } from '../../../models/subscription';
import type { Testimonials } from '../../../models/testimonials';
import type { Webinars } from '../../../models/webinar';

interface CourseDescriptionViewFields {
  readonly exam: Exams | undefined;
  readonly subExam: SubExams | undefined;
  readonly subExamId: number | undefined;
  readonly tabs: readonly CourseDescriptionDataModel[];
  readonly selectedTab: CourseDescriptionDataModel | undefined;
  readonly publicData: readonly CourseDescriptionPublicData[];
  /** The "{key}" template values of the sub-exam shown. */
  readonly publicMapData: ReadonlyMap<string, string>;
  /** Every plan on sale for the sub-exam. */
  readonly subscriptionList: readonly Subscription[];
  /** The plans the showcase shows. */
  readonly filteredSubscriptionList: readonly Subscription[];
  /** The showcase chip picked last; a pick of another chip is a change even when the plans stay the same. */
  readonly pickedChip: ProductElement | undefined;
  readonly testimonials: readonly Testimonials[];
  /** The current sub-exam's webinars page; none before its reply or after a failed one. */
  readonly webinars: Webinars | undefined;
  /** The current sub-exam's webinars request has ended. */
  readonly isWebinarLoaded: boolean;
  readonly webinarPage: number;
  readonly introductionPage: number;
  readonly showBuyNow: boolean;
}

/** What the description's views show; a new record on every change, untouched parts kept as they were. */
export class CourseDescriptionView extends BaseEquatable implements CourseDescriptionViewFields {
  readonly exam: Exams | undefined;
  readonly subExam: SubExams | undefined;
  readonly subExamId: number | undefined;
  readonly tabs: readonly CourseDescriptionDataModel[];
  readonly selectedTab: CourseDescriptionDataModel | undefined;
  readonly publicData: readonly CourseDescriptionPublicData[];
  readonly publicMapData: ReadonlyMap<string, string>;
  readonly subscriptionList: readonly Subscription[];
  readonly filteredSubscriptionList: readonly Subscription[];
  readonly pickedChip: ProductElement | undefined;
  readonly testimonials: readonly Testimonials[];
  readonly webinars: Webinars | undefined;
  readonly isWebinarLoaded: boolean;
  readonly webinarPage: number;
  readonly introductionPage: number;
  readonly showBuyNow: boolean;

  constructor(fields: CourseDescriptionViewFields) {
    super();
    this.exam = fields.exam;
    this.subExam = fields.subExam;
    this.subExamId = fields.subExamId;
    this.tabs = fields.tabs;
    this.selectedTab = fields.selectedTab;
    this.publicData = fields.publicData;
    this.publicMapData = fields.publicMapData;
    this.subscriptionList = fields.subscriptionList;
    this.filteredSubscriptionList = fields.filteredSubscriptionList;
    this.pickedChip = fields.pickedChip;
    this.testimonials = fields.testimonials;
    this.webinars = fields.webinars;
    this.isWebinarLoaded = fields.isWebinarLoaded;
    this.webinarPage = fields.webinarPage;
    this.introductionPage = fields.introductionPage;
    this.showBuyNow = fields.showBuyNow;
    Object.freeze(this);
  }

  static readonly empty = new CourseDescriptionView({
    exam: undefined,
    subExam: undefined,
    subExamId: undefined,
    tabs: [],
    selectedTab: undefined,
    publicData: [],
    publicMapData: new Map(),
    subscriptionList: [],
    filteredSubscriptionList: [],
    pickedChip: undefined,
    testimonials: [],
    webinars: undefined,
    isWebinarLoaded: false,
    webinarPage: 0,
    introductionPage: 0,
    showBuyNow: true,
  });

  get isNclexRn(): boolean {
    return this.subExam?.subExamName === 'NCLEX-RN';
  }

  /** This record when nothing changes, so that an unchanged view keeps its identity. */
  copyWith(changes: Partial<CourseDescriptionViewFields>): CourseDescriptionView {
    const changed = (Object.keys(changes) as (keyof CourseDescriptionViewFields)[]).some(
      (key) => !Object.is(changes[key], this[key]),
    );
    return changed ? new CourseDescriptionView({ ...this.fields, ...changes }) : this;
  }

  private get fields(): CourseDescriptionViewFields {
    return {
      exam: this.exam,
      subExam: this.subExam,
      subExamId: this.subExamId,
      tabs: this.tabs,
      selectedTab: this.selectedTab,
      publicData: this.publicData,
      publicMapData: this.publicMapData,
      subscriptionList: this.subscriptionList,
      filteredSubscriptionList: this.filteredSubscriptionList,
      pickedChip: this.pickedChip,
      testimonials: this.testimonials,
      webinars: this.webinars,
      isWebinarLoaded: this.isWebinarLoaded,
      webinarPage: this.webinarPage,
      introductionPage: this.introductionPage,
      showBuyNow: this.showBuyNow,
    };
  }

  override get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  /** Parts are replaced, never changed, and most records list no fields for equality: a new part is a change. */
  override equals(other: unknown): boolean {
    if (!(other instanceof CourseDescriptionView)) return false;
    const mine = this.props;
    return other.props.every((part, i) => Object.is(part, mine[i]));
  }
}

/** A part of the view as a selector hands it on: the same object, or a change. */
export class CourseViewPart<T> extends BaseEquatable {
  constructor(readonly part: T) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof CourseViewPart && Object.is(other.part, this.part);
  }
}

/**
 * Every state carries the view record. Unless a class says otherwise two states of one class with equal
 * records are equal, so one is not emitted again over one of its own class showing the same.
 */
export abstract class CourseDescriptionState extends BaseEquatable {
  constructor(readonly view: CourseDescriptionView = CourseDescriptionView.empty) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class CourseDescriptionLoadingState extends CourseDescriptionState {}

export class CourseDescriptionErrorState extends CourseDescriptionState {
  constructor(
    readonly message: string,
    view?: CourseDescriptionView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}

/** The plan list failed. */
export class CourseDescriptionPurchaseErrorState extends CourseDescriptionState {
  constructor(
    readonly message: string,
    view?: CourseDescriptionView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.view];
  }
}

/** `redraw`: a renderer asked for it, so it goes out even over another loaded state. */
export class CourseDescriptionLoadedState extends CourseDescriptionState {
  constructor(
    readonly redraw = false,
    view?: CourseDescriptionView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.redraw, this.view];
  }

  override equals(other: unknown): boolean {
    return !this.redraw && super.equals(other);
  }
}

/** `init` finished. */
export class CourseDescriptionRefreshState extends CourseDescriptionState {}

export class CourseDescriptionSelectedProductState extends CourseDescriptionState {}

export class CourseDescriptionBuyNowPressedState extends CourseDescriptionState {}

/** The short-introduction pager turned to `page`. */
export class CourseDescriptionIntroBannerPageChangeState extends CourseDescriptionState {
  constructor(
    readonly page: number,
    view?: CourseDescriptionView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.page, this.view];
  }
}

/** The webinars pager turned to `page`. */
export class CourseDescriptionPageChangedState extends CourseDescriptionState {
  constructor(
    readonly page: number | undefined,
    view?: CourseDescriptionView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.page, this.view];
  }
}

export class CourseTestimonialChangesState extends CourseDescriptionState {}

/** The webinars request ended, with success or failure. */
export class CourseDescriptionWebinarInitState extends CourseDescriptionState {
  constructor(
    readonly isLoaded = true,
    view?: CourseDescriptionView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.isLoaded, this.view];
  }
}

/** A webinar registration was announced; compared by the webinar, so that each webinar's card is redrawn. */
export class CourseDescriptionWebinarReloadState extends CourseDescriptionState {
  constructor(
    readonly webinarId: number,
    view?: CourseDescriptionView,
  ) {
    super(view);
  }

  override get props(): readonly unknown[] {
    return [this.webinarId, this.view];
  }
}
