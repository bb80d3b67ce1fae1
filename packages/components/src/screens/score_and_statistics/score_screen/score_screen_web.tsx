/*
 * Draws the score screen at desktop size as a row of tabs over one page. ScoreScreenWeb reads the
 * selected tab and the loading state from the ScoreCubit, then shows a spinner, the score, the
 * statistics or the performance report. The tabs send their index back to the cubit, whose next
 * state brings the new page. Unlike the narrow layout, the statistics open here as a tab, fed by
 * the StatisticsCubit that ScoreScreen provides further up.
 */
import { useCubit } from '@app/cubit';
import { memo } from 'react';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import { ImageConstant } from '../../../utils/image_constant';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../../widget/custom_scaffold';
import { ExceptionScreen } from '../../../widget/exception_screen';
import { ResultAnalysisTabEnum } from '../score_statistics_args';
import { StatisticsCubit } from '../statistics_screen/cubit/statistics_cubit';
import { StatisticsScreenArgs } from '../statistics_screen/cubit/statistics_screen_args';
import { StatisticsScreen } from '../statistics_screen/statistics_screen';
import {
  BusyPage,
  isScoreBusy,
  isScoreLoading,
  ScoreStateListener,
  useDownloadReport,
  useScoreSelector,
} from './common/score_page_parts';
import { ScoreCubit } from './cubit/score_cubit';
import { scoreTabs } from './cubit/score_view';
import { PerformanceReportTab } from './common/performance_report_tab';
import { ResultStatistics } from './common/score_summary';
import { tabLabels } from './score_screen_mobile';
import { AnswerTypeSelectWidget } from './answer_type_select_widget';
import { BuildScoreWeb } from './result_table_body';
import tableStyles from './result_table.module.css';
import styles from './score_screen.module.css';
import { SearchFieldAndTestTypeWidget } from './search_field_and_test_type_widget';

/**
 * Takes no props, so with memo a new render of the parent, for instance when the busy flag flips,
 * does not draw it again; only its own hooks do.
 */
const ScoreWebLayout = memo(function ScoreWebLayout() {
  const cubit = useCubit(ScoreCubit);
  const loaded = useScoreSelector((view) => view.summary !== undefined);
  const testId = useScoreSelector((view) => view.testId);
  const downloadReport = useDownloadReport();
  // The parent holds its spinner until loading is over, so no summary at this point means a failed
  // load, and Retry runs the cubit's init again.
  if (!loaded) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  return (
    <div className={styles.webScroll}>
      <div className={styles.webTitleRow}>
        <span>Test ID - {testId}</span>
        <button type="button" className={styles.pdfButton} onClick={downloadReport}>
          <img src={ImageConstant.downloadPdfIcon} alt="" width={18} height={18} />
          Download as PDF
        </button>
      </div>
      <ResultStatistics wide />
      <div className={tableStyles.controls}>
        <AnswerTypeSelectWidget />
        <SearchFieldAndTestTypeWidget />
      </div>
      <BuildScoreWeb />
    </div>
  );
});

/** The statistics tab, with the screen's own statistics holder. */
const StatisticsTab = memo(function StatisticsTab() {
  // This is the same holder that the ScoreCubit was given, so leaving the tab and coming back
  // makes no new one. The memo keeps renders of the parent from building a new argument object
  // each time.
  const statistics = useCubit(StatisticsCubit);
  return <StatisticsScreen args={new StatisticsScreenArgs(statistics)} />;
});

/** The wide layout: tabs for the report, the score and the statistics. */
export function ScoreScreenWeb() {
  const cubit = useCubit(ScoreCubit);
  const isLoading = useScoreSelector((_, state) => isScoreLoading(state));
  const isBusy = useScoreSelector((_, state) => isScoreBusy(state));
  const isBLA = useScoreSelector((view) => view.isBLA);
  const selectedTab = useScoreSelector((view) => view.selectedTab);
  const accent = cssColor(AppThemeColors.theme.primaryColor);
  // True asks for the wide layout's tabs. The click handler passes the index in this list with the
  // same flag, so both must change together.
  const tabs = scoreTabs(isBLA, true);
  // The selected tab may be one that this row does not offer. The score tab then stands in, for
  // the highlighted button as well as the page, while the cubit's own value is left as it is.
  const selected = tabs.includes(selectedTab) ? selectedTab : ResultAnalysisTabEnum.result;
  // The last branch needs no test: with the result and analysis tabs handled above, the report is
  // the only enum member left.
  const page = isLoading ? (
    <CustomProgressIndicator />
  ) : selected === ResultAnalysisTabEnum.result ? (
    <ScoreWebLayout />
  ) : selected === ResultAnalysisTabEnum.analysis ? (
    <div
      role="tabpanel"
      aria-label={tabLabels[selected]}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <StatisticsTab />
    </div>
  ) : (
    <PerformanceReportTab />
  );
  // The tab row stands outside BusyPage, which wraps the page alone.
  return (
    <ScoreStateListener>
      <CustomScaffold
        backgroundColor={AppThemeColors.theme.backgroundColor}
        body={
          <>
            <div className={styles.webTop}>
              <div className={styles.webTabs} role="tablist" style={{ border: `1px solid ${accent}` }}>
                {tabs.map((tab, index) => (
                  <button
                    key={tab}
                    type="button"
                    role="tab"
                    className={styles.webTab}
                    aria-selected={selected === tab}
                    style={selected === tab ? { background: accent } : undefined}
                    onClick={() => void cubit.onTabChange(index, true)}
                  >
                    {tabLabels[tab]}
                  </button>
                ))}
              </div>
              {!isLoading && (
                <>
                  <span className={styles.line} />
                  <button type="button" className={styles.explanations} style={{ background: accent }}>
                    <img src={ImageConstant.viewExplanationIcon} alt="" width={18} height={18} />
                    View Explanations
                  </button>
                </>
              )}
            </div>
            <BusyPage isBusy={isBusy}>{page}</BusyPage>
          </>
        }
      />
    </ScoreStateListener>
  );
}
