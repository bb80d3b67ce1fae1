import { useCubit, useCubitState } from '@app/cubit';
import { useState } from 'react';
import { QuestionTypeModeEnum } from '../../../models/question_type';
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
import { StatisticsInitialState, StatisticsLoadingState } from './cubit/statistics_state';
import { FamilyToggle, StatisticsErrorListener } from './statistics_screen';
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

const hasTabs = (filter: AnalysisFilterEnum) =>
  filter === AnalysisFilterEnum.lesson || filter === AnalysisFilterEnum.topics;

/** The subject or test-plan controller of the family shown, for the filter in force. */
function usePageController(cubit: StatisticsCubit): TabController | undefined {
  const subjects = useSubjectTabController(cubit.questionMode);
  const testPlans = useTestPlanTabController(cubit.questionMode);
  if (cubit.analysisFilter === AnalysisFilterEnum.lesson) return subjects;
  if (cubit.analysisFilter === AnalysisFilterEnum.topics) return testPlans;
  return undefined;
}

/** One tab per subject or test plan, kept in step with the pages below. */
function PageTabs({ labels, controller }: { labels: readonly string[]; controller: TabController }) {
  const index = useTabIndex(controller);
  return <DimensionTabBar label="Pages" names={labels} index={index} onTap={(i) => controller.animateTo(i)} />;
}

/** The pinned filter part: the filter drop-down, the family switch and, for lessons and topics, the page tabs. */
function FilterHeader({ cubit }: { cubit: StatisticsCubit }) {
  const filter = cubit.analysisFilter;
  const controller = usePageController(cubit);
  const labels = filter === AnalysisFilterEnum.lesson ? subjectNames(cubit) : testPlanNames(cubit);
  return (
    <SliverHeaderDelegate height={hasTabs(filter) ? 125 : 72}>
      <div className={styles.filterPart}>
        <div className={styles.filterRow}>
          <div className={styles.filterDropDown}>
            <CustomDropDown
              label="Filter"
              items={cubit.analysisFilters}
              selectedValue={filter}
              labelOf={(item) => (item === null || item === undefined ? '' : analysisFilterLabels[item])}
              textColor={0xff1d608f}
              backgroundColor={0xffffffff}
              onChanged={(item) => cubit.applyAnalysisFilter(item)}
            />
          </div>
          <FamilyToggle cubit={cubit} backgroundColor={0xffffffff} />
        </div>
        {hasTabs(filter) && controller !== undefined && <PageTabs labels={labels} controller={controller} />}
      </div>
    </SliverHeaderDelegate>
  );
}

/** The list of a loaded holder; each one makes the four page controllers afresh, at their first tabs. */
function AnalysisListLayout() {
  const cubit = useCubit(StatisticsCubit);
  useCubitState(cubit);
  // The page controllers belong to this view: made afresh, at their first tabs, whenever the list is built.
  const [controllers] = useState((): StatisticsPageControllers => {
    const classic = cubit.questionMode === QuestionTypeModeEnum.classic;
    const count = (shown: number, other: number | undefined) => new TabController(classic ? shown : (other ?? 0));
    const countNgn = (shown: number, other: number | undefined) => new TabController(classic ? (other ?? 0) : shown);
    return {
      classicSubject: count(cubit.subjects.length, cubit.classicAnalysis?.usedSubjects.length),
      classicTestPlan: count(cubit.testPlans.length, cubit.classicAnalysis?.usedTestPlans.length),
      ngnSubject: countNgn(cubit.subjects.length, cubit.ngnAnalysis?.usedSubjects.length),
      ngnTestPlan: countNgn(cubit.testPlans.length, cubit.ngnAnalysis?.usedTestPlans.length),
    };
  });
  return (
    <StatisticsPageControllersProvider value={controllers}>
      <div className={styles.list}>
        <div className={styles.titlePart}>
          <h2 className={styles.title}>Statistics</h2>
          <span className={styles.testPill}>
            Test - <b>{cubit.testId}</b>
          </span>
        </div>
        <AnalysisGraphData />
        <FilterHeader cubit={cubit} />
        <FilterStatistics wide={false} />
      </div>
    </StatisticsPageControllersProvider>
  );
}

function AnalysisLayout() {
  const cubit = useCubit(StatisticsCubit);
  const state = useCubitState(cubit);
  if (state instanceof StatisticsLoadingState || state instanceof StatisticsInitialState)
    return <CustomProgressIndicator color={0xff0077b7} />;
  // Without the analysis of the family shown there is nothing true to show: no zeros, the retry.
  if (cubit.analysis === undefined) return <ExceptionScreen onRetry={() => void cubit.init()} />;
  return <AnalysisListLayout />;
}

/** The phone and tablet layout. */
export function StatisticsScreenMobile() {
  const cubit = useCubit(StatisticsCubit);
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
            onClick={() => cubit.onBackPressed?.()}
          >
            <img src={ImageConstant.scoreScreenLogo} alt="" width={16} height={16} />
            Score
          </button>
        </div>
      }
    />
  );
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
