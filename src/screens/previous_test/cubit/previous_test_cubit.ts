import { BaseCubit, type Subscription } from '@app/cubit';
import { eventBus, PreviousTestRefreshEvent } from '../../../bus/event_bus';
import { TestRepository } from '../../../http/repository/test_repository';
import { PreviousTestFiltersEnum } from '../../../http/response/previous_test_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { ActiveProduct } from '../../../models/active_product';
import type { Test } from '../../../models/test';
import { ObservableValue } from '../../../models/observable_value';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import { Constants } from '../../../utils/constants';
import { GraphScrollController } from './graph_scroll_controller';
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
  PreviousTestErrorState,
  PreviousTestFilterChangedState,
  PreviousTestGraphDataUpdatedState,
  PreviousTestInitialState,
  PreviousTestLoadedState,
  PreviousTestLoadingState,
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

/** The Previous Test tab: the product's tests by filter and the performance tracker built from them. */
export class PreviousTestCubit extends BaseCubit<PreviousTestState> {
  readonly activeProduct: ActiveProduct | undefined;
  tests: Test[] = [];
  /** The tests of the latest list delivered; they stay shown while the next list loads. */
  loadedTests: readonly Test[] = [];
  filters: PreviousTestFiltersEnum[] = [...PreviousTestFiltersEnum.values];
  selectedFilter = PreviousTestFiltersEnum.all;
  hasMultipleTestTypes = false;
  expandedTestId: number | undefined;
  selectedTooltipId: number | undefined;
  readinessStreak = 0;
  catStreak = 0;
  performanceTrackerTypes: PerformanceTrackerTypeEnum[] = [...PerformanceTrackerTypeEnum.values];
  currentPerformanceTrackerType = PerformanceTrackerTypeEnum.readiness;
  readinessGraphData: PerformanceGraphData[] = [];
  catGraphData: PerformanceGraphData[] = [];
  unusedGraphData: PerformanceGraphData[] = [];
  readonly readinessScrollController = new GraphScrollController();
  readonly catScrollController = new GraphScrollController();
  readonly unusedScrollController = new GraphScrollController();
  /** The tracker tab bar's selected index, handed in by the tracker view. */
  tabController: ObservableValue<number> | undefined;
  scrollGradient = ScrollGradientEnum.rightOnly;

  private subscription: Subscription | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The latest load; the reply to an earlier one is dropped, so `tests` holds the latest request's tests. */
  private load = 0;

  constructor(args: ActiveProductArgs) {
    super(new PreviousTestInitialState());
    this.activeProduct = args.activeProduct;
    for (const controller of this.scrollControllers) controller.addListener(() => this._listenGraphScroll());
  }

  private get scrollControllers(): readonly GraphScrollController[] {
    return [this.readinessScrollController, this.catScrollController, this.unusedScrollController];
  }

  private get subExamId(): number | undefined {
    return this.activeProduct?.product?.subExamId;
  }

  private offers(ids: readonly number[]): boolean {
    const id = this.subExamId;
    return id !== undefined && ids.includes(id);
  }

  async init({ isFilterRefresh = false }: { isFilterRefresh?: boolean } = {}): Promise<void> {
    // Subscribed once the page is up, so that a holder React never shows leaves no listener.
    if (this.subscription === undefined && !this.isClosed)
      this.subscription = eventBus.on(PreviousTestRefreshEvent).listen(() => void this.init());
    const load = ++this.load;
    this.emit(isFilterRefresh ? new PreviousTestStackLoadingState() : new PreviousTestLoadingState());
    this.tests = [];
    const latest = await this.getPreviousTests(load);
    if (!latest || isFilterRefresh) return;
    const catOffered = this.offers(Constants.catAvailableSubExamIds);
    const assessmentOffered = this.offers(Constants.assessmentAvailableSubExamIds);
    this.performanceTrackerTypes = this.performanceTrackerTypes.filter(
      (type) =>
        (type !== PerformanceTrackerTypeEnum.cat || catOffered) &&
        (type !== PerformanceTrackerTypeEnum.readiness || assessmentOffered),
    );
    this.hasMultipleTestTypes = this.tests.length > 0;
    if (this.hasMultipleTestTypes) {
      this.filters = this.filters.filter(
        (filter) =>
          (filter !== PreviousTestFiltersEnum.cat || catOffered) &&
          (filter !== PreviousTestFiltersEnum.assessment || assessmentOffered),
      );
    }
    this._setGraphData();
    this._scrollGraphToEnd();
  }

  /** Loads the tests of the selected filter; false when a later load has begun meanwhile. */
  async getPreviousTests(load = this.load): Promise<boolean> {
    const productId = this.activeProduct?.id;
    let error: string | undefined;
    try {
      if (productId === undefined) throw new Error('No product to list the tests of');
      const reply = await TestRepository.getPreviousTestResponse(productId, this.selectedFilter);
      if (load !== this.load) return false;
      if (reply.status) this.tests.push(...(reply.tests ?? []));
      else error = reply.error ?? somethingWentWrong;
    } catch (failure) {
      if (load !== this.load) return false;
      if (failure instanceof SessionEndedError) return false;
      error = somethingWentWrong;
    }
    if (error !== undefined) this.emit(new PreviousTestErrorState(error));
    this.loadedTests = [...this.tests];
    this.emit(new PreviousTestLoadedState(this.loadedTests));
    return true;
  }

  onFilterChange(filter: PreviousTestFiltersEnum): void {
    if (filter === this.selectedFilter) return;
    this.selectedFilter = filter;
    this.emit(new PreviousTestFilterChangedState(filter));
    void this.init({ isFilterRefresh: true });
  }

  expandTestCard(testId: number | undefined): void {
    if (testId === this.expandedTestId) return;
    this.expandedTestId = testId;
    this.emit(new PreviousTestToggleCardExpansionState(testId));
  }

  /** Saves the remark typed into the test's field; an empty one removes the remark, nothing to store sends nothing. */
  async addTestRemarks(test: Test): Promise<void> {
    this.emit(new PreviousTestStackLoadingState());
    const text = test.notesController.value;
    if (test.notes === undefined && text === '') {
      this.emit(new PrevioustTestAddRemarksSuccessState(test.id));
      return;
    }
    try {
      const reply = await TestRepository.addTestRemarks(test.id ?? 0, text === '' ? undefined : text);
      if (reply.status) {
        test.notes = text === '' ? undefined : text;
        this.emit(new PrevioustTestAddRemarksSuccessState(test.id, reply.message));
      } else {
        this.emit(new PreviousTestErrorState(reply.error ?? somethingWentWrong));
      }
    } catch (failure) {
      if (!(failure instanceof SessionEndedError)) this.emit(new PreviousTestErrorState(somethingWentWrong));
    }
  }

  graphDataOf(type: PerformanceTrackerTypeEnum): readonly PerformanceGraphData[] {
    if (type === PerformanceTrackerTypeEnum.readiness) return this.readinessGraphData;
    if (type === PerformanceTrackerTypeEnum.cat) return this.catGraphData;
    return this.unusedGraphData;
  }

  scrollControllerOf(type: PerformanceTrackerTypeEnum): GraphScrollController {
    if (type === PerformanceTrackerTypeEnum.readiness) return this.readinessScrollController;
    if (type === PerformanceTrackerTypeEnum.cat) return this.catScrollController;
    return this.unusedScrollController;
  }

  private _setGraphData(): void {
    const data = buildTrackerData(this.tests);
    this.readinessGraphData = [...(data.points.get(PerformanceTrackerTypeEnum.readiness) ?? [])];
    this.catGraphData = [...(data.points.get(PerformanceTrackerTypeEnum.cat) ?? [])];
    this.unusedGraphData = [...(data.points.get(PerformanceTrackerTypeEnum.unused) ?? [])];
    this.readinessStreak = data.readinessStreak;
    this.catStreak = data.catStreak;
    const shown = this.performanceTrackerTypes.find((type) => this.graphDataOf(type).length >= minimumGraphPoints);
    if (shown !== undefined) {
      this.currentPerformanceTrackerType = shown;
      const index = this.performanceTrackerTypes.indexOf(shown);
      this.later(() => {
        if (this.tabController !== undefined) this.tabController.value = index;
      });
    }
    this.emit(new PreviousTestGraphDataUpdatedState());
  }

  setCurrentPerformanceTrackerType(index: number): void {
    const type = this.performanceTrackerTypes[index];
    if (type === undefined) return;
    this.currentPerformanceTrackerType = type;
    if (this.graphDataOf(type).length >= minimumGraphPoints) this._scrollGraphToEnd();
  }

  private _scrollGraphToEnd(): void {
    this.later(() => {
      const controller = this.scrollControllerOf(this.currentPerformanceTrackerType);
      if (controller.hasClients) controller.animateToEnd();
    });
  }

  private _listenGraphScroll(): void {
    const controller = this.scrollControllerOf(this.currentPerformanceTrackerType);
    if (!controller.hasClients) return;
    // Half a pixel of tolerance: a browser may stop a glide at a fraction.
    const offset = controller.offset;
    const gradient =
      offset <= 0.5
        ? ScrollGradientEnum.rightOnly
        : offset < controller.maxScrollExtent - 0.5
          ? ScrollGradientEnum.both
          : ScrollGradientEnum.leftOnly;
    // Every scroll event lands here; only a change of edges is news.
    if (gradient === this.scrollGradient) return;
    this.scrollGradient = gradient;
    this.emit(new PreviousTestScrollGradient(gradient));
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
    return !(this.activeProduct?.hasNoPeersPerformance ?? false);
  }

  setSelectedTooltipId(id: number | undefined): void {
    this.selectedTooltipId = id;
    this.emit(new PreviousTestTooltipChangedState(id));
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, graphDelayMs);
    this.timers.add(timer);
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const controller of this.scrollControllers) controller.dispose();
    await super.close();
  }
}
