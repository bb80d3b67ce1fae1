import { useCubit, useCubitState } from '@app/cubit';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { QuestionTypeModeEnum } from '../../../models/question_type';
import { ImageConstant } from '../../../utils/image_constant';
import { AppThemeColors, cssColor } from '../../../utils/theme';
import { TabController, useTabIndex } from '../../../utils/view_controllers';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomDropDown } from '../../../widget/custom_drop_down';
import { CustomProgressIndicator } from '../../../widget/custom_progress_indicator';
import { CustomScaffold } from '../../../widget/custom_scaffold';
import { SliverHeaderDelegate } from '../../../widget/sliver_header_delegate';
import { StatisticsCubit } from './cubit/statistics_cubit';
import { AnalysisFilterEnum, analysisFilterLabels } from './cubit/statistics_enums';
import { StatisticsLoadingState } from './cubit/statistics_state';
import { FamilyToggle, StatisticsErrorListener } from './statistics_screen';
import styles from './statistics_screen.module.css';
import { FilterStatistics } from './widgets/dimension_statistics';
import scoreStyles from '../score_screen/score_screen.module.css';

const hasTabs = (filter: AnalysisFilterEnum) =>
  filter === AnalysisFilterEnum.lesson || filter === AnalysisFilterEnum.topics;

/** The subject or test-plan controller of the family shown, for the filter in force. */
function pageController(cubit: StatisticsCubit): TabController | undefined {
  const classic = cubit.questionMode === QuestionTypeModeEnum.classic;
  if (cubit.analysisFilter === AnalysisFilterEnum.lesson)
    return classic ? cubit.classicSubjectTabController : cubit.ngnSubjectTabController;
  if (cubit.analysisFilter === AnalysisFilterEnum.topics)
    return classic ? cubit.classicTestPlanTabController : cubit.ngnTestPlanTabController;
  return undefined;
}

/** One tab per subject or test plan, kept in step with the pages below. */
function PageTabs({ labels, controller }: { labels: readonly string[]; controller: TabController }) {
  const index = useTabIndex(controller);
  return (
    <div className={styles.pageTabs} role="tablist" aria-label="Pages">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.pageTab}
          onClick={() => controller.animateTo(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Swipeable pages, one per subject or test plan, driven by the tab bar's controller and driving it. */
function Pages({
  count,
  controller,
  page,
}: {
  count: number;
  controller: TabController;
  page: (i: number) => React.ReactNode;
}) {
  const index = useTabIndex(controller);
  const [viewportRef, pager] = useEmblaCarousel({ align: 'start', startIndex: controller.index });
  useEffect(() => {
    if (pager && pager.selectedScrollSnap() !== index) pager.scrollTo(index);
  }, [pager, index]);
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => controller.animateTo(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, controller]);
  return (
    <div className={styles.pagesViewport} ref={viewportRef}>
      <div className={styles.pagesContainer}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.pageSlide} role="tabpanel" aria-hidden={i !== index}>
            {page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

function FilterBody({ cubit }: { cubit: StatisticsCubit }) {
  const controller = pageController(cubit);
  if (controller === undefined) return <FilterStatistics wide={false} />;
  const count = cubit.analysisFilter === AnalysisFilterEnum.lesson ? cubit.subjects.length : cubit.testPlans.length;
  return <Pages count={count} controller={controller} page={(i) => <FilterStatistics wide={false} page={i} />} />;
}

/** The pinned filter part: the filter drop-down, the family switch and, for lessons and topics, the page tabs. */
function FilterHeader({ cubit }: { cubit: StatisticsCubit }) {
  const filter = cubit.analysisFilter;
  const controller = pageController(cubit);
  const labels =
    filter === AnalysisFilterEnum.lesson
      ? cubit.subjects.map((subject) => subject.subjectName ?? '')
      : cubit.testPlans.map((plan) => plan.testPlan ?? '');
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
  useState(() => {
    const classic = cubit.questionMode === QuestionTypeModeEnum.classic;
    const count = (shown: number, other: number | undefined) => new TabController(classic ? shown : (other ?? 0));
    const countNgn = (shown: number, other: number | undefined) => new TabController(classic ? (other ?? 0) : shown);
    cubit.classicSubjectTabController = count(cubit.subjects.length, cubit.classicAnalysis?.usedSubjects.length);
    cubit.classicTestPlanTabController = count(cubit.testPlans.length, cubit.classicAnalysis?.usedTestPlans.length);
    cubit.ngnSubjectTabController = countNgn(cubit.subjects.length, cubit.ngnAnalysis?.usedSubjects.length);
    cubit.ngnTestPlanTabController = countNgn(cubit.testPlans.length, cubit.ngnAnalysis?.usedTestPlans.length);
    return true;
  });
  return (
    <div className={styles.list}>
      <div className={styles.titlePart}>
        <h2 className={styles.title}>Statistics</h2>
        <span className={styles.testPill}>
          Test - <b>{cubit.testId}</b>
        </span>
      </div>
      <FilterHeader cubit={cubit} />
      <FilterBody cubit={cubit} />
    </div>
  );
}

function AnalysisLayout() {
  const cubit = useCubit(StatisticsCubit);
  const state = useCubitState(cubit);
  if (state instanceof StatisticsLoadingState) return <CustomProgressIndicator color={0xff0077b7} />;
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
