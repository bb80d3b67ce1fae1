import type { ScoreStatisticsArgs } from '../score_statistics_args';
import { StatisticsCubit } from '../statistics_screen/cubit/statistics_cubit';
import { ScoreCubit } from './cubit/score_cubit';

/** The two holders of one score screen: the statistics first, then the score, which holds it. */
export class ScoreScreenController {
  readonly statisticsCubit: StatisticsCubit;
  readonly scoreCubit: ScoreCubit;

  constructor(args: ScoreStatisticsArgs) {
    this.statisticsCubit = new StatisticsCubit(args);
    this.scoreCubit = new ScoreCubit(args, this.statisticsCubit);
  }

  async close(): Promise<void> {
    await Promise.all([this.scoreCubit.close(), this.statisticsCubit.close()]);
  }
}
