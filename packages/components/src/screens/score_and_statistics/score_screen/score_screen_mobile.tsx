/*
 * Draws the score screen at sizes that are not desktop. What is shown comes out of the ScoreCubit
 * through selectors, and taps go back to it as calls to load again, change the tab or open the
 * statistics. ScoreScreenMobile chooses the page: a spinner while loading, the report when a
 * baseline assessment has that tab selected, and otherwise the score layout, which becomes the
 * error view if no summary arrived. Whether the showcase lies over the page is local state, set
 * from the state listener rather than during render.
 */
import { BarChart3, Download } from 'lucide-react';
import { useCubit } from '@app/cubit';
import { memo, useRef, useState } from 'react';
import { componentsServices } from '../../../services/components_services';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../../widget/custom_scaffold';
import { ExceptionScreen } from '../../../widget/exception_screen';
import { SliverHeaderDelegate } from '../../../widget/sliver_header_delegate';
import { ResultAnalysisTabEnum } from '../score_statistics_args';
import {
  BusyPage,
  isScoreBusy,
  isScoreLoading,
  ScoreStateListener,
  useDownloadReport,
  useScoreSelector,
} from './common/score_page_parts';
import { PerformanceReportTab } from './common/performance_report_tab';
import { ResultStatistics } from './common/score_summary';
import { StatisticsShowcase } from './common/statistics_showcase';
import { ScoreCubit } from './cubit/score_cubit';
import { ScoreLoadedState, type ScoreState } from './cubit/score_state';
import { scoreTabs } from './cubit/score_view';
import { ResultFilterStatusBar } from './result_filter_status_bar';
import { BuildScore, PinnedQuestionTableHeading, useElementWidth } from './result_table_body';
import tableStyles from './result_table.module.css';
import styles from './score_screen.module.css';
import { ResultSearchField } from './search_field_and_test_type_widget';

/**
 * The wide layout takes its labels from here too. The Record type makes a new enum member without
 * a label a compile error.
 */
export const tabLabels: Readonly<Record<ResultAnalysisTabEnum, string>> = {
  [ResultAnalysisTabEnum.performanceReport]: 'Performance report',
  [ResultAnalysisTabEnum.result]: 'Score',
  [ResultAnalysisTabEnum.analysis]: 'Statistics',
};

/**
 * Drawn in two places: in the app bar with its tap handler, and inside the showcase without one,
 * where the showcase's own onTargetTap opens the statistics instead.
 */
function StatisticsButton({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.statisticsButton}
      style={{ background: cssColor(AppThemeColors.theme.primaryColor) }}
      onClick={onTap}
    >
      <BarChart3 size={14} aria-hidden />
      Statistics
    </button>
  );
}

/** The pinned filter and search bar over the result table. */
const filterBarHeight = 120;

/** The score page: its header, the summary, and the error view when the load failed. */
const ScoreLayout = memo(function ScoreLayout() {
  const cubit = useCubit(ScoreCubit);
  const loaded = useScoreSelector((view) => view.summary !== undefined);
  const isBLA = useScoreSelector((view) => view.isBLA);
  const testId = useScoreSelector((view) => view.testId);
  // The width is measured on the div round both the pinned heading and the rows, and the same
  // number goes to both, so their columns are laid out from one value.
  const [available, measure] = useElementWidth();
  // ScoreScreenMobile shows its spinner until loading ends, so a summary that is still missing
  // here means the load failed. The return has to stay below the hooks, as React needs the same
  // hooks on every render.
  if (!loaded) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  return (
    <div className={styles.scroll}>
      {!isBLA && (
        <div className={styles.scoreHeader}>
          <span>Score</span>
          <span className={styles.testPill}>
            Test - <b>{testId}</b>
          </span>
        </div>
      )}
      <ResultStatistics />
      {/* The filter and search stay pinned over the whole table, its heading under them; the table holds rows only. */}
      <div ref={measure}>
        <SliverHeaderDelegate height={filterBarHeight}>
          <div className={tableStyles.pinned}>
            <ResultFilterStatusBar />
            <ResultSearchField />
          </div>
        </SliverHeaderDelegate>
        <div role="table" aria-label="Result questions">
          <SliverHeaderDelegate top={filterBarHeight}>
            <PinnedQuestionTableHeading available={available} />
          </SliverHeaderDelegate>
          <BuildScore available={available} />
        </div>
      </div>
    </div>
  );
});

/** The phone and tablet layout. */
export function ScoreScreenMobile() {
  const cubit = useCubit(ScoreCubit);
  const isLoading = useScoreSelector((_, state) => isScoreLoading(state));
  const isBusy = useScoreSelector((_, state) => isScoreBusy(state));
  const isBLA = useScoreSelector((view) => view.isBLA);
  const selectedTab = useScoreSelector((view) => view.selectedTab);
  const loaded = useScoreSelector((view) => view.summary !== undefined);
  const downloadReport = useDownloadReport();
  const statisticsRef = useRef<HTMLSpanElement>(null);
  const [showcase, setShowcase] = useState(false);
  // False asks for the narrow layout's tabs. A tap sends the tab's index in this list along with
  // the same flag, so the two flags must agree or the index would be looked up in another list.
  const tabs = scoreTabs(isBLA, false);

  // Only a loaded state that names showcase keys can start the showcase. The shown flag is saved
  // before the showcase is drawn, not when it is closed, so a screen opened again finds it set
  // even if the user left halfway. Drawing waits for the next animation frame.
  const onState = (state: ScoreState) => {
    if (!(state instanceof ScoreLoadedState) || state.showcaseKeys.length === 0) return;
    const services = componentsServices();
    void services.getIsStatisticsShowCaseShown().then((shown) => {
      if (shown) return;
      void services.saveIsStatisticsShowCaseShown();
      requestAnimationFrame(() => setShowcase(true));
    });
  };

  // Only a baseline assessment has a tab row here, and the bar grows from 56 to 102 to leave 46
  // for it.
  const appBar = (
    <CustomAppBar
      centerTitle={false}
      preferredHeight={isBLA ? 102 : 56}
      title={
        <div className={styles.titleRow}>
          <span className={styles.brand}>Orvane</span>
          <span ref={statisticsRef}>
            <StatisticsButton onTap={() => cubit.openStatistics()} />
          </span>
        </div>
      }
      bottom={
        isBLA ? (
          <div className={styles.tabs} role="tablist">
            {tabs.map((tab, index) => (
              <button
                key={tab}
                type="button"
                role="tab"
                className={styles.tab}
                aria-selected={selectedTab === tab}
                style={
                  selectedTab === tab ? { borderBottomColor: cssColor(AppThemeColors.theme.primaryColor) } : undefined
                }
                onClick={() => void cubit.onTabChange(index, false)}
              >
                {tabLabels[tab]}
              </button>
            ))}
          </div>
        ) : undefined
      }
    />
  );

  // Loading is tested first, so neither page mounts early. Without a baseline assessment the score
  // layout is drawn whatever tab is selected, as there is no row to change it with.
  const page = isLoading ? (
    <CustomProgressIndicator />
  ) : isBLA && selectedTab === ResultAnalysisTabEnum.performanceReport ? (
    <PerformanceReportTab />
  ) : (
    <ScoreLayout />
  );

  // The floating button belongs to the score tab with a summary present; the report tab brings a
  // download of its own. The showcase sits beside the scaffold, not in it, and is unmounted by
  // onDone.
  return (
    <ScoreStateListener onState={onState}>
      <CustomScaffold
        backgroundColor={AppThemeColors.theme.backgroundColor}
        appBar={appBar}
        body={<BusyPage isBusy={isBusy}>{page}</BusyPage>}
        floatingActionButton={
          selectedTab === ResultAnalysisTabEnum.result && !isLoading && loaded ? (
            <button type="button" className={styles.fab} aria-label="Download" onClick={downloadReport}>
              <Download size={24} aria-hidden />
            </button>
          ) : undefined
        }
      />
      {showcase && (
        <StatisticsShowcase
          target={statisticsRef}
          render={() => <StatisticsButton />}
          onTargetTap={() => cubit.openStatistics()}
          onDone={() => setShowcase(false)}
        />
      )}
    </ScoreStateListener>
  );
}
