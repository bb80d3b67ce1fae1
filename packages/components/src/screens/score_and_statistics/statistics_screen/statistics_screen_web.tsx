/*
 * Draws the desktop statistics from the nearest StatisticsCubit: a spinner while loading, a retry
 * without an analysis, otherwise one scrolling column of result card, filter bar and figures. A
 * click on a filter tab goes to the cubit, and the selectors bring the new filter back to the bar.
 * Unlike the phone layout, it creates no page controllers.
 */
import { useCubit } from '@app/cubit';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { ExceptionScreen } from '../../../widget/exception_screen';
import { StatisticsCubit } from './cubit/statistics_cubit';
import { analysisFilterLabels } from './cubit/statistics_enums';
import { FamilyToggle, StatisticsErrorListener } from './statistics_screen_parts';
import styles from './statistics_screen.module.css';
import { useStatisticsSelector } from './statistics_view_hooks';
import { AnalysisGraphDataWeb } from './widgets/analysis_graph_data';
import { FilterStatistics } from './widgets/dimension_statistics';

/** The filter tabs and the family switch, as wide as the window. */
function AnalysisFilterTestTypeWidget() {
  const cubit = useCubit(StatisticsCubit);
  const filters = useStatisticsSelector((view) => view.analysisFilters);
  const inForce = useStatisticsSelector((view) => view.analysisFilter);
  const accent = cssColor(AppThemeColors.theme.primaryColor);
  return (
    <div className={styles.webFilterBar}>
      <div className={styles.webFilterTabs} role="tablist" aria-label="Statistics filter">
        {filters.map((filter) => {
          // The highlight follows the view, not the click: a tab turns accented and aria-selected
          // once the cubit has made its filter the one in force.
          const selected = filter === inForce;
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
      <FamilyToggle backgroundColor={0xffe7ebee} />
    </div>
  );
}

/** The desktop layout, as the wide score screen's Statistics tab shows it. */
export function StatisticsScreenWeb() {
  const cubit = useCubit(StatisticsCubit);
  // Loading wins over hasAnalysis below, so a retry through init can show the spinner although
  // there is still no analysis to draw.
  const loading = useStatisticsSelector((view) => view.loading);
  const hasAnalysis = useStatisticsSelector((view) => view.hasAnalysis);
  // The listener stays through the loads, so that a failed one is told even while the spinner shows.
  return (
    <StatisticsErrorListener>
      {loading ? (
        <CustomProgressIndicator color={0xff0077b7} />
      ) : !hasAnalysis ? (
        <ExceptionScreen onRetry={() => void cubit.init()} />
      ) : (
        <div className={styles.webScroll}>
          <AnalysisGraphDataWeb />
          <AnalysisFilterTestTypeWidget />
          <FilterStatistics wide />
        </div>
      )}
    </StatisticsErrorListener>
  );
}
