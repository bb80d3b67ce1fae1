// What the statistics screen shows, as immutable records; every state the holder emits carries one. A part
// that did not change is handed on as the same object, so a view that selects it does not redraw.
import { BaseEquatable, DataRecord } from '@app/cubit';
import type { CustomBarChartInfo, PieChartSection } from '../../../../models/custom_bar_chart_info';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import { AnalysisSortTypeEnum, SortTypeEnum } from '../../../../models/result_enums';
import type { ResultSubject } from '../../../../models/result_subject';
import type { ResultTestPlan } from '../../../../models/result_test_plan';
import { filterStatisticsRows, type StatisticsFilterOptions } from '../../../../models/statistics_filter';
import { AnalysisFilterEnum, GraphToggleOptionsEnum } from './statistics_enums';

/**
 * Equal when of the same class and holding the very same members: the score records compare equal whatever
 * they hold, so rows and selections are told apart by identity.
 */
abstract class SameMembers extends BaseEquatable {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SameMembers) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((member, i) => Object.is(member, theirs[i]));
  }
}

/** The rows of the family a run of `init` prepared, with their doughnut sections; made once per run. */
export class StatisticsRows extends SameMembers {
  constructor(
    /** The family these rows and sections were built for. */
    readonly questionMode: QuestionTypeModeEnum,
    readonly subjects: readonly ResultSubject[],
    readonly testPlans: readonly ResultTestPlan[],
    readonly subjectDistributionData: readonly PieChartSection[],
    readonly testPlanDistributionData: readonly PieChartSection[],
  ) {
    super();
  }

  override get props() {
    return [
      this.questionMode,
      this.subjects,
      this.testPlans,
      this.subjectDistributionData,
      this.testPlanDistributionData,
    ];
  }

  static readonly empty = new StatisticsRows(QuestionTypeModeEnum.classic, [], [], [], []);
}

/** The subject and the test plan whose children the wide lesson and topic views show. */
export class StatisticsSelection extends SameMembers {
  constructor(
    readonly selectedSubject: ResultSubject | undefined,
    readonly selectedTestPlan: ResultTestPlan | undefined,
  ) {
    super();
  }

  override get props() {
    return [this.selectedSubject, this.selectedTestPlan];
  }

  static readonly empty = new StatisticsSelection(undefined, undefined);
}

/** A table's sort: the column that orders it and the direction of each of its sortable columns. */
abstract class StatisticsSort extends BaseEquatable {
  protected constructor(
    /** The column named last; it orders nothing while its direction is none. */
    readonly column: AnalysisSortTypeEnum,
    private readonly directions: ReadonlyMap<AnalysisSortTypeEnum, SortTypeEnum>,
  ) {
    super();
  }

  /** The direction of a column of this table; none for any other column. */
  directionOf(column: AnalysisSortTypeEnum): SortTypeEnum {
    return this.directions.get(column) ?? SortTypeEnum.none;
  }

  /** The options that order this table's rows. */
  get options(): StatisticsFilterOptions {
    return { analysisSortType: this.column, sortType: this.directionOf(this.column) };
  }

  override get props(): readonly unknown[] {
    return [this.column, this.directions];
  }
}

export class StatisticsAnswerSort extends StatisticsSort {
  constructor(
    column: AnalysisSortTypeEnum,
    readonly correctSort: SortTypeEnum,
    readonly incorrectSort: SortTypeEnum,
    readonly omittedSort: SortTypeEnum,
    readonly ngnScoreSort: SortTypeEnum,
    readonly maxScoreSort: SortTypeEnum,
  ) {
    super(
      column,
      new Map([
        [AnalysisSortTypeEnum.correct, correctSort],
        [AnalysisSortTypeEnum.incorrect, incorrectSort],
        [AnalysisSortTypeEnum.omitted, omittedSort],
        [AnalysisSortTypeEnum.score, ngnScoreSort],
        [AnalysisSortTypeEnum.maxScrore, maxScoreSort],
      ]),
    );
  }

  static readonly empty = new StatisticsAnswerSort(
    AnalysisSortTypeEnum.none,
    SortTypeEnum.none,
    SortTypeEnum.none,
    SortTypeEnum.none,
    SortTypeEnum.none,
    SortTypeEnum.none,
  );
}

export class StatisticsPeerSort extends StatisticsSort {
  constructor(
    column: AnalysisSortTypeEnum,
    readonly yourScoreSort: SortTypeEnum,
    readonly peerScoreSort: SortTypeEnum,
  ) {
    super(
      column,
      new Map([
        [AnalysisSortTypeEnum.yourScore, yourScoreSort],
        [AnalysisSortTypeEnum.peerScore, peerScoreSort],
      ]),
    );
  }

  static readonly empty = new StatisticsPeerSort(AnalysisSortTypeEnum.none, SortTypeEnum.none, SortTypeEnum.none);
}

const answerChangeAdvice = [
  'Second-guessing is not a right practice for you!',
  'On this test, you did good second guessing but continue to monitor your answer changes.',
  'Your answer changes did not make any difference.',
] as const;

/** The advice of the largest tally, in this order; the first wins a tie, and no change at all gives the last. */
export function analyzedAnswerText(
  correctToIncorrect: number,
  incorrectToCorrect: number,
  incorrectToIncorrect: number,
): string {
  const tallies = [correctToIncorrect, incorrectToCorrect, incorrectToIncorrect];
  if (tallies.every((tally) => tally === 0)) return answerChangeAdvice[2];
  const largest = tallies.indexOf(Math.max(...tallies));
  return answerChangeAdvice[largest as 0 | 1 | 2];
}

/** The answer-change tallies of the family shown. */
export class StatisticsAnswerChanges extends BaseEquatable {
  constructor(
    readonly correctToIncorrectCount: number,
    readonly incorrectToCorrectCount: number,
    readonly incorrectToIncorrectCount: number,
  ) {
    super();
  }

  /** The advice for these changes. */
  get analyzedAnswerText(): string {
    return analyzedAnswerText(this.correctToIncorrectCount, this.incorrectToCorrectCount, this.incorrectToIncorrectCount);
  }

  override get props() {
    return [this.correctToIncorrectCount, this.incorrectToCorrectCount, this.incorrectToIncorrectCount];
  }

  static readonly none = new StatisticsAnswerChanges(0, 0, 0);
}

/** How many pages the phone layout's four page controllers start with: one per subject or test plan. */
export interface StatisticsPageCounts {
  readonly classicSubject: number;
  readonly classicTestPlan: number;
  readonly ngnSubject: number;
  readonly ngnTestPlan: number;
}

export interface StatisticsViewFields {
  readonly testId: number;
  /** The family shown. */
  readonly questionMode: QuestionTypeModeEnum;
  /** From the start of a run of `init` until it has prepared everything. */
  readonly loading: boolean;
  /** The analysis of the family shown has arrived. */
  readonly hasAnalysis: boolean;
  readonly analysisFilters: readonly AnalysisFilterEnum[];
  /** The filter in force for the family shown. */
  readonly analysisFilter: AnalysisFilterEnum;
  readonly canShowTestTypeToggle: boolean;
  readonly classicTotalQuestions: number | undefined;
  readonly ngnTotalQuestions: number | undefined;
  /** The result bars of the family shown. */
  readonly analysisGraphData: readonly CustomBarChartInfo[];
  readonly answerChanges: StatisticsAnswerChanges;
  readonly rows: StatisticsRows;
  readonly pageCounts: StatisticsPageCounts;
  readonly selection: StatisticsSelection;
  readonly questionSearchText: string;
  readonly answerSearchText: string;
  readonly peerSearchText: string;
  readonly answerSort: StatisticsAnswerSort;
  readonly peerSort: StatisticsPeerSort;
  readonly answerToggleOption: GraphToggleOptionsEnum;
}

/** Everything the statistics views draw. */
export class StatisticsView extends DataRecord<StatisticsViewFields>() {
  constructor(fields: StatisticsViewFields) {
    super(fields);
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [
      this.testId,
      this.questionMode,
      this.loading,
      this.hasAnalysis,
      this.analysisFilters,
      this.analysisFilter,
      this.canShowTestTypeToggle,
      this.classicTotalQuestions,
      this.ngnTotalQuestions,
      this.analysisGraphData,
      this.answerChanges,
      this.rows,
      this.pageCounts,
      this.selection,
      this.questionSearchText,
      this.answerSearchText,
      this.peerSearchText,
      this.answerSort,
      this.peerSort,
      this.answerToggleOption,
    ];
  }

  static readonly empty = new StatisticsView({
    testId: 0,
    questionMode: QuestionTypeModeEnum.classic,
    loading: true,
    hasAnalysis: false,
    analysisFilters: [
      AnalysisFilterEnum.subject,
      AnalysisFilterEnum.lesson,
      AnalysisFilterEnum.clientNeedAreas,
      AnalysisFilterEnum.topics,
    ],
    analysisFilter: AnalysisFilterEnum.subject,
    canShowTestTypeToggle: false,
    classicTotalQuestions: undefined,
    ngnTotalQuestions: undefined,
    analysisGraphData: [],
    answerChanges: StatisticsAnswerChanges.none,
    rows: StatisticsRows.empty,
    pageCounts: { classicSubject: 0, classicTestPlan: 0, ngnSubject: 0, ngnTestPlan: 0 },
    selection: StatisticsSelection.empty,
    questionSearchText: '',
    answerSearchText: '',
    peerSearchText: '',
    answerSort: StatisticsAnswerSort.empty,
    peerSort: StatisticsPeerSort.empty,
    answerToggleOption: GraphToggleOptionsEnum.graphView,
  });
}

/** The earlier record when the new one equals it, so that unchanged parts keep their identity. */
export function kept<T extends BaseEquatable>(previous: T, next: T): T {
  return previous.equals(next) ? previous : next;
}

const subjectRow = {
  name: (subject: ResultSubject) => subject.subjectName,
  userAverage: (subject: ResultSubject) => subject.subjectQuestUserAvg,
  peerAverage: (subject: ResultSubject) => subject.subjectQuestPeerAvg,
};

// A test plan's score columns are its topics' sums.
const testPlanRow = {
  name: (plan: ResultTestPlan) => plan.testPlan,
  userAverage: (plan: ResultTestPlan) => plan.cumulativeUserAvgScore,
  peerAverage: (plan: ResultTestPlan) => plan.cumulativePeerAvgScore,
  score: (plan: ResultTestPlan) => plan.cummulativeScore,
  maxScore: (plan: ResultTestPlan) => plan.cummulativeMaxScore,
};

/** The subjects whose name holds the text, in a new list, ordered as the options say. */
export function filterSubjects(
  subjects: readonly ResultSubject[],
  searchText: string,
  options: StatisticsFilterOptions,
): ResultSubject[] {
  return filterStatisticsRows([...subjects], subjectRow, searchText, options);
}

/** The test plans whose name holds the text, in a new list, ordered as the options say. */
export function filterTestPlans(
  testPlans: readonly ResultTestPlan[],
  searchText: string,
  options: StatisticsFilterOptions,
): ResultTestPlan[] {
  return filterStatisticsRows([...testPlans], testPlanRow, searchText, options);
}
