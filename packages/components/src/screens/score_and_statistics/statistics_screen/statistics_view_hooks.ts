import { useCubit, useCubitSelector } from '@app/cubit';
import { StatisticsCubit } from './cubit/statistics_cubit';
import type { StatisticsState } from './cubit/statistics_state';
import type { StatisticsView } from './cubit/statistics_view';

/** A slice of the statistics view that the nearest statistics holder delivers; redraws only when it changes. */
export function useStatisticsSelector<T>(select: (view: StatisticsView, state: StatisticsState) => T): T {
  const cubit = useCubit(StatisticsCubit);
  return useCubitSelector(cubit, (state) => select(state.view, state));
}
