import type { StatisticsCubit } from './statistics_cubit';

/** The statistics screen's argument: the score screen's own holder, borrowed, never owned. */
export class StatisticsScreenArgs {
  constructor(readonly statisticsCubit: StatisticsCubit) {}
}
