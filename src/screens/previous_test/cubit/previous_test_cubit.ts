import { AsyncBroadcast, BaseCubit, type Stream, type Subscription } from '@app/cubit';
import { eventBus, PreviousTestRefreshEvent } from '../../../bus/event_bus';
import { TestRepository } from '../../../http/repository/test_repository';
import { PreviousTestFiltersEnum } from '../../../http/response/previous_test_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Test } from '../../../models/test';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { Constants } from '../../../utils/constants';
import {
  buildTrackerData,
  dummyFlSpots,
  minimumGraphPoints,
  PerformanceTrackerTypeEnum,
  ScrollGradientEnum,
  type FlSpot,
  type PerformanceGraphData,
} from './performance_tracker';
import {
  PreviousTestView,
  TestCardView,
  TrackerView,
  PreviousTestErrorState,
  PreviousTestFilterChangedState,
  PreviousTestGraphDataUpdatedState,
  PreviousTestInitialState,
  PreviousTestLoadedState,
  PreviousTestLoadingState,
  PreviousTestRemarkChangedState,
  PreviousTestScrollGradient,
  PreviousTestStackLoadingState,
  PreviousTestToggleCardExpansionState,
  PreviousTestTooltipChangedState,
  PrevioustTestAddRemarksSuccessState,
  type PreviousTestState,
} from './previous_test_state';

const somethingWentWrong = 'Something went wrong';
/** Before the graph glides to its end and the tab bar follows a new current tracker. */
const graphDelayMs = 500;
const logError = (error: unknown) => console.error(error);

/** The Previous Test tab: the product's tests by filter and the performance tracker built from them. */
export class PreviousTestCubit extends BaseCubit<PreviousTestState> {
  /** The tests of the running load; the view gets them with the list that is delivered. */
  #tests: Test[] = [];
  #subscription: Subscription | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  /** The latest load; the reply to an earlier one is dropped, so the list holds the latest request's tests. */
  #load = 0;
  /** The tracker the tab bar shows; only the tab bar draws it, so it travels in no state. */
  #currentType = PerformanceTrackerTypeEnum.readiness;
  readonly #tabRequests = new AsyncBroadcast<number>(logError);
  readonly #scrollRequests = new AsyncBroadcast<PerformanceTrackerTypeEnum>(logError);

  constructor(args: ActiveProductArgs) {
    const product = args.activeProduct;
    super(new PreviousTestInitialState(PreviousTestView.initial(product, !(product?.hasNoPeersPerformance ?? false))));
  }

  /** The tracker tab that the tab bar moves to once a load has chosen its current tracker. */
  get tabRequests(): Stream<number> {
    return this.#tabRequests;
  }

  /** The tracker whose graph should glide to its end. */
  get scrollRequests(): Stream<PerformanceTrackerTypeEnum> {
    return this.#scrollRequests;
  }

  private get view(): PreviousTestView {
    return this.state.view;
  }

  private get tracker(): TrackerView {
    return this.state.view.tracker;
  }

  private get subExamId(): number | undefined {
    return this.view.activeProduct?.product?.subExamId;
  }

  private offers(ids: readonly number[]): boolean {
    const id = this.subExamId;
    return id !== undefined && ids.includes(id);
  }

  async init({ isFilterRefresh = false }: { isFilterRefresh?: boolean } = {}): Promise<void> {
    // Subscribed once the page is up, so that a holder React never shows leaves no listener.
    if (this.#subscription === undefined && !this.isClosed)
      this.#subscription = eventBus.on(PreviousTestRefreshEvent).listen(() => void this.init());
    const load = ++this.#load;
    this.emit(isFilterRefresh ? new PreviousTestStackLoadingState(this.view) : new PreviousTestLoadingState(this.view));
    this.#tests = [];
    const latest = await this.getPreviousTests(load);
    if (!latest || isFilterRefresh) return;
    const catOffered = this.offers(Constants.catAvailableSubExamIds);
    const assessmentOffered = this.offers(Constants.assessmentAvailableSubExamIds);
    const performanceTrackerTypes = this.tracker.performanceTrackerTypes.filter(
      (type) =>
        (type !== PerformanceTrackerTypeEnum.cat || catOffered) &&
        (type !== PerformanceTrackerTypeEnum.readiness || assessmentOffered),
    );
    const hasMultipleTestTypes = this.#tests.length > 0;
    const filters = hasMultipleTestTypes
      ? this.view.filters.filter(
          (filter) =>
            (filter !== PreviousTestFiltersEnum.cat || catOffered) &&
            (filter !== PreviousTestFiltersEnum.assessment || assessmentOffered),
        )
      : this.view.filters;
    this._setGraphData(this.view.copyWith({ filters, hasMultipleTestTypes }), performanceTrackerTypes);
    this._scrollGraphToEnd();
  }

  /** Loads the tests of the selected filter; false when a later load has begun meanwhile. */
  async getPreviousTests(load = this.#load): Promise<boolean> {
    const productId = this.view.activeProduct?.id;
    let error: string | undefined;
    try {
      if (productId === undefined) throw new Error('No product to list the tests of');
      const reply = await TestRepository.getPreviousTestResponse(productId, this.view.selectedFilter);
      if (load !== this.#load) return false;
      if (reply.status) this.#tests.push(...(reply.tests ?? []));
      else error = reply.error ?? somethingWentWrong;
    } catch (failure) {
      if (load !== this.#load) return false;
      if (failure instanceof SessionEndedError) return false;
      error = somethingWentWrong;
    }
    if (error !== undefined) this.emit(new PreviousTestErrorState(this.view, error));
    const expanded = this.view.expandedTestId;
    const cards = this.#tests.map((test) => new TestCardView(test, test.notes, test.id === expanded));
    this.emit(new PreviousTestLoadedState(this.view.copyWith({ cards, drafts: new Map() })));
    return true;
  }

  onFilterChange(filter: PreviousTestFiltersEnum): void {
    if (filter === this.view.selectedFilter) return;
    this.emit(new PreviousTestFilterChangedState(this.view.copyWith({ selectedFilter: filter })));
    void this.init({ isFilterRefresh: true });
  }

  expandTestCard(testId: number | undefined): void {
    if (testId === this.view.expandedTestId) return;
    const was = this.view.expandedTestId;
    // Only the card that opens and the one that folds get new records.
    const cards = this.view.cards.map((card) =>
      card.test.id === testId || (was !== undefined && card.test.id === was)
        ? new TestCardView(card.test, card.notes, card.test.id === testId)
        : card,
    );
    this.emit(new PreviousTestToggleCardExpansionState(this.view.copyWith({ expandedTestId: testId, cards })));
  }

  /** The text typed into the remarks field of `test`; kept until it is saved or the tests are loaded again. */
  onRemarkChanged(test: Test, text: string): void {
    if (this.view.remarkText(test) === text) return;
    const drafts = new Map(this.view.drafts).set(test, text);
    this.emit(new PreviousTestRemarkChangedState(this.view.copyWith({ drafts })));
  }

  /** Saves the remark typed into the test's field; an empty one removes the remark, nothing to store sends nothing. */
  async addTestRemarks(test: Test): Promise<void> {
    this.emit(new PreviousTestStackLoadingState(this.view));
    const text = this.view.remarkText(test);
    const saved = this.view.cards.find((card) => card.test === test)?.notes ?? test.notes;
    if (saved === undefined && text === '') {
      this.emit(new PrevioustTestAddRemarksSuccessState(this.view, test.id));
      return;
    }
    try {
      const reply = await TestRepository.addTestRemarks(test.id ?? 0, text === '' ? undefined : text);
      if (reply.status) {
        const notes = text === '' ? undefined : text;
        const cards = this.view.cards.map((card) =>
          card.test === test ? new TestCardView(card.test, notes, card.expanded) : card,
        );
        this.emit(new PrevioustTestAddRemarksSuccessState(this.view.copyWith({ cards }), test.id, reply.message));
      } else {
        this.emit(new PreviousTestErrorState(this.view, reply.error ?? somethingWentWrong));
      }
    } catch (failure) {
      if (!(failure instanceof SessionEndedError)) this.emit(new PreviousTestErrorState(this.view, somethingWentWrong));
    }
  }

  private graphDataOf(type: PerformanceTrackerTypeEnum): readonly PerformanceGraphData[] {
    return this.tracker.graphDataOf(type);
  }

  private _setGraphData(view: PreviousTestView, performanceTrackerTypes: readonly PerformanceTrackerTypeEnum[]): void {
    const data = buildTrackerData(this.#tests);
    const points = (type: PerformanceTrackerTypeEnum) => data.points.get(type) ?? [];
    const shown = performanceTrackerTypes.find((type) => points(type).length >= minimumGraphPoints);
    const tracker = view.tracker.copyWith({
      performanceTrackerTypes,
      readinessGraphData: points(PerformanceTrackerTypeEnum.readiness),
      catGraphData: points(PerformanceTrackerTypeEnum.cat),
      unusedGraphData: points(PerformanceTrackerTypeEnum.unused),
      readinessStreak: data.readinessStreak,
      catStreak: data.catStreak,
    });
    if (shown !== undefined) {
      this.#currentType = shown;
      const index = performanceTrackerTypes.indexOf(shown);
      this.later(() => this.#tabRequests.add(index));
    }
    this.emit(new PreviousTestGraphDataUpdatedState(view.copyWith({ tracker })));
  }

  /** The tab bar shows the tracker at `index`; it goes to its end when it has a line to show. */
  setCurrentPerformanceTrackerType(index: number): void {
    const type = this.tracker.performanceTrackerTypes[index];
    if (type === undefined) return;
    this.#currentType = type;
    if (this.graphDataOf(type).length >= minimumGraphPoints) this._scrollGraphToEnd();
  }

  private _scrollGraphToEnd(): void {
    this.later(() => this.#scrollRequests.add(this.#currentType));
  }

  /** The graph of `type` scrolled; only the shown graph sets the fades, and only a change of edges is news. */
  onGraphScroll(type: PerformanceTrackerTypeEnum, offset: number, maxScrollExtent: number): void {
    if (type !== this.#currentType) return;
    // Half a pixel of tolerance: a browser may stop a glide at a fraction.
    const gradient =
      offset <= 0.5
        ? ScrollGradientEnum.rightOnly
        : offset < maxScrollExtent - 0.5
          ? ScrollGradientEnum.both
          : ScrollGradientEnum.leftOnly;
    if (gradient === this.tracker.scrollGradient) return;
    this.emit(
      new PreviousTestScrollGradient(
        this.view.copyWith({ tracker: this.tracker.copyWith({ scrollGradient: gradient }) }),
      ),
    );
  }

  scoreFlSpotData(type: PerformanceTrackerTypeEnum): FlSpot[] {
    return this.graphDataOf(type).map((point) => point.scoreFlSpot);
  }

  peerScoreFlSpotData(type: PerformanceTrackerTypeEnum): FlSpot[] {
    if (!this.hasPeersPerformance) return [];
    return this.graphDataOf(type).map((point) => point.peerScoreFlSpot);
  }

  dummyFlSpotData(type: PerformanceTrackerTypeEnum): FlSpot[] {
    return dummyFlSpots(this.scoreFlSpotData(type));
  }

  spotTooltipData(type: PerformanceTrackerTypeEnum): number[] {
    return this.graphDataOf(type).map((_, index) => index);
  }

  get hasPeersPerformance(): boolean {
    return this.tracker.hasPeersPerformance;
  }

  setSelectedTooltipId(id: number | undefined): void {
    this.emit(
      new PreviousTestTooltipChangedState(
        this.view.copyWith({ tracker: this.tracker.copyWith({ selectedTooltipId: id }) }),
      ),
    );
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (!this.isClosed) run();
    }, graphDelayMs);
    this.#timers.add(timer);
  }

  override async close(): Promise<void> {
    this.#subscription?.cancel();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#tabRequests.close();
    this.#scrollRequests.close();
    await super.close();
  }
}
