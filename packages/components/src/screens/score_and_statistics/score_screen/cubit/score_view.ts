// What the score screen shows, as immutable records; every state the holder emits carries one. A part that
// did not change is handed on as the same object, so a view that selects it does not redraw.
import { BaseEquatable } from '@app/cubit';
import type { ChartCATData } from '../../../../models/chart_cat_data';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import { AnswerTypeEnum, SortTypeEnum, TestOrganizationEnum } from '../../../../models/result_enums';
import type { ResultQuestion } from '../../../../models/result_question';
import type { TestResult } from '../../../../models/test_result';
import { SubscriptionProductTypeEnum } from '../../../../utils/exam_constants';
import { ResultAnalysisTabEnum } from '../../score_statistics_args';

/**
 * The loaded result and the figures of the summary above the table; made once per loaded result and told
 * apart by identity, since result records compare equal whatever they hold.
 */
export class ScoreSummaryView extends BaseEquatable {
  constructor(
    readonly result: TestResult,
    readonly classicMyScore: number,
    readonly classicOverallScore: number,
    readonly ngnOverallScore: number,
    readonly canShowClassicScoreBar: boolean,
    readonly canShowNGNScoreBar: boolean,
    readonly assesmentImage: string | undefined,
    readonly catChartData: readonly ChartCATData[],
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override get props() {
    return [
      this.result,
      this.classicMyScore,
      this.classicOverallScore,
      this.ngnOverallScore,
      this.canShowClassicScoreBar,
      this.canShowNGNScoreBar,
      this.assesmentImage,
      this.catChartData,
    ];
  }
}

/**
 * The visible rows, in the order shown. Result records compare equal whatever they hold, so the list is
 * told apart by identity: a new one whenever the rows or their order change.
 */
export class ScoreRows extends BaseEquatable {
  constructor(readonly questions: readonly ResultQuestion[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  static readonly empty = new ScoreRows([]);
}

/** The result table: the family on show, its filter, the visible rows and the heading's switches. */
export class ScoreTableView extends BaseEquatable {
  constructor(
    readonly questionMode: QuestionTypeModeEnum,
    readonly rows: ScoreRows,
    readonly answerTypes: readonly AnswerTypeEnum[],
    readonly answerType: AnswerTypeEnum,
    readonly classicQuestionCount: number,
    readonly ngnQuestionCount: number,
    /** The Classic/NGN switch is offered: a mixed test holding both families. */
    readonly canSwitchType: boolean,
    readonly idSort: SortTypeEnum,
    readonly peerScoreSort: SortTypeEnum,
    readonly testOrganization: TestOrganizationEnum,
    readonly isExpandAll: boolean,
    readonly isExpandAllTouched: boolean,
  ) {
    super();
  }

  override get props() {
    return [
      this.questionMode,
      this.rows,
      this.answerTypes,
      this.answerType,
      this.classicQuestionCount,
      this.ngnQuestionCount,
      this.canSwitchType,
      this.idSort,
      this.peerScoreSort,
      this.testOrganization,
      this.isExpandAll,
      this.isExpandAllTouched,
    ];
  }
}

export class ScoreView extends BaseEquatable {
  constructor(
    readonly testId: number,
    readonly isBLA: boolean,
    readonly productType: SubscriptionProductTypeEnum,
    readonly selectedTab: ResultAnalysisTabEnum,
    /** None until the result has loaded. */
    readonly summary: ScoreSummaryView | undefined,
    readonly table: ScoreTableView,
    /** The search text as last typed. */
    readonly searchText: string,
  ) {
    super();
  }

  override get props() {
    return [this.testId, this.isBLA, this.productType, this.selectedTab, this.summary, this.table, this.searchText];
  }

  static readonly empty = new ScoreView(
    0,
    false,
    SubscriptionProductTypeEnum.nclex,
    ResultAnalysisTabEnum.result,
    undefined,
    new ScoreTableView(
      QuestionTypeModeEnum.classic,
      ScoreRows.empty,
      [],
      AnswerTypeEnum.all,
      0,
      0,
      false,
      SortTypeEnum.none,
      SortTypeEnum.none,
      TestOrganizationEnum.clientNeedAreas,
      false,
      false,
    ),
    '',
  );
}

/** The tabs of a layout, in tab-bar order. */
export function scoreTabs(isBLA: boolean, isWide: boolean): ResultAnalysisTabEnum[] {
  return [
    ...(isBLA ? [ResultAnalysisTabEnum.performanceReport] : []),
    ResultAnalysisTabEnum.result,
    ...(isWide ? [ResultAnalysisTabEnum.analysis] : []),
  ];
}

/** The result table's width: the available width, at least 900 for NGN items and 720 for classic ones. */
export function optimizedTableWidth(mode: QuestionTypeModeEnum, available: number): number {
  return Math.max(available, mode === QuestionTypeModeEnum.ngn ? 900 : 720);
}
