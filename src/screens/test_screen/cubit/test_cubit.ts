import { AsyncBroadcast, BaseCubit } from '@app/cubit';
import { eventBus, PerformanceReviewUpdateEvent, PreviousTestRefreshEvent } from '../../../bus/event_bus';
import { TestRepository } from '../../../http/repository/test_repository';
import type { BaseResponse } from '../../../http/response/base_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Answer } from '../../../models/answer';
import type { Cases } from '../../../models/cases';
import type { NotesData } from '../../../models/notes/notes_data';
import { ObservableValue } from '../../../models/observable_value';
import type { Question } from '../../../models/question';
import { prepopulateAnswerData, setScoringRuleCounts } from '../../../models/question_answer_restore';
import type { QuestionInfoItem } from '../../../models/question_info_item';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import type { Test, TestResponse } from '../../../models/test';
import { FeedbackTagType, TestModeEnum } from '../../../models/test_enums';
import type { RelatedVideosQuestion } from '../../../models/video';
import { TestPreviousScreenEnum, type TestScreenArgs } from '../../../navigation/route_args';
import { testClockMode, testClockStart, TestTimerService } from '../../../services/test_timer_service';
import { AppUtils } from '../../../utils/app_utils';
import { Debouncer } from '../../../utils/debouncer';
import { TestTheme, TestThemeModeEnum, type ThemeData } from '../../../utils/test_theme';
import type { Color } from '../../../utils/theme';
import {
  isAnswerSelected,
  moveOrderResponse,
  refusedSelectCount,
  selectSingleChoice,
  toggleMultipleChoice,
  toggleStrikeOut,
} from './answer_records';
import {
  alterQuestionData,
  caseRunBefore,
  casePosition,
  firstQuestionIndex,
  questionInfoItems,
  wholeSeconds,
} from './test_question_preparation';
import {
  TestErrorState,
  TestInitialState,
  TestLoadingState,
  TestQuestionLoadedState,
  TestAnswerUpdatedState,
  TestScreenRefreshState,
  TestSuspendState,
  TestTimeUpDialogState,
  type TestState,
} from './test_state';

const somethingWentWrong = 'Something went wrong';
/** Tries of a later page before the load gives up. */
const pageAttempts = 3;
const pageRetryDelayMs = 500;

/** A failure without a text of its own still says something. */
const messageOf = (error: string | undefined) => (error?.trim() ? error : somethingWentWrong);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isTutorMode = (mode: TestModeEnum | undefined) =>
  mode === TestModeEnum.tutorial || mode === TestModeEnum.timedTutor;

/** A question answered for good: omitted, or one of its answers carries the submitted flag. */
const isDone = (question: Question) =>
  question.pivot?.isOmitted === true || question.chosenAnswer.some((chosen) => chosen.chosenAnswer);

/** Result colours: correct, not known or omitted, incorrect; the light one is the dark one faded. */
const statusColors = {
  correct: { dark: 0xff00b2ab, light: 0x1400b2ab },
  unknown: { dark: 0xff28a5e5, light: 0x1a28a5e5 },
  incorrect: { dark: 0xffd73949, light: 0x1ad73949 },
} as const;

/** The question page's scrollers, attached by the page; the two tablet panes scroll together to the top. */
export class QuestionScrollController {
  private readonly elements = new Set<HTMLElement>();

  /** A ref callback: `ref={cubit.scrollController.attach}`; it lets the element go when React drops it. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.elements.add(element);
    return () => this.elements.delete(element);
  };

  animateToTop(): void {
    for (const element of this.elements) element.scrollTo({ top: 0, behavior: 'smooth' });
  }

  dispose(): void {
    this.elements.clear();
  }
}

/** A load step that cannot go on; the load ends with its message. */
class LoadFailure extends Error {
  constructor(readonly reason: string | undefined) {
    super(reason ?? somethingWentWrong);
  }
}

/**
 * The state holder of one open test: loads it page by page, keeps its questions with the user's notes,
 * the test's cases and related videos, prepares each question as it becomes current and runs the clock.
 */
export class TestCubit extends BaseCubit<TestState> {
  // From the route's arguments.
  testId: number | undefined;
  isSampleTest = false;
  questionId: number | undefined;
  extraMinutes: number | undefined;
  activeProductId: number | undefined;
  previousScreen = TestPreviousScreenEnum.previousTest;

  private loadedTest: Test | undefined;
  /** Every loaded question in test order; the same list as the test's own. */
  questions: Question[] = [];
  notes: NotesData[] = [];
  cases: Cases[] = [];
  relatedVideos: RelatedVideosQuestion[] = [];
  currentQuestionIndex = 0;
  currentQuestion: Question | undefined;
  theme: ThemeData = TestTheme.standardTheme;
  /** Text size of the question page. */
  zoom = 14;
  /** Ask before submitting an omitted question. */
  confirmOnOmission = true;
  readonly isCaseExpanded = new ObservableValue(false);
  isStatsMoreInfoExpanded = false;
  questionInfo: QuestionInfoItem[] = [];
  caseQuestionCount = 0;
  /** Counted from 1. */
  questionPositionInCase = 1;
  texRenderingTexts = new Set<string>();
  timerService: TestTimerService | undefined;
  /** Answer saves sent and not yet confirmed. */
  pendingSelectAnswerCount = 0;
  isFillInDebouncing = false;
  readonly fillInDebouncer = new Debouncer(1000);
  /** Whether the fill-in answer field has the focus; the field sets it. */
  readonly fillInFocusNode = new ObservableValue(false);
  readonly feedbackController = new ObservableValue('');
  readonly feedbackTags: readonly FeedbackTagType[] = [...FeedbackTagType.values];
  selectedFeedbackTags: FeedbackTagType[] = [];
  readonly scrollController = new QuestionScrollController();
  /** The load's progress figure, for the initial loading page; no replay for a late listener. */
  readonly progressController = new AsyncBroadcast<number>((error) => console.error(error));
  /** The figure reached before the page now loading. */
  progressBase: number | undefined;

  private lastProgress: number | undefined;
  private readonly stopFocusListener: () => void;

  constructor(args?: TestScreenArgs) {
    super(new TestInitialState());
    this.stopFocusListener = this._setArgsAndListeners(args);
  }

  /** Set once the first page has loaded. */
  get test(): Test | undefined {
    return this.loadedTest;
  }

  /** The current question is answered for good: the test is over, or the question was submitted or omitted. */
  get isQuestionSubmitted(): boolean {
    if (this.loadedTest?.isCompleted) return true;
    const question = this.currentQuestion;
    if (!question?.pivot) return false;
    if (question.pivot.isOmitted === true) return true;
    return question.chosenAnswer.some((chosen) => chosen.chosenAnswer);
  }

  /** The test is over, or the current question is submitted (the answer inputs are then drawn revealed). */
  get canShowTutorInfo(): boolean {
    const test = this.loadedTest;
    if (test?.isCompleted) return true;
    const question = this.currentQuestion;
    if (!question || !this.isQuestionSubmitted) return false;
    if (question.questionType?.isNGNType && question.cases !== undefined) {
      // A case's explanations wait until every one of its items is done.
      if (!isTutorMode(test?.testMode)) return false;
      return this.questions.filter((other) => other.caseId === question.caseId).every(isDone);
    }
    return isTutorMode(test?.testMode);
  }

  /** A submitted case item in a tutor mode whose explanation stays locked until the case is done. */
  get showCaseQuestionExplanationBar(): boolean {
    if (!isTutorMode(this.loadedTest?.testMode)) return false;
    const question = this.currentQuestion;
    if (!question?.questionType?.isNGNType || question.cases === undefined || !this.isQuestionSubmitted) return false;
    return !this.canShowTutorInfo;
  }

  /** Options of classic questions can be struck out, except in adaptive tests and assessments. */
  get isStrikeOutAllowed(): boolean {
    const test = this.loadedTest;
    if (test?.isCat || test?.isAssessment || test?.catVersion === 4) return false;
    return this.currentQuestion?.questionType?.isNGNType === false;
  }

  private get statusColor() {
    const pivot = this.currentQuestion?.pivot;
    if (pivot?.isCorrect === true) return statusColors.correct;
    if (pivot?.isOmitted !== false || pivot.isCorrect === undefined) return statusColors.unknown;
    return statusColors.incorrect;
  }

  get statusDarkColor(): Color {
    return this.statusColor.dark;
  }

  get statusLightColor(): Color {
    return this.statusColor.light;
  }

  /** Loads the test and shows its first question; the no-internet page's "Refresh" runs it again. */
  async init(): Promise<void> {
    this.emit(new TestInitialState());
    try {
      await this.load();
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      this.emit(new TestErrorState(error instanceof LoadFailure ? messageOf(error.reason) : somethingWentWrong));
    }
  }

  // ---- answer inputs

  isAnswerSelected(option: Answer): boolean {
    const question = this.currentQuestion;
    return question !== undefined && isAnswerSelected(question, option);
  }

  /** A struck-out option stays selectable; the strike is told to the server without waiting. */
  async strikeOutAnswer(option: Answer): Promise<void> {
    const question = this.currentQuestion;
    if (!question || this.isQuestionSubmitted) return;
    const struck = toggleStrikeOut(question, option);
    this.emit(new TestAnswerUpdatedState());
    const { testId } = this;
    if (option.id === undefined || question.id === undefined || testId === undefined) return;
    // A strike that does not reach the server stays on the device; it is not tried again.
    await TestRepository.strikeOutAnswer(option.id, struck, question.id, testId).catch(() => {});
  }

  async onSingleChoiceSelected(option: Answer): Promise<void> {
    const question = this.currentQuestion;
    if (!question || this.isQuestionSubmitted) return;
    selectSingleChoice(question, option);
    await this._answerChanged();
  }

  async onMultipleChoiceSelected(option: Answer): Promise<void> {
    const question = this.currentQuestion;
    if (!question || this.isQuestionSubmitted) return;
    const limit = refusedSelectCount(question, option);
    if (limit !== undefined) {
      this.emit(new TestErrorState(`You can only select ${limit} answers for this questions`));
      return;
    }
    toggleMultipleChoice(question, option);
    await this._answerChanged();
  }

  /** `newIndex` counts in the list without the moved option. */
  async onOrderQuestionChange(oldIndex: number, newIndex: number): Promise<void> {
    const question = this.currentQuestion;
    if (!question || this.isQuestionSubmitted) return;
    moveOrderResponse(question, oldIndex, newIndex);
    await this._answerChanged();
  }

  /** Every answer change ends here: the answer views redraw. */
  private _answerChanged(): Promise<void> {
    this.emit(new TestAnswerUpdatedState());
    return Promise.resolve();
  }

  // ---- moving through the test

  async onNextPressed(): Promise<void> {
    const last = Math.min(this.loadedTest?.noOfQuestions ?? this.questions.length, this.questions.length) - 1;
    if (this.currentQuestionIndex >= last) {
      this.emit(new TestErrorState('Your question quota is over. Please submit the test.'));
      return;
    }
    await this._moveTo(this.currentQuestionIndex + 1);
  }

  async onPreviousPressed(): Promise<void> {
    if (this.currentQuestionIndex <= 0) {
      this.emit(new TestErrorState('Reached first question'));
      return;
    }
    await this._moveTo(this.currentQuestionIndex - 1);
  }

  /** Leaves the current question with its time reported and stored, then prepares the one at `index`. */
  private async _moveTo(index: number): Promise<void> {
    this.pauseTimer();
    this._updateTestAndQuestionTime();
    const pivot = this.currentQuestion?.pivot;
    if (pivot && this.timerService) pivot.timeSpentOnQuestion = String(this.timerService.questionSeconds);
    this.currentQuestionIndex = index;
    await this._loadDataForCurrentQuestion();
    if (this.isClosed) return;
    this.emit(new TestQuestionLoadedState(this.currentQuestion?.id));
    this.startTimer();
    this._scrollQuestionToTop();
  }

  // ---- leaving the test

  /** Tells the screen that opened the test to load its list again. */
  refreshPreviousScreen(): void {
    eventBus.fire(
      this.previousScreen === TestPreviousScreenEnum.performanceReview
        ? new PerformanceReviewUpdateEvent()
        : new PreviousTestRefreshEvent(),
    );
  }

  /** Pauses the test to be resumed later: its times are reported and the screen closes. */
  suspendTest(): void {
    this._updateTestAndQuestionTime();
    this.refreshPreviousScreen();
    this.emit(new TestSuspendState());
  }

  // ---- the clock

  /** Runs the clock, unless the test is over or a tutor-mode question is being read after its submission. */
  startTimer(): void {
    if (this.loadedTest?.isCompleted) return;
    const mode = this.loadedTest?.testMode;
    if (this.isQuestionSubmitted && mode !== TestModeEnum.timed && mode !== TestModeEnum.untimed) return;
    this.timerService?.start();
  }

  pauseTimer(): void {
    this.timerService?.pause();
  }

  override async close(): Promise<void> {
    this.timerService?.cancel();
    this.fillInDebouncer.cancel();
    this.stopFocusListener();
    this.fillInFocusNode.dispose();
    this.feedbackController.dispose();
    this.isCaseExpanded.dispose();
    this.scrollController.dispose();
    this.progressController.close();
    this.loadedTest?.dispose();
    await super.close();
  }

  private _setArgsAndListeners(args: TestScreenArgs | undefined): () => void {
    this.testId = args?.testId;
    this.isSampleTest = args?.isSampleTest ?? false;
    this.questionId = args?.questionId;
    this.extraMinutes = args?.extraMinutes;
    this.activeProductId = args?.activeProductId;
    this.previousScreen = args?.previousScreen ?? TestPreviousScreenEnum.previousTest;
    const stop = this.fillInFocusNode.subscribe(() => {
      const question = this.currentQuestion;
      if (question?.questionType !== QuestionTypeEnum.fillInTheBlanks) return;
      if (this.fillInFocusNode.value) question.setTempDataForFillinBlanks();
      else question.calculateAnswerChanges();
    });
    this.emit(new TestScreenRefreshState());
    return stop;
  }

  private async load(): Promise<void> {
    const testId = this.testId;
    if (testId === undefined) throw new LoadFailure(undefined);
    const productId = this.activeProductId;
    const [testReply, notesReply, casesReply, videosReply] = await Promise.all([
      TestRepository.launchTest(testId),
      productId === undefined ? undefined : TestRepository.getNotesForTest(testId, productId),
      TestRepository.getCasesForTest(testId),
      TestRepository.getQuestionRelatedVideos(testId),
    ]);
    if (this.isClosed) return;
    const replies: readonly (BaseResponse | undefined)[] = [testReply, notesReply, casesReply, videosReply];
    const failed = replies.find((reply) => reply !== undefined && !reply.status);
    if (failed) throw new LoadFailure(failed.error);
    const test = testReply.test;
    // Without a question there is nothing to show; the no-internet page offers to try again.
    if (!test?.questions?.length) throw new LoadFailure(undefined);
    this.loadedTest?.dispose();
    this.loadedTest = test;
    this.questions = test.questions;
    const totalPage = Math.max(test.totalPage ?? 1, 1);
    this.lastProgress = undefined;
    this.progressBase = Math.trunc(100 / totalPage);
    this.publishProgress(this.progressBase);
    if (notesReply) this.notes = [...(notesReply.notes ?? [])];
    this.cases = [...(casesReply.cases ?? [])];
    this.relatedVideos = [...(videosReply.relatedVideos ?? [])];

    for (let page = 2; page <= totalPage; page++) {
      this.progressBase = this.lastProgress;
      const reply = await this.loadPage(testId, page, totalPage);
      if (this.isClosed) return;
      this.questions.push(...(reply.test?.questions ?? []));
      // Without size reports the figure still reaches the page's share.
      this.publishProgress((this.progressBase ?? 0) + Math.trunc(100 / totalPage));
    }

    if (productId === undefined && test.activeProductId !== undefined) {
      await this.loadNotes(testId, test.activeProductId);
      if (this.isClosed) return;
    }
    this._prePopulateTimerData();
    await this._loadInitialData();
    if (this.isClosed) return;
    this.startTimer();
    this.emit(new TestQuestionLoadedState(this.currentQuestion?.id));
  }

  /** A later page, tried again a few times; one that will not load ends the load, not the test shorter. */
  private async loadPage(testId: number, page: number, totalPage: number): Promise<TestResponse> {
    let failure: string | undefined;
    for (let attempt = 1; attempt <= pageAttempts; attempt++) {
      if (attempt > 1) await wait(pageRetryDelayMs * (attempt - 1));
      if (this.isClosed) break;
      try {
        const reply = await TestRepository.launchTest(testId, {
          page,
          getProgress: (percent) => this.publishProgress(Math.trunc(percent / totalPage) + (this.progressBase ?? 0)),
        });
        if (reply.status) return reply;
        failure = reply.error;
      } catch (error) {
        if (error instanceof SessionEndedError) throw error;
        failure = undefined;
      }
    }
    throw new LoadFailure(failure);
  }

  /** Notes that will not load leave the test without them. */
  private async loadNotes(testId: number, productId: number): Promise<void> {
    try {
      const reply = await TestRepository.getNotesForTest(testId, productId);
      if (reply.status) this.notes = [...(reply.notes ?? [])];
    } catch (error) {
      if (error instanceof SessionEndedError) throw error;
    }
  }

  private publishProgress(figure: number): void {
    if (this.lastProgress !== undefined && figure <= this.lastProgress) return;
    this.lastProgress = figure;
    this.progressController.add(figure);
  }

  private _prePopulateTimerData(): void {
    const test = this.loadedTest;
    if (!test) return;
    this.timerService?.cancel();
    this.timerService = new TestTimerService(
      testClockMode(test),
      () => this._forceSubmitTest(),
      testClockStart(test, this.extraMinutes),
    );
  }

  private async _loadInitialData(): Promise<void> {
    const test = this.loadedTest;
    if (!test) return;
    this.theme = TestTheme.getTheme(TestThemeModeEnum.standard);
    alterQuestionData(test, this.questions, this.cases, this.notes);
    this.currentQuestionIndex = firstQuestionIndex(test, this.questions, this.questionId);
    await this._loadDataForCurrentQuestion();
  }

  /** Makes the question at `currentQuestionIndex` current and prepares it. */
  private async _loadDataForCurrentQuestion(): Promise<void> {
    const test = this.loadedTest;
    const question = this.questions[this.currentQuestionIndex];
    if (!test || !question) return;
    this.isCaseExpanded.value = false;
    this.isStatsMoreInfoExpanded = false;
    this.texRenderingTexts = new Set();
    this.currentQuestion = question;
    AppUtils.setCustomErrorLogs('TestId', String(this.testId));
    AppUtils.setCustomErrorLogs('QuestionID', String(question.id));
    test.lastActiveQuestionId = question.id;
    this.questionInfo = questionInfoItems(test, question);
    this.timerService?.resetQuestionTime(wholeSeconds(question.pivot?.timeSpentOnQuestion));
    if (question.caseId !== undefined && question.cases === undefined) {
      await this.fetchCase(question, question.caseId);
      if (this.isClosed || this.currentQuestion !== question) return;
    }
    this._setCurrentQuestionPositionInCase();
    prepopulateAnswerData(question);
    if (question.scoringRuleData === undefined && this.isQuestionSubmitted) setScoringRuleCounts(question);
    this._markQuestionAsSeen();
  }

  /** A case not among those loaded; a failure leaves the question without its case panel. */
  private async fetchCase(question: Question, caseId: number): Promise<void> {
    if (this.testId === undefined) return;
    this.emit(new TestLoadingState(false));
    let reply;
    try {
      reply = await TestRepository.getCasesForTest(this.testId, { caseId });
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.emit(new TestErrorState(somethingWentWrong));
      return;
    }
    if (!reply.status) {
      this.emit(new TestErrorState(messageOf(reply.error)));
      return;
    }
    question.cases = reply.cases?.find((entry) => entry.id === caseId);
    this.emit(new TestScreenRefreshState());
    this._scrollQuestionToTop();
  }

  private _setCurrentQuestionPositionInCase(): void {
    const test = this.loadedTest;
    if (test?.isCat && !test.isCompleted) {
      this._setCasePostitionForCATQuestion(this.currentQuestion?.cases);
      return;
    }
    const { position, count } = casePosition(this.questions, this.currentQuestionIndex);
    this.questionPositionInCase = position;
    this.caseQuestionCount = count;
  }

  /** The later questions of an adaptive case have not arrived: the case tells how many it has. */
  private _setCasePostitionForCATQuestion(entry: Cases | undefined): void {
    const question = this.currentQuestion;
    if (!entry || !question) return;
    question.cases = entry;
    this.caseQuestionCount = entry.questionCount ?? 0;
    this.questionPositionInCase = caseRunBefore(this.questions, this.currentQuestionIndex);
  }

  private _markQuestionAsSeen(): void {
    const test = this.loadedTest;
    const question = this.currentQuestion;
    if (!test || test.isCompleted || !question?.pivot || question.pivot.isSeen) return;
    question.pivot.isSeen = true;
    if (question.id === undefined || test.id === undefined) return;
    // Sent without waiting; its reply changes nothing.
    TestRepository.markAsSeen(question.id, test.id).catch(() => {});
  }

  private _scrollQuestionToTop(): void {
    this.scrollController.animateToTop();
  }

  /** Reports the current question's time and the test time; a submitted question sends nothing. */
  protected _updateTestAndQuestionTime(): void {
    const test = this.loadedTest;
    const question = this.currentQuestion;
    const clock = this.timerService;
    if (this.isQuestionSubmitted || !test || test.id === undefined || !clock) return;
    const pivot = question?.pivot;
    TestRepository.updateTestAndQuestionTime({
      testId: test.id,
      questionId: question?.id,
      testTime: clock.toStringFormat(),
      questionTime: String(clock.questionSeconds),
      lastActiveQuestionId: test.lastActiveQuestionId,
      isOmitted: false,
      answerChangesCount: {
        incorrect_to_correct: pivot?.incorrectToCorrectCount ?? null,
        correct_to_incorrect: pivot?.correctToIncorrectCount ?? null,
        incorrect_to_incorrect: pivot?.incorrectToIncorrectCount ?? null,
      },
    }).catch(() => {});
  }

  /** The clock ran out. */
  private _forceSubmitTest(): void {
    this.emit(new TestErrorState('Your Time is up!'));
    if (!this.loadedTest?.isCat) this.emit(new TestTimeUpDialogState());
  }
}
