import { useCubit, useCubitState } from '@app/cubit';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { ExceptionScreen } from '../../../widget/exception_screen';
import { StatisticsCubit } from './cubit/statistics_cubit';
import { analysisFilterLabels } from './cubit/statistics_enums';
import { StatisticsInitialState, StatisticsLoadingState } from './cubit/statistics_state';
import { FamilyToggle, StatisticsErrorListener } from './statistics_screen';
import styles from './statistics_screen.module.css';
import { AnalysisGraphDataWeb } from './widgets/analysis_graph_data';
import { FilterStatistics } from './widgets/dimension_statistics';

/** The filter tabs and the family switch, as wide as the window. */
function AnalysisFilterTestTypeWidget({ cubit }: { cubit: StatisticsCubit }) {
  const accent = cssColor(AppThemeColors.theme.primaryColor);
  return (
    <div className={styles.webFilterBar}>
      <div className={styles.webFilterTabs} role="tablist" aria-label="Statistics filter">
        {cubit.analysisFilters.map((filter) => {
          const selected = filter === cubit.analysisFilter;
          return (
            <button
              key={filter}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.webFilterTab}
              style={selected ? { background: accent } : undefined}
              onClick={() => cubit.applyAnalysisFilter(filter)}
            >
              {analysisFilterLabels[filter].toUpperCase()}
            </button>
          );
        })}
      </div>
      <FamilyToggle cubit={cubit} backgroundColor={0xffe7ebee} />
    </div>
  );
}

/** The desktop layout, as the wide score screen's Statistics tab shows it. */
export function StatisticsScreenWeb() {
  const cubit = useCubit(StatisticsCubit);
  const state = useCubitState(cubit);
  // The listener stays through the loads, so that a failed one is told even while the spinner shows.
  return (
    <StatisticsErrorListener>
      {state instanceof StatisticsLoadingState || state instanceof StatisticsInitialState ? (
        <CustomProgressIndicator color={0xff0077b7} />
      ) : cubit.analysis === undefined ? (
        <ExceptionScreen onRetry={() => void cubit.init()} />
      ) : (
        <div className={styles.webScroll}>
          <AnalysisGraphDataWeb />
          <AnalysisFilterTestTypeWidget cubit={cubit} />
          <FilterStatistics wide />
        </div>
      )}
    </StatisticsErrorListener>
  );
}
