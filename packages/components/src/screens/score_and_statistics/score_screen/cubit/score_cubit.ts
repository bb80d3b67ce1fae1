import { BaseCubit } from '@app/cubit';
import { ResultAndAnalysisRepository } from '../../../../http/result_and_analysis_repository';
import type { ResultCaseListResponse, TestResultResponse } from '../../../../http/result_responses';
import { roundHalfAway } from '../../../../models/data_record';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { ResultCases } from '../../../../models/result_cases';
import { ChancesOfPassingEnum, TestTypeEnum } from '../../../../models/result_enums';
import type { ResultQuestion } from '../../../../models/result_question';
import type { TestResult } from '../../../../models/test_result';
import { componentsServices } from '../../../../services/components_services';
import { ExamConstants, productTypeOfExam, SubscriptionProductTypeEnum } from '../../../../utils/exam_constants';
import { FileDownloader } from '../../../../utils/file_downloader';
import { ImageConstant } from '../../../../utils/image_constant';
import { ResultAnalysisTabEnum, type ScoreStatisticsArgs } from '../../score_statistics_args';
import type { StatisticsCubit } from '../../statistics_screen/cubit/statistics_cubit';
import { ScreenshotController } from '../common/screenshot_controller';
import {
  ScoreChangedState,
  ScoreErrorState,
  ScoreInitialState,
  ScoreLoadedState,
  ScoreLoadingState,
  ScoreQuestionListUpdatedState,
  ScoreStackLoadingState,
  ScoreTestTypeLoadingChangedState,
  type ScoreState,
} from './score_state';

const somethingWentWrong = 'Something went wrong';

/** The key of the Statistics button's first-visit showcase. */
export const statisticsShowcaseKey = 'statistics';

/** A request that ends without a reply body, or with one that is no JSON object, is a failed reply. */
async function orFailure<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** Everything the score screen shows: the loaded result, the tab on show and the report download. */
export class ScoreCubit extends BaseCubit<ScoreState> {
  readonly testId: number;
  readonly activeProductId: number;
  readonly userId: number;
  readonly subExamId: number;
  readonly examId: number;
  readonly isBLA: boolean;
  testResult: TestResult | undefined;
  resultQuestions: ResultQuestion[] = [];
  cases: ResultCases[] = [];
  questionMode = QuestionTypeModeEnum.classic;
  selectedTab = ResultAnalysisTabEnum.result;
  productType = SubscriptionProductTypeEnum.nclex;
  classicQuestionCount = 0;
  ngnQuestionCount = 0;
  readonly showcaseKey = statisticsShowcaseKey;
  readonly screenshotController = new ScreenshotController();
  readonly onStatisticsPressed: ScoreStatisticsArgs['onOpenStatistics'];
  readonly onQuestionPressed: ScoreStatisticsArgs['onOpenQuestion'];
  private loading: Promise<void> | undefined;
  private pendingTab: { tab: ResultAnalysisTabEnum; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(
    args: ScoreStatisticsArgs,
    readonly statisticsCubit: StatisticsCubit,
  ) {
    super(new ScoreInitialState());
    this.testId = args.testId;
    this.activeProductId = args.activeProductId;
    this.userId = args.userId;
    this.subExamId = args.subExamId;
    this.examId = ExamConstants.getExamId(args.subExamId);
    this.isBLA = args.isBaselineAssessment;
    this.onStatisticsPressed = args.onOpenStatistics;
    this.onQuestionPressed = args.onOpenQuestion;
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
    this.setResultQuestion();
    this.emit(new ScoreLoadedState([this.showcaseKey]));
  }

  /** Each question's case, and on the first question of a case the case's questions; built afresh. */
  private groupCases(questions: readonly ResultQuestion[]): void {
    const result = this.testResult;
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
      question.subject = result?.subjects?.find((subject) => subject.id === question.subjectId);
      question.lesson = result?.lessons?.find((lesson) => lesson.id === question.lessonId);
    }
  }

  /** The visible list: the questions of the family on show. */
  private setResultQuestion(): void {
    this.emit(new ScoreLoadingState());
    this.resultQuestions = (this.testResult?.questions ?? []).filter((q) => q.questionMode === this.questionMode);
    this.emit(new ScoreQuestionListUpdatedState([...this.resultQuestions]));
  }

  /** The tabs of the layout in use, in tab-bar order. */
  getTabs(isWide: boolean): ResultAnalysisTabEnum[] {
    return [
      ...(this.isBLA ? [ResultAnalysisTabEnum.performanceReport] : []),
      ResultAnalysisTabEnum.result,
      ...(isWide ? [ResultAnalysisTabEnum.analysis] : []),
    ];
  }

  /** The tab the screen is on or on its way to. */
  get targetTab(): ResultAnalysisTabEnum {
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
    if (tab === ResultAnalysisTabEnum.result) this.emit(new ScoreTestTypeLoadingChangedState());
    await this.init();
  }

  private cancelPendingTab(): void {
    if (this.pendingTab !== undefined) clearTimeout(this.pendingTab.timer);
    this.pendingTab = undefined;
  }

  /** Asks for the test report and downloads it under a dated name. */
  async getTestReport(): Promise<void> {
    const result = this.testResult;
    if (result?.id === undefined) return;
    this.emit(new ScoreStackLoadingState());
    const image = result.isCat ? await this.screenshotController.capture() : undefined;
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

  /** The result table's width: the available width, at least 900 for NGN items and 720 for classic ones. */
  optimizedTableWidth(available: number): number {
    return Math.max(available, this.questionMode === QuestionTypeModeEnum.ngn ? 900 : 720);
  }

  get classicMyScore(): number {
    const result = this.testResult;
    if (result === undefined || (result.noOfQuestions ?? 0) === 0 || result.questions === undefined) return 0;
    const classic = result.questions.filter((q) => q.questionMode === QuestionTypeModeEnum.classic);
    const correct = classic.filter((q) => q.pivot?.isCorrect === true).length;
    if (classic.length === 0 || correct === 0) return 0;
    return roundHalfAway((100 * correct) / classic.length);
  }

  get classicOverallScore(): number {
    return roundHalfAway(this.testResult?.overallScore);
  }

  get ngnOverallScore(): number {
    return roundHalfAway(this.testResult?.averageScore);
  }

  get canShowClassicScoreBar(): boolean {
    const type = this.testResult?.testType;
    return (
      (type === TestTypeEnum.classic || type === TestTypeEnum.mixed) &&
      (this.classicMyScore !== 0 || this.classicOverallScore !== 0) &&
      this.testResult?.isCat !== true
    );
  }

  /** A maximum of 0 gives the bar no scale, so it is not drawn. */
  get canShowNGNScoreBar(): boolean {
    const type = this.testResult?.testType;
    return (
      (type === TestTypeEnum.ngn || type === TestTypeEnum.mixed) &&
      ((this.testResult?.yourScore ?? 0) !== 0 || this.ngnOverallScore !== 0) &&
      this.testResult?.isCat !== true &&
      this.testResult?.maxScore !== 0
    );
  }

  get assesmentImage(): string | undefined {
    switch (this.testResult?.chancesOfPassing) {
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

  override async close(): Promise<void> {
    this.cancelPendingTab();
    await super.close();
  }
}
