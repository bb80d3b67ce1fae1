/*
 * Loads each screen's component through a dynamic import and resolves to a function that renders
 * the screen with the arguments it is given.
 */
import type { ScoreStatisticsArgs } from '@app/components/score_args';
import type { StatisticsScreenArgs } from '@app/components/statistics_args';

export async function loadScoreScreenPage() {
  const { ScoreScreen } = await import('@app/components');
  return (args: ScoreStatisticsArgs) => <ScoreScreen args={args} />;
}

export async function loadStatisticsScreenPage() {
  const { StatisticsScreen } = await import('@app/components');
  return (args: StatisticsScreenArgs) => <StatisticsScreen args={args} />;
}
