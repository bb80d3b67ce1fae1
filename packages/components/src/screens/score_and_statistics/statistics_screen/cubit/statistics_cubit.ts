import { BaseCubit } from '@app/cubit';
import { ResultAndAnalysisRepository } from '../../../../http/result_and_analysis_repository';
import type { TestAnalysisResponse } from '../../../../http/result_responses';
import type { Analysis } from '../../../../models/analysis';
import { CustomBarChartInfo } from '../../../../models/custom_bar_chart_info';
import { roundHalfAway } from '../../../../models/data_record';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import { TestTypeEnum } from '../../../../models/result_enums';
import type { ResultQuestion } from '../../../../models/result_question';
import type { ResultSubject } from '../../../../models/result_subject';
import type { ResultTestPlan } from '../../../../models/result_test_plan';
import type { ScoreStatisticsArgs } from '../../score_statistics_args';
import { ExamConstants, SubscriptionProductTypeEnum, productTypeOfExam } from '../../../../utils/exam_constants';
import {
  StatisticsErrorState,
  StatisticsInitialState,
  StatisticsLoadedState,
  StatisticsLoadingState,
  type StatisticsState,
} from './statistics_state';

export enum AnalysisFilterEnum {
  subject,
  lesson,
  clientNeedAreas,
  topics,
}

const somethingWentWrong = 'Something went wrong';

interface AnswerChangeTallies {
  correctToIncorrect: number;
  incorrectToCorrect: number;
  incorrectToIncorrect: number;
}

/** The answer changes of one family's questions of its own analysis. */
function talliesOf(analysis: Analysis | undefined, mode: QuestionTypeModeEnum): AnswerChangeTallies {
  const questions: readonly ResultQuestion[] = analysis?.questions ?? [];
  const tallies = { correctToIncorrect: 0, incorrectToCorrect: 0, incorrectToIncorrect: 0 };
  for (const question of questions) {
    if (question.questionMode !== mode) continue;
    tallies.correctToIncorrect += question.pivot?.correctToIncorrectCount ?? 0;
    tallies.incorrectToCorrect += question.pivot?.incorrectToCorrectCount ?? 0;
    tallies.incorrectToIncorrect += question.pivot?.incorrectToIncorrectCount ?? 0;
  }
  return tallies;
}

/** A reply that fails without a body (a time-out, a body that is no JSON object) as a failed reply. */
async function safely(request: () => Promise<TestAnalysisResponse>): Promise<TestAnalysisResponse | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** The statistics of a finished test: both families' analyses, loaded once, and what the views draw of them. */
export class StatisticsCubit extends BaseCubit<StatisticsState> {
  readonly testId: number;
  readonly examId: number;
  readonly userId: number;
  readonly onBackPressed: (() => void) | undefined;
  questionMode = QuestionTypeModeEnum.classic;
  classicAnalysis: Analysis | undefined;
  ngnAnalysis: Analysis | undefined;
  classicCorrectToIncorrectCount = 0;
  classicIncorrectToCorrectCount = 0;
  classicIncorrectToIncorrectCount = 0;
  ngnCorrectToIncorrectCount = 0;
  ngnIncorrectToCorrectCount = 0;
  ngnIncorrectToIncorrectCount = 0;
  analysisTotalQuestions: number | undefined;
  analysisIncorrectQuestions: number | undefined = 0;
  analysisOmittedQuestions: number | undefined = 0;
  analysisFilters: AnalysisFilterEnum[] = [
    AnalysisFilterEnum.subject,
    AnalysisFilterEnum.lesson,
    AnalysisFilterEnum.clientNeedAreas,
    AnalysisFilterEnum.topics,
  ];
  subjects: ResultSubject[] = [];
  testPlans: ResultTestPlan[] = [];
  classicAnalysisGraphData: CustomBarChartInfo[] = [];
  ngnAnalysisGraphData: CustomBarChartInfo[] = [];
  productType: SubscriptionProductTypeEnum | undefined;
  selectedSubject: ResultSubject | undefined;
  selectedTestPlan: ResultTestPlan | undefined;
  private running: Promise<void> | undefined;

  constructor(args: ScoreStatisticsArgs) {
    super(new StatisticsInitialState());
    this.testId = args.testId;
    this.userId = args.userId;
    this.onBackPressed = args.onBack;
    this.examId = ExamConstants.getExamId(args.subExamId);
  }

  get analysis(): Analysis | undefined {
    return this.questionMode === QuestionTypeModeEnum.classic ? this.classicAnalysis : this.ngnAnalysis;
  }

  get analysisGraphData(): CustomBarChartInfo[] {
    return this.questionMode === QuestionTypeModeEnum.classic
      ? this.classicAnalysisGraphData
      : this.ngnAnalysisGraphData;
  }

  get canShowTestTypeToggle(): boolean {
    return (
      this.analysis?.testType === TestTypeEnum.mixed &&
      (this.classicAnalysis?.totalQuestions ?? 0) > 0 &&
      (this.ngnAnalysis?.totalQuestions ?? 0) >= 1
    );
  }

  get analysisTotalCorrectQuestions(): number {
    if (this.analysisTotalQuestions === undefined) return 0;
    return this.analysisTotalQuestions - (this.analysisIncorrectQuestions ?? 0) - (this.analysisOmittedQuestions ?? 0);
  }

  get correctToIncorrectCount(): number {
    return this.isClassic ? this.classicCorrectToIncorrectCount : this.ngnCorrectToIncorrectCount;
  }

  get incorrectToCorrectCount(): number {
    return this.isClassic ? this.classicIncorrectToCorrectCount : this.ngnIncorrectToCorrectCount;
  }

  get incorrectToIncorrectCount(): number {
    return this.isClassic ? this.classicIncorrectToIncorrectCount : this.ngnIncorrectToIncorrectCount;
  }

  private get isClassic(): boolean {
    return this.questionMode === QuestionTypeModeEnum.classic;
  }

  /** Part of total in whole percent, within 0 to 100; 0 without a total. */
  static getCountPercentage(part: number | undefined, total: number | undefined): number {
    if (total === undefined || total === 0) return 0;
    return roundHalfAway(Math.min(100, Math.max(0, ((part ?? 0) / total) * 100)));
  }

  /** Loads what is missing and rebuilds what is derived; a call while one runs joins it. */
  init(): Promise<void> {
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<void> {
    this.emit(new StatisticsLoadingState());
    this.productType = productTypeOfExam(this.examId);
    const isNclex = this.productType === SubscriptionProductTypeEnum.nclex;
    const classic = QuestionTypeModeEnum.classic;
    const ngn = QuestionTypeModeEnum.ngn;
    const needsClassic = this.classicAnalysis === undefined;
    const needsNgn = isNclex && this.ngnAnalysis === undefined;
    const [classicReply, ngnReply] = await Promise.all([
      needsClassic ? safely(() => ResultAndAnalysisRepository.getTestAnalysis(this.testId, classic)) : undefined,
      needsNgn ? safely(() => ResultAndAnalysisRepository.getTestAnalysis(this.testId, ngn)) : undefined,
    ]);
    if (this.isClosed) return;
    for (const [reply, requested, mode] of [
      [classicReply, needsClassic, classic],
      [ngnReply, needsNgn, ngn],
    ] as const) {
      if (!requested) continue;
      if (reply?.status !== true) {
        this.emit(new StatisticsErrorState(reply?.error ?? somethingWentWrong));
        continue;
      }
      if (mode === classic) this.classicAnalysis = reply.analysis;
      else this.ngnAnalysis = reply.analysis;
      // Each family's tallies come from its own analysis, once, when that analysis arrives.
      const tallies = talliesOf(reply.analysis, mode);
      if (mode === classic) {
        this.classicCorrectToIncorrectCount = tallies.correctToIncorrect;
        this.classicIncorrectToCorrectCount = tallies.incorrectToCorrect;
        this.classicIncorrectToIncorrectCount = tallies.incorrectToIncorrect;
      } else {
        this.ngnCorrectToIncorrectCount = tallies.correctToIncorrect;
        this.ngnIncorrectToCorrectCount = tallies.incorrectToCorrect;
        this.ngnIncorrectToIncorrectCount = tallies.incorrectToIncorrect;
      }
    }
    if (!isNclex) {
      this.analysisFilters = [AnalysisFilterEnum.subject, AnalysisFilterEnum.lesson];
    }
    if (this.analysis?.testType === TestTypeEnum.ngn) this.questionMode = ngn;
    const shown = this.analysis;
    this.subjects = [...(shown?.usedSubjects ?? [])];
    this.testPlans = [...(shown?.usedTestPlans ?? [])];
    if (this.subjects.length > 0) this.selectedSubject = this.subjects[0];
    if (this.testPlans.length > 0) this.selectedTestPlan = this.testPlans[0];
    if (this.testPlans.length === 0 && isNclex) {
      const reply = await safely(() => ResultAndAnalysisRepository.getTestRelatedPlans(this.testId, this.questionMode));
      if (this.isClosed) return;
      if (reply?.status === true) this.testPlans = [...(reply.analysis?.usedTestPlans ?? [])];
    }
    this.buildGraphData(shown);
    this.emit(new StatisticsLoadedState());
  }

  private buildGraphData(shown: Analysis | undefined): void {
    const percent = StatisticsCubit.getCountPercentage;
    if (this.isClassic) {
      this.analysisTotalQuestions = shown?.totalQuestions;
      this.analysisIncorrectQuestions = shown?.incorrectQuestions;
      this.analysisOmittedQuestions = shown?.omittedQuestions;
      const total = this.analysisTotalQuestions;
      const bar = { radius: 30, bottomTitlesSpacing: 90, showBottomTitles: true, showPercentage: true };
      const correct = this.analysisTotalCorrectQuestions;
      const incorrect = this.analysisIncorrectQuestions ?? 0;
      const omitted = this.analysisOmittedQuestions ?? 0;
      this.classicAnalysisGraphData = [
        new CustomBarChartInfo(0, 0xff58c74e, 0xffb2f7ac, 0xffc9ffc5, correct, {
          ...bar,
          bottomDisplayText: 'Correct',
          percentage: percent(correct, total),
        }),
        new CustomBarChartInfo(1, 0xffd73947, 0xfffdb3ba, 0xffffdee2, incorrect, {
          ...bar,
          bottomDisplayText: 'Incorrect',
          percentage: percent(incorrect, total),
        }),
        new CustomBarChartInfo(2, 0xff377be2, 0xff85b6fe, 0xffe2eeff, omitted, {
          ...bar,
          bottomDisplayText: 'Omitted',
          percentage: percent(omitted, total),
        }),
      ];
      return;
    }
    this.analysisTotalQuestions = shown?.totalQuestions;
    const score = shown?.score ?? 0;
    const maxScore = shown?.maxScore ?? 0;
    const bar = { radius: 30, bottomTitlesSpacing: 90, showBottomTitles: true };
    this.ngnAnalysisGraphData = [
      new CustomBarChartInfo(0, 0xff28b4b1, 0xcc28b4b1, 0x4d28b4b1, score, {
        ...bar,
        bottomDisplayText: 'Your score',
        showPercentage: true,
        percentage: percent(score, maxScore),
      }),
      new CustomBarChartInfo(1, 0xff5dd0fc, 0xcc5dd0fc, 0x4d5dd0fc, maxScore, {
        ...bar,
        bottomDisplayText: 'Max Score',
        showPercentage: false,
      }),
    ];
  }
}
