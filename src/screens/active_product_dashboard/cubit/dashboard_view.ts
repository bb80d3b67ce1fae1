/*
 * Immutable state for a product's dashboard: one record for classic questions and one for NGN,
 * plus the product and the mode on show. A mode record keeps the stored replies, a focus per card
 * (its list and selected item) and a view per card (loader, failure, ring). A change goes through
 * a `with…` method of a mode record and then through `withMode`, which puts the result back into
 * the outer record; untouched parts keep their identity. Readers use the outer record, and the
 * functions at the end turn a focused item, which may be absent, into figures.
 */
import { BaseEquatable } from '@app/cubit';
import type {
  AnswerUsageStatisticsResponse,
  NGNStatsResponse,
  QuestionUsageStatisticsResponse,
} from '../../../http/response/dashboard_statistics_responses';
import type { ActiveProduct } from '../../../models/active_product';
import { QuestionTypeModeEnum } from '../../../models/enums/question_type_mode_enum';
import {
  dashboardSections,
  focusChart,
  ngnScorePercentage,
  usedQuestionCount,
  type ChartEntry,
  type DashboardFocusItem,
  type DashboardSection,
  type FocusItems,
  type FocusKind,
} from './dashboard_statistics';

/**
 * Keeps a percentage within 0 to 100: 104.2 reads as 100 and -3 as 0.
 */
const clamp = (value: number) => Math.min(100, Math.max(0, value));

/** What one card shows: its loader, its failure, its ring. */
export interface DashboardSectionView {
  readonly loading: boolean;
  /** Why the card has no data: the reply's error, or a failure of its own. */
  readonly failure: string | undefined;
  readonly chart: readonly ChartEntry[];
}

/**
 * A card's list and the item it is focused on. Compared by identity: the items are records that all
 * compare equal, and a new focus is made whenever either changes.
 */
export class DashboardFocus<K extends FocusKind = FocusKind> {
  constructor(
    readonly list: readonly FocusItems[K][],
    readonly item: FocusItems[K] | undefined,
  ) {
    // The freeze is shallow: it fixes the two fields but not the array, so code that builds a
    // focus freezes its list first.
    Object.freeze(this);
  }

  /**
   * Typed with `never`, so the empty list and absent item fit a focus of any kind and one instance
   * serves them all.
   */
  static readonly empty = new DashboardFocus<never>(Object.freeze([]), undefined);
}

type Focuses = { readonly [K in FocusKind]: DashboardFocus<K> };
type Sections = Readonly<Record<DashboardSection, DashboardSectionView>>;

/**
 * A card starts out loading, so its first paint is the loader rather than an empty ring. This one
 * record is shared by the sections of both modes until `withSection` replaces it.
 */
const freshSection: DashboardSectionView = Object.freeze({
  loading: true,
  failure: undefined,
  chart: Object.freeze([]),
});

interface Replies {
  readonly questionUsage?: QuestionUsageStatisticsResponse;
  /** Classic only. */
  readonly answerUsage?: AnswerUsageStatisticsResponse;
  /** NGN only. */
  readonly ngnScore?: NGNStatsResponse;
}

/**
 * Everything the dashboard holds for classic or for NGN questions. Frozen: every change makes a new
 * record and keeps the parts it did not touch.
 */
export class DashboardModeView extends BaseEquatable {
  /**
   * Private, so instances come from `empty` or a `with…` method; those freeze the parts they pass
   * in, which the shallow freeze here would not do.
   */
  private constructor(
    readonly replies: Replies,
    readonly focus: Focuses,
    readonly sections: Sections,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Both modes can start from this one instance because a change builds a new record. It is built
   * while the class is evaluated, so `freshSection` has to be declared above it.
   */
  static readonly empty = new DashboardModeView(
    Object.freeze({}),
    Object.freeze({
      subjects: DashboardFocus.empty,
      lessons: DashboardFocus.empty,
      testPlans: DashboardFocus.empty,
      relatedTopics: DashboardFocus.empty,
    }),
    Object.freeze(Object.fromEntries(dashboardSections.map((section) => [section, freshSection])) as Sections),
  );

  override get props(): readonly unknown[] {
    return [this.replies, this.focus, this.sections];
  }

  listOf<K extends FocusKind>(kind: K): readonly FocusItems[K][] {
    return (this.focus[kind] as DashboardFocus<K>).list;
  }

  selectedOf<K extends FocusKind>(kind: K): FocusItems[K] | undefined {
    return (this.focus[kind] as DashboardFocus<K>).item;
  }

  /**
   * Swaps one card's focus and reuses the replies, the sections and the other focuses, so readers
   * of another card still get the same objects.
   */
  private withFocus<K extends FocusKind>(kind: K, focus: DashboardFocus<K>): DashboardModeView {
    return new DashboardModeView(this.replies, Object.freeze({ ...this.focus, [kind]: focus }), this.sections);
  }

  get questionUsage(): QuestionUsageStatisticsResponse | undefined {
    return this.replies.questionUsage;
  }

  get answerUsage(): AnswerUsageStatisticsResponse | undefined {
    return this.replies.answerUsage;
  }

  get ngnScore(): NGNStatsResponse | undefined {
    return this.replies.ngnScore;
  }

  /**
   * Merges by key: a reply not named in `changes` stays, while a key passed as undefined clears
   * the stored one.
   */
  withReplies(changes: Replies): DashboardModeView {
    const replies = Object.freeze({ ...this.replies, ...changes });
    return new DashboardModeView(replies, this.focus, this.sections);
  }

  /** Replaces the list: a repeated request must not add its items twice. */
  withList<K extends FocusKind>(kind: K, items: readonly FocusItems[K][]): DashboardModeView {
    // Copying before freezing leaves the caller's array mutable and keeps later changes to it out
    // of the view. The selected item carries over without being looked up in the new list.
    return this.withFocus(kind, new DashboardFocus<K>(Object.freeze([...items]), this.selectedOf(kind)));
  }

  /** Focuses a card on `item` (or on nothing) and draws its ring afresh; the same item again changes nothing. */
  withSelected(mode: QuestionTypeModeEnum, kind: FocusKind, item: DashboardFocusItem | undefined): DashboardModeView {
    // Identity decides, so an equal-looking item from a newer reply counts as a new focus.
    // Undefined passes even when nothing was selected, which guarantees an empty ring.
    if (this.selectedOf(kind) === item && item !== undefined) return this;
    const chart = item === undefined ? [] : focusChart(mode, item);
    // Item and ring change in one record, so a reader never meets an item beside another item's
    // ring. A focus kind is also a section name, and the card's `loading` and `failure` stay as
    // they were.
    return this.withFocus(kind, new DashboardFocus(this.listOf(kind), item)).withSection(kind, { chart });
  }

  /**
   * Merges into one card's view: `{ loading: false }` leaves its failure and ring in place, so
   * dropping an old failure takes an explicit `failure: undefined`.
   */
  withSection(section: DashboardSection, changes: Partial<DashboardSectionView>): DashboardModeView {
    const next = Object.freeze({ ...this.sections[section], ...changes });
    const sections = Object.freeze({ ...this.sections, [section]: next });
    return new DashboardModeView(this.replies, this.focus, sections);
  }
}

/** What the Dashboard tab shows; a new record on every change, the modes kept apart. */
export class DashboardView extends BaseEquatable {
  constructor(
    readonly activeProduct: ActiveProduct | undefined,
    readonly testType: QuestionTypeModeEnum,
    readonly classic: DashboardModeView = DashboardModeView.empty,
    readonly ngn: DashboardModeView = DashboardModeView.empty,
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.activeProduct, this.testType, this.classic, this.ngn];
  }

  get isNGN(): boolean {
    return this.testType === QuestionTypeModeEnum.ngn;
  }

  /** The data of `mode`, or of the mode shown. */
  of(mode: QuestionTypeModeEnum = this.testType): DashboardModeView {
    return mode === QuestionTypeModeEnum.ngn ? this.ngn : this.classic;
  }

  get shown(): DashboardModeView {
    return this.of();
  }

  /**
   * `in` tells an explicit undefined from an omitted key, so `{ activeProduct: undefined }` clears
   * the product, while `testType` has no empty value and can use `??`. Both mode records carry
   * over, so switching modes and back keeps what was loaded.
   */
  copyWith(changes: Partial<Pick<DashboardView, 'activeProduct' | 'testType'>>): DashboardView {
    return new DashboardView(
      'activeProduct' in changes ? changes.activeProduct : this.activeProduct,
      changes.testType ?? this.testType,
      this.classic,
      this.ngn,
    );
  }

  withMode(mode: QuestionTypeModeEnum, data: DashboardModeView): DashboardView {
    // A mode record that came back unchanged, as from `withSelected` with the same item, leaves
    // the whole view the same object too.
    if (data === this.of(mode)) return this;
    const ngn = mode === QuestionTypeModeEnum.ngn;
    return new DashboardView(this.activeProduct, this.testType, ngn ? this.classic : data, ngn ? data : this.ngn);
  }

  // Readings of the mode shown.

  section(section: DashboardSection): DashboardSectionView {
    return this.shown.sections[section];
  }

  isLoading(section: DashboardSection): boolean {
    return this.section(section).loading;
  }

  failureOf(section: DashboardSection): string | undefined {
    return this.section(section).failure;
  }

  chartData(section: DashboardSection): readonly ChartEntry[] {
    return this.section(section).chart;
  }

  focusOf<K extends FocusKind>(kind: K): DashboardFocus<K> {
    return this.shown.focus[kind] as DashboardFocus<K>;
  }

  selectedOf<K extends FocusKind>(kind: K): FocusItems[K] | undefined {
    return this.shown.selectedOf(kind);
  }

  listOf<K extends FocusKind>(kind: K): readonly FocusItems[K][] {
    return this.shown.listOf(kind);
  }

  get questionUsage(): QuestionUsageStatisticsResponse | undefined {
    return this.shown.questionUsage;
  }

  /**
   * Read from the classic record whichever mode is shown, as this reply exists for classic only.
   */
  get answerUsage(): AnswerUsageStatisticsResponse | undefined {
    return this.classic.answerUsage;
  }

  get ngnScore(): NGNStatsResponse | undefined {
    return this.ngn.ngnScore;
  }

  get usedQuestionPercentage(): number | undefined {
    const value = this.questionUsage?.figures.usedQuestionPercentage;
    return value === undefined ? undefined : clamp(value);
  }

  /**
   * A count of -4 shows as 0; a missing reply stays undefined, which the legend draws as a dash.
   */
  get unusedQuestionCount(): number | undefined {
    const value = this.questionUsage?.figures.unusedQuestionCount;
    return value === undefined ? undefined : Math.max(0, value);
  }

  get unusedQuestionPercentage(): number | undefined {
    const value = this.questionUsage?.figures.unusedQuestionPercentage;
    return value === undefined ? undefined : Math.max(0, value);
  }
}

export type FocusOutcome = 'correct' | 'incorrect' | 'omitted';

/** The item's correct, incorrect or omitted share. */
export function focusPercentage(item: DashboardFocusItem | undefined, outcome: FocusOutcome): number | undefined {
  if (item === undefined) return undefined;
  if (outcome === 'correct') return item.correctPercentage;
  return outcome === 'incorrect' ? item.incorrectPercentage : item.omittedPercentage;
}

/**
 * Undefined without an item means "nothing to count yet", which is different from a count of 0.
 */
export function focusUsedQuestionCount(kind: FocusKind, item: DashboardFocusItem | undefined): number | undefined {
  return item === undefined ? undefined : usedQuestionCount(kind, item);
}

export function focusScorePercentage(kind: FocusKind, item: DashboardFocusItem | undefined): number | undefined {
  return item === undefined ? undefined : ngnScorePercentage(kind, item);
}
