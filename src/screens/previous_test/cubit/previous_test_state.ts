import { BaseEquatable } from '@app/cubit';
import { PreviousTestFiltersEnum } from '../../../http/response/previous_test_response';
import type { ActiveProduct } from '../../../models/active_product';
import type { Test } from '../../../models/test';
import { PerformanceTrackerTypeEnum, ScrollGradientEnum, type PerformanceGraphData } from './performance_tracker';

/** One test card as shown. A test lists no fields for equality, so the card compares it as the object it is. */
export class TestCardView extends BaseEquatable {
  constructor(
    readonly test: Test,
    /** The saved remark; absent when there is none (an empty text is a remark). */
    readonly notes: string | undefined,
    readonly expanded: boolean,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof TestCardView &&
      other.test === this.test &&
      other.notes === this.notes &&
      other.expanded === this.expanded
    );
  }

  override get props() {
    return [this.test.id, this.notes, this.expanded];
  }
}

const noPoints: readonly PerformanceGraphData[] = Object.freeze([]);

/** The performance tracker as built by the last full load, with the edges and the point the user has open. */
export class TrackerView extends BaseEquatable {
  constructor(
    readonly performanceTrackerTypes: readonly PerformanceTrackerTypeEnum[],
    readonly readinessGraphData: readonly PerformanceGraphData[],
    readonly catGraphData: readonly PerformanceGraphData[],
    readonly unusedGraphData: readonly PerformanceGraphData[],
    readonly readinessStreak: number,
    readonly catStreak: number,
    readonly scrollGradient: ScrollGradientEnum,
    readonly selectedTooltipId: number | undefined,
    readonly hasPeersPerformance: boolean,
  ) {
    super();
  }

  static initial(hasPeersPerformance: boolean): TrackerView {
    return new TrackerView(
      PerformanceTrackerTypeEnum.values,
      noPoints,
      noPoints,
      noPoints,
      0,
      0,
      ScrollGradientEnum.rightOnly,
      undefined,
      hasPeersPerformance,
    );
  }

  graphDataOf(type: PerformanceTrackerTypeEnum): readonly PerformanceGraphData[] {
    if (type === PerformanceTrackerTypeEnum.readiness) return this.readinessGraphData;
    if (type === PerformanceTrackerTypeEnum.cat) return this.catGraphData;
    return this.unusedGraphData;
  }

  copyWith(changes: Partial<TrackerView>): TrackerView {
    const next = new TrackerView(
      changes.performanceTrackerTypes ?? this.performanceTrackerTypes,
      changes.readinessGraphData ?? this.readinessGraphData,
      changes.catGraphData ?? this.catGraphData,
      changes.unusedGraphData ?? this.unusedGraphData,
      changes.readinessStreak ?? this.readinessStreak,
      changes.catStreak ?? this.catStreak,
      changes.scrollGradient ?? this.scrollGradient,
      'selectedTooltipId' in changes ? changes.selectedTooltipId : this.selectedTooltipId,
      changes.hasPeersPerformance ?? this.hasPeersPerformance,
    );
    return next.equals(this) ? this : next;
  }

  override get props() {
    return [
      this.performanceTrackerTypes,
      this.readinessGraphData,
      this.catGraphData,
      this.unusedGraphData,
      this.readinessStreak,
      this.catStreak,
      this.scrollGradient,
      this.selectedTooltipId,
      this.hasPeersPerformance,
    ];
  }
}

/** What the Previous Test tab shows; a new record on every change, the parts that stayed are the same objects. */
export class PreviousTestView extends BaseEquatable {
  constructor(
    readonly activeProduct: ActiveProduct | undefined,
    /** The cards of the latest list delivered; they stay shown while the next list loads. */
    readonly cards: readonly TestCardView[],
    readonly filters: readonly PreviousTestFiltersEnum[],
    readonly selectedFilter: PreviousTestFiltersEnum,
    readonly hasMultipleTestTypes: boolean,
    readonly expandedTestId: number | undefined,
    /** Remarks typed and not saved, by test; they go with the list they were typed into. */
    readonly drafts: ReadonlyMap<Test, string>,
    readonly tracker: TrackerView,
  ) {
    super();
  }

  static initial(activeProduct: ActiveProduct | undefined, hasPeersPerformance: boolean): PreviousTestView {
    return new PreviousTestView(
      activeProduct,
      [],
      PreviousTestFiltersEnum.values,
      PreviousTestFiltersEnum.all,
      false,
      undefined,
      new Map(),
      TrackerView.initial(hasPeersPerformance),
    );
  }

  get tests(): readonly Test[] {
    return this.cards.map((card) => card.test);
  }

  /** The text the remarks field of `test` opens with: what was typed last, else the saved remark. */
  remarkText(test: Test): string {
    return this.drafts.get(test) ?? this.cards.find((card) => card.test === test)?.notes ?? test.notes ?? '';
  }

  copyWith(changes: Partial<PreviousTestView>): PreviousTestView {
    return new PreviousTestView(
      this.activeProduct,
      changes.cards ?? this.cards,
      changes.filters ?? this.filters,
      changes.selectedFilter ?? this.selectedFilter,
      changes.hasMultipleTestTypes ?? this.hasMultipleTestTypes,
      'expandedTestId' in changes ? changes.expandedTestId : this.expandedTestId,
      changes.drafts ?? this.drafts,
      changes.tracker ?? this.tracker,
    );
  }

  override get props() {
    return [
      this.activeProduct,
      this.cards,
      this.filters,
      this.selectedFilter,
      this.hasMultipleTestTypes,
      this.expandedTestId,
      this.drafts,
      this.tracker,
    ];
  }
}

/**
 * Every state carries the view record. A state equals only itself, so that every emission reaches the
 * screen, also one that repeats the last; the parts of the view that did not change stay the same objects.
 */
export abstract class PreviousTestState extends BaseEquatable {
  constructor(readonly view: PreviousTestView) {
    super();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}

export class PreviousTestInitialState extends PreviousTestState {}

/** A full load: the whole tab waits. */
export class PreviousTestLoadingState extends PreviousTestState {}

/** A reload by filter or a remark being saved: a spinner over what is shown. */
export class PreviousTestStackLoadingState extends PreviousTestState {}

export class PreviousTestLoadedState extends PreviousTestState {
  get tests(): readonly Test[] {
    return this.view.tests;
  }
  override get props() {
    return [this.view.cards];
  }
}

/** Shown as a red toast. */
export class PreviousTestErrorState extends PreviousTestState {
  constructor(
    view: PreviousTestView,
    readonly message: string,
  ) {
    super(view);
  }
  override get props() {
    return [this.message];
  }
}

export class PreviousTestFilterChangedState extends PreviousTestState {
  get filter(): PreviousTestFiltersEnum {
    return this.view.selectedFilter;
  }
  override get props() {
    return [this.filter];
  }
}

export class PreviousTestGraphDataUpdatedState extends PreviousTestState {}

export class PreviousTestScrollGradient extends PreviousTestState {
  get gradient(): ScrollGradientEnum {
    return this.view.tracker.scrollGradient;
  }
  override get props() {
    return [this.gradient];
  }
}

export class PreviousTestToggleCardExpansionState extends PreviousTestState {
  get testId(): number | undefined {
    return this.view.expandedTestId;
  }
  override get props() {
    return [this.testId];
  }
}

export class PreviousTestTooltipChangedState extends PreviousTestState {
  get testId(): number | undefined {
    return this.view.tracker.selectedTooltipId;
  }
  override get props() {
    return [this.testId];
  }
}

/** A remark typed into a test's field. */
export class PreviousTestRemarkChangedState extends PreviousTestState {}

/** Compares by its values; a message, when there is one, is shown as a green toast. */
export class PrevioustTestAddRemarksSuccessState extends PreviousTestState {
  constructor(
    view: PreviousTestView,
    readonly testId: number | undefined,
    readonly message?: string,
  ) {
    super(view);
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof PrevioustTestAddRemarksSuccessState &&
      other.testId === this.testId &&
      other.message === this.message
    );
  }
  override get props() {
    return [this.testId, this.message];
  }
}
