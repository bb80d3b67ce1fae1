/*
 * Draws the statistics for phones and tablets from the view of the StatisticsCubit provided above
 * it. The scaffold holds an app bar that leads back to the score, and a body that shows a spinner,
 * a retry or the loaded list. The list creates a tab controller for each pairing of family and
 * dimension and shares them through a provider, so that the tabs in the header and the pages under
 * it move together. Taps call the cubit or a controller, and the change comes back through the
 * selectors or the tab index.
 */
import { useCubit } from '@app/cubit';
import { useState } from 'react';
import type { QuestionTypeModeEnum } from '../../../models/question_type';
import { ImageConstant } from '../../../utils/image_constant';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import { TabController, useTabIndex } from '../../../utils/view_controllers';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomDropDown } from '../../../widget/custom_drop_down';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../../widget/custom_scaffold';
import { ExceptionScreen } from '../../../widget/exception_screen';
import { SliverHeaderDelegate } from '../../../widget/sliver_header_delegate';
import { StatisticsCubit } from './cubit/statistics_cubit';
import { AnalysisFilterEnum, analysisFilterLabels } from './cubit/statistics_enums';
import { FamilyToggle, StatisticsErrorListener } from './statistics_screen_parts';
import { useStatisticsSelector } from './statistics_view_hooks';
import styles from './statistics_screen.module.css';
import { AnalysisGraphData } from './widgets/analysis_graph_data';
import {
  DimensionTabBar,
  FilterStatistics,
  StatisticsPageControllersProvider,
  subjectNames,
  testPlanNames,
  useSubjectTabController,
  useTestPlanTabController,
  type StatisticsPageControllers,
} from './widgets/dimension_statistics';
import scoreStyles from '../score_screen/score_screen.module.css';

/**
 * Decides both the header's height and whether the tab row is drawn, so the two agree: lesson and
 * topics reserve 125, the other filters 72.
 */
const hasTabs = (filter: AnalysisFilterEnum) =>
  filter === AnalysisFilterEnum.lesson || filter === AnalysisFilterEnum.topics;

/** The subject or test-plan controller of the family shown, for the filter in force. */
function usePageController(mode: QuestionTypeModeEnum, filter: AnalysisFilterEnum): TabController | undefined {
  // Both hooks run on each render, whatever the filter, because React needs the same hooks in the
  // same order; moved into the branches below, they would break as soon as the filter changes.
  const subjects = useSubjectTabController(mode);
  const testPlans = useTestPlanTabController(mode);
  if (filter === AnalysisFilterEnum.lesson) return subjects;
  if (filter === AnalysisFilterEnum.topics) return testPlans;
  return undefined;
}

/** One tab per subject or test plan, kept in step with the pages below. */
function PageTabs({ labels, controller }: { labels: readonly string[]; controller: TabController }) {
  // Following the index takes a hook and a real controller, so the tabs are a component of their
  // own, which FilterHeader mounts once usePageController has returned one.
  const index = useTabIndex(controller);
  return <DimensionTabBar label="Pages" names={labels} index={index} onTap={(i) => controller.animateTo(i)} />;
}

/** The pinned filter part: the filter drop-down, the family switch and, for lessons and topics, the page tabs. */
function FilterHeader() {
  const cubit = useCubit(StatisticsCubit);
  const { filter, filters, mode } = useStatisticsSelector((view) => ({
    filter: view.analysisFilter,
    filters: view.analysisFilters,
    mode: view.questionMode,
  }));
  // A filter without tabs also takes the test-plan branch here, but hasTabs then keeps those names
  // off the screen.
  const labels = useStatisticsSelector((view) =>
    filter === AnalysisFilterEnum.lesson ? subjectNames(view.rows) : testPlanNames(view.rows),
  );
  const controller = usePageController(mode, filter);
  return (
    <SliverHeaderDelegate height={hasTabs(filter) ? 125 : 72}>
      <div className={styles.filterPart}>
        <div className={styles.filterRow}>
          <div className={styles.filterDropDown}>
            <CustomDropDown
              label="Filter"
              items={filters}
              selectedValue={filter}
              labelOf={(item) => (item === null || item === undefined ? '' : analysisFilterLabels[item])}
              textColor={0xff1d608f}
              backgroundColor={0xffffffff}
              onChanged={(item) => cubit.applyAnalysisFilter(item)}
            />
          </div>
          <FamilyToggle backgroundColor={0xffffffff} />
        </div>
        {hasTabs(filter) && controller !== undefined && <PageTabs labels={labels} controller={controller} />}
      </div>
    </SliverHeaderDelegate>
  );
}

/** The list of a loaded holder; each one makes the four page controllers afresh, at their first tabs. */
function AnalysisListLayout() {
  const testId = useStatisticsSelector((view) => view.testId);
  // These counts matter on the first render alone: the useState initializer below runs once per
  // mount, so later counts do not resize the controllers. A load makes AnalysisLayout swap the
  // list for the spinner, and the list mounted afterwards starts from the new counts.
  const counts = useStatisticsSelector((view) => view.pageCounts);
  // The page controllers belong to this view: made afresh, at their first tabs, whenever the list is built.
  const [controllers] = useState((): StatisticsPageControllers => ({
    classicSubject: new TabController(counts.classicSubject),
    classicTestPlan: new TabController(counts.classicTestPlan),
    ngnSubject: new TabController(counts.ngnSubject),
    ngnTestPlan: new TabController(counts.ngnTestPlan),
  }));
  return (
    <StatisticsPageControllersProvider value={controllers}>
      <div className={styles.list}>
        <div className={styles.titlePart}>
          <h2 className={styles.title}>Statistics</h2>
          <span className={styles.testPill}>
            Test - <b>{testId}</b>
          </span>
        </div>
        <AnalysisGraphData />
        <FilterHeader />
        <FilterStatistics wide={false} />
      </div>
    </StatisticsPageControllersProvider>
  );
}

function AnalysisLayout() {
  const cubit = useCubit(StatisticsCubit);
  const loading = useStatisticsSelector((view) => view.loading);
  const hasAnalysis = useStatisticsSelector((view) => view.hasAnalysis);
  // Tested before hasAnalysis, so a load that starts without an analysis shows the spinner and not
  // the retry.
  if (loading) return <CustomProgressIndicator color={0xff0077b7} />;
  // Without the analysis of the family shown there is nothing true to show: no zeros, the retry.
  if (!hasAnalysis) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  return <AnalysisListLayout />;
}

/** The phone and tablet layout. */
export function StatisticsScreenMobile() {
  const cubit = useCubit(StatisticsCubit);
  // Built outside AnalysisLayout, so the Score button stays within reach during a load and on the
  // retry screen.
  const appBar = (
    <CustomAppBar
      centerTitle={false}
      title={
        <div className={scoreStyles.titleRow}>
          <span className={styles.brand}>Orvane</span>
          <button
            type="button"
            className={scoreStyles.statisticsButton}
            style={{ background: cssColor(AppThemeColors.theme.primaryColor) }}
            onClick={() => cubit.onBackPressed()}
          >
            <img src={ImageConstant.scoreScreenLogo} alt="" width={16} height={16} />
            Score
          </button>
        </div>
      }
    />
  );
  // The listener wraps the switching content instead of sitting in one of its branches, so it
  // stays mounted while spinner, retry and list replace one another.
  return (
    <CustomScaffold
      backgroundColor={AppThemeColors.theme.backgroundColor}
      appBar={appBar}
      body={
        <StatisticsErrorListener>
          <AnalysisLayout />
        </StatisticsErrorListener>
      }
    />
  );
}
