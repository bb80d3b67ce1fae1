import { BaseCubit, type Subscription } from '@app/cubit';
import { ActiveProductResetBoosterEvent, eventBus } from '../../../bus/event_bus';
import { DashboardRepository } from '../../../http/repository/dashboard_repository';
import { ClientNeedAreasTypeEnum } from '../../../http/response/dashboard_statistics_responses';
import type {
  AnswerUsageStatisticsResponse,
  NGNStatsResponse,
  QuestionUsageStatisticsResponse,
} from '../../../http/response/dashboard_statistics_responses';
import { SessionEndedError } from '../../../http/session_ended_error';
import { ActiveProduct } from '../../../models/active_product';
import { QuestionTypeModeEnum } from '../../../models/enums/question_type_mode_enum';
import type { ActiveProductArgs } from '../../../navigation/route_args';
import type { Selectable, SelectionModelProtocol } from '../../../models/selectable';
import {
  ActiveProductDashboardFilterChangedState,
  ActiveProductDashboardInitialState,
  ActiveProductDashboardLoaderUpdatedState,
  ActiveProductDashboardTestTypeToggleState,
  type ActiveProductDashboardState,
} from './active_product_dashboard_state';
import {
  ModeStatistics,
  ngnScorePercentage,
  scoreChart,
  selectionOfTag,
  usedQuestionCount,
  type ChartEntry,
  type DashboardFocusItem,
  type DashboardSection,
  type FocusItems,
  type FocusKind,
} from './dashboard_statistics';

const somethingWentWrong = 'Something went wrong';
const { classic, ngn } = QuestionTypeModeEnum;

const clamp = (value: number) => Math.min(100, Math.max(0, value));

interface Reply {
  readonly status: boolean;
  readonly error?: string;
}

/** How a reply feeds its section: false when it brings nothing to show. */
type Take<R> = (reply: R, data: ModeStatistics) => boolean;

/** The Dashboard tab's statistics, kept apart for classic and NGN questions. */
export class ActiveProductDashboardCubit
  extends BaseCubit<ActiveProductDashboardState>
  implements SelectionModelProtocol
{
  activeProduct: ActiveProduct | undefined;
  testType: QuestionTypeModeEnum = classic;
  private readonly productId: number;
  private readonly modes = new Map<QuestionTypeModeEnum, ModeStatistics>();
  /** The latest request of each mode and section; a reply to any other is dropped. */
  private latest = new Map<string, number>();
  private requestCount = 0;
  private subscription: Subscription | undefined;

  constructor(args: ActiveProductArgs) {
    super(new ActiveProductDashboardInitialState());
    this.productId = args.activeProductId;
    this.activeProduct = args.activeProduct;
    this._setToDefaultData();
  }

  /** Made by the first `init`, once the page is up, so that a page React never shows leaves no listener. */
  private _setListeners(): void {
    if (this.subscription !== undefined || this.isClosed) return;
    this.subscription = eventBus.on<ActiveProductResetBoosterEvent>(ActiveProductResetBoosterEvent).listen((event) => {
      if (event.activeProduct instanceof ActiveProduct) this.activeProduct = event.activeProduct;
      void this.init();
    });
  }

  /** Starts the classic requests and returns without waiting for their replies. */
  init(): Promise<void> {
    this._setListeners();
    this._setToDefaultData();
    this._getClassicStats();
    return Promise.resolve();
  }

  private _setToDefaultData(): void {
    this.modes.set(classic, new ModeStatistics());
    this.modes.set(ngn, new ModeStatistics());
    this.latest = new Map();
    this.testType = classic;
  }

  private get activeProductId(): number {
    return this.activeProduct?.id ?? this.productId;
  }

  /** The data of `mode`, or of the mode shown. */
  statisticsOf(mode: QuestionTypeModeEnum = this.testType): ModeStatistics {
    return this.modes.get(mode)!;
  }

  private _getClassicStats(): void {
    const id = this.activeProductId;
    this.request(classic, 'questionUsage', () => DashboardRepository.getQuestionUsage(id, classic), takeQuestionUsage);
    this.request(classic, 'answers', () => DashboardRepository.getAnswerUsage(id, classic), takeAnswerUsage);
    this.requestFocusLists(classic, () => true);
  }

  /** Asks only for what the NGN side still lacks; the rest stays until the next `init`. */
  private _getNGNStats(): void {
    const id = this.activeProductId;
    const data = this.statisticsOf(ngn);
    // A section asked again shows its loader again; the two client-need cards keep what they show.
    const lacks = (section: DashboardSection, lacking: boolean, { raiseLoader = true } = {}) => {
      if (lacking && raiseLoader) data.loading[section] = true;
      return lacking;
    };
    if (lacks('questionUsage', data.questionUsage === undefined))
      this.request(ngn, 'questionUsage', () => DashboardRepository.getQuestionUsage(id, ngn), takeQuestionUsage);
    if (lacks('answers', data.ngnScore === undefined))
      this.request(ngn, 'answers', () => DashboardRepository.getStatsOfNGN(id), takeNGNScore);
    this.requestFocusLists(ngn, (kind) =>
      kind === 'subjects' || kind === 'lessons'
        ? lacks(kind, data.lists[kind].length === 0)
        : lacks(kind, data.selected[kind] === undefined, { raiseLoader: false }),
    );
  }

  private requestFocusLists(mode: QuestionTypeModeEnum, wanted: (kind: FocusKind) => boolean): void {
    const id = this.activeProductId;
    const list = <K extends FocusKind, R extends Reply>(
      kind: K,
      load: () => Promise<R>,
      itemsOf: (reply: R) => readonly FocusItems[K][] | undefined,
      { whateverTheStatus = false } = {},
    ) => {
      if (!wanted(kind)) return;
      this.request(mode, kind, load, (reply, data) => {
        const items = itemsOf(reply);
        if (items !== undefined && (reply.status || whateverTheStatus)) return this.takeList(mode, data, kind, items);
        return reply.status && this.takeList(mode, data, kind, []);
      });
    };
    const clientNeeds = (type: ClientNeedAreasTypeEnum) => () =>
      DashboardRepository.getClientNeedAreasStatistics(id, mode, type);
    list(
      'subjects',
      () => DashboardRepository.getSubjectsResponse(id, mode),
      (reply) => reply.subjects,
    );
    // Lessons are taken as they come.
    list(
      'lessons',
      () => DashboardRepository.getLessonsResponse(id, mode),
      (reply) => reply.lessons,
      {
        whateverTheStatus: true,
      },
    );
    list('testPlans', clientNeeds(ClientNeedAreasTypeEnum.testPlan), (reply) => reply.testPlan);
    list('relatedTopics', clientNeeds(ClientNeedAreasTypeEnum.relatedTopic), (reply) => reply.relatedTopic);
  }

  /** Replaces the list (a repeated request must not add its items twice) and focuses on its first item. */
  private takeList<K extends FocusKind>(
    mode: QuestionTypeModeEnum,
    data: ModeStatistics,
    kind: K,
    items: readonly FocusItems[K][],
  ): true {
    data.setList(kind, items);
    data.select(mode, kind, items[0]);
    return true;
  }

  /**
   * Sends one request of a section, tagged so that only the latest request of that section in this
   * load is heard. Every reply that is heard ends the section's loader, with its data or a failure.
   */
  private request<R extends Reply>(
    mode: QuestionTypeModeEnum,
    section: DashboardSection,
    load: () => Promise<R>,
    take: Take<R>,
  ): void {
    const key = `${mode.name}:${section}`;
    const tag = ++this.requestCount;
    this.latest.set(key, tag);
    const data = this.statisticsOf(mode);
    const heard = () => this.latest.get(key) === tag;
    const settle = (failure: string | undefined) => {
      if (failure === undefined) delete data.failures[section];
      else data.failures[section] = failure;
      data.loading[section] = false;
      this.emit(new ActiveProductDashboardLoaderUpdatedState());
    };
    load().then(
      (reply) => {
        if (heard()) settle(take(reply, data) ? undefined : (reply.error ?? somethingWentWrong));
      },
      (error: unknown) => {
        // An ended session leaves for the login page; anything else is a reply that cannot be read.
        if (heard() && !(error instanceof SessionEndedError)) settle(somethingWentWrong);
      },
    );
  }

  toggleTestType(mode: QuestionTypeModeEnum): void {
    this.testType = mode;
    if (mode === ngn) this._getNGNStats();
    this.emit(new ActiveProductDashboardTestTypeToggleState(mode));
  }

  onSelection(tag: string, items: readonly Selectable[], _otherText: string | undefined): void {
    const target = selectionOfTag(tag);
    const item = items[0];
    if (target === undefined || item === undefined) return;
    const data = this.statisticsOf(target.mode);
    // The dialog offers only the card's own items.
    const chosen = item as DashboardFocusItem;
    data.select(target.mode, target.kind, chosen);
    this.emit(new ActiveProductDashboardFilterChangedState(chosen));
  }

  // What the screen reads, for the mode shown.

  isLoading(section: DashboardSection): boolean {
    return this.statisticsOf().loading[section];
  }

  failureOf(section: DashboardSection): string | undefined {
    return this.statisticsOf().failures[section];
  }

  chartData(section: DashboardSection): readonly ChartEntry[] {
    return this.statisticsOf().charts[section];
  }

  selectedOf<K extends FocusKind>(kind: K): FocusItems[K] | undefined {
    return this.statisticsOf().selected[kind];
  }

  listOf<K extends FocusKind>(kind: K): readonly FocusItems[K][] {
    return this.statisticsOf().lists[kind];
  }

  get questionUsage(): QuestionUsageStatisticsResponse | undefined {
    return this.statisticsOf().questionUsage;
  }

  get answerUsage(): AnswerUsageStatisticsResponse | undefined {
    return this.statisticsOf(classic).answerUsage;
  }

  get ngnScore(): NGNStatsResponse | undefined {
    return this.statisticsOf(ngn).ngnScore;
  }

  get usedQuestionPercentage(): number | undefined {
    const value = this.questionUsage?.figures.usedQuestionPercentage;
    return value === undefined ? undefined : clamp(value);
  }

  get unusedQuestionCount(): number | undefined {
    const value = this.questionUsage?.figures.unusedQuestionCount;
    return value === undefined ? undefined : Math.max(0, value);
  }

  get unusedQuestionPercentage(): number | undefined {
    const value = this.questionUsage?.figures.unusedQuestionPercentage;
    return value === undefined ? undefined : Math.max(0, value);
  }

  /** The selected item's correct, incorrect or omitted share. */
  focusPercentage(kind: FocusKind, outcome: 'correct' | 'incorrect' | 'omitted'): number | undefined {
    const item = this.selectedOf(kind);
    if (item === undefined) return undefined;
    if (outcome === 'correct') return item.correctPercentage;
    return outcome === 'incorrect' ? item.incorrectPercentage : item.omittedPercentage;
  }

  focusUsedQuestionCount(kind: FocusKind): number | undefined {
    const item = this.selectedOf(kind);
    return item === undefined ? undefined : usedQuestionCount(kind, item);
  }

  focusScorePercentage(kind: FocusKind): number | undefined {
    const item = this.selectedOf(kind);
    return item === undefined ? undefined : ngnScorePercentage(kind, item);
  }

  get subjectCorrecrQuestionPercentage() {
    return this.focusPercentage('subjects', 'correct');
  }
  get subjectIncorrectQuestionPercentage() {
    return this.focusPercentage('subjects', 'incorrect');
  }
  get subjectOmittedQuestionPercentage() {
    return this.focusPercentage('subjects', 'omitted');
  }
  get subjectUsedQuestionCount() {
    return this.focusUsedQuestionCount('subjects');
  }
  get lessonCorrectQuestionPercentage() {
    return this.focusPercentage('lessons', 'correct');
  }
  get lessonIncorrectQuestionPercentage() {
    return this.focusPercentage('lessons', 'incorrect');
  }
  get lessonOmittedQuestionPercentage() {
    return this.focusPercentage('lessons', 'omitted');
  }
  get lessonUsedQuestionCount() {
    return this.focusUsedQuestionCount('lessons');
  }
  get testPlanCorrecrQuestionPercentage() {
    return this.focusPercentage('testPlans', 'correct');
  }
  get testPlanIncorrectQuestionPercentage() {
    return this.focusPercentage('testPlans', 'incorrect');
  }
  get testPlanOmittedQuestionPercentage() {
    return this.focusPercentage('testPlans', 'omitted');
  }
  get testPlanUsedQuestionCount() {
    return this.focusUsedQuestionCount('testPlans');
  }
  get relatedTopicCorrectQuestionPercentage() {
    return this.focusPercentage('relatedTopics', 'correct');
  }
  get relatedTopicIncorrectQuestionPercentage() {
    return this.focusPercentage('relatedTopics', 'incorrect');
  }
  get relatedTopicOmittedQuestionPercentage() {
    return this.focusPercentage('relatedTopics', 'omitted');
  }
  get relatedTopicUsedQuestionCount() {
    return this.focusUsedQuestionCount('relatedTopics');
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    await super.close();
  }
}

const takeQuestionUsage: Take<QuestionUsageStatisticsResponse> = (reply, data) => {
  if (!reply.status) return false;
  data.questionUsage = reply;
  data.charts.questionUsage = [
    { label: 'Used', value: reply.figures.usedQuestionCount },
    { label: 'Unused', value: Math.max(0, reply.figures.unusedQuestionCount) },
  ];
  return true;
};

const takeAnswerUsage: Take<AnswerUsageStatisticsResponse> = (reply, data) => {
  if (!reply.status) return false;
  data.answerUsage = reply;
  data.charts.answers = [
    { label: 'Correct', value: reply.figures.correctQuestionCount },
    { label: 'Incorrect', value: reply.figures.incorrectQuestionCount },
    { label: 'Omitted', value: reply.figures.omittedQuestionCount },
  ];
  return true;
};

// A refused score reply carries no score to show.
const takeNGNScore: Take<NGNStatsResponse> = (reply, data) => {
  if (!reply.status) return false;
  data.ngnScore = reply;
  data.charts.answers = scoreChart(reply.yourScore, reply.maxScore);
  return true;
};
