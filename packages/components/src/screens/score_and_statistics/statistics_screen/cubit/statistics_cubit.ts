/*
 * Loads the analyses of one finished test, one per question family (classic and ngn), and turns
 * them into the rows, shares, bars and sort settings the views draw. `init` starts a run that
 * requests the analyses still missing, takes out the rows of the family named by `questionMode`,
 * then computes shares and bars from them. The tab, sort, search and selection methods only change
 * private fields and emit a state. `emit` builds a view from the fields and attaches it to the
 * state, so a field must be set before the emit that should show it. Switching family goes through
 * `updateAnalysisTestType`, which waits for `init` because the rows are prepared for one family at
 * a time.
 */
import { BaseCubit } from '@app/cubit';
import { ResultAndAnalysisRepository } from '../../../../http/result_and_analysis_repository';
import type { TestAnalysisResponse } from '../../../../http/result_responses';
import type { Analysis } from '../../../../models/analysis';
import { CustomBarChartInfo } from '../../../../models/custom_bar_chart_info';
import { roundHalfAway } from '../../../../models/result_numbers';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import { TestTypeEnum } from '../../../../models/result_enums';
import type { ResultQuestion } from '../../../../models/result_question';
import type { ResultSubject } from '../../../../models/result_subject';
import type { ResultTestPlan } from '../../../../models/result_test_plan';
import type { ScoreStatisticsArgs } from '../../score_statistics_args';
import { ExamConstants, SubscriptionProductTypeEnum, productTypeOfExam } from '../../../../utils/exam_constants';
import { ImageConstant } from '../../../../utils/image_constant';
import type { Color } from '../../../../utils/theme';
import type { StatisticsFilterOptions } from '../../../../models/statistics_filter';
import { AnalysisSortTypeEnum, SortTypeEnum } from '../../../../models/result_enums';
import type { PieChartSection } from '../../../../models/custom_bar_chart_info';
import { StatusIconData } from './status_icon_data';
import { AnalysisFilterEnum, GraphToggleOptionsEnum } from './statistics_enums';
import {
  StatisticsAnsSearchState,
  StatisticsAnswerDistToggleState,
  StatisticsAnswerSortChangedState,
  StatisticsErrorState,
  StatisticsFilterState,
  StatisticsInitialState,
  StatisticsLessonTabChangedState,
  StatisticsLessonTopicsChangedState,
  StatisticsLoadedState,
  StatisticsLoadingState,
  StatisticsPeerSearchState,
  StatisticsPeerSortChangedState,
  StatisticsQnSearchState,
  StatisticsRelatedTopicsTabChangedState,
  StatisticsTestTypeChangedState,
  type StatisticsState,
} from './statistics_state';
import {
  filterSubjects,
  filterTestPlans,
  kept,
  StatisticsAnswerChanges,
  StatisticsAnswerSort,
  StatisticsPeerSort,
  StatisticsRows,
  StatisticsSelection,
  StatisticsView,
} from './statistics_view';

export { AnalysisFilterEnum, GraphToggleOptionsEnum } from './statistics_enums';
export { analyzedAnswerText } from './statistics_view';

/**
 * The error text when a failed reply brings none of its own, as after a request that threw.
 */
const somethingWentWrong = 'Something went wrong';

interface AnswerChangeTallies {
  correctToIncorrect: number;
  incorrectToCorrect: number;
  incorrectToIncorrect: number;
}

/** The answer changes of one family's questions of its own analysis. */
function talliesOf(analysis: Analysis | undefined, mode: QuestionTypeModeEnum): AnswerChangeTallies {
  // A missing analysis counts as one without questions, so the three tallies come out as 0.
  const questions: readonly ResultQuestion[] = analysis?.questions ?? [];
  const tallies = { correctToIncorrect: 0, incorrectToCorrect: 0, incorrectToIncorrect: 0 };
  for (const question of questions) {
    // Questions of the other family are passed over. Classic questions with counts 1 and 2 and an
    // ngn question with count 4 give a classic tally of 3.
    if (question.questionMode !== mode) continue;
    // A question without a pivot, or without this count, adds 0; a bare undefined would turn the
    // sum into NaN.
    tallies.correctToIncorrect += question.pivot?.correctToIncorrectCount ?? 0;
    tallies.incorrectToCorrect += question.pivot?.incorrectToCorrectCount ?? 0;
    tallies.incorrectToIncorrect += question.pivot?.incorrectToIncorrectCount ?? 0;
  }
  return tallies;
}

/** A reply that fails without a body (a time-out, a body that is no JSON object) as a failed reply. */
async function safely(request: () => Promise<TestAnalysisResponse>): Promise<TestAnalysisResponse | undefined> {
  try {
    // The await matters: returning the promise itself would let a later rejection slip past this
    // catch, and one failed request would then reject the whole `Promise.all` in `run`.
    return await request();
  } catch {
    return undefined;
  }
}

/** The ten colours of the distributions; the item at position i takes colour i mod 10. */
const palette: readonly Color[] = [
  0xfffa7f51, 0xffa74dc6, 0xff9481f8, 0xff518afa, 0xffe74291, 0xff4fdf77, 0xff239eaf, 0xffec9101, 0xffc3742a,
  0xffe2b100,
];

/**
 * Expects a list index of 0 or more. With ten colours, position 12 takes the one at index 2,
 * 0xff9481f8.
 */
export function distributionColor(position: number): Color {
  return palette[position % palette.length]!;
}

/** part of whole in percent, exact; 0 when the whole is absent or 0. */
function shareOf(part: number | undefined, whole: number | undefined): number {
  // The guard keeps NaN and Infinity out of the charts. 3 of 12 gives 25, 1 of 3 stays 33.33…
  // unrounded, and a missing part counts as 0.
  return whole === undefined || whole === 0 ? 0 : ((part ?? 0) / whole) * 100;
}

/**
 * The value is a percentage from `shareOf`. It is also the section's title as unrounded text,
 * which stays hidden while `showTitle` is false.
 */
function pieSection(value: number, position: number): PieChartSection {
  return {
    value,
    color: distributionColor(position),
    radius: 25,
    showTitle: false,
    title: String(value),
    borderColor: 0xff000000,
    borderWidth: 0,
    titlePositionPercentageOffset: 0.5,
    badgePositionPercentageOffset: 0.5,
  };
}

/**
 * The same row, or one with its id (as a later reply carries it): a second tap on the same tab is no news, and
 * the row shown stays. Rows without an id are never taken for each other.
 */
function sameRow(shown: { id?: number } | undefined, tapped: { id?: number }): boolean {
  return shown === tapped || (shown?.id !== undefined && shown.id === tapped.id);
}

/** A column's next direction: none, increasing, decreasing, none. */
function nextSort(direction: SortTypeEnum): SortTypeEnum {
  // A column therefore returns to its unsorted start on the third tap.
  if (direction === SortTypeEnum.none) return SortTypeEnum.increasing;
  if (direction === SortTypeEnum.increasing) return SortTypeEnum.decreasing;
  return SortTypeEnum.none;
}

/**
 * These names are the class's own direction fields, so `sortAnswers`, `sortPeers` and
 * `sortOptions` can read and write them as `this[field]` with the compiler checking the name.
 */
type AnswerSortField = 'correctSort' | 'incorrectSort' | 'omittedSort' | 'ngnScoreSort' | 'maxScoreSort';
type PeerSortField = 'yourScoreSort' | 'peerScoreSort';

/**
 * Lets `sortOptions` find the current direction of a column. `AnalysisSortTypeEnum.none` has no
 * entry, and the lookup then yields undefined, which means unsorted.
 */
const directionFields = new Map<AnalysisSortTypeEnum, AnswerSortField | PeerSortField>([
  [AnalysisSortTypeEnum.yourScore, 'yourScoreSort'],
  [AnalysisSortTypeEnum.peerScore, 'peerScoreSort'],
  [AnalysisSortTypeEnum.correct, 'correctSort'],
  [AnalysisSortTypeEnum.incorrect, 'incorrectSort'],
  [AnalysisSortTypeEnum.omitted, 'omittedSort'],
  [AnalysisSortTypeEnum.score, 'ngnScoreSort'],
  [AnalysisSortTypeEnum.maxScrore, 'maxScoreSort'],
]);

/** The statistics of a finished test: both families' analyses, loaded once, and what the views draw of them. */
export class StatisticsCubit extends BaseCubit<StatisticsState> {
  private readonly testId: number;
  private readonly examId: number;
  private readonly onBack: (() => void) | undefined;
  private questionMode = QuestionTypeModeEnum.classic;
  /**
   * Undefined means not loaded yet: `run` requests just the analyses that are undefined here, so a
   * failed one is asked for again on the next `init`.
   */
  private classicAnalysis: Analysis | undefined;
  private ngnAnalysis: Analysis | undefined;
  /**
   * Tallies are stored per family, so showing the other family needs no second count;
   * `currentView` picks the three that match `questionMode`.
   */
  private classicCorrectToIncorrectCount = 0;
  private classicIncorrectToCorrectCount = 0;
  private classicIncorrectToIncorrectCount = 0;
  private ngnCorrectToIncorrectCount = 0;
  private ngnIncorrectToCorrectCount = 0;
  private ngnIncorrectToIncorrectCount = 0;
  private analysisTotalQuestions: number | undefined;
  private analysisIncorrectQuestions: number | undefined = 0;
  private analysisOmittedQuestions: number | undefined = 0;
  private analysisFilters: readonly AnalysisFilterEnum[] = StatisticsView.empty.analysisFilters;
  /**
   * The rows of the family shown, replaced by each run. Until a run after a family switch has
   * finished, they are still those of the family shown before.
   */
  private subjects: ResultSubject[] = [];
  private testPlans: ResultTestPlan[] = [];
  private classicAnalysisGraphData: readonly CustomBarChartInfo[] = [];
  private ngnAnalysisGraphData: readonly CustomBarChartInfo[] = [];
  private classicSubjectDistribution: PieChartSection[] = [];
  private classicTestPlanDistribution: PieChartSection[] = [];
  private ngnSubjectDistribution: PieChartSection[] = [];
  private ngnTestPlanDistribution: PieChartSection[] = [];
  /**
   * Each family remembers its own filter tab; `updateAnalysisTestType` copies the tab from one to
   * the other.
   */
  private classicAnalysisFilter = AnalysisFilterEnum.subject;
  private ngnAnalysisFilter = AnalysisFilterEnum.subject;
  private ngnScoreSort = SortTypeEnum.none;
  private maxScoreSort = SortTypeEnum.none;
  private yourScoreSort = SortTypeEnum.none;
  private peerScoreSort = SortTypeEnum.none;
  private correctSort = SortTypeEnum.none;
  private incorrectSort = SortTypeEnum.none;
  private omittedSort = SortTypeEnum.none;
  private answerToggleOption = GraphToggleOptionsEnum.graphView;
  /**
   * Names the sorted column, while the direction is in that column's own field; the two are set
   * together in `sortAnswers` and `sortPeers`.
   */
  private answerSortType = AnalysisSortTypeEnum.none;
  private peerSortType = AnalysisSortTypeEnum.none;
  // The search fields' texts: the fields come and go with their pages, the texts stay for the next opening.
  private questionSearchText = '';
  private answerSearchText = '';
  private peerSearchText = '';
  private productType: SubscriptionProductTypeEnum | undefined;
  private selectedSubject: ResultSubject | undefined;
  private selectedTestPlan: ResultTestPlan | undefined;
  /** The rows the latest run of `init` prepared, with the family they were prepared for. */
  private rows = StatisticsRows.empty;
  /**
   * Starts as true, so a view built before the first `init` already reads as loading.
   */
  private loading = true;
  /**
   * The run in progress, shared by callers of `init`; undefined when none is under way.
   */
  private running: Promise<void> | undefined;
  private view = StatisticsView.empty;

  constructor(args: ScoreStatisticsArgs) {
    super(new StatisticsInitialState());
    this.testId = args.testId;
    this.onBack = args.onBack;
    this.examId = ExamConstants.getExamId(args.subExamId);
    // Comes after `testId` is set, because the view copies it; `StatisticsView.empty` serves as
    // the previous view this first time.
    this.view = this.currentView();
  }

  /** Every state goes out with the view as the holder's fields are now; unchanged parts keep their objects. */
  protected override emit(state: StatisticsState): void {
    // The cubit can be closed during a request or the pause in `updateAnalysisTestType`; a state
    // that arrives afterwards is dropped here.
    if (this.isClosed) return;
    // The stored view is the `previous` one of the next emit, against which its parts are
    // compared.
    this.view = this.currentView();
    super.emit(state.carry(this.view));
  }

  private currentView(): StatisticsView {
    const previous = this.view;
    const classic = this.isClassic;
    const analysis = this.analysis;
    // Nested parts pass through `kept` against their own predecessor as well, so a change in the
    // search text, for example, does not hand out new sort or selection objects.
    return kept(
      previous,
      new StatisticsView({
        testId: this.testId,
        questionMode: this.questionMode,
        loading: this.loading,
        hasAnalysis: analysis !== undefined,
        analysisFilters: this.analysisFilters,
        analysisFilter: this.analysisFilter,
        canShowTestTypeToggle:
          analysis?.testType === TestTypeEnum.mixed &&
          (this.classicAnalysis?.totalQuestions ?? 0) > 0 &&
          (this.ngnAnalysis?.totalQuestions ?? 0) >= 1,
        classicTotalQuestions: this.classicAnalysis?.totalQuestions,
        ngnTotalQuestions: this.ngnAnalysis?.totalQuestions,
        analysisGraphData: classic ? this.classicAnalysisGraphData : this.ngnAnalysisGraphData,
        answerChanges: kept(
          previous.answerChanges,
          classic
            ? new StatisticsAnswerChanges(
                this.classicCorrectToIncorrectCount,
                this.classicIncorrectToCorrectCount,
                this.classicIncorrectToIncorrectCount,
              )
            : new StatisticsAnswerChanges(
                this.ngnCorrectToIncorrectCount,
                this.ngnIncorrectToCorrectCount,
                this.ngnIncorrectToIncorrectCount,
              ),
        ),
        rows: this.rows,
        pageCounts: {
          classicSubject: classic ? this.subjects.length : (this.classicAnalysis?.usedSubjects.length ?? 0),
          classicTestPlan: classic ? this.testPlans.length : (this.classicAnalysis?.usedTestPlans.length ?? 0),
          ngnSubject: classic ? (this.ngnAnalysis?.usedSubjects.length ?? 0) : this.subjects.length,
          ngnTestPlan: classic ? (this.ngnAnalysis?.usedTestPlans.length ?? 0) : this.testPlans.length,
        },
        selection: kept(previous.selection, new StatisticsSelection(this.selectedSubject, this.selectedTestPlan)),
        questionSearchText: this.questionSearchText,
        answerSearchText: this.answerSearchText,
        peerSearchText: this.peerSearchText,
        answerSort: kept(
          previous.answerSort,
          new StatisticsAnswerSort(
            this.answerSortType,
            this.correctSort,
            this.incorrectSort,
            this.omittedSort,
            this.ngnScoreSort,
            this.maxScoreSort,
          ),
        ),
        peerSort: kept(
          previous.peerSort,
          new StatisticsPeerSort(this.peerSortType, this.yourScoreSort, this.peerScoreSort),
        ),
        answerToggleOption: this.answerToggleOption,
      }),
    );
  }

  private get analysis(): Analysis | undefined {
    // Follows `questionMode`, so the result changes as soon as the mode does, even before the new
    // family has been loaded.
    return this.isClassic ? this.classicAnalysis : this.ngnAnalysis;
  }

  private get analysisTotalCorrectQuestions(): number {
    // Without a total there is nothing to subtract from, and 0 avoids a negative count. With 75
    // questions, 20 incorrect and 5 omitted, the result is 50.
    if (this.analysisTotalQuestions === undefined) return 0;
    return this.analysisTotalQuestions - (this.analysisIncorrectQuestions ?? 0) - (this.analysisOmittedQuestions ?? 0);
  }

  /** The filter tab in force for the family shown. */
  private get analysisFilter(): AnalysisFilterEnum {
    return this.isClassic ? this.classicAnalysisFilter : this.ngnAnalysisFilter;
  }

  private get isClassic(): boolean {
    return this.questionMode === QuestionTypeModeEnum.classic;
  }

  static get distributionColors(): Color[] {
    // A copy, so that a caller who changes the list does not recolour the charts.
    return [...palette];
  }

  /**
   * Each read builds a new object. The first colour is the one `buildGraphData` gives the Correct
   * bar, so a change to either has to be made in both places; the same goes for Incorrect and
   * Omitted.
   */
  static get correctStatusData(): StatusIconData {
    return new StatusIconData('check', undefined, 0xff58c74e, 0xffc9ffc5, 'Correct');
  }

  static get inCorrectStatusData(): StatusIconData {
    return new StatusIconData('close', undefined, 0xffd73947, 0xffffdee2, 'Incorrect');
  }

  static get omittedStatusData(): StatusIconData {
    return new StatusIconData('minus', undefined, 0xff377be2, 0xffe2eeff, 'Omitted');
  }

  /**
   * Shown by an image instead of an icon name, which is why the first argument is undefined. The
   * last colour matches the first one of the score bar in `buildGraphData`.
   */
  static get yourScoreStatusData(): StatusIconData {
    return new StatusIconData(undefined, ImageConstant.person, 0xffffffff, 0xff28b4b1, 'Your score');
  }

  static get maxScoreStatusData(): StatusIconData {
    return new StatusIconData(undefined, ImageConstant.maxScore, 0xffffffff, 0xff5dd0fc, 'Max Score');
  }

  /** Part of total in whole percent, within 0 to 100; 0 without a total. */
  static getCountPercentage(part: number | undefined, total: number | undefined): number {
    // Avoids dividing by 0. Otherwise 1 of 3 gives 33, and 12 of 10 is held at 100 before
    // rounding.
    if (total === undefined || total === 0) return 0;
    return roundHalfAway(Math.min(100, Math.max(0, ((part ?? 0) / total) * 100)));
  }

  /** Back to the score screen, when the opener said how. */
  onBackPressed(): void {
    // Without a callback from the opener this does nothing.
    this.onBack?.();
  }

  applyClassicAnalysisFilter(filter: AnalysisFilterEnum): void {
    this.classicAnalysisFilter = filter;
    // Selects before emitting, so the state that announces the new tab already carries the row to
    // show beside it.
    this.selectFirstOf(filter);
    // The state names the filter of the family shown, which is not the one just set if the ngn
    // family is on screen.
    this.emit(new StatisticsFilterState(this.analysisFilter));
  }

  applyNGNAnalysisFilter(filter: AnalysisFilterEnum): void {
    this.ngnAnalysisFilter = filter;
    this.selectFirstOf(filter);
    this.emit(new StatisticsFilterState(this.analysisFilter));
  }

  /** The filter tab of the family shown. */
  applyAnalysisFilter(filter: AnalysisFilterEnum): void {
    if (this.isClassic) this.applyClassicAnalysisFilter(filter);
    else this.applyNGNAnalysisFilter(filter);
  }

  private selectFirstOf(filter: AnalysisFilterEnum): void {
    // Only the lesson and topics tabs touch the selection, each its own; with the subject tab both
    // stay. An empty list leaves the selection undefined.
    if (filter === AnalysisFilterEnum.lesson) this.selectedSubject = this.subjects[0];
    if (filter === AnalysisFilterEnum.topics) this.selectedTestPlan = this.testPlans[0];
  }

  /** Shows the other family (or the same one afresh) with the filter carried over and every sort reset. */
  async updateAnalysisTestType(mode: QuestionTypeModeEnum): Promise<void> {
    // Set first, because the filter, the analysis and the view built by each emit below are all
    // read through the mode.
    this.questionMode = mode;
    this.answerToggleOption = GraphToggleOptionsEnum.graphView;
    this.emit(new StatisticsAnswerDistToggleState(this.answerToggleOption));
    // Neither reset emits by itself; the cleared directions go out with the filter state that
    // follows.
    this.setAnswerSortToNone();
    this.setPeerScoreSortToNone();
    // Takes over the tab of the family being left: if ngn stood on topics, classic opens on topics
    // too. The row selected here is provisional, since `init` selects again from the new family's
    // rows.
    if (mode === QuestionTypeModeEnum.classic) this.applyClassicAnalysisFilter(this.ngnAnalysisFilter);
    else this.applyNGNAnalysisFilter(this.classicAnalysisFilter);
    // An analysis already in hand is not requested again, so this mostly rebuilds rows, shares and
    // bars. The states below have to wait for it in order to carry the new family's rows.
    await this.init();
    this.emit(new StatisticsTestTypeChangedState(mode));
    this.emit(new StatisticsLessonTopicsChangedState());
    // Lets 100 ms pass between the topics state and the final loaded state; `emit` ignores the
    // latter if the cubit was closed meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 100));
    this.emit(new StatisticsLoadedState());
  }

  sortByCorrect(): void {
    this.sortAnswers('correctSort', AnalysisSortTypeEnum.correct);
  }

  sortByIncorrect(): void {
    this.sortAnswers('incorrectSort', AnalysisSortTypeEnum.incorrect);
  }

  sortByOmitted(): void {
    this.sortAnswers('omittedSort', AnalysisSortTypeEnum.omitted);
  }

  sortByNGNScore(): void {
    this.sortAnswers('ngnScoreSort', AnalysisSortTypeEnum.score);
  }

  sortByMaxScore(): void {
    this.sortAnswers('maxScoreSort', AnalysisSortTypeEnum.maxScrore);
  }

  sortByYourScore(): void {
    this.sortPeers('yourScoreSort', AnalysisSortTypeEnum.yourScore);
  }

  sortByPeerScore(): void {
    this.sortPeers('peerScoreSort', AnalysisSortTypeEnum.peerScore);
  }

  private sortAnswers(field: AnswerSortField, column: AnalysisSortTypeEnum): void {
    // Read before the reset; afterwards the field would be none and each tap would give increasing
    // again. With correct increasing, a tap on correct gives decreasing, while a tap on incorrect
    // gives incorrect increasing and clears correct.
    const direction = nextSort(this[field]);
    this.setAnswerSortToNone();
    this[field] = direction;
    // The third tap turns the direction to none, and the column name goes with it, so no column is
    // marked as sorted.
    this.answerSortType = direction === SortTypeEnum.none ? AnalysisSortTypeEnum.none : column;
    this.emit(new StatisticsAnswerSortChangedState(direction, this.answerSortType));
  }

  private sortPeers(field: PeerSortField, column: AnalysisSortTypeEnum): void {
    // Same cycle as in `sortAnswers`, over the peer table's two columns; the answer table's sort
    // is left alone.
    const direction = nextSort(this[field]);
    this.setPeerScoreSortToNone();
    this[field] = direction;
    this.peerSortType = direction === SortTypeEnum.none ? AnalysisSortTypeEnum.none : column;
    this.emit(new StatisticsPeerSortChangedState(direction, this.peerSortType));
  }

  /** The five answer-table directions to none; the sort column stays named. */
  private setAnswerSortToNone(): void {
    this.correctSort = SortTypeEnum.none;
    this.incorrectSort = SortTypeEnum.none;
    this.omittedSort = SortTypeEnum.none;
    this.ngnScoreSort = SortTypeEnum.none;
    this.maxScoreSort = SortTypeEnum.none;
  }

  private setPeerScoreSortToNone(): void {
    this.yourScoreSort = SortTypeEnum.none;
    this.peerScoreSort = SortTypeEnum.none;
  }

  onQnSearchChanged(text?: string): void {
    this.questionSearchText = text ?? '';
    this.emit(new StatisticsQnSearchState(this.questionSearchText));
  }

  onAnsSearchChanged(text?: string): void {
    this.answerSearchText = text ?? '';
    this.emit(new StatisticsAnsSearchState(this.answerSearchText));
  }

  onPeerSearchChanged(text?: string): void {
    this.peerSearchText = text ?? '';
    this.emit(new StatisticsPeerSearchState(this.peerSearchText));
  }

  updateAnswerToggleItemIndex(): void {
    // Flips between graph and list; a family switch puts it back to graph.
    this.answerToggleOption =
      this.answerToggleOption === GraphToggleOptionsEnum.graphView
        ? GraphToggleOptionsEnum.listView
        : GraphToggleOptionsEnum.graphView;
    this.emit(new StatisticsAnswerDistToggleState(this.answerToggleOption));
  }

  getFilteredSubjects(
    searchText: string,
    { ignoreSort = false, sortTypeEnum = AnalysisSortTypeEnum.none } = {},
  ): ResultSubject[] {
    // Works on the current rows with the text passed in, not the stored search texts, so each
    // table can filter the same rows its own way. The caller names the column, and its direction
    // comes from the fields.
    return filterSubjects(this.subjects, searchText, this.sortOptions(ignoreSort, sortTypeEnum));
  }

  filteredTestPlans(
    searchText: string,
    { ignoreSort = false, sortTypeEnum = AnalysisSortTypeEnum.none } = {},
  ): ResultTestPlan[] {
    return filterTestPlans(this.testPlans, searchText, this.sortOptions(ignoreSort, sortTypeEnum));
  }

  /** The subject whose lessons the wide layout shows. */
  updateSelectedSubject(subject: ResultSubject): void {
    // Returning before the emit spares the views a redraw when the selected row is tapped again.
    if (sameRow(this.selectedSubject, subject)) return;
    this.selectedSubject = subject;
    this.emit(new StatisticsLessonTabChangedState(subject));
  }

  /** The test plan whose topics the wide layout shows. */
  updateSelectedTestplan(testPlan: ResultTestPlan): void {
    if (sameRow(this.selectedTestPlan, testPlan)) return;
    this.selectedTestPlan = testPlan;
    this.emit(new StatisticsRelatedTopicsTabChangedState(testPlan));
  }

  private sortOptions(ignoreSort: boolean, column: AnalysisSortTypeEnum): StatisticsFilterOptions {
    const field = directionFields.get(column);
    // A column without a direction field, such as none, is passed on as unsorted.
    return { ignoreSort, analysisSortType: column, sortType: field === undefined ? SortTypeEnum.none : this[field] };
  }

/** Loads what is missing and rebuilds what is derived; a call while one runs joins it. */
  init(): Promise<void> {
    // Cleared on success and failure alike, so a later call starts a new run instead of receiving
    // a settled promise.
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<void> {
    this.loading = true;
    this.emit(new StatisticsLoadingState());
    // Both families' sections are emptied, but `buildShares` refills only those of the family
    // shown; the other's stay empty until it is shown.
    this.classicSubjectDistribution = [];
    this.ngnSubjectDistribution = [];
    this.classicTestPlanDistribution = [];
    this.ngnTestPlanDistribution = [];
    this.productType = productTypeOfExam(this.examId);
    const isNclex = this.productType === SubscriptionProductTypeEnum.nclex;
    const classic = QuestionTypeModeEnum.classic;
    const ngn = QuestionTypeModeEnum.ngn;
    const needsClassic = this.classicAnalysis === undefined;
    // Only the `nclex` product asks for the ngn analysis; other exams work with the classic one
    // alone.
    const needsNgn = isNclex && this.ngnAnalysis === undefined;
    // Both requests run side by side. `safely` turns a failure into undefined, so one family can
    // still load when the other fails.
    const [classicReply, ngnReply] = await Promise.all([
      needsClassic ? safely(() => ResultAndAnalysisRepository.getTestAnalysis(this.testId, classic)) : undefined,
      needsNgn ? safely(() => ResultAndAnalysisRepository.getTestAnalysis(this.testId, ngn)) : undefined,
    ]);
    if (this.isClosed) return;
    for (const [reply, requested, mode] of [
      [classicReply, needsClassic, classic],
      [ngnReply, needsNgn, ngn],
    ] as const) {
      // Tells a reply that was never asked for from one that failed, as both are undefined;
      // without it, a repeat run would report errors for analyses already loaded.
      if (!requested) continue;
      if (reply?.status !== true) {
        this.emit(new StatisticsErrorState(reply?.error ?? somethingWentWrong));
        // A failed family keeps its analysis undefined, and the run goes on with whatever the
        // other one brought.
        continue;
      }
      if (mode === classic) this.classicAnalysis = reply.analysis;
      else this.ngnAnalysis = reply.analysis;
      // Each family's tallies come from its own analysis, once, when that analysis arrives.
      const tallies = talliesOf(reply.analysis, mode);
      if (mode === classic) {
        // Assigned, not added, so loading an analysis again cannot count its changes twice.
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
      // Exams outside `nclex` get the subject and lesson tabs only, with no topics tab.
      this.analysisFilters = [AnalysisFilterEnum.subject, AnalysisFilterEnum.lesson];
    }
    // A test made up of ngn questions alone switches the mode by itself. This has to come before
    // `shown` is read, since `analysis` follows the mode and would otherwise still give the
    // classic one.
    if (this.analysis?.testType === TestTypeEnum.ngn) this.questionMode = ngn;
    const shown = this.analysis;
    // New arrays around the same row objects, so the shares `buildShares` writes end up in the
    // analysis's own rows.
    this.subjects = [...(shown?.usedSubjects ?? [])];
    this.testPlans = [...(shown?.usedTestPlans ?? [])];
    if (this.testPlans.length === 0 && isNclex) {
      // Fills in plans the analysis lacks. The reply is not stored in the analysis, so a later run
      // that finds no plans asks again; a failure here emits no error and leaves the list empty.
      const reply = await safely(() => ResultAndAnalysisRepository.getTestRelatedPlans(this.testId, this.questionMode));
      if (this.isClosed) return;
      if (reply?.status === true) this.testPlans = [...(reply.analysis?.usedTestPlans ?? [])];
    }
    // After the client-need areas' own request too, so that no plan of the other family stays selected.
    if (this.subjects.length > 0) this.selectedSubject = this.subjects[0];
    if (this.testPlans.length > 0) this.selectedTestPlan = this.testPlans[0];
    // Has to precede the building of `rows`, which takes the distributions filled in here.
    this.buildShares(shown);
    this.buildGraphData(shown);
    // A new object with frozen copies of the lists, so views keep a stable set of rows while later
    // runs replace the working lists. The freeze covers the arrays, not the rows in them, whose
    // shares the next run writes again.
    this.rows = new StatisticsRows(
      this.questionMode,
      Object.freeze([...this.subjects]),
      Object.freeze([...this.testPlans]),
      this.isClassic ? this.classicSubjectDistribution : this.ngnSubjectDistribution,
      this.isClassic ? this.classicTestPlanDistribution : this.ngnTestPlanDistribution,
    );
    // Must be false before the emit, as the view sent with the loaded state copies it.
    this.loading = false;
    this.emit(new StatisticsLoadedState());
  }

  /** Every row's share of its whole and the doughnut sections of the family shown, built afresh. */
  private buildShares(shown: Analysis | undefined): void {
    const classic = this.isClassic;
    const total = shown?.totalQuestions;
    const planSections: PieChartSection[] = [];
    this.testPlans.forEach((plan, i) => {
      // A plan's size is the sum of its topics. With topics of 4 and 6 questions in a test of 40,
      // the plan has 10 questions and a share of 25, and the topics have shares of 40 and 60
      // within it.
      const planTotal = plan.usedTestTopic.reduce((sum, topic) => sum + (topic.totalQuestions ?? 0), 0);
      plan.questionShare = shareOf(planTotal, total);
      planSections.push(pieSection(plan.questionShare, i));
      // Topic colours are counted from 0 again within each plan, as lesson colours are within each
      // subject.
      const topicSections = plan.usedTestTopic.map((topic, k) => {
        topic.questionShare = shareOf(topic.totalQuestions, planTotal);
        return pieSection(topic.questionShare, k);
      });
      // The row objects outlive a run, so the other family's list is emptied to leave no sections
      // from an earlier one.
      plan.classicTopicDistribution = classic ? topicSections : [];
      plan.ngnTopicDistribution = classic ? [] : topicSections;
    });
    const subjectSections: PieChartSection[] = [];
    this.subjects.forEach((subject, j) => {
      // Unlike a plan, a subject brings its own total. 20 of 40 questions give it 50, and a lesson
      // with 5 of those 20 gets 25.
      subject.questionShare = shareOf(subject.totalQuestions, total);
      subjectSections.push(pieSection(subject.questionShare, j));
      const lessonSections = subject.usedLesson.map((lesson, k) => {
        lesson.questionShare = shareOf(lesson.totalQuestions, subject.totalQuestions);
        return pieSection(lesson.questionShare, k);
      });
      subject.classicLessonDistribution = classic ? lessonSections : [];
      subject.ngnLessonDistribution = classic ? [] : lessonSections;
    });
    if (classic) {
      this.classicTestPlanDistribution = planSections;
      this.classicSubjectDistribution = subjectSections;
    } else {
      this.ngnTestPlanDistribution = planSections;
      this.ngnSubjectDistribution = subjectSections;
    }
  }

  private buildGraphData(shown: Analysis | undefined): void {
    const percent = StatisticsCubit.getCountPercentage;
    if (this.isClassic) {
      this.analysisTotalQuestions = shown?.totalQuestions;
      this.analysisIncorrectQuestions = shown?.incorrectQuestions;
      this.analysisOmittedQuestions = shown?.omittedQuestions;
      const total = this.analysisTotalQuestions;
      const bar = { radius: 30, bottomTitlesSpacing: 90, showBottomTitles: true, showPercentage: true };
      // Read only after the three counts above are assigned, because the getter subtracts those
      // fields.
      const correct = this.analysisTotalCorrectQuestions;
      const incorrect = this.analysisIncorrectQuestions ?? 0;
      const omitted = this.analysisOmittedQuestions ?? 0;
      // Each bar is rounded on its own, so the percentages need not add up to 100: one question of
      // each kind out of three gives 33, 33 and 33.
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
    // The ngn family is measured in points, not questions: a score of 30 with a maximum of 40
    // gives 75 percent, and a missing maximum gives 0. The maximum's own bar shows no percentage,
    // being the whole itself.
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
