import { DataRecord } from '@app/cubit';
import type { StatisticsScreenArgs } from './statistics_screen/cubit/statistics_screen_args';

/** The tab the score screen opens on. */
export enum ResultAnalysisTabEnum {
  result,
  analysis,
  performanceReport,
}

export interface ScoreStatisticsArgsFields {
  readonly activeProductId: number;
  readonly testId: number;
  readonly userId: number;
  readonly subExamId: number;
  readonly tab: ResultAnalysisTabEnum;
  readonly isSampleTest: boolean;
  readonly isBaselineAssessment: boolean;
  readonly onBack: () => void;
  /** Given the statistics screen's argument, which the score screen makes. */
  readonly onOpenStatistics: (statisticsArgs: StatisticsScreenArgs) => void;
  readonly onOpenQuestion: (testId: number, questionId: number, activeProductId: number) => void;
}

/**
 * The argument of the score screen: which test's score to show, and what the opener does when the user goes
 * back, opens the statistics or revisits a question. The callbacks close over the opener's own navigation.
 */
export class ScoreStatisticsArgs extends DataRecord<ScoreStatisticsArgsFields>() {}
