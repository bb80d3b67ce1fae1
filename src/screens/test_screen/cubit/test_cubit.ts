import { AsyncBroadcast, BaseCubit, sameItems, type Observable } from '@app/cubit';
import type { NotesBody } from '@app/html_editor';
import {
  eventBus,
  PerformanceReviewUpdateEvent,
  PreviousTestRefreshEvent,
  ResultAnalysisRefreshEvent,
} from '../../../bus/event_bus';
import {
  answerArgsFromBody,
  answerBody,
  TestRepository,
  type TimeUpdateArgs,
} from '../../../http/repository/test_repository';
import type { BaseResponse } from '../../../http/response/base_response';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Answer } from '../../../models/answer';
import { MediaTypeEnum } from '../../../models/media_type_enum';
import type { Cases } from '../../../models/cases';
import {
  NGNDragBoxField,
  NGNHotSpotField,
  NGNMatrixMultipleField,
  NGNTextField,
  type FieldPoint,
  type NGNField,
} from '../../../models/ngn/ngn_field';
import type { NotesData } from '../../../models/notes/notes_data';
import { ObservableValue } from '../../../models/observable_value';
import { errorReporter } from '../../../platform/error_reporter';
import { showToast } from '../../../platform/toast';
import { AnswerSelection } from '../../../models/answer_selection';
import { ChosenAnswer } from '../../../models/chosen_answer';
import type { Question } from '../../../models/question';
import { openOptionsOf } from '../../../models/question_answer_state';
import { prepopulateAnswerData, setScoringRuleCounts } from '../../../models/question_answer_restore';
import type { QuestionInfoItem } from '../../../models/question_info_item';
import { QuestionTypeEnum } from '../../../models/question_type_enum';
import type { Test } from '../../../models/test';
import type { TestResponse } from '../../../http/response/test_response';
import { FeedbackTagType, TestModeEnum } from '../../../models/test_enums';
import type { OrvaneVideo, RelatedVideosQuestion, VideoTopicSections } from '../../../models/video';
import { TestPreviousScreenEnum, type TestScreenArgs } from '../../../navigation/route_args';
import { NotesService } from '../../../services/notes_service';
import { relatedVideoPlayback } from '../../../services/related_video_playback';
import { testClockMode, testClockStart, TestTimerService, TimerModeEnum } from '../../../services/test_timer_service';
import { setCustomErrorLogs } from '../../../platform/crash_reporter';
import { whenIdle } from '../../../utils/after_first_page';
import { baselineAssessment } from '../../../models/test_enums';
import { StringResource } from '../../../utils/constants';
import { Debouncer } from '../../../utils/debouncer';
import { TimeUtils } from '../../../utils/time_utils';
import { hasMathTags } from '../../../utils/extensions';
import { TestTheme, TestThemeModeEnum, type ThemeData } from '../../../utils/test_theme';
import type { Color } from '../../../utils/theme';
import { questionScoring } from '../question_scoring';
import { answerArgsOf } from './answer_requests';
import { AnswerSaveQueue } from './answer_save_queue';
import { AnswerOutbox } from './answer_outbox';
import { TimeReports, type KeptTime } from './time_reports';
import { toIntFormat } from '../../../utils/test_timer_format';
import type { AnswerStore, PendingAnswer } from './answer_store';
import { SaveFailureNotice } from './save_failure_notice';
import { TestFeedback } from './test_feedback';
import { TestNotes, type NoteOpening } from './test_notes';
import { TestLoadFailure, TestPageLoader, type TestLoadFailureKind } from './test_page_loader';
import {
  kept,
  keptList,
  LineupEntry,
  OptionView,
  ExplanationView,
  OrderChoiceView,
  QuestionStatusView,
  QuestionView,
  ResultTint,
  TestFlags,
  TestPosition,
  TestView,
  type TestPage,
} from './test_view';
import {
  chooseDragDrop,
  chooseDropDown,
  chooseMatrixChoice,
  toggleHighlight,
  toggleRowOption,
} from './ngn_answer_records';
import { placeHotspotPoint } from './ngn_answer_records';
import { answerOf, ngnFieldAt, ngnViewOf } from './ngn_view';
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
  TestAnswerUpdatedState,
  TestCaseBasedDialogState,
  TestCompletedState,
  TestConfirmOnOmissionState,
  TestErrorState,
  TestExpandStatsMoreInfoState,
  TestFeedbackTagUpdatedState,
  TestInitialState,
  TestLoadingState,
  TestNavigateToPageTypeEnum,
  TestNavigateToVideoScreenState,
  TestNavigationScreenState,
  TestOmittedDialogState,
  TestQuestionLoadedState,
  TestQuestionMarkedState,
  TestQuestionNavigateState,
  TestBackgroundChangeState,
  TestScreenRefreshState,
  TestShowStopDialogState,
  TestSuccessMessageState,
  TestSuspendState,
  TestTexRenderingTextUpdatedState,
  TestThemeChangedState,
  TestTimeUpDialogState,
  TestTimeUpFailedState,
  TestUnsavedActionEnum,
  TestUnsavedAnswersState,
  TestZoomUpdateState,
  type TestState,
} from './test_state';
import { caseBracketOf, caseEntryIndex, lineupStatusOf, zoomLimits, zoomStep, type LineupStatus } from './test_lineup';

const somethingWentWrong = 'Something went wrong';
const teasSubExamId = 10;

const failedToSubmit = 'Failed to submit, Check your internet connection';
/** Said when the answers were refused because the test was completed in another tab or on another device. */
export const endedElsewhereText = 'This test was completed elsewhere. Your latest answers were not saved.';
export const notKeptText = 'This device has no room to keep your answers. Keep this page open until they are saved.';
const timeUpFailedText = 'Your test could not be completed. Check your internet connection and try again.';
export const unsavedAnswersText = (count: number) =>
  `${count === 1 ? 'One answer' : `${count} answers`} could not be saved. Check your internet connection.`;
/** The submission looks at the saves in flight once a second, for at most this many seconds. */
const saveWaitTicks = 15;
const saveWaitTickMs = 1000;

/** A failure without a text of its own still says something. */
const messageOf = (error: string | undefined) => (error?.trim() ? error : somethingWentWrong);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The reply of a request, or none when it could not be read; an ended session stays silent the same way. */
async function settled<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

/** The message of a request the server did not take, or none when it was taken or the session ended. */
async function refusalOf(request: Promise<BaseResponse>): Promise<string | undefined> {
  try {
    const reply = await request;
    return reply.status ? undefined : messageOf(reply.error);
  } catch (error) {
    return error instanceof SessionEndedError ? undefined : somethingWentWrong;
  }
}

const isTutorMode = (mode: TestModeEnum | undefined) =>
  mode === TestModeEnum.tutorial || mode === TestModeEnum.timedTutor;

/** A question answered for good: omitted, or one of its answers carries the submitted flag. */
const isDone = (question: Question) =>
  question.pivot?.isOmitted === true || question.chosenAnswer.some((chosen) => chosen.chosenAnswer);

/** Result colours: correct, not known or omitted, incorrect; the light one is the dark one faded. */
/** The result in words; a question whose result is not known reads as omitted. */
function statusText(question: Question): string {
  const pivot = question.pivot;
  if (pivot?.isCorrect === true) return 'Correct Answer';
  if (pivot?.isOmitted !== false || pivot.isCorrect === undefined) return 'Omitted Answer';
  return 'Incorrect Answer';
}

const ngnScoreText = (question: Question) => `${question.pivot?.score ?? '-'}/${question.maxScore ?? '-'}`;

/** Sub-exams whose cases are NGN case studies with tabs. */
const ngnCaseSubExamIds: readonly (number | undefined)[] = [7, 8];

const statusColors = {
  correct: { dark: 0xff00b2ab, light: 0x1400b2ab },
  unknown: { dark: 0xff28a5e5, light: 0x1a28a5e5 },
  incorrect: { dark: 0xffd73949, light: 0x1ad73949 },
} as const;

/** The question shows a player or an embedded frame: in its text, its case, or an option's sound or film. */
function holdsMedia(question: Question): boolean {
  const players = /<(iframe|video|audio|embed|object)\b/i;
  const texts = [question.questionText, ...(question.answers ?? []).map((answer) => answer.choice)];
  if (texts.some((text) => text !== undefined && text !== null && players.test(text))) return true;
  const player = (answer: Answer) => !!answer.mediaUrl && answer.mediaType !== MediaTypeEnum.image;
  if ((question.answers ?? []).some(player)) return true;
  return question.cases !== undefined && players.test(JSON.stringify([question.cases, question.casePayloadNGN]));
}

/** A text of the question, or an option, holds MathML, which a TEAS test draws as TeX. */
function holdsTex(question: Question): boolean {
  return (
    hasMathTags(question.questionText) ||
    question.isMathAnswers ||
    (question.answers ?? []).some((answer) => answer.hasMathTag)
  );
}

/** The question page's scrollers, attached by the page; the two tablet panes scroll together to the top. */
export class QuestionScrollController {
  private readonly elements = new Set<HTMLElement>();

  /** A ref callback; it lets the element go when React drops it. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.elements.add(element);
    return () => this.elements.delete(element);
  };

  /** Glides to the top from the next frame on, so the page is read as drawn, never in the middle of a change. */
  animateToTop(): void {
    const glide = () => {
      for (const element of this.elements) element.scrollTo({ top: 0, behavior: 'smooth' });
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(glide);
    else setTimeout(glide, 0);
  }

  dispose(): void {
    this.elements.clear();
  }
}

export interface TestCubitOptions {
  /** Where unconfirmed answer changes are kept; in memory when none is given. */
  readonly answerStore?: AnswerStore;
  /** Where the time reports the server has not taken are kept; the signed-in user's when none is given. */
  readonly timeStore?: AnswerStore;
}

/**
 * The state holder of one open test: loads it page by page, keeps its questions with the user's notes,
 * the test's cases and related videos, prepares each question as it becomes current and runs the clock.
 */
export class TestCubit extends BaseCubit<TestState> {
  // From the route's arguments.
  private testId: number | undefined;
  private isSampleTest = false;
  private questionId: number | undefined;
  private extraMinutes: number | undefined;
  private activeProductId: number | undefined;
  private previousScreen = TestPreviousScreenEnum.previousTest;

  private loadedTest: Test | undefined;
  /** Every loaded question in test order; the same list as the test's own. */
  private questions: Question[] = [];
  private cases: Cases[] = [];
  private relatedVideos: RelatedVideosQuestion[] = [];
  private currentQuestionIndex = 0;
  private currentQuestion: Question | undefined;
  private theme: ThemeData = TestTheme.standardTheme;
  /** Text size of the question page. */
  private zoom = 14;
  /** Ask before submitting an omitted question. */
  private confirmOnOmission = true;
  private readonly caseExpanded = new ObservableValue(false);
  private readonly upcoming = new ObservableValue<readonly string[]>([]);
  private readonly reportsAfterMove: TimeUpdateArgs[] = [];
  private isStatsMoreInfoExpanded = false;
  private questionInfo: QuestionInfoItem[] = [];
  private caseQuestionCount = 0;
  /** Counted from 1. */
  private questionPositionInCase = 1;
  private texRenderingTexts = new Set<string>();
  private timerService: TestTimerService | undefined;
  /** Answer saves sent and not yet confirmed. */
  private pendingSaveCount = 0;
  /** The answer saves not yet confirmed by the server, sent in order and again when they fail. */
  private readonly saves: AnswerSaveQueue<TestResponse>;
  private savesOpened: Promise<unknown> | undefined;
  /** Which failed runs of saves the user hears of. */
  private readonly saveFailures = new SaveFailureNotice();
  private ownSaveMessages = false;
  private intentInFlight = false;
  private notKeptTold = false;
  /** The server was asked in this run of failed saves whether the test is over. */
  private endAsked = false;
  /** The question whose submission is on its way: the answer sent is the one scored, so it takes no change. */
  private submittingQuestion: Question | undefined;
  private readonly answerStore: AnswerStore | undefined;
  private readonly timeStore: AnswerStore | undefined;
  /** The time reports the server has not taken, kept on the device. */
  private readonly timeReports = new TimeReports<TestResponse>({
    send: (body) => settled(TestRepository.sendTimeUpdateBody(body)),
  });
  /** The times kept from an earlier visit, until they are put back into the test. */
  private keptTimes: readonly KeptTime[] = [];
  /** What the answer store kept from an earlier visit, until it is put back into the questions. */
  private keptAnswers: readonly PendingAnswer[] = [];
  /** Puts a kept answer back into its question; fetched only when something was kept, a rare visit. */
  private applyKeptAnswer: typeof import('./kept_answers').applyKeptAnswer | undefined;
  /** The overlay or full page of the latest loading state; any other state takes it away. */
  private busy: 'none' | 'overlay' | 'fullPage' = 'none';
  /** The records of the question last drawn ahead. */
  private aheadQuestion: QuestionView | undefined;
  /** The view as it was when its question was left for another; every state carries it on. */
  private leftView: TestView | undefined;
  /** A move waits for its question's case: its overlay stays up until the case is in or has failed. */
  private awaitingCase = false;
  private loadStarted = false;
  /** The list the lineup rows were built from, and the question current then. */
  private lineupQuestions: readonly Question[] | undefined;
  private lineupCurrent = 0;
  /** The number of the latest mark request of each question. */
  private readonly markSerials = new WeakMap<Question, number>();
  private isFillInDebouncing = false;
  private readonly fillInDebouncer = new Debouncer(1000);
  /** Whether the fill-in answer field has the focus; the field sets it. */
  private readonly fillInFocusNode = new ObservableValue(false);
  private readonly feedback = new TestFeedback((comment) => this._getFeedbackWithDebugInfo(comment));
  private readonly testNotes = new TestNotes();
  private readonly noteEditor = new NotesService();
  private readonly scrollController = new QuestionScrollController();
  private readonly progress = new AsyncBroadcast<number>((error) => console.error(error));
  /** How the last load failed, when it did: the no-internet page tells a lost connection from a server fault. */
  private loadFailure: TestLoadFailureKind | undefined;
  private readonly stopFocusListener: () => void;

  constructor(args?: TestScreenArgs, { answerStore, timeStore }: TestCubitOptions = {}) {
    super(new TestInitialState());
    this.answerStore = answerStore;
    this.timeStore = timeStore;
    this.saves = new AnswerSaveQueue<TestResponse>({
      send: (entry, signal) => settled(TestRepository.sendSelectAnswerBody(entry.body, { signal })),
      store: answerStore,
      mayRetry: () => !this.isClosed && this.loadedTest?.isCompleted !== true,
      // Said once: the answers still go out, but a reload before they are saved would not bring them back.
      onNotKept: () => {
        if (this.notKeptTold || this.isClosed) return;
        this.notKeptTold = true;
        this.emit(new TestErrorState(notKeptText));
      },
      onRun: (outcome) => {
        if (outcome.unsaved === 0 && !this.isFillInDebouncing) this.pendingSaveCount = 0;
        const told = this.saveFailures.afterRun(outcome);
        if (outcome.unsaved === 0) this.endAsked = false;
        // A submission's retry and leaving the test tell of what is left on their own.
        if (told !== undefined && !this.ownSaveMessages) void this._tellUnsaved();
        this._savesChanged();
      },
    });
    this.stopFocusListener = this._setArgsAndListeners(args);
  }

  // ---- the view the states carry

  /** What the screen shows now; every emitted state carries it. */
  get view(): TestView {
    return this.state.view;
  }

  /** Every state goes out with the view as it is now; a part that did not change keeps its record. */
  protected override emit(state: TestState): void {
    if (this.isClosed) return;
    if (state instanceof TestLoadingState) this.busy = state.isFullPage ? 'fullPage' : 'overlay';
    else if (!(state instanceof TestBackgroundChangeState) && !(this.awaitingCase && this.busy === 'overlay')) {
      this.busy = 'none';
    }
    if (state instanceof TestInitialState) this.loadStarted = true;
    const before = this.state.view;
    const view = this._buildView(state);
    if (before.question !== undefined && before.question.id !== view.question?.id) this.leftView = before;
    super.emit(state.carry(view, this.leftView));
  }

  private _buildView(state: TestState): TestView {
    const previous = this.state.view;
    const test = this.loadedTest;
    const question = this.currentQuestion;
    const page: TestPage =
      state instanceof TestInitialState || (!this.loadStarted && test === undefined)
        ? 'loading'
        : this.busy === 'fullPage'
          ? 'scoring'
          : question === undefined
            ? 'noQuestion'
            : 'question';
    // A question drawn ahead keeps its records when it opens as it was drawn.
    const before =
      previous.question?.id !== question?.id && this.aheadQuestion?.id === question?.id
        ? this.aheadQuestion
        : previous.question;
    return kept(
      previous,
      new TestView(
        question && kept(before, this._questionView(question, before)),
        kept(previous.position, this._position()),
        this._lineup(previous.lineup),
        kept(previous.flags, this._flags(page, false)),
      ),
    );
  }

  /**
   * The view the question would open with, for the page to draw it ahead, hidden, while the current one is read.
   * Once it is current the delivered view takes over, so a guess that differs (its case still to come, its time
   * on the clock) redraws only what differs.
   */
  previewView(questionId: number): TestView | undefined {
    const index = this.questions.findIndex((question) => question.id === questionId);
    const question = this.questions[index];
    if (this.isClosed || question === undefined || this.loadedTest === undefined) return undefined;
    // A player or a frame out of sight could start to sound, and a TeX text drawing puts up the page's overlay:
    // such a question is drawn when it opens.
    if (holdsMedia(question) || (this.isTeasTest && holdsTex(question))) return undefined;
    const current = { index: this.currentQuestionIndex, question: this.currentQuestion };
    // The records are built from the holder's reading of its current question: it reads this one for a moment.
    this.currentQuestionIndex = index;
    this.currentQuestion = question;
    try {
      const ahead = this._questionView(question, undefined, true);
      this.aheadQuestion = ahead;
      return new TestView(ahead, this._position(), this.state.view.lineup, this._flags('question', true));
    } finally {
      this.currentQuestionIndex = current.index;
      this.currentQuestion = current.question;
    }
  }

  private _position(): TestPosition {
    return new TestPosition(
      this.currentQuestionIndex,
      this.questions.length,
      this.questionNoText,
      this.questionPositionInCase,
      this.caseQuestionCount,
    );
  }

  /** The flags; a question drawn ahead opens without an overlay, a TeX text drawing or its statistics open. */
  private _flags(page: TestPage, ahead: boolean): TestFlags {
    const test = this.loadedTest;
    const question = this.currentQuestion;
    return new TestFlags(
      page,
      !ahead && this.busy === 'overlay',
      this.loadFailure,
      test?.id ?? this.testId,
      test?.testMode,
      test?.isCompleted === true,
      test?.isCat === true,
      this.isTeasTest,
      this.isSampleTest,
      question?.pivot?.isMarked === true,
      question?.note !== undefined,
      this.isQuestionSubmitted,
      this.canShowTutorInfo,
      this.showCaseQuestionExplanationBar,
      this.isStrikeOutAllowed,
      this.theme,
      this.zoom,
      this.confirmOnOmission,
      !ahead && this.texRenderingTexts.size > 0,
      !ahead && this.isStatsMoreInfoExpanded,
      this.timerService,
      this.saves.size,
    );
  }

  private _questionView(question: Question, previous: QuestionView | undefined, ahead = false): QuestionView {
    const strikes = this.isStrikeOutAllowed;
    const single =
      question.questionType === QuestionTypeEnum.singleChoice ||
      question.questionType === QuestionTypeEnum.audioOrGraphic ||
      question.questionType === QuestionTypeEnum.ngnMultipleChoice;
    const selectedId = question.selectedAnswerId;
    const options = (question.answers ?? []).map(
      (option, index) =>
        new OptionView(
          option.id,
          index,
          option.choiceWithIndex(index),
          option.choice,
          option.hasMathTag,
          single ? option.id !== undefined && option.id === selectedId : option.isSelected,
          option.isSelected,
          strikes && option.isStruckOut,
          isAnswerSelected(question, option),
          option.isCorrect === true,
          option.getPercentageOfAnswer,
          option.mediaUrl,
          option.mediaType,
        ),
    );
    const same = previous !== undefined && previous.id === question.id;
    const isOrder = question.questionType === QuestionTypeEnum.orderResponse;
    const orderOf = (answers: readonly Answer[]) =>
      answers.map((answer) => new OrderChoiceView(answer.id, answer.orderResponseChoice, answer.hasMathTag));
    // Drawn ahead, an order nobody has touched yet is the options' own, as the question opens with it.
    const untouched = ahead && question.orderedAnswers.length === 0 && question.chosenAnswer.length === 0;
    const yourOrder = isOrder ? orderOf(untouched ? (question.answers ?? []) : question.orderedAnswers) : [];
    const correctOrder = isOrder ? orderOf(question.correctOrderResponseAnswer) : [];
    const { dark, light } = this.resultColors;
    return new QuestionView(
      question.id,
      question.questionType,
      question.questionText,
      same ? keptList(previous.options, options) : options,
      question.hasImageInQuestion,
      question.cases !== undefined,
      this.isTeasTest && question.isMathAnswers,
      question.pivot?.isCorrect === true,
      ngnViewOf(question, same ? previous.ngn : undefined),
      kept(previous?.result, new ResultTint(dark, light)),
      question.answerSuffix,
      question.questionType === QuestionTypeEnum.fillInTheBlanks ? question.fillInController : undefined,
      same ? keptList(previous.yourOrder, yourOrder) : yourOrder,
      same ? keptList(previous.correctOrder, correctOrder) : correctOrder,
      this.canShowTutorInfo ? kept(previous?.status, this._statusView(question)) : undefined,
      question.exhibit ?? [],
      question.cases,
      question.casePayloadNGN,
      question.cases !== undefined && this._showsNgnCases,
      this.currentRelatedVideos,
      this.canShowTutorInfo ? kept(previous?.explanation, this._explanationView(question)) : undefined,
    );
  }

  private _explanationView(question: Question): ExplanationView {
    return new ExplanationView(
      question.explanationText,
      question.hasImageInExplanation && !question.hasImageInQuestion,
      question.references,
      question.learningObjective,
      question.additionalInfo,
      question.updatedAt,
      question.percentageOfCorrectAnswers,
      question.peerScoreText,
      question.peerScoreDescriptionText,
      `${question.pivot?.timeSpentOnQuestion ?? 0}`,
      [...this.questionInfo],
    );
  }

  private _statusView(question: Question): QuestionStatusView {
    const showsAnswer =
      question.questionType?.isNGNType !== true &&
      question.questionType !== QuestionTypeEnum.orderResponse &&
      question.pivot?.isCorrect !== true;
    return new QuestionStatusView(
      statusText(question),
      question.statusIcon,
      showsAnswer ? question.displayCorrectAnswer : undefined,
      ngnScoreText(question),
      question.scoringTypeText,
      question.scoringRuleData,
    );
  }

  /** The lineup's rows; only the rows of the question left and of the one on screen are looked at again. */
  private _lineup(previous: readonly LineupEntry[]): readonly LineupEntry[] {
    const { questions } = this;
    const mode = this.loadedTest?.testMode;
    const entry = (index: number) => {
      const question = questions[index]!;
      return new LineupEntry(
        index,
        question.id,
        lineupStatusOf(question, mode),
        question.pivot?.isMarked === true,
        question.note?.id !== undefined,
        caseBracketOf(questions, index),
        index === this.currentQuestionIndex,
      );
    };
    if (previous.length !== questions.length || this.lineupQuestions !== questions) {
      this.lineupQuestions = questions;
      this.lineupCurrent = this.currentQuestionIndex;
      return questions.map((_question, index) => entry(index));
    }
    const looked = new Set([this.lineupCurrent, this.currentQuestionIndex]);
    this.lineupCurrent = this.currentQuestionIndex;
    let next: LineupEntry[] | undefined;
    for (const index of looked) {
      if (index < 0 || index >= questions.length) continue;
      const fresh = kept(previous[index], entry(index));
      if (fresh === previous[index]) continue;
      next ??= [...previous];
      next[index] = fresh;
    }
    return next ?? previous;
  }

  // ---- sources of their own changes, which the views listen to

  /** The load's progress figure, for the initial loading page; no replay for a late listener. */
  get progressController(): Pick<AsyncBroadcast<number>, 'listen'> {
    return this.progress;
  }

  private get _isBaseline(): boolean {
    return this.loadedTest?.catVersion === baselineAssessment;
  }

  /** The HTML texts the next question will show, for the page to prepare while it is idle. */
  get upcomingTexts(): Observable<readonly string[]> {
    return this.upcoming;
  }

  /** The case panel is open; it does not outlive the question. */
  get isCaseExpanded(): ObservableValue<boolean> {
    return this.caseExpanded;
  }

  /** The in-test note sheet's editor, prepared for each question as it becomes current. */
  get notesService(): NotesService {
    return this.noteEditor;
  }

  /** A ref callback for a scroller of the question page; it lets the element go when React drops it. */
  attachScroller(element: HTMLElement | null): (() => void) | undefined {
    return this.scrollController.attach(element);
  }

  /** The route's arguments a question of this test opened again (from its score screen) carries on. */
  get routeArgs(): {
    readonly testId: number | undefined;
    readonly isSampleTest: boolean;
    readonly activeProductId?: number;
    readonly extraMinutes?: number;
  } {
    return {
      testId: this.loadedTest?.id ?? this.testId,
      isSampleTest: this.isSampleTest,
      activeProductId: this.activeProductId,
      extraMinutes: this.extraMinutes,
    };
  }

  /**
   * The note sheet's opening on the question on screen: its note, made for it when it has none, the editor
   * prepared for it and the product it is saved under; none before a question is shown.
   */
  noteToEdit(): NoteOpening | undefined {
    const question = this.currentQuestion;
    const productId = this.activeProductId ?? this.loadedTest?.activeProductId;
    if (!question || productId === undefined) return undefined;
    return this.testNotes.open(question, this.noteEditor.editorController, this.noteEditor.notesBody, productId);
  }

  /** Answer saves sent and not yet confirmed. */
  get pendingSelectAnswerCount(): number {
    return this.pendingSaveCount;
  }

  /** Set once the first page has loaded. */
  get test(): Test | undefined {
    return this.loadedTest;
  }

  /** A test of the TEAS sub-exam: its mathematics is TeX and its calculator starts on the TEAS keypad. */
  get isTeasTest(): boolean {
    return this.loadedTest?.subExamId === teasSubExamId;
  }

  /** The current question is answered for good: the test is over, or the question was submitted or omitted. */
  get isQuestionSubmitted(): boolean {
    return this._isSubmitted(this.currentQuestion);
  }

  /** The current question takes answer changes: it is open, and no submission of it is on its way. */
  private get _takesAnswers(): boolean {
    return !this.isQuestionSubmitted && this.submittingQuestion !== this.currentQuestion;
  }

  private _isSubmitted(question: Question | undefined): boolean {
    if (this.loadedTest?.isCompleted) return true;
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

  private get resultColors() {
    const pivot = this.currentQuestion?.pivot;
    if (pivot?.isCorrect === true) return statusColors.correct;
    if (pivot?.isOmitted !== false || pivot.isCorrect === undefined) return statusColors.unknown;
    return statusColors.incorrect;
  }

  get statusDarkColor(): Color {
    return this.resultColors.dark;
  }

  get statusLightColor(): Color {
    return this.resultColors.light;
  }

  /** Loads the test and shows its first question; the no-internet page's "Refresh" runs it again. */
  async init(): Promise<void> {
    this.emit(new TestInitialState());
    try {
      await this.load();
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      // A reply that cannot be read is the server's fault, not the connection's.
      this.loadFailure = error instanceof TestLoadFailure ? error.kind : 'server';
      this.emit(new TestErrorState(error instanceof TestLoadFailure ? messageOf(error.reason) : somethingWentWrong));
    }
  }

  // ---- answer inputs

  /** A tap on an option of a classic list: single choice takes it, multiple choice turns it over. */
  select(optionId: number | undefined): Promise<void> {
    const option = this._option(optionId);
    if (!option) return Promise.resolve();
    const type = this.currentQuestion?.questionType;
    const single =
      type === QuestionTypeEnum.singleChoice ||
      type === QuestionTypeEnum.audioOrGraphic ||
      type === QuestionTypeEnum.ngnMultipleChoice;
    return single ? this.onSingleChoiceSelected(option) : this.onMultipleChoiceSelected(option);
  }

  /** Strikes the option out, or brings it back. */
  strike(optionId: number | undefined): Promise<void> {
    const option = this._option(optionId);
    return option ? this.strikeOutAnswer(option) : Promise.resolve();
  }

  private _option(optionId: number | undefined): Answer | undefined {
    if (optionId === undefined) return undefined;
    return this.currentQuestion?.answers?.find((answer) => answer.id === optionId);
  }

  isAnswerSelected(option: Answer): boolean {
    const question = this.currentQuestion;
    return question !== undefined && isAnswerSelected(question, option);
  }

  /** A struck-out option stays selectable; a strike the server refuses is taken back with its message. */
  async strikeOutAnswer(option: Answer): Promise<void> {
    const question = this.currentQuestion;
    if (!question || !this._takesAnswers) return;
    const struck = toggleStrikeOut(question, option);
    this.emit(new TestAnswerUpdatedState());
    const { testId } = this;
    if (option.id === undefined || question.id === undefined || testId === undefined) return;
    const refusal = await refusalOf(TestRepository.strikeOutAnswer(option.id, struck, question.id, testId));
    if (refusal === undefined || this.isClosed) return;
    // A later tap on the same option already changed it again.
    if (option.isStruckOut === struck) toggleStrikeOut(question, option);
    this.emit(new TestAnswerUpdatedState());
    this.emit(new TestErrorState(refusal));
  }

  async onSingleChoiceSelected(option: Answer): Promise<void> {
    const question = this.currentQuestion;
    if (!question || !this._takesAnswers) return;
    selectSingleChoice(question, option);
    await this._answerChanged();
  }

  async onMultipleChoiceSelected(option: Answer): Promise<void> {
    const question = this.currentQuestion;
    if (!question || !this._takesAnswers) return;
    const limit = refusedSelectCount(question, option);
    if (limit !== undefined) {
      this.emit(new TestErrorState(StringResource.selectCountError(limit)));
      return;
    }
    toggleMultipleChoice(question, option);
    await this._answerChanged();
  }

  /** `newIndex` counts in the list without the moved option. */
  async onOrderQuestionChange(oldIndex: number, newIndex: number): Promise<void> {
    const question = this.currentQuestion;
    if (!question || !this._takesAnswers) return;
    moveOrderResponse(question, oldIndex, newIndex);
    await this._answerChanged();
  }

  // The NGN inputs name their field by its view record's key and an answer by its id.

  /** A highlightable span of an NGN item, switched on or off. */
  onNGNTextFieldPressed(fieldKey: number): Promise<void> {
    const field = this._ngnField(fieldKey, NGNTextField);
    if (!field?.isHighlighted) return Promise.resolve();
    return this._changeOpenQuestion((question) => toggleHighlight(question, field));
  }

  onDropDownQuestionChange(answerId: number | undefined, fieldKey: number): Promise<void> {
    const field = this._ngnField(fieldKey, NGNDragBoxField);
    const answer = answerOf(field, answerId);
    if (!field || !answer) return Promise.resolve();
    return this._changeOpenQuestion((question) => chooseDropDown(question, answer, field));
  }

  /** An option dropped on a box, or chosen for it; an option placed in another box is not taken. */
  onDragDropChanged(answerId: number | undefined, fieldKey: number): Promise<void> {
    const field = this._ngnField(fieldKey, NGNDragBoxField);
    const answer = answerOf(field, answerId);
    const question = this.currentQuestion;
    if (!field || !answer || !question || !openOptionsOf(question, field).includes(answer)) return Promise.resolve();
    return this._changeOpenQuestion((open) => chooseDragDrop(open, answer, field));
  }

  /** An option of one row of a response-grouping table; a row takes any number of options. */
  onMultipleResponseGroupingSelected(answerId: number | undefined, fieldKey: number): Promise<void> {
    const field = this._ngnField(fieldKey, NGNDragBoxField);
    const answer = answerOf(field, answerId);
    if (!field || !answer) return Promise.resolve();
    return this._changeOpenQuestion((question) => toggleRowOption(question, answer, field));
  }

  /** A cell of a multiple-choice matrix row; choosing the row's chosen cell again changes and sends nothing. */
  async onMatrixMultipleChoiceSelected(answerId: number | undefined, fieldKey: number): Promise<void> {
    const field = this._ngnField(fieldKey, NGNMatrixMultipleField);
    const answer = answerOf(field, answerId);
    if (!field || !answer || answer.isSelected) return;
    await this._changeOpenQuestion((question) => chooseMatrixChoice(question, answer, field));
  }

  /** A cell of a multiple-response matrix row; a row takes any number of cells. */
  onMatrixMultipleResponseSelected(answerId: number | undefined, fieldKey: number): Promise<void> {
    const field = this._ngnField(fieldKey, NGNMatrixMultipleField);
    const answer = answerOf(field, answerId);
    if (!field || !answer) return Promise.resolve();
    return this._changeOpenQuestion((question) => toggleRowOption(question, answer, field));
  }

  /** Sizes a hot-spot picture to the drawn width, keeping its proportions. */
  setHotspotConfigs(fieldKey: number, width: number): void {
    const field = this._ngnField(fieldKey, NGNHotSpotField);
    if (!field || !(width > 0)) return;
    field.setRenderSize(width);
    field.setCoordinateSize();
  }

  /**
   * A tap on a hot-spot picture, in the pixels of the picture drawn `width` wide; a picture not laid out
   * has no scale to take it.
   */
  onHotspotPressed(fieldKey: number, tap: FieldPoint, width: number): Promise<void> {
    this.setHotspotConfigs(fieldKey, width);
    const field = this._ngnField(fieldKey, NGNHotSpotField);
    if (!field || !(field.scale.x > 0 && field.scale.y > 0)) return Promise.resolve();
    return this._changeOpenQuestion((question) => placeHotspotPoint(question, field, tap));
  }

  private _ngnField<F extends NGNField>(key: number, kind: abstract new (...args: never[]) => F): F | undefined {
    const field = ngnFieldAt(this.currentQuestion, key);
    return field instanceof kind ? field : undefined;
  }

  /** A change to the current question while it is open; once it is submitted nothing changes. */
  private async _changeOpenQuestion(change: (question: Question) => void): Promise<void> {
    const question = this.currentQuestion;
    if (!question || !this._takesAnswers) return;
    change(question);
    await this._answerChanged();
  }

  /** Every answer change ends here: the answer views redraw and the answer is saved in the background. */
  private async _answerChanged(): Promise<void> {
    const question = this.currentQuestion;
    this.pendingSaveCount += 1;
    this.emit(new TestAnswerUpdatedState());
    const reply = await this._sendSelectAnswerAPICall(question);
    if (reply?.status) this._saveConfirmed();
  }

  /** The fill-in field as typed; saved a second after the last keystroke. */
  typeFillIn(text: string): void {
    const question = this.currentQuestion;
    if (!question || !this._takesAnswers) return;
    question.fillInController.value = text;
    this.onFillInTheBlanksChange();
  }

  /** The fill-in field took or lost the focus: the answer's change is judged when it leaves. */
  focusFillIn(focused: boolean): void {
    this.fillInFocusNode.value = focused;
  }

  /** The fill-in field's change: one save a second after the last keystroke, bound to this question. */
  onFillInTheBlanksChange(): void {
    const question = this.currentQuestion;
    if (!question || !this._takesAnswers) return;
    if (!this.isFillInDebouncing) this.pendingSaveCount += 1;
    this.isFillInDebouncing = true;
    this.fillInDebouncer.debounce(() => void this._saveFillIn(question));
  }

  private async _saveFillIn(question: Question): Promise<void> {
    this.isFillInDebouncing = false;
    const text = question.fillInController.value;
    const [first] = question.chosenAnswer;
    question.chosenAnswer[0] = first
      ? new ChosenAnswer({ ...first, filledAnswer: text })
      : new ChosenAnswer({
          answerId: question.answers?.[0]?.id,
          filledAnswer: text,
          chosenAnswer: false,
          strikeOut: false,
          selectedAnswer: false,
        });
    const reply = await this._sendSelectAnswerAPICall(question);
    if (reply?.status) this._saveConfirmed();
  }

  /** A fill-in save still waiting on its second starts now, so nothing typed is lost by what follows. */
  private _delayUntilDebounce(): void {
    if (this.isFillInDebouncing) this.fillInDebouncer.flush();
  }

  /**
   * Saves the question's answer ("v2/select-answer"); gives the reply, or none when nothing was sent or the
   * reply could not be read. Until a save of the question's latest answer is confirmed, it counts as unsaved.
   */
  protected async _sendSelectAnswerAPICall(question = this.currentQuestion): Promise<TestResponse | undefined> {
    const testId = this.loadedTest?.id;
    if (!question || question.id === undefined || testId === undefined) return undefined;
    const args = answerArgsOf(question, 'select');
    if (!args) return undefined;
    const reply = this.saves.change(question.id, answerBody(question.id, testId, args));
    this._savesChanged();
    return reply;
  }

  private _saveConfirmed(): void {
    if (this.pendingSaveCount > 0) this.pendingSaveCount -= 1;
  }

  /** The answer submission ("v2/submit-answer") of the current question. */
  protected async _sendSubmitAnswerAPICall(): Promise<TestResponse | undefined> {
    const question = this.currentQuestion;
    const testId = this.loadedTest?.id;
    const args = question && answerArgsOf(question, 'submit');
    if (!question || question.id === undefined || testId === undefined || !args) return undefined;
    const reply = await settled(TestRepository.submitAnswers(question.id, testId, args));
    // The submission carries the answer: an earlier save that failed no longer matters.
    if (reply?.status) this.saves.settle(question.id);
    return reply;
  }

  // ---- moving through the test

  /** The current question has no answer (an untouched order response counts as unanswered). */
  get isQuestionOmitted(): boolean {
    return this.currentQuestion?.isQuestionOmitted ?? true;
  }

  private get isAdaptiveInProgress(): boolean {
    const test = this.loadedTest;
    return test?.isCat === true && !test.isCompleted;
  }

  /** A case item that is still open asks before it is left. */
  private _askBeforeLeavingCase(navigateTo: TestNavigateToPageTypeEnum): boolean {
    if (this.currentQuestion?.cases === undefined || this.isQuestionSubmitted) return false;
    this.emit(new TestCaseBasedDialogState(this.isQuestionOmitted, navigateTo));
    return true;
  }

  /**
   * Runs one intent of the user (a submission, a move, the end, the pause); a second tap while one is on its
   * way does nothing. The steps of an intent call each other directly, not through here.
   */
  private async _once<T>(act: () => Promise<T>, ignored: T): Promise<T> {
    if (this.intentInFlight) return ignored;
    this.intentInFlight = true;
    try {
      return await act();
    } finally {
      this.intentInFlight = false;
    }
  }

  onNextPressed(options: { isFromSubmit?: boolean } = {}): Promise<void> {
    return this._once(() => this._next(options), undefined);
  }

  private async _next({ isFromSubmit = false }: { isFromSubmit?: boolean } = {}): Promise<void> {
    this._delayUntilDebounce();
    this.pendingSaveCount = 0;
    if (this.isAdaptiveInProgress) {
      this.pauseTimer();
      await this._submit();
      return;
    }
    if (this._askBeforeLeavingCase(TestNavigateToPageTypeEnum.nextQuestionPage)) return;
    // Bounded by what has loaded, whatever the test says it holds.
    const last = Math.min(this.loadedTest?.noOfQuestions ?? this.questions.length, this.questions.length) - 1;
    if (this.currentQuestionIndex < last) {
      await this._moveTo(this.currentQuestionIndex + 1);
      return;
    }
    this._stayWith(
      isFromSubmit
        ? new TestShowStopDialogState()
        : new TestErrorState('Your question quota is over. Please submit the test.'),
    );
  }

  onPreviousPressed(): Promise<void> {
    return this._once(() => this._previous(), undefined);
  }

  private async _previous(): Promise<void> {
    this._delayUntilDebounce();
    this.pendingSaveCount = 0;
    // Moving back from a case item asks too, except in an NCLEX test.
    if (!this.loadedTest?.isNCLEXTest && this.currentQuestionIndex > 0) {
      if (this._askBeforeLeavingCase(TestNavigateToPageTypeEnum.previousQuestionPage)) return;
    }
    if (this.currentQuestionIndex <= 0) {
      this._stayWith(new TestErrorState('Reached first question'));
      return;
    }
    await this._moveTo(this.currentQuestionIndex - 1);
  }

  /** The question lineup; an open case item asks first. */
  onTestNavigationPressed(): void {
    if (this._askBeforeLeavingCase(TestNavigateToPageTypeEnum.navigationPage)) return;
    this.emit(new TestNavigationScreenState());
  }

  /** A move that cannot go anywhere: the time so far is reported and the clock goes on. */
  private _stayWith(state: TestState): void {
    this.pauseTimer();
    this._updateTestAndQuestionTime();
    this.emit(state);
    this.startTimer();
    this._scrollQuestionToTop();
  }

  /** Leaves the current question with its time reported and stored, then prepares the one at `index`. */
  private async _moveTo(index: number): Promise<void> {
    this._delayUntilDebounce();
    this.pauseTimer();
    // The report of the question left names the one moved to, so a test reopened after a crash opens there.
    const test = this.loadedTest;
    const destination = this.questions[index]?.id;
    if (test && destination !== undefined) test.lastActiveQuestionId = destination;
    this._updateTimeAfterMove();
    this._storeQuestionTime();
    this.currentQuestionIndex = index;
    await this._loadDataForCurrentQuestion();
    if (this.isClosed) return;
    this.emit(new TestQuestionLoadedState(this.currentQuestion?.id));
    this.startTimer();
    // The new question's page starts at the top once it is drawn.
  }

  /**
   * The clock's seconds on the current question go into its record, so a later visit or the completion has them;
   * also for a submitted question, whose clock runs on in a timed or untimed test (in the tutor modes it stands
   * still there, so its seconds are those its submission stamped).
   */
  private _storeQuestionTime(): void {
    const pivot = this.currentQuestion?.pivot;
    if (pivot && this.timerService) {
      pivot.timeSpentOnQuestion = String(this.timerService.questionSeconds);
    }
  }

  // ---- submitting a question

  /** "SUBMIT ANSWER", and every submission the dialogs and the adaptive Next make. */
  onQuestionSubmitPressed(
    options: { navigateToPage?: TestNavigateToPageTypeEnum; overrideOmission?: boolean } = {},
  ): Promise<void> {
    return this._once(() => this._submit(options), undefined);
  }

  private async _submit({
    navigateToPage = TestNavigateToPageTypeEnum.nextQuestionPage,
    overrideOmission = false,
  }: { navigateToPage?: TestNavigateToPageTypeEnum; overrideOmission?: boolean } = {}): Promise<void> {
    this.emit(new TestLoadingState(false));
    const test = this.loadedTest;
    if (this.isQuestionOmitted && this.confirmOnOmission && !overrideOmission) {
      this.emit(new TestOmittedDialogState(test?.isCompleted ? false : (test?.isCat ?? false)));
      return;
    }
    this._delayUntilDebounce();
    if (!(await this._savesSettled())) return;
    if (this.isClosed) return;
    this.emit(new TestQuestionLoadedState(this.currentQuestion?.id));
    await this._submitAnswers(navigateToPage);
  }

  /** Waits, looking once a second, for the saves in flight; at most 15 seconds, then one retry. */
  private async _savesSettled(): Promise<boolean> {
    const question = this.currentQuestion;
    if (this.pendingSaveCount === 0) {
      const id = question?.id;
      if (id === undefined || !this.saves.has(id)) return true;
      // A save still on its way is waited for (a send that stays unanswered is given up after its limit); one
      // that failed is retried at once.
      await this.saves.sendsDone();
      if (this.isClosed) return false;
      return this.saves.has(id) ? this._retryAnswerSelection() : true;
    }
    for (let tick = 1; ; tick++) {
      await wait(saveWaitTickMs);
      if (this.isClosed) return false;
      if (tick < saveWaitTicks && this.pendingSaveCount > 0) {
        this.emit(new TestLoadingState(false));
        continue;
      }
      return this.pendingSaveCount <= 0 || this._retryAnswerSelection();
    }
  }

  /** The saves under way are told of by the caller, not by the failure notice. */
  private async _withOwnSaveMessages<T>(sends: Promise<T>): Promise<T> {
    this.ownSaveMessages = true;
    try {
      return await sends;
    } finally {
      this.ownSaveMessages = false;
    }
  }

  /** One more save of the current answer; a failure keeps the answer on the screen, still unsaved. */
  private async _retryAnswerSelection(): Promise<boolean> {
    this.emit(new TestErrorState('Something went wrong, retrying'));
    this.emit(new TestLoadingState(false));
    const reply = await this._withOwnSaveMessages(this._sendSelectAnswerAPICall());
    this.pendingSaveCount = 0;
    if (reply?.status) return true;
    if (!this.isClosed) this.emit(new TestErrorState(failedToSubmit));
    return false;
  }

  private async _submitAnswers(navigateToPage: TestNavigateToPageTypeEnum): Promise<void> {
    const test = this.loadedTest;
    const question = this.currentQuestion;
    if (!test || !question) return;
    this.pauseTimer();
    this.submittingQuestion = question;
    try {
      const omitted = this.isQuestionOmitted;
      const timeReply = this._sendTimeUpdate(omitted);
      // An omitted question is told to the server by its time report alone.
      const reply = omitted ? timeReply : this._sendSubmitAnswerAPICall();

      if (this.isAdaptiveInProgress) {
        this.emit(new TestLoadingState(false));
        await this._takeAdaptiveReply(await reply);
        return;
      }
      if (isTutorMode(test.testMode)) {
        // The explanation is shown only for a submission the server has taken; the page waits for it.
        this.emit(new TestLoadingState(false));
        const taken = await reply;
        if (this.isClosed || this.currentQuestion !== question) return;
        if (!taken?.status) {
          this.emit(new TestErrorState(taken ? messageOf(taken.error) : failedToSubmit));
          this.startTimer();
          return;
        }
      }
      if (!(await this._updateSubmitTest())) {
        this.emit(new TestErrorState(failedToSubmit));
        this.startTimer();
        return;
      }
    } finally {
      this.submittingQuestion = undefined;
    }
    this.emit(new TestScreenRefreshState());
    if (test.testMode !== TestModeEnum.timed && test.testMode !== TestModeEnum.untimed) return;
    if (navigateToPage === TestNavigateToPageTypeEnum.navigationPage) this.onTestNavigationPressed();
    else if (navigateToPage === TestNavigateToPageTypeEnum.nextQuestionPage) await this._next({ isFromSubmit: true });
    else await this._previous();
  }

  /** Scores the current question on the device and marks it submitted; false when the scoring's code is not in. */
  private async _updateSubmitTest(): Promise<boolean> {
    const question = this.currentQuestion;
    if (!question) return true;
    const stamp = {
      questionSeconds: this.timerService?.questionSeconds ?? wholeSeconds(question.pivot?.timeSpentOnQuestion) ?? 0,
      submittedTime: TimeUtils.getCurrentTimeUtc(),
    };
    let scoring = questionScoring.loaded;
    try {
      scoring ??= await questionScoring();
    } catch {
      return false;
    }
    scoring.scoreSubmittedQuestion(question, stamp);
    return true;
  }

  /** The server's answer to an adaptive submission: the next question, or the end of the test. */
  private async _takeAdaptiveReply(reply: TestResponse | undefined): Promise<void> {
    if (this.isClosed) return;
    if (!reply?.status) {
      this.emit(new TestErrorState(messageOf(reply?.error)));
      return;
    }
    if (reply.isCompleted) {
      this.emit(new TestCompletedState(true, reply.isPass, this._isBaseline));
      return;
    }
    // A reply without the next question leaves the user on this one, able to press Next again.
    if (!reply.questions) {
      this.emit(new TestErrorState(somethingWentWrong));
      return;
    }
    this._setNewCatQuestionData(reply);
    await this._loadDataForCurrentQuestion();
    if (this.isClosed) return;
    this.startTimer();
    this.emit(new TestQuestionLoadedState(this.currentQuestion?.id));
  }

  private _setNewCatQuestionData(reply: TestResponse): void {
    if (!reply.questions) return;
    this.questions.push(reply.questions);
    this.currentQuestionIndex = this.questions.length - 1;
    this._setCasePostitionForCATQuestion(reply.case);
  }

  /** The retry offered when the completion after the clock ran out failed. */
  retryTimeUpCompletion(): Promise<void> {
    return this._once(() => this._forceSubmitTest({ announce: false }), undefined);
  }

  /** Stores the choice of the omitted dialog and of the settings. */
  toggleConfirmOnOmission(value: boolean): void {
    this.confirmOnOmission = value;
    this.emit(new TestConfirmOnOmissionState(value));
  }

  // ---- feedback on the current question

  get feedbackController(): ObservableValue<string> {
    return this.feedback.comment;
  }

  get feedbackTags(): readonly FeedbackTagType[] {
    return this.feedback.tags;
  }

  get selectedFeedbackTags(): readonly FeedbackTagType[] {
    return this.feedback.selectedTags;
  }

  /** The chosen tags as they change, for the chips to follow. */
  get chosenFeedbackTags(): Observable<readonly FeedbackTagType[]> {
    return this.feedback.chosen.readonly;
  }

  selectFeedbackTags(tag: FeedbackTagType): void {
    this.emit(new TestFeedbackTagUpdatedState(this.feedback.toggle(tag)));
  }

  /** Posts the comment, with the device's details, and the chosen tags; only a success clears them. */
  async addFeedback(): Promise<void> {
    if (this.feedback.comment.value.trim() === '') {
      this.emit(new TestErrorState('Please Enter FeedBack'));
      return;
    }
    const questionId = this.currentQuestion?.id;
    const testId = this.loadedTest?.id ?? this.testId;
    if (questionId === undefined || testId === undefined) return;
    const outcome = await this.feedback.send(questionId, testId);
    if (this.isClosed) return;
    if (outcome.kind === 'empty') this.emit(new TestErrorState('Please Enter FeedBack'));
    else if (outcome.kind === 'refused') this.emit(new TestErrorState(messageOf(outcome.message)));
    else this.emit(new TestSuccessMessageState(outcome.message));
  }

  /** The comment as typed, followed by the device's block. */
  protected async _getFeedbackWithDebugInfo(comment: string): Promise<string> {
    // Read only when feedback is sent, so its code stays off the test screen's first load.
    const { withDeviceDebugInfo } = await import('../../../utils/debug_info');
    return withDeviceDebugInfo(comment);
  }

  // ---- the note of the current question

  /** The user's notes on this test's questions. */
  get notes(): NotesData[] {
    return this.testNotes.list;
  }

  /**
   * Saves the note sheet's content: that of the sheet's opening, else of the current question's editor. An empty
   * content drops the note and is still sent. A new note sends its bookmark and tags once its first save has
   * given it an id. Without a product to save under, the save fails.
   */
  async addNote(opened?: NoteOpening): Promise<void> {
    const question = opened?.question ?? this.currentQuestion;
    if (!question || question.id === undefined) return;
    let body: NotesBody;
    try {
      body = await (opened?.editor ?? this.noteEditor.editorController).getData();
    } catch {
      // An editor that was never shown has nothing to save.
      return;
    }
    const record = opened?.note ?? question.note;
    const outcome = await this.testNotes.save(question, record, body, this._noteProductId(opened));
    if (this.isClosed) {
      // The sheet saves as the test screen goes (time up, leaving): a refusal then has no screen to show it.
      if (outcome.kind === 'refused') showToast(messageOf(outcome.message));
      return;
    }
    if (outcome.kind === 'refused') this.emit(new TestErrorState(messageOf(outcome.message)));
    // The lineup's note mark shows the saved note.
    else if (outcome.kind === 'saved') this.emit(new TestBackgroundChangeState());
  }

  /** The sheet's content goes out at once, with a request that outlives the page, when the server lacks it. */
  addNoteOnPageHide(opened: NoteOpening): void {
    let body: NotesBody;
    try {
      body = opened.editor.currentData();
    } catch {
      return;
    }
    const productId = this._noteProductId(opened);
    if (productId !== undefined) this.testNotes.saveOnPageHide(opened, body, productId);
  }

  /** The test's own product, else the one the sheet was opened with. */
  private _noteProductId(opened: NoteOpening | undefined): number | undefined {
    return this.loadedTest?.activeProductId ?? opened?.productId ?? this.activeProductId;
  }

  // ---- the app bar, its settings and the question lineup

  /** The position and the total, or for an adaptive test in progress the position alone. */
  get questionNoText(): string {
    const position = this.currentQuestionIndex + 1;
    return this.isAdaptiveInProgress ? `Qn : ${position}` : `${position}/${this.loadedTest?.noOfQuestions ?? ''}`;
  }

  /** Flips the current question's mark; a mark the server refuses is taken back with its message. */
  async bookmarkQuestion(): Promise<void> {
    const question = this.currentQuestion;
    const pivot = question?.pivot;
    const testId = this.loadedTest?.id;
    if (!pivot || question.id === undefined || testId === undefined) return;
    const marked = !pivot.isMarked;
    pivot.isMarked = marked;
    const serial = (this.markSerials.get(question) ?? 0) + 1;
    this.markSerials.set(question, serial);
    if (this.questionId !== undefined) eventBus.fire(new ResultAnalysisRefreshEvent());
    this.emit(new TestQuestionMarkedState(marked));
    const refusal = await refusalOf(TestRepository.getmarkedQuestionDetails(marked ? 1 : 0, question.id, testId));
    // Only the latest tap on a question decides what its flag shows.
    if (refusal === undefined || this.isClosed || this.markSerials.get(question) !== serial) return;
    pivot.isMarked = !marked;
    this.emit(new TestQuestionMarkedState(!marked));
    this.emit(new TestErrorState(refusal));
  }

  /** The theme lasts as long as this screen. */
  changeTheme(mode: TestThemeModeEnum): void {
    this.theme = TestTheme.getTheme(mode);
    this.emit(new TestThemeChangedState(this.theme));
  }

  onZoomInText(): void {
    this._setZoom(zoomStep(this.zoom, 1));
  }

  onZoomOutText(): void {
    this._setZoom(zoomStep(this.zoom, -1));
  }

  onUndoZoom(): void {
    this._setZoom(zoomLimits.initial);
  }

  private _setZoom(zoom: number | undefined): void {
    if (zoom === undefined) return;
    this.zoom = zoom;
    this.emit(new TestZoomUpdateState(zoom));
  }

  /** The question's status value in the lineup. */
  getStatusValues(question: Question): LineupStatus {
    return lineupStatusOf(question, this.loadedTest?.testMode);
  }

  /** The lineup's colour of each status value. */

  /**
   * Makes the question at `index` current, a case's item by way of its case's first item. The question left
   * has its time reported and stored; then the new one is reported, so the server knows where the user is.
   */
  navitateToQuestion(index: number): Promise<void> {
    return this._once(() => this._goTo(index), undefined);
  }

  private async _goTo(index: number): Promise<void> {
    const target = caseEntryIndex(this.questions, index);
    if (this.questions[target] === undefined) return;
    await this._moveTo(target);
    if (this.isClosed) return;
    this._updateTestAndQuestionTime();
    this.emit(new TestQuestionNavigateState(target));
  }

  // ---- question texts drawn as TeX

  incrementTexRenderingCount(text: string | undefined): void {
    if (!text) return;
    this.texRenderingTexts.add(text);
    this.emit(new TestTexRenderingTextUpdatedState(this.texRenderingTexts.size));
  }

  decrementTexRenderingCount(text: string | undefined): void {
    if (!text) return;
    this.texRenderingTexts.delete(text);
    this.emit(new TestTexRenderingTextUpdatedState(this.texRenderingTexts.size));
  }

  // ---- the case panel, the statistics and the related videos

  /** Flips the case panel of the current question; only the views that watch the flag redraw. */
  toggleCaseExpanded(): boolean {
    this.caseExpanded.value = !this.caseExpanded.value;
    return this.caseExpanded.value;
  }

  expandStatsMoreInfo(): void {
    this.isStatsMoreInfoExpanded = true;
    this.emit(new TestExpandStatsMoreInfoState(true));
  }

  /** The related videos of the current question, when it has any. */
  get currentRelatedVideos(): RelatedVideosQuestion | undefined {
    const id = this.currentQuestion?.id;
    return id === undefined ? undefined : this.relatedVideos.find((entry) => entry.id === id);
  }

  get getRelatedTopicsForQuestion(): readonly VideoTopicSections[] {
    return this.currentRelatedVideos?.videoTopics ?? [];
  }

  relatedVideosForTopics(topic: VideoTopicSections): OrvaneVideo | undefined {
    return this.currentRelatedVideos?.videos?.find((video) => video.id === topic.videoId);
  }

  /** Opens the player at the topic's start; a tap while the password is on its way does nothing. */
  async triggerGetVideoOtp(video: OrvaneVideo, topic: VideoTopicSections): Promise<void> {
    if (this.state instanceof TestLoadingState) return;
    this.emit(new TestLoadingState(false));
    const playback = await relatedVideoPlayback(video, topic, this.activeProductId ?? this.loadedTest?.activeProductId);
    if (playback.kind === 'play') this.emit(new TestNavigateToVideoScreenState(playback.args));
    else if (playback.kind === 'error') this.emit(new TestErrorState(playback.message));
    // The session's end takes over; the overlay only has to go.
    else this.emit(new TestScreenRefreshState());
  }

  // ---- completing the test

  /**
   * Completes the test; true when the server took it. The answers go along for a timed or untimed test;
   * otherwise saves that never confirmed are tried again first, and without `evenUnsaved` the user is
   * asked before they are given up (the clock running out does not ask).
   */
  completeTest(options: { timeOut?: boolean; evenUnsaved?: boolean } = {}): Promise<boolean> {
    return this._once(() => this._complete(options), false);
  }

  private async _complete({
    timeOut = false,
    evenUnsaved = false,
  }: { timeOut?: boolean; evenUnsaved?: boolean } = {}): Promise<boolean> {
    const test = this.loadedTest;
    if (!test || test.id === undefined) return false;
    const adaptive = this.isAdaptiveInProgress;
    this.emit(new TestLoadingState(!adaptive));
    this._delayUntilDebounce();
    const sendsAnswers = !adaptive && (test.testMode === TestModeEnum.timed || test.testMode === TestModeEnum.untimed);
    if (!sendsAnswers && !(await this._unsavedAnswersGivenUp(TestUnsavedActionEnum.complete, evenUnsaved || timeOut))) {
      return false;
    }
    this._updateTestAndQuestionTime();
    this._storeQuestionTime();
    const selections = sendsAnswers
      ? this.questions.flatMap((question) => this._answerSelectionData(question) ?? [])
      : undefined;
    const reply = await settled(TestRepository.completeTest(test.id, selections, timeOut));
    if (this.isClosed) return false;
    // A completion whose reply was lost may have gone through: the server refuses the next one, and the result
    // is on the score screen.
    const endedBefore = !reply?.status && (await this._completedOnServer(test.id));
    if (this.isClosed) return false;
    if (!reply?.status && !endedBefore) {
      this.emit(new TestErrorState(messageOf(reply?.error)));
      return false;
    }
    this.saves.settleAll();
    this.timeReports.drop();
    // An adaptive result not in the reply is read on the score screen, as its dialog would lead there.
    if (adaptive && !endedBefore) this.emit(new TestCompletedState(true, reply?.isPass, this._isBaseline));
    else if (adaptive || !timeOut) this.emit(new TestCompletedState(false, undefined, this._isBaseline));
    return true;
  }

  /**
   * Whether the server holds the test as completed, read from the test's first page: a refusal does not say why
   * it was refused (the client passes on no reason of a refusal with an error status).
   */
  private async _completedOnServer(testId: number): Promise<boolean> {
    const reply = await settled(TestRepository.launchTest(testId));
    reply?.test?.dispose();
    return reply?.status === true && reply.test?.isCompleted === true;
  }

  /** The question's entry in the completion's answers, or none. */
  protected _answerSelectionData(question: Question): AnswerSelection | undefined {
    return question.id === undefined ? undefined : AnswerSelection.ofQuestion(question);
  }

  /**
   * Retries the saves that never confirmed; true when none is left or the user has agreed to go on without
   * them. Otherwise the user is asked (`TestUnsavedAnswersState`) and the caller stops.
   */
  private async _unsavedAnswersGivenUp(action: TestUnsavedActionEnum, evenUnsaved: boolean): Promise<boolean> {
    if (this.saves.size === 0) return true;
    const left = await this._withOwnSaveMessages(this.saves.retryAll());
    if (this.isClosed) return false;
    if (left === 0 || evenUnsaved) {
      if (left > 0) this.emit(new TestErrorState(unsavedAnswersText(left)));
      return true;
    }
    this.emit(new TestUnsavedAnswersState(left, action));
    return false;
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

  /**
   * Pauses the test to be resumed later: its times are reported and the screen closes. Answers that could not
   * be saved are tried again, and without `evenUnsaved` the user is asked before they are given up.
   */
  suspendTest(options: { evenUnsaved?: boolean } = {}): Promise<void> {
    return this._once(() => this._suspend(options), undefined);
  }

  private async _suspend({ evenUnsaved = false }: { evenUnsaved?: boolean } = {}): Promise<void> {
    this._delayUntilDebounce();
    if (this.saves.size > 0) this.emit(new TestLoadingState(false));
    if (!(await this._unsavedAnswersGivenUp(TestUnsavedActionEnum.pause, evenUnsaved))) return;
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

  /** The app leaves the foreground, maybe for good: the clock stops and the time and question so far are reported. */
  leaveForeground(): void {
    // The app may not come back: what was typed last is kept and sent now.
    this._delayUntilDebounce();
    this.pauseTimer();
    this._updateTestAndQuestionTime();
  }

  override async close(): Promise<void> {
    this.timerService?.cancel();
    this.saves.close();
    // What was typed last still goes out when the screen closes.
    this._delayUntilDebounce();
    this.fillInDebouncer.cancel();
    this.stopFocusListener();
    this.fillInFocusNode.dispose();
    this.feedback.dispose();
    this.noteEditor.dispose();
    this.caseExpanded.dispose();
    this.scrollController.dispose();
    this.progress.close();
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
    if (testId === undefined) throw new TestLoadFailure(undefined);
    this.loadFailure = undefined;
    const loader = new TestPageLoader(testId, {
      isClosed: () => this.isClosed,
      onProgress: (figure) => this.progress.add(figure),
      onFirstPage: () => this.openSaves(testId),
    });
    const loaded = await loader.load(this.activeProductId);
    if (!loaded || this.isClosed) return;
    this.loadedTest?.dispose();
    this.loadedTest = loaded.test;
    this.questions = loaded.questions;
    if (loaded.notes) this.testNotes.list = loaded.notes;
    this.cases = loaded.cases;
    this.relatedVideos = loaded.relatedVideos;
    this._applyKeptAnswers();
    this._prePopulateTimerData(this._applyKeptTimes());
    await this._loadInitialData();
    if (this.isClosed) return;
    this.startTimer();
    this.emit(new TestQuestionLoadedState(this.currentQuestion?.id));
    // Changes kept from an earlier visit that the server never confirmed go out again, unless the test is over.
    if (this.loadedTest?.isCompleted) {
      this.saves.settleAll();
      this._savesChanged();
      this.timeReports.drop();
      return;
    }
    if (this.saves.size > 0) void this.saves.retryAll();
    const clock = this.timerService;
    if (clock)
      this.timeReports.resend({
        testTime: clock.toStringFormat(),
        lastActiveQuestionId: this.loadedTest?.lastActiveQuestionId,
      });
  }

  /** Takes what the answer and time stores of this user's test kept; only once per screen. */
  private async openSaves(testId: number): Promise<void> {
    this.savesOpened ??= (async () => {
      const [store, timeStore] = await Promise.all([
        this.answerStore ?? AnswerOutbox.forSignedInUser(testId),
        this.timeStore ?? AnswerOutbox.forSignedInUser(testId, undefined, 'times'),
      ]);
      [this.keptAnswers, this.keptTimes] = await Promise.all([
        this.saves.open(store),
        this.timeReports.open(timeStore),
      ]);
      if (this.keptAnswers.length === 0) return;
      try {
        ({ applyKeptAnswer: this.applyKeptAnswer } = await import('./kept_answers'));
      } catch (error) {
        // The kept answers still go to the server; only the screen shows the server's until they are saved.
        errorReporter.captureException(error);
      }
    })();
    await this.savesOpened;
  }

  /** Answers kept on the device that the server never confirmed go back into their questions. */
  private _applyKeptAnswers(): void {
    const kept = this.keptAnswers;
    const applyKeptAnswer = this.applyKeptAnswer;
    this.keptAnswers = [];
    if (applyKeptAnswer === undefined) return;
    for (const entry of kept) {
      const question = this.questions.find((candidate) => candidate.id === entry.questionId);
      const args = entry.kind === 'select' ? answerArgsFromBody(entry.body) : undefined;
      // One that no longer fits its question is not shown, but still goes to the server as it was.
      if (question && args && !this._isSubmitted(question)) applyKeptAnswer(question, args);
    }
  }

  /**
   * Times the device counted and the server never took go back into the test's questions; the test time the
   * clock goes on from (the later of the kept one and the server's), if any was kept. Not in a test that is over.
   */
  private _applyKeptTimes(): number | undefined {
    const kept = this.keptTimes;
    this.keptTimes = [];
    const test = this.loadedTest;
    if (!test || test.isCompleted || kept.length === 0) return undefined;
    // The server's times may have gone further since, on another device: the later stands.
    for (const time of kept) {
      const question = this.questions.find((candidate) => candidate.id === time.questionId);
      if (!question?.pivot || this._isSubmitted(question)) continue;
      if ((wholeSeconds(question.pivot.timeSpentOnQuestion) ?? 0) >= time.questionSeconds)
        this.timeReports.letGo(time.questionId);
      else question.pivot.timeSpentOnQuestion = String(time.questionSeconds);
    }
    const keptSeconds = toIntFormat(kept.at(-1)!.testTime);
    const servedSeconds = testClockStart(test, this.extraMinutes);
    return testClockMode(test) === TimerModeEnum.decrement
      ? Math.min(keptSeconds, servedSeconds)
      : Math.max(keptSeconds, servedSeconds);
  }

  /** Sends what waits now, as the page may be going away; the device keeps what does not get through. */
  flushSaves(): void {
    this._delayUntilDebounce();
    if (this.saves.size > 0) void this.saves.retryAll();
  }

  /**
   * Saves that keep failing may be refused because the test was ended elsewhere (another tab or device): the
   * server is asked once in each run of failures, and a test it holds as completed is left for its score.
   */
  private async _tellUnsaved(): Promise<void> {
    const testId = this.loadedTest?.id;
    if (testId !== undefined && !this.endAsked) {
      this.endAsked = true;
      const ended = await this._completedOnServer(testId);
      if (this.isClosed) return;
      if (ended) {
        this.pauseTimer();
        this.saves.settleAll();
        this.timeReports.drop();
        this._savesChanged();
        this.emit(new TestErrorState(endedElsewhereText));
        this.emit(new TestCompletedState(false, undefined, this._isBaseline));
        return;
      }
    }
    // Saved meanwhile: nothing to tell.
    if (this.saves.size > 0) this.emit(new TestErrorState(unsavedAnswersText(this.saves.size)));
  }

  /** The screen hears when the number of answers waiting for the server changes. */
  private _savesChanged(): void {
    if (this.saves.size === this.view.flags.unsavedCount) return;
    this.emit(new TestBackgroundChangeState());
  }

  /** The clock, from the test time the device kept when there is one. */
  private _prePopulateTimerData(keptSeconds: number | undefined): void {
    const test = this.loadedTest;
    if (!test) return;
    this.timerService?.cancel();
    this.timerService = new TestTimerService(
      testClockMode(test),
      () => void this._forceSubmitTest(),
      keptSeconds ?? testClockStart(test, this.extraMinutes),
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
    this.caseExpanded.value = false;
    this.isStatsMoreInfoExpanded = false;
    this.texRenderingTexts = new Set();
    this.currentQuestion = question;
    // Its note sheet opens on its own note from now on, also while its case is on its way.
    this._setNotesData(question);
    setCustomErrorLogs('TestId', String(this.testId));
    setCustomErrorLogs('QuestionID', String(question.id));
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
    this._offerUpcomingTexts(this.questions[this.currentQuestionIndex + 1]);
  }

  /** The next question's text and, when its case is in, the case text it opens on, as the page shows them. */
  private _offerUpcomingTexts(next: Question | undefined): void {
    // An NGN case opens on the first of the item's own tabs; another case shows its description.
    const caseText =
      next?.cases === undefined
        ? undefined
        : this._showsNgnCases
          ? next.casePayloadNGN[0]?.caseDescription
          : next.cases.caseDescription;
    const texts = [next?.questionText, caseText].filter((text): text is string => text !== undefined && text !== '');
    if (!sameItems(texts, this.upcoming.value)) this.upcoming.value = texts;
  }

  /** The test's cases show as NGN case studies, in tabs. */
  private get _showsNgnCases(): boolean {
    return ngnCaseSubExamIds.includes(this.loadedTest?.subExamId);
  }

  /** Every question opens its note on a fresh editor page. */
  private _setNotesData(question: Question): void {
    this.noteEditor.init(question.note?.notes);
  }

  /** A case not among those loaded; a failure leaves the question without its case panel. */
  private async fetchCase(question: Question, caseId: number): Promise<void> {
    if (this.testId === undefined) return;
    this.emit(new TestLoadingState(false));
    this.awaitingCase = true;
    let reply;
    try {
      reply = await TestRepository.getCasesForTest(this.testId, { caseId });
    } catch (error) {
      this.awaitingCase = false;
      if (!(error instanceof SessionEndedError)) this.emit(new TestErrorState(somethingWentWrong));
      return;
    }
    this.awaitingCase = false;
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
    const questionId = question.id;
    const testId = test.id;
    if (questionId === undefined || testId === undefined) return;
    // Sent once the new question is drawn, without waiting; its reply changes nothing.
    whenIdle(() => void TestRepository.markAsSeen(questionId, testId).catch(() => {}));
  }

  private _scrollQuestionToTop(): void {
    this.scrollController.animateToTop();
  }

  /** Reports the current question's time and the test time, without waiting; a submitted question sends nothing. */
  protected _updateTestAndQuestionTime(): void {
    if (!this.isQuestionSubmitted) void this._sendTimeUpdate(false);
  }

  /**
   * The same report on a move to another question: the figures are read now and sent once the new question is
   * drawn. A pause or the end sends at once, as the page may be going away.
   */
  private _updateTimeAfterMove(): void {
    if (this.isQuestionSubmitted) return;
    const report = this._timeReport(false);
    if (!report) return;
    this.reportsAfterMove.push(report);
    whenIdle(() => this._sendReportsAfterMove());
  }

  /** The move reports still waiting, in order; any report sent at once sends them first. */
  private _sendReportsAfterMove(): void {
    for (const report of this.reportsAfterMove.splice(0)) void this.timeReports.send(report);
  }

  /** "v2/update/question-time" of the current question; the reply, or none when nothing was sent or readable. */
  private async _sendTimeUpdate(isOmitted: boolean): Promise<TestResponse | undefined> {
    this._sendReportsAfterMove();
    const report = this._timeReport(isOmitted);
    return report ? this.timeReports.send(report) : undefined;
  }

  /** The current question's time report as it stands; none before the test and its clock are there. */
  private _timeReport(isOmitted: boolean): TimeUpdateArgs | undefined {
    const test = this.loadedTest;
    const question = this.currentQuestion;
    const clock = this.timerService;
    if (!test || test.id === undefined || !clock) return undefined;
    const pivot = question?.pivot;
    return {
      testId: test.id,
      questionId: question?.id,
      testTime: clock.toStringFormat(),
      questionTime: String(clock.questionSeconds),
      lastActiveQuestionId: test.lastActiveQuestionId,
      isOmitted,
      answerChangesCount: {
        incorrect_to_correct: pivot?.incorrectToCorrectCount ?? null,
        correct_to_incorrect: pivot?.correctToIncorrectCount ?? null,
        incorrect_to_incorrect: pivot?.incorrectToIncorrectCount ?? null,
      },
    };
  }

  /**
   * The clock ran out: the test is completed with the time-out flag, and only once that succeeded does
   * the time-up dialog show. A failed completion offers to try again; the clock stays stopped.
   */
  private async _forceSubmitTest({ announce = true }: { announce?: boolean } = {}): Promise<void> {
    if (announce) this.emit(new TestErrorState('Your Time is up!'));
    const done = await this._complete({ timeOut: true });
    if (this.isClosed) return;
    if (!done) {
      this.emit(new TestTimeUpFailedState(timeUpFailedText));
      return;
    }
    if (!this.loadedTest?.isCat) this.emit(new TestTimeUpDialogState());
  }
}
