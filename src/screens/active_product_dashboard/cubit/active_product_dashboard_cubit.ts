/*
 * Loads the statistics of the Dashboard tab for one product and emits a new state with an updated
 * view at each change. `init` starts over in classic and sends six requests, `toggleTestType`
 * changes the mode and asks for what NGN still lacks, and a reset event runs `init` with the
 * product it brings. Each request passes through `request`, which tags it, lets a take function
 * turn the reply into new mode data and emits the result. A reply is stored under the mode it was
 * requested for, even if the other mode is shown by then, and is dropped if its tag is outdated.
 */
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
  scoreChart,
  selectionOfTag,
  type DashboardFocusItem,
  type DashboardSection,
  type FocusItems,
  type FocusKind,
} from './dashboard_statistics';
import {
  DashboardModeView,
  DashboardView,
  focusPercentage,
  focusUsedQuestionCount,
  type FocusOutcome,
} from './dashboard_view';

const somethingWentWrong = 'Something went wrong';
const { classic, ngn } = QuestionTypeModeEnum;

/**
 * The part of a response that decides between data and failure; without an `error` the general
 * message is shown.
 */
interface Reply {
  readonly status: boolean;
  readonly error?: string;
}

/** How a reply feeds its section: the mode's new data, or undefined when it brings nothing to show. */
type Take<R> = (reply: R, data: DashboardModeView, mode: QuestionTypeModeEnum) => DashboardModeView | undefined;

/** The Dashboard tab's statistics, kept apart for classic and NGN questions. */
export class ActiveProductDashboardCubit
  extends BaseCubit<ActiveProductDashboardState>
  implements SelectionModelProtocol
{
  private readonly productId: number;
  /** The latest request of each mode and section; a reply to any other is dropped. */
  private latest = new Map<string, number>();
  /**
   * Not reset together with `latest`: since the count only grows, a tag from an earlier load can
   * never match a new request under the same key.
   */
  private requestCount = 0;
  /**
   * Undefined until the first `init`, which is also how a later `init` knows that it is already
   * listening.
   */
  private subscription: Subscription | undefined;

  constructor(args: ActiveProductArgs) {
    super(new ActiveProductDashboardInitialState(new DashboardView(args.activeProduct, classic)));
    // Used for requests while the view holds no product.
    this.productId = args.activeProductId;
  }

  private get view(): DashboardView {
    return this.state.view;
  }

  /** Made by the first `init`, once the page is up, so that a page React never shows leaves no listener. */
  private _setListeners(): void {
    // `init` runs again on each refresh, and a second listener would make one reset load
    // everything twice. After `close` nothing would cancel a new listener.
    if (this.subscription !== undefined || this.isClosed) return;
    this.subscription = eventBus.on<ActiveProductResetBoosterEvent>(ActiveProductResetBoosterEvent).listen((event) => {
      // An event without a usable product still reloads, with the product already shown.
      const product = event.activeProduct instanceof ActiveProduct ? event.activeProduct : this.view.activeProduct;
      void this.init(product);
    });
  }

  /** Starts the classic requests and returns without waiting for their replies. */
  init(product: ActiveProduct | undefined = this.view.activeProduct): Promise<void> {
    this._setListeners();
    // Must come before the requests: they take the product id from the new view, and their tags
    // would be lost if `latest` were replaced after them.
    this._setToDefaultData(product);
    this._getClassicStats();
    return Promise.resolve();
  }

  /** A refresh shows every loader again; the first `init` changes nothing that is shown. */
  private _setToDefaultData(product: ActiveProduct | undefined): void {
    // Silences the requests still open in both modes, since their keys now have no tag or get a
    // newer one.
    this.latest = new Map();
    // The fresh view holds no data for either mode, so the next switch to NGN asks for all six
    // sections again.
    this.emit(new ActiveProductDashboardInitialState(new DashboardView(product, classic)));
  }

  /**
   * The product in the view comes first, because a reset can replace the one the page was opened
   * with.
   */
  private get activeProductId(): number {
    return this.view.activeProduct?.id ?? this.productId;
  }

  /**
   * Asks for everything without checking what is there, as it runs only after the data has been
   * cleared.
   */
  private _getClassicStats(): void {
    const id = this.activeProductId;
    this.request(classic, 'questionUsage', () => DashboardRepository.getQuestionUsage(id, classic), takeQuestionUsage);
    this.request(classic, 'answers', () => DashboardRepository.getAnswerUsage(id, classic), takeAnswerUsage);
    this.requestFocusLists(classic, () => true);
  }

  /** Asks only for what the NGN side still lacks; the rest stays until the next `init`. */
  private _getNGNStats(): DashboardModeView {
    const id = this.activeProductId;
    const data = this.view.ngn;
    // Gathers the raised loaders without emitting them; `toggleTestType` puts the result into the
    // one state it emits.
    let raised = data;
    // A section asked again shows its loader again; the two client-need cards keep what they show.
    const lacks = (section: DashboardSection, lacking: boolean, { raiseLoader = true } = {}) => {
      if (lacking && raiseLoader) raised = raised.withSection(section, { loading: true });
      // Handed back unchanged so that the call can stand as the condition of the request it
      // announces.
      return lacking;
    };
    // A refused or failed request leaves the reply undefined, and so does one still open. Either
    // way the next switch asks again, and the newer request replaces the open one.
    if (lacks('questionUsage', data.questionUsage === undefined))
      this.request(ngn, 'questionUsage', () => DashboardRepository.getQuestionUsage(id, ngn), takeQuestionUsage);
    if (lacks('answers', data.ngnScore === undefined))
      this.request(ngn, 'answers', () => DashboardRepository.getStatsOfNGN(id), takeNGNScore);
    // An empty subject or lesson list counts as missing. The client-need cards are judged by their
    // selected item, which an empty list does not provide.
    this.requestFocusLists(ngn, (kind) =>
      kind === 'subjects' || kind === 'lessons'
        ? lacks(kind, data.listOf(kind).length === 0)
        : lacks(kind, data.selectedOf(kind) === undefined, { raiseLoader: false }),
    );
    return raised;
  }

  /**
   * `wanted` is called once for each kind, in the order of sending; for NGN that call also raises
   * the loader.
   */
  private requestFocusLists(mode: QuestionTypeModeEnum, wanted: (kind: FocusKind) => boolean): void {
    const id = this.activeProductId;
    // The type parameter `K` ties each kind to its item type, so a reply's list cannot be stored
    // under a kind with other items.
    const list = <K extends FocusKind, R extends Reply>(
      kind: K,
      load: () => Promise<R>,
      itemsOf: (reply: R) => readonly FocusItems[K][] | undefined,
      { whateverTheStatus = false } = {},
    ) => {
      if (!wanted(kind)) return;
      this.request(mode, kind, load, (reply, data) => {
        const items = itemsOf(reply);
        // Lessons with status false and one item are taken here, while subjects with the same
        // reply fall through and fail.
        if (items !== undefined && (reply.status || whateverTheStatus)) return takeList(mode, data, kind, items);
        // An accepted reply without a list counts as an empty one and ends the loader without a
        // failure; a refused one yields undefined, which `request` turns into a failure.
        return reply.status ? takeList(mode, data, kind, []) : undefined;
      });
    };
    // Returns a function, so nothing is sent for a kind that is not wanted.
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
    // The mode is part of the key, so classic and NGN requests of one section do not displace each
    // other.
    const key = `${mode.name}:${section}`;
    const tag = ++this.requestCount;
    this.latest.set(key, tag);
    const heard = () => this.latest.get(key) === tag && !this.isClosed;
    const settle = (taken: DashboardModeView | undefined, failure: string | undefined) => {
      // Builds on the view as it is now, not as it was at sending, or the sections filled in the
      // meantime would be lost. With nothing taken, the old data stays and only the loader and the
      // failure change.
      const data = (taken ?? this.view.of(mode)).withSection(section, { loading: false, failure });
      this.emit(new ActiveProductDashboardLoaderUpdatedState(this.view.withMode(mode, data)));
    };
    // The second callback handles a rejected `load` only, not an exception thrown by the first.
    load().then(
      (reply) => {
        if (!heard()) return;
        const taken = take(reply, this.view.of(mode), mode);
        // A refusal with the error "No usage" shows that text; one without an error shows the
        // general message.
        settle(taken, taken === undefined ? (reply.error ?? somethingWentWrong) : undefined);
      },
      (error: unknown) => {
        // An ended session leaves for the login page; anything else is a reply that cannot be read.
        if (heard() && !(error instanceof SessionEndedError)) settle(undefined, somethingWentWrong);
      },
    );
  }

  /**
   * Going to classic sends nothing, since `init` has already asked for it and replies still open
   * are stored whichever mode is shown.
   */
  toggleTestType(mode: QuestionTypeModeEnum): void {
    let view = this.view.copyWith({ testType: mode });
    // The requests start before the new state is emitted, but their replies are handled
    // asynchronously and so find the raised loaders in the view.
    if (mode === ngn) view = view.withMode(ngn, this._getNGNStats());
    this.emit(new ActiveProductDashboardTestTypeToggleState(mode, view));
  }

  /**
   * The tag decides the card and the mode, not the mode shown: "NGN Lessons" sets the NGN lesson.
   * Only the first item counts, and an unknown tag or an empty pick changes nothing.
   */
  onSelection(tag: string, items: readonly Selectable[], _otherText: string | undefined): void {
    const target = selectionOfTag(tag);
    const item = items[0];
    if (target === undefined || item === undefined) return;
    // The dialog offers only the card's own items.
    const chosen = item as DashboardFocusItem;
    const data = this.view.of(target.mode).withSelected(target.mode, target.kind, chosen);
    this.emit(new ActiveProductDashboardFilterChangedState(chosen, this.view.withMode(target.mode, data)));
  }

  // The figures the tab shows, for the mode shown.

  get usedQuestionPercentage(): number | undefined {
    return this.view.usedQuestionPercentage;
  }

  get unusedQuestionCount(): number | undefined {
    return this.view.unusedQuestionCount;
  }

  get unusedQuestionPercentage(): number | undefined {
    return this.view.unusedQuestionPercentage;
  }

  /**
   * Works on the item selected in the mode shown, so the same getter gives other figures after a
   * switch or a new pick.
   */
  private focusPercentage(kind: FocusKind, outcome: FocusOutcome): number | undefined {
    return focusPercentage(this.view.selectedOf(kind), outcome);
  }

  private focusUsedQuestionCount(kind: FocusKind): number | undefined {
    return focusUsedQuestionCount(kind, this.view.selectedOf(kind));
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
    // Cancelled first, so that a reset cannot start a load while the cubit closes. Without an
    // `init` there is nothing to cancel, and replies that arrive later are stopped by the
    // `isClosed` check in `request`.
    this.subscription?.cancel();
    await super.close();
  }
}

/** Replaces the list (a repeated request must not add its items twice) and focuses on its first item. */
function takeList<K extends FocusKind>(
  mode: QuestionTypeModeEnum,
  data: DashboardModeView,
  kind: K,
  items: readonly FocusItems[K][],
): DashboardModeView {
  // For an empty list `items[0]` is undefined, which leaves the card with no selection.
  return data.withList(kind, items).withSelected(mode, kind, items[0]);
}

const takeQuestionUsage: Take<QuestionUsageStatisticsResponse> = (reply, data) => {
  if (!reply.status) return undefined;
  // The reply is stored besides the chart, because its presence tells `_getNGNStats` that usage
  // need not be asked for again. An unused count of -5 is charted as 0.
  return data.withReplies({ questionUsage: reply }).withSection('questionUsage', {
    chart: [
      { label: 'Used', value: reply.figures.usedQuestionCount },
      { label: 'Unused', value: Math.max(0, reply.figures.unusedQuestionCount) },
    ],
  });
};

/**
 * Serves classic only; in NGN the same section is filled by `takeNGNScore`.
 */
const takeAnswerUsage: Take<AnswerUsageStatisticsResponse> = (reply, data) => {
  if (!reply.status) return undefined;
  return data.withReplies({ answerUsage: reply }).withSection('answers', {
    chart: [
      { label: 'Correct', value: reply.figures.correctQuestionCount },
      { label: 'Incorrect', value: reply.figures.incorrectQuestionCount },
      { label: 'Omitted', value: reply.figures.omittedQuestionCount },
    ],
  });
};

// A refused score reply carries no score to show.
const takeNGNScore: Take<NGNStatsResponse> = (reply, data) => {
  // Leaves `ngnScore` unset, so the next switch to NGN asks for the score again.
  if (!reply.status) return undefined;
  return data
    .withReplies({ ngnScore: reply })
    .withSection('answers', { chart: scoreChart(reply.yourScore, reply.maxScore) });
};
