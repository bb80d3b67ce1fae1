import { BaseCubit } from '@app/cubit';
import { ResultAndAnalysisRepository } from '../../../../http/result_and_analysis_repository';
import type { ResultCaseListResponse, TestResultResponse } from '../../../../http/result_responses';
import { roundHalfAway } from '../../../../models/result_numbers';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { ResultCases } from '../../../../models/result_cases';
import { ChartCATData } from '../../../../models/chart_cat_data';
import {
  AnswerTypeEnum,
  ChancesOfPassingEnum,
  SortTypeEnum,
  TestOrganizationEnum,
  TestTypeEnum,
} from '../../../../models/result_enums';
import type { ResultQuestion } from '../../../../models/result_question';
import type { TestResult } from '../../../../models/test_result';
import { componentsServices } from '../../../../services/components_services';
import { ExamConstants, productTypeOfExam, SubscriptionProductTypeEnum } from '../../../../utils/exam_constants';
import { FileDownloader } from '../../../../utils/file_downloader';
import { Debouncer } from '../../../../utils/debouncer';
import { ImageConstant } from '../../../../utils/image_constant';
import { ResultAnalysisTabEnum, type ScoreStatisticsArgs } from '../../score_statistics_args';
import type { StatisticsCubit } from '../../statistics_screen/cubit/statistics_cubit';
import { StatisticsScreenArgs } from '../../statistics_screen/cubit/statistics_screen_args';
import {
  ScoreChangedState,
  ScoreErrorState,
  ScoreExpandAllTilesState,
  ScoreFilterChangedState,
  ScoreInitialState,
  ScoreLoadedState,
  ScoreLoadingState,
  ScoreQuestionListUpdatedState,
  ScoreSortChangedState,
  ScoreStackLoadingState,
  ScoreTestOrganizationUpdateState,
  ScoreTestTypeChangedState,
  ScoreTestTypeLoadingChangedState,
  type ScoreState,
} from './score_state';
import { ScoreRows, scoreTabs, ScoreSummaryView, ScoreTableView, ScoreView } from './score_view';

const somethingWentWrong = 'Something went wrong';

/** The key of the Statistics button's first-visit showcase. */
export const statisticsShowcaseKey = 'statistics';

const classicAnswerTypes: readonly AnswerTypeEnum[] = [
  AnswerTypeEnum.all,
  AnswerTypeEnum.correct,
  AnswerTypeEnum.incorrect,
  AnswerTypeEnum.marked,
  AnswerTypeEnum.omitted,
];
const ngnAnswerTypes: readonly AnswerTypeEnum[] = [
  AnswerTypeEnum.all,
  AnswerTypeEnum.answered,
  AnswerTypeEnum.marked,
  AnswerTypeEnum.omitted,
];

/** The earlier record when the new one equals it, so that unchanged parts keep their identity. */
function kept<T extends { equals(other: unknown): boolean }>(previous: T, next: T): T {
  return previous.equals(next) ? previous : next;
}

/** The visible rows as a frozen copy, the earlier rows when the same questions stand in the same order. */
function sameRows(previous: ScoreRows, next: readonly ResultQuestion[]): ScoreRows {
  const before = previous.questions;
  if (before.length === next.length && before.every((question, i) => question === next[i])) return previous;
  return new ScoreRows(Object.freeze([...next]));
}

/** A request that ends without a reply body, or with one that is no JSON object, is a failed reply. */
async function orFailure<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

const includesText = (text: string | undefined, search: string) =>
  text !== undefined && text.toLowerCase().includes(search);

/** The next direction of a result-table column: decreasing first, then back and forth. */
const nextSort = (sort: SortTypeEnum) =>
  sort === SortTypeEnum.decreasing ? SortTypeEnum.increasing : SortTypeEnum.decreasing;

/**
 * A baseline assessment's confidence band of the question at `index`: e ± v around its estimate, the first three
 * borrowing the fourth question's variance when it has one; without an estimate or variance, the server's band.
 */
export function baselineBand(
  questions: readonly ResultQuestion[],
  index: number,
): { low: number | undefined; high: number | undefined } {
  const pivot = questions[index]?.pivot;
  if (pivot === undefined) return { low: undefined, high: undefined };
  const borrowed = index < 3 ? questions[3]?.pivot?.variance : undefined;
  const variance = borrowed ?? pivot.variance;
  const estimate = pivot.estimatedTheta;
  if (estimate === undefined || variance === undefined || !Number.isFinite(estimate) || !Number.isFinite(variance))
    return { low: pivot.confidenceIntervalLow, high: pivot.confidenceIntervalHigh };
  return {
    low: Math.min(estimate - variance, estimate + variance),
    high: Math.max(estimate - variance, estimate + variance),
  };
}

/** The graph point of the question at `index`. */
function chartPoint(
  result: TestResult,
  questions: readonly ResultQuestion[],
  index: number,
  isBLA: boolean,
): ChartCATData {
  const question = questions[index]!;
  const pivot = question.pivot;
  const band = isBLA
    ? baselineBand(questions, index)
    : { low: pivot?.confidenceIntervalLow, high: pivot?.confidenceIntervalHigh };
  const peerBand = result.catVersion === 1;
  return new ChartCATData(
    index + 1,
    peerBand ? question.minTheta : band.low,
    peerBand ? question.maxTheta : band.high,
    isBLA ? pivot?.estimatedTheta : pivot?.thetaValue,
    isBLA ? (result.payload?.blaPassTheta ?? 0) : result.passTheta,
  );
}

function classicMyScore(result: TestResult): number {
  if ((result.noOfQuestions ?? 0) === 0 || result.questions === undefined) return 0;
  const classic = result.questions.filter((q) => q.questionMode === QuestionTypeModeEnum.classic);
  const correct = classic.filter((q) => q.pivot?.isCorrect === true).length;
  if (classic.length === 0 || correct === 0) return 0;
  return roundHalfAway((100 * correct) / classic.length);
}

function assesmentImage(result: TestResult): string | undefined {
  switch (result.chancesOfPassing) {
    case ChancesOfPassingEnum.low:
      return ImageConstant.lowChances;
    case ChancesOfPassingEnum.high:
      return ImageConstant.highChances;
    case ChancesOfPassingEnum.veryHigh:
      return ImageConstant.veryHighChances;
    case ChancesOfPassingEnum.borderLine:
      return ImageConstant.borderLineChances;
    default:
      return undefined;
  }
}

/** The figures above the result table: the scores, which bars are drawn, the chances image and the graph. */
export function scoreSummary(result: TestResult, isBLA: boolean): ScoreSummaryView {
  const mine = classicMyScore(result);
  const classicOverall = roundHalfAway(result.overallScore);
  const ngnOverall = roundHalfAway(result.averageScore);
  const type = result.testType;
  const canShowClassic =
    (type === TestTypeEnum.classic || type === TestTypeEnum.mixed) &&
    (mine !== 0 || classicOverall !== 0) &&
    result.isCat !== true;
  // A maximum of 0 gives the bar no scale, so it is not drawn.
  const canShowNGN =
    (type === TestTypeEnum.ngn || type === TestTypeEnum.mixed) &&
    ((result.yourScore ?? 0) !== 0 || ngnOverall !== 0) &&
    result.isCat !== true &&
    result.maxScore !== 0;
  const questions = result.questions ?? [];
  return new ScoreSummaryView(
    result,
    mine,
    classicOverall,
    ngnOverall,
    canShowClassic,
    canShowNGN,
    assesmentImage(result),
    questions.map((_, index) => chartPoint(result, questions, index, isBLA)),
  );
}

/** Everything the score screen shows: the loaded result, the tab on show and the report download. */
export class ScoreCubit extends BaseCubit<ScoreState> {
  private readonly testId: number;
  private readonly activeProductId: number;
  private readonly examId: number;
  private readonly isBLA: boolean;
  private testResult: TestResult | undefined;
  private summary: ScoreSummaryView | undefined;
  private resultQuestions: ResultQuestion[] = [];
  private cases: ResultCases[] = [];
  private questionMode = QuestionTypeModeEnum.classic;
  private selectedTab = ResultAnalysisTabEnum.result;
  private productType = SubscriptionProductTypeEnum.nclex;
  private classicQuestionCount = 0;
  private ngnQuestionCount = 0;
  private testOrganization = TestOrganizationEnum.clientNeedAreas;
  private classicAnswerType = AnswerTypeEnum.all;
  private ngnAnswerType = AnswerTypeEnum.all;
  private searchText = '';
  private readonly searchDebouncer = new Debouncer(1000);
  private isExpandAll = false;
  private isExpandAllTouched = false;
  private idSort = SortTypeEnum.none;
  private peerScoreSort = SortTypeEnum.none;
  private readonly onStatisticsPressed: ScoreStatisticsArgs['onOpenStatistics'];
  private readonly onQuestionPressed: ScoreStatisticsArgs['onOpenQuestion'];
  private loading: Promise<void> | undefined;
  private pendingTab: { tab: ResultAnalysisTabEnum; timer: ReturnType<typeof setTimeout> } | undefined;
  private readonly pauses = new Set<() => void>();
  private view = ScoreView.empty;

  constructor(
    args: ScoreStatisticsArgs,
    private readonly statisticsCubit: StatisticsCubit,
  ) {
    super(new ScoreInitialState());
    this.testId = args.testId;
    this.activeProductId = args.activeProductId;
    this.examId = ExamConstants.getExamId(args.subExamId);
    this.isBLA = args.isBaselineAssessment;
    this.onStatisticsPressed = args.onOpenStatistics;
    this.onQuestionPressed = args.onOpenQuestion;
  }

  /** Every state goes out with the view as the holder's fields are now; unchanged parts keep their objects. */
  protected override emit(state: ScoreState): void {
    if (this.isClosed) return;
    this.view = this.currentView();
    super.emit(state.carry(this.view));
  }

  private currentView(): ScoreView {
    const previous = this.view;
    const classic = this.questionMode === QuestionTypeModeEnum.classic;
    const table = kept(
      previous.table,
      new ScoreTableView(
        this.questionMode,
        sameRows(previous.table.rows, this.resultQuestions),
        classic ? classicAnswerTypes : ngnAnswerTypes,
        classic ? this.classicAnswerType : this.ngnAnswerType,
        this.classicQuestionCount,
        this.ngnQuestionCount,
        this.testResult?.testType === TestTypeEnum.mixed && this.classicQuestionCount > 0 && this.ngnQuestionCount > 0,
        this.idSort,
        this.peerScoreSort,
        this.testOrganization,
        this.isExpandAll,
        this.isExpandAllTouched,
      ),
    );
    return kept(
      previous,
      new ScoreView(this.testId, this.isBLA, this.productType, this.selectedTab, this.summary, table, this.searchText),
    );
  }

  /** Loads the result once; a call while a load runs joins it, one after a failure loads again. */
  init(): Promise<void> {
    if (this.testResult !== undefined) return Promise.resolve();
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    this.emit(new ScoreLoadingState());
    this.productType = productTypeOfExam(this.examId);
    const [casesReply, resultReply] = await Promise.all([
      orFailure<ResultCaseListResponse>(() => ResultAndAnalysisRepository.getCasesForTest(this.testId)),
      orFailure<TestResultResponse>(() => ResultAndAnalysisRepository.getTestResult(this.testId)),
    ]);
    if (this.isClosed) return;
    if (casesReply?.status !== true) {
      this.emit(new ScoreErrorState(casesReply?.error ?? somethingWentWrong));
      return;
    }
    this.cases = casesReply.cases ?? [];
    if (resultReply?.status !== true || resultReply.result === undefined) {
      this.emit(
        new ScoreErrorState((resultReply?.status === true ? undefined : resultReply?.error) ?? somethingWentWrong),
      );
      return;
    }
    const result = resultReply.result;
    this.testResult = result;
    if (this.isBLA) {
      this.selectedTab = ResultAnalysisTabEnum.performanceReport;
      this.emit(new ScoreChangedState(ResultAnalysisTabEnum.performanceReport));
    }
    const questions = result.questions ?? [];
    this.classicQuestionCount = questions.filter((q) => q.questionMode === QuestionTypeModeEnum.classic).length;
    this.ngnQuestionCount = questions.length - this.classicQuestionCount;
    if (result.testType === TestTypeEnum.ngn || this.classicQuestionCount === 0) {
      this.questionMode = QuestionTypeModeEnum.ngn;
    }
    this.groupCases(questions);
    this.summary = scoreSummary(result, this.isBLA);
    this.setResultQuestion();
    this.emit(new ScoreLoadedState([statisticsShowcaseKey]));
  }

  /** Each question's case, and on the first question of a case the case's questions; built afresh. */
  private groupCases(questions: readonly ResultQuestion[]): void {
    const seen = new Set<number>();
    for (const question of questions) {
      question.questionsInGroup = [];
      if (question.caseId !== undefined) {
        question.cases = this.cases.find((entry) => entry.id === question.caseId);
        if (!seen.has(question.caseId)) {
          seen.add(question.caseId);
          question.questionsInGroup = questions.filter((other) => other.caseId === question.caseId);
        }
      }
      this.setQuestionInfo(question);
    }
  }

  /** Links the question to its subject, lesson, client-need area and topic of the result. */
  private setQuestionInfo(question: ResultQuestion): void {
    const result = this.testResult;
    question.subject = result?.subjects?.find((subject) => subject.id === question.subjectId);
    question.lesson = result?.lessons?.find((lesson) => lesson.id === question.lessonId);
    question.testPlanName = result?.testPlans?.find((plan) => plan.id === question.testPlanId)?.testPlan;
    question.relatedTopicName = result?.testRelatedTopics?.find(
      (topic) => topic.id === question.testPlanRelatedId,
    )?.topic;
  }

  /** The visible list, in the result's order: the family on show, through its filter and the search. */
  private setResultQuestion(): void {
    this.emit(new ScoreLoadingState());
    this.resultQuestions = (this.testResult?.questions ?? []).filter((q) => this.questionResultFilterQuestion(q));
    this.emit(new ScoreQuestionListUpdatedState([...this.resultQuestions]));
  }

  private questionResultFilterQuestion(question: ResultQuestion): boolean {
    const filter = this.questionMode === QuestionTypeModeEnum.classic ? this.classicAnswerType : this.ngnAnswerType;
    return (
      question.questionMode === this.questionMode &&
      this.shouldFilterResultQuestion(question, filter) &&
      this.questionHasSearchText(question)
    );
  }

  /** Whether the question passes the answer-type filter; the first question of an NGN case also through its group. */
  shouldFilterResultQuestion(question: ResultQuestion, type: AnswerTypeEnum): boolean {
    const pivot = question.pivot;
    const ngn = question.questionMode === QuestionTypeModeEnum.ngn;
    switch (type) {
      case AnswerTypeEnum.all:
        return true;
      case AnswerTypeEnum.correct:
        return pivot?.isCorrect === true || (ngn && question.hasCorrectQuestionInGroup);
      case AnswerTypeEnum.incorrect:
        return pivot?.isCorrect === false || (ngn && question.hasIncorrectQuestionInGroup);
      case AnswerTypeEnum.marked:
        return pivot?.isMarked === true || (ngn && question.hasMarkedQuestionInGroup);
      case AnswerTypeEnum.omitted:
        // Like the group rule: a question without its record is not counted as omitted.
        return (pivot !== undefined && pivot.isCorrect === undefined) || (ngn && question.hasOmittedQuestionInGroup);
      case AnswerTypeEnum.answered:
        return question.chosenAnswer.length > 0 || question.hasAnsweredQuestionInGroup;
      default:
        return false;
    }
  }

  /** Whether the trimmed search text, in any letter case, occurs in one of the question's texts. */
  private questionHasSearchText(question: ResultQuestion): boolean {
    const search = this.searchText.trim().toLowerCase();
    const cases = question.cases;
    return (
      String(question.id ?? '').includes(search) ||
      (question.subject?.subjectName ?? '').toLowerCase().includes(search) ||
      (question.lesson?.lessonName ?? '').toLowerCase().includes(search) ||
      includesText(question.questionText, search) ||
      includesText(cases?.caseDescription, search) ||
      (cases?.casePayload ?? []).some((entry) => includesText(entry.caseDescription, search)) ||
      includesText(question.explanationText, search) ||
      (question.testPlanId !== undefined && includesText(question.testPlanName, search)) ||
      (question.testPlanRelatedId !== undefined && includesText(question.relatedTopicName, search))
    );
  }

  applyClassicResultFilter(type: AnswerTypeEnum): void {
    this.classicAnswerType = type;
    this.setResultQuestion();
    this.emit(new ScoreFilterChangedState(this.classicAnswerType));
  }

  applyNGNResultFilter(type: AnswerTypeEnum): void {
    this.ngnAnswerType = type;
    this.setResultQuestion();
    this.emit(new ScoreFilterChangedState(this.ngnAnswerType));
  }

  /** A change of the search text: the page waits, and the list is rebuilt a second after the last change. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    this.emit(new ScoreStackLoadingState());
    this.searchDebouncer.run(() => {
      if (!this.isClosed) this.setResultQuestion();
    });
  }

  /** Shows the other family (or the same one again) unfiltered, after a short pause. */
  async updateResultTestType(mode: QuestionTypeModeEnum): Promise<void> {
    this.questionMode = mode;
    this.emit(new ScoreTestTypeLoadingChangedState());
    if (!(await this.pause(250))) return;
    if (mode === QuestionTypeModeEnum.classic) this.applyClassicResultFilter(AnswerTypeEnum.all);
    else this.applyNGNResultFilter(AnswerTypeEnum.all);
    this.setResultQuestion();
    this.emit(new ScoreTestTypeChangedState(mode));
  }

  /** Resolves true after the delay, false when the holder closes first. */
  private pause(milliseconds: number): Promise<boolean> {
    return new Promise((resolve) => {
      const cancel = () => {
        clearTimeout(timer);
        this.pauses.delete(cancel);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.pauses.delete(cancel);
        resolve(!this.isClosed);
      }, milliseconds);
      this.pauses.add(cancel);
    });
  }

  sortResultOnId(): void {
    this.idSort = nextSort(this.idSort);
    this.peerScoreSort = SortTypeEnum.none;
    this.sortResult((question) => question.id, this.idSort);
  }

  /** Both families sort by the peers' percentage correct; a question without one comes lowest. */
  sortBasedOnPeerScore(): void {
    this.peerScoreSort = nextSort(this.peerScoreSort);
    this.idSort = SortTypeEnum.none;
    this.sortResult((question) => question.percentageOfCorrectAnswers, this.peerScoreSort);
  }

  private sortResult(key: (question: ResultQuestion) => number | undefined, sort: SortTypeEnum): void {
    const sign = sort === SortTypeEnum.increasing ? 1 : -1;
    const value = (question: ResultQuestion) => key(question) ?? Number.NEGATIVE_INFINITY;
    this.resultQuestions.sort((a, b) => {
      const [x, y] = [value(a), value(b)];
      return x === y ? 0 : x < y ? -sign : sign;
    });
    this.emit(new ScoreQuestionListUpdatedState([...this.resultQuestions]));
    this.emit(new ScoreSortChangedState());
  }

  updateTestOrganization(): void {
    this.testOrganization =
      this.testOrganization === TestOrganizationEnum.subjectOrSystem
        ? TestOrganizationEnum.clientNeedAreas
        : TestOrganizationEnum.subjectOrSystem;
    this.emit(new ScoreTestOrganizationUpdateState(this.testOrganization));
  }

  toggleResultExpandAll(): void {
    this.isExpandAll = !this.isExpandAll;
    this.isExpandAllTouched = true;
    this.emit(new ScoreExpandAllTilesState(this.isExpandAll));
  }

  /** A tap on the row at `index` of the visible list: that question in the test screen. */
  readonly openResultQuestion = (index: number): void => {
    const id = this.resultQuestions[index]?.id;
    if (id !== undefined) this.onQuestionPressed(this.testId, id, this.activeProductId);
  };

  /** The tabs of the layout in use, in tab-bar order. */
  getTabs(isWide: boolean): ResultAnalysisTabEnum[] {
    return scoreTabs(this.isBLA, isWide);
  }

  /** The tab the screen is on or on its way to. */
  private get targetTab(): ResultAnalysisTabEnum {
    return this.pendingTab?.tab ?? this.selectedTab;
  }

  /** A tap on a tab of the layout in use; the latest tap wins over a switch still waiting. */
  async onTabChange(index: number | undefined, isWide: boolean): Promise<void> {
    const tab = index === undefined ? undefined : this.getTabs(isWide)[index];
    if (tab === undefined || tab === this.targetTab) return;
    this.cancelPendingTab();
    if (tab === this.selectedTab) return;
    const timer = setTimeout(
      () => {
        this.pendingTab = undefined;
        this.selectedTab = tab;
        if (!(this.state instanceof ScoreLoadingState)) this.emit(new ScoreChangedState(tab));
      },
      tab === ResultAnalysisTabEnum.performanceReport ? 0 : 500,
    );
    this.pendingTab = { tab, timer };
    if (tab === ResultAnalysisTabEnum.analysis) {
      void this.statisticsCubit.init();
      return;
    }
    if (tab === ResultAnalysisTabEnum.result) this.showResultUnfiltered();
    await this.init();
  }

  /** Back on the score tab, the family on show is shown unfiltered. */
  private showResultUnfiltered(): void {
    this.emit(new ScoreTestTypeLoadingChangedState());
    if (this.questionMode === QuestionTypeModeEnum.classic && this.classicAnswerType !== AnswerTypeEnum.all)
      this.applyClassicResultFilter(AnswerTypeEnum.all);
    else if (this.ngnAnswerType !== AnswerTypeEnum.all) this.applyNGNResultFilter(AnswerTypeEnum.all);
  }

  private cancelPendingTab(): void {
    if (this.pendingTab !== undefined) clearTimeout(this.pendingTab.timer);
    this.pendingTab = undefined;
  }

  /** Opens the statistics with the screen's own holder, reloaded on every press. */
  openStatistics(): void {
    void this.statisticsCubit.init();
    this.onStatisticsPressed(new StatisticsScreenArgs(this.statisticsCubit));
  }

  /** Asks for the test report and downloads it under a dated name; an adaptive test's graph goes with it. */
  async getTestReport(captureGraph?: () => Promise<string | undefined>): Promise<void> {
    const result = this.testResult;
    if (result?.id === undefined) return;
    this.emit(new ScoreStackLoadingState());
    const image = result.isCat ? await captureGraph?.() : undefined;
    const reply = await orFailure(() => ResultAndAnalysisRepository.generateResultReport(result.id!, image));
    if (this.isClosed) return;
    if (reply?.status !== true || reply.testReportLink === undefined) {
      this.emit(new ScoreErrorState((reply?.status === true ? undefined : reply?.error) ?? somethingWentWrong));
      return;
    }
    const link = reply.testReportLink;
    void FileDownloader.download(link, `Orvane-TestResult-${result.id}`).then((done) => {
      if (!done) componentsServices().showToast(somethingWentWrong);
    });
    this.emit(new ScoreLoadedState());
  }

  /** Downloads the candidate performance report of a baseline assessment; a result without one says so. */
  downloadPerformanceReportPdf(): void {
    const result = this.testResult;
    if (result === undefined) return;
    const link = result.cpr;
    if (link === undefined || link === '') {
      componentsServices().showToast(somethingWentWrong);
      return;
    }
    void FileDownloader.download(link, `Orvane-Performance-Result-${result.id ?? this.testId}`).then((done) => {
      if (!done) componentsServices().showToast(somethingWentWrong);
    });
  }

  override async close(): Promise<void> {
    this.cancelPendingTab();
    this.searchDebouncer.dispose();
    for (const cancel of [...this.pauses]) cancel();
    await super.close();
  }
}
