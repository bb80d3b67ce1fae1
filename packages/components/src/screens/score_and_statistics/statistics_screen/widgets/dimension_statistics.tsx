import { useCubit, useCubitState } from '@app/cubit';
import useEmblaCarousel from 'embla-carousel-react';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { CustomBarChartInfo, PieChartSection } from '../../../../models/custom_bar_chart_info';
import { roundHalfAway } from '../../../../models/result_numbers';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { ResultLesson, ResultSubject } from '../../../../models/result_subject';
import type { ResultTestPlan, ResultTestTopic } from '../../../../models/result_test_plan';
import type { StatisticsFilterOptions } from '../../../../models/statistics_filter';
import { AnalysisSortTypeEnum } from '../../../../models/result_enums';
import { TabController, useTabIndex } from '../../../../utils/view_controllers';
import { CustomProgressIndicator } from '../../../../widget/custom_progress_indicator';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import { StatisticsLessonTopicsChangedState } from '../cubit/statistics_state';
import { AnalysisFilterEnum, GraphToggleOptionsEnum } from '../cubit/statistics_enums';
import styles from '../statistics_screen.module.css';
import { AnswerDistribution, AnswerDistributionWeb } from './answer_distribution';
import { PeerComparison, PeerComparisonForWeb } from './peer_comparison';
import { QuestionDistribution, QuestionDistributionWeb } from './question_distribution';

/** What the three blocks of one dimension read of its rows. */
export interface Dimension<R> {
  allRows: readonly R[];
  sections: readonly PieChartSection[];
  totalLabel: string;
  /** The rows whose name holds the text, sorted by a column unless told not to. */
  filter: (text: string, column: AnalysisSortTypeEnum, options: StatisticsFilterOptions) => R[];
  name: (row: R) => string | undefined;
  share: (row: R) => number;
  answers: (row: R) => { correct: number; incorrect: number; omitted: number };
  score: (row: R) => number;
  maxScore: (row: R) => number;
  userAverage: (row: R) => number | undefined;
  peerAverage: (row: R) => number | undefined;
  classicBars: (row: R) => CustomBarChartInfo[];
  ngnBars: (row: R) => CustomBarChartInfo[];
  /** Bar width in NGN mode (100 in classic). */
  ngnBarWidth: number;
  /** The shared top of the NGN charts. */
  ngnChartMax: number;
}

const largest = (values: readonly number[]) => Math.max(0, ...values);
const percentages = (row: { correctPercentage: number; incorrectPercentage: number; omittedPercentage: number }) => ({
  correct: row.correctPercentage,
  incorrect: row.incorrectPercentage,
  omitted: row.omittedPercentage,
});

export function subjectDimension(cubit: StatisticsCubit): Dimension<ResultSubject> {
  return {
    allRows: cubit.subjects,
    sections: cubit.subjectDistributionData,
    totalLabel: 'Total Subjects',
    filter: (text, column, { ignoreSort }) => cubit.getFilteredSubjects(text, { ignoreSort, sortTypeEnum: column }),
    name: (subject) => subject.subjectName,
    share: (subject) => subject.questionShare,
    answers: percentages,
    score: (subject) => subject.score ?? 0,
    maxScore: (subject) => subject.maxScore ?? 0,
    userAverage: (subject) => subject.subjectQuestUserAvg,
    peerAverage: (subject) => subject.subjectQuestPeerAvg,
    classicBars: (subject) => subject.classicAnswerGraphData,
    ngnBars: (subject) => subject.ngnAnswerGraphData,
    ngnBarWidth: 70,
    ngnChartMax: largest(cubit.subjects.map((subject) => subject.maxScore ?? 0)),
  };
}

export function lessonDimension(cubit: StatisticsCubit, subject: ResultSubject): Dimension<ResultLesson> {
  const classic = cubit.questionMode === QuestionTypeModeEnum.classic;
  return {
    allRows: subject.usedLesson,
    sections: classic ? subject.classicLessonDistribution : subject.ngnLessonDistribution,
    totalLabel: 'Total Lessons',
    filter: (text, column, options) =>
      subject.filteredLessons(text, { ...options, analysisSortType: column, sortType: cubit.sortDirectionOf(column) }),
    name: (lesson) => lesson.lessonName,
    share: (lesson) => lesson.questionShare,
    answers: percentages,
    score: (lesson) => lesson.score ?? 0,
    maxScore: (lesson) => lesson.maxScore ?? 0,
    userAverage: (lesson) => lesson.lessonQuestUserAvg,
    peerAverage: (lesson) => lesson.lessonQuestPeerAvg,
    classicBars: (lesson) => lesson.classicAnswerGraphData,
    ngnBars: (lesson) => lesson.ngnAnswerGraphData,
    ngnBarWidth: 70,
    // Every subject page shares the subjects' scale.
    ngnChartMax: largest(cubit.subjects.map((row) => row.maxScore ?? 0)),
  };
}

export function testPlanDimension(cubit: StatisticsCubit): Dimension<ResultTestPlan> {
  return {
    allRows: cubit.testPlans,
    sections: cubit.testPlanDistributionData,
    totalLabel: 'Total Test Plans',
    filter: (text, column, { ignoreSort }) => cubit.filteredTestPlans(text, { ignoreSort, sortTypeEnum: column }),
    name: (plan) => plan.testPlan,
    share: (plan) => plan.questionShare,
    answers: percentages,
    score: (plan) => plan.cummulativeScore,
    maxScore: (plan) => plan.cummulativeMaxScore,
    userAverage: (plan) => plan.cumulativeUserAvgScore,
    peerAverage: (plan) => plan.cumulativePeerAvgScore,
    classicBars: (plan) => plan.classicAnswerGraphData,
    ngnBars: (plan) => plan.ngnAnswerGraphData,
    ngnBarWidth: 70,
    ngnChartMax: largest(cubit.testPlans.map((plan) => plan.cummulativeMaxScore)),
  };
}

export function topicDimension(cubit: StatisticsCubit, plan: ResultTestPlan): Dimension<ResultTestTopic> {
  const classic = cubit.questionMode === QuestionTypeModeEnum.classic;
  return {
    allRows: plan.usedTestTopic,
    sections: classic ? plan.classicTopicDistribution : plan.ngnTopicDistribution,
    totalLabel: 'Total Related Topics',
    filter: (text, column, options) =>
      plan.filteredRelatedTopic(text, {
        ...options,
        analysisSortType: column,
        sortType: cubit.sortDirectionOf(column),
      }),
    name: (topic) => topic.topic,
    share: (topic) => topic.questionShare,
    answers: percentages,
    score: (topic) => topic.score ?? 0,
    maxScore: (topic) => topic.maxScore ?? 0,
    userAverage: (topic) => topic.relatedTopicUserAvg,
    peerAverage: (topic) => topic.relatedTopicPeerAvg,
    classicBars: (topic) => topic.classicAnswerGraphData,
    ngnBars: (topic) => topic.ngnAnswerGraphData,
    ngnBarWidth: 100,
    ngnChartMax: largest(plan.usedTestTopic.map((topic) => topic.maxScore ?? 0)),
  };
}

/** The question distribution, the answer distribution and the peer comparison of one dimension's rows. */
export function DimensionBlocks<R>({ dimension, wide }: { dimension: Dimension<R>; wide: boolean }) {
  const cubit = useCubit(StatisticsCubit);
  // Every search, sort and toggle arrives as a state; the blocks read the holder afresh on each.
  useCubitState(cubit);
  const classic = cubit.questionMode === QuestionTypeModeEnum.classic;
  const nameOf = (row: R) => dimension.name(row) ?? '';
  const none = AnalysisSortTypeEnum.none;
  const questionRows = dimension.filter(cubit.questionSearchController.text, none, { ignoreSort: true });
  const answerRows = dimension.filter(cubit.answerSearchController.text, cubit.answerSortType, {
    ignoreSort: cubit.answerToggleOption === GraphToggleOptionsEnum.graphView,
  });
  const peerRows = dimension.filter(cubit.peerSearchController.text, cubit.peerSortType, {});
  const Question = wide ? QuestionDistributionWeb : QuestionDistribution;
  const Answer = wide ? AnswerDistributionWeb : AnswerDistribution;
  const Peer = wide ? PeerComparisonForWeb : PeerComparison;
  return (
    <div className={wide ? styles.blocksWide : styles.blocks}>
      <Question
        allRows={dimension.allRows}
        sections={dimension.sections}
        totalLabel={dimension.totalLabel}
        nameOf={nameOf}
        percentOf={(row: R) => roundHalfAway(dimension.share(row))}
        rows={questionRows}
        searchController={cubit.questionSearchController}
      />
      <Answer
        statusIcons={
          classic
            ? [cubit.correctStatusData, cubit.inCorrectStatusData, cubit.omittedStatusData]
            : [cubit.yourScoreStatusData, cubit.maxScoreStatusData]
        }
        barWidth={classic ? 100 : dimension.ngnBarWidth}
        chartMaxValue={classic ? 100 : dimension.ngnChartMax}
        graphDataOf={classic ? dimension.classicBars : dimension.ngnBars}
        nameOf={nameOf}
        correctPercentOf={(row: R) => roundHalfAway(dimension.answers(row).correct)}
        incorrectPercentOf={(row: R) => roundHalfAway(dimension.answers(row).incorrect)}
        omittedPercentOf={(row: R) => roundHalfAway(dimension.answers(row).omitted)}
        scoreOf={dimension.score}
        maxScoreOf={dimension.maxScore}
        rows={answerRows}
        searchController={cubit.answerSearchController}
      />
      <Peer
        rows={peerRows}
        nameOf={nameOf}
        yourScoreOf={(row: R) => roundHalfAway(dimension.userAverage(row))}
        peerScoreOf={(row: R) => roundHalfAway(dimension.peerAverage(row))}
      />
    </div>
  );
}

/** A scrollable tab bar of names, the selected one underlined. */
export function DimensionTabBar({
  label,
  names,
  index,
  onTap,
}: {
  label: string;
  names: readonly string[];
  index: number;
  onTap: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // A tab chosen by a swipe may lie beyond the bar's edge.
  useEffect(() => {
    const tab = bar.current?.children[index];
    if (tab instanceof HTMLElement) tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);
  return (
    <div ref={bar} className={styles.pageTabs} role="tablist" aria-label={label}>
      {names.map((name, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.pageTab}
          onClick={() => onTap(i)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

export const subjectNames = (cubit: StatisticsCubit) => cubit.subjects.map((subject) => subject.subjectName ?? '');
export const testPlanNames = (cubit: StatisticsCubit) => cubit.testPlans.map((plan) => plan.testPlan ?? '');

/** The page controllers of the phone layout's lesson and topic pages, one pair per family; made by that view. */
export interface StatisticsPageControllers {
  readonly classicSubject: TabController;
  readonly classicTestPlan: TabController;
  readonly ngnSubject: TabController;
  readonly ngnTestPlan: TabController;
}

const PageControllersContext = createContext<StatisticsPageControllers | undefined>(undefined);

/** Hands the phone layout's page controllers to the pages and tab bars below it. */
export const StatisticsPageControllersProvider = PageControllersContext.Provider;

/** The subject pages' controller of the family shown; none outside the phone layout. */
export function useSubjectTabController(mode: QuestionTypeModeEnum): TabController | undefined {
  const controllers = useContext(PageControllersContext);
  return mode === QuestionTypeModeEnum.classic ? controllers?.classicSubject : controllers?.ngnSubject;
}

/** The test-plan pages' controller of the family shown; none outside the phone layout. */
export function useTestPlanTabController(mode: QuestionTypeModeEnum): TabController | undefined {
  const controllers = useContext(PageControllersContext);
  return mode === QuestionTypeModeEnum.classic ? controllers?.classicTestPlan : controllers?.ngnTestPlan;
}

/** Swipeable pages driven by the tab bar's controller, and driving it. */
function DimensionPages({
  count,
  controller,
  page,
}: {
  count: number;
  controller: TabController;
  page: (i: number) => ReactNode;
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

/** The wide form of a paged dimension: a tab per parent row and the blocks of the selected one. */
function TabbedBlocks<P>({
  label,
  parents,
  names,
  selected,
  onSelect,
  blocks,
}: {
  label: string;
  parents: readonly P[];
  names: readonly string[];
  selected: P | undefined;
  onSelect: (parent: P) => void;
  blocks: (parent: P) => ReactNode;
}) {
  const cubit = useCubit(StatisticsCubit);
  // After a switch of family the tabs are built afresh, with the new family's rows.
  if (cubit.state instanceof StatisticsLessonTopicsChangedState) return <CustomProgressIndicator color={0xff0077b7} />;
  const index = selected === undefined ? -1 : parents.indexOf(selected);
  return (
    <div className={styles.tabbedBlocks}>
      <DimensionTabBar
        label={label}
        names={names}
        index={index}
        onTap={(i) => {
          const parent = parents[i];
          if (parent !== undefined) onSelect(parent);
        }}
      />
      {selected !== undefined && blocks(selected)}
    </div>
  );
}

export function SubjectStatisticsData() {
  const cubit = useCubit(StatisticsCubit);
  return <DimensionBlocks dimension={subjectDimension(cubit)} wide={false} />;
}

export function SubjectStatisticsDataWeb() {
  const cubit = useCubit(StatisticsCubit);
  return <DimensionBlocks dimension={subjectDimension(cubit)} wide />;
}

export function ClientNeedsStatisticsData() {
  const cubit = useCubit(StatisticsCubit);
  return <DimensionBlocks dimension={testPlanDimension(cubit)} wide={false} />;
}

export function ClientNeedsStatisticsDataWeb() {
  const cubit = useCubit(StatisticsCubit);
  return <DimensionBlocks dimension={testPlanDimension(cubit)} wide />;
}

/** One page per subject, its lessons' blocks on each. */
export function LessonStatisticsData() {
  const cubit = useCubit(StatisticsCubit);
  useCubitState(cubit);
  const controller = useSubjectTabController(cubit.questionMode);
  if (controller === undefined) return null;
  return (
    <DimensionPages
      count={cubit.subjects.length}
      controller={controller}
      page={(i) => <DimensionBlocks dimension={lessonDimension(cubit, cubit.subjects[i]!)} wide={false} />}
    />
  );
}

/** One page per test plan, its topics' blocks on each. */
export function RelatedTopicStatisticsData() {
  const cubit = useCubit(StatisticsCubit);
  useCubitState(cubit);
  const controller = useTestPlanTabController(cubit.questionMode);
  if (controller === undefined) return null;
  return (
    <div className={styles.topicPages}>
      <DimensionPages
        count={cubit.testPlans.length}
        controller={controller}
        page={(i) => <DimensionBlocks dimension={topicDimension(cubit, cubit.testPlans[i]!)} wide={false} />}
      />
    </div>
  );
}

export function LessonStatisticsDataWeb() {
  const cubit = useCubit(StatisticsCubit);
  useCubitState(cubit);
  return (
    <TabbedBlocks
      label="Subjects"
      parents={cubit.subjects}
      names={subjectNames(cubit)}
      selected={cubit.selectedSubject}
      onSelect={(subject) => cubit.updateSelectedSubject(subject)}
      blocks={(subject) => <DimensionBlocks dimension={lessonDimension(cubit, subject)} wide />}
    />
  );
}

export function RelatedTopicStatisticsDataWeb() {
  const cubit = useCubit(StatisticsCubit);
  useCubitState(cubit);
  return (
    <TabbedBlocks
      label="Test plans"
      parents={cubit.testPlans}
      names={testPlanNames(cubit)}
      selected={cubit.selectedTestPlan}
      onSelect={(plan) => cubit.updateSelectedTestplan(plan)}
      blocks={(plan) => <DimensionBlocks dimension={topicDimension(cubit, plan)} wide />}
    />
  );
}

/** The view of the filter in force. */
export function FilterStatistics({ wide }: { wide: boolean }) {
  const cubit = useCubit(StatisticsCubit);
  useCubitState(cubit);
  switch (cubit.analysisFilter) {
    case AnalysisFilterEnum.subject:
      return wide ? <SubjectStatisticsDataWeb /> : <SubjectStatisticsData />;
    case AnalysisFilterEnum.lesson:
      return wide ? <LessonStatisticsDataWeb /> : <LessonStatisticsData />;
    case AnalysisFilterEnum.clientNeedAreas:
      return wide ? <ClientNeedsStatisticsDataWeb /> : <ClientNeedsStatisticsData />;
    case AnalysisFilterEnum.topics:
      return wide ? <RelatedTopicStatisticsDataWeb /> : <RelatedTopicStatisticsData />;
  }
}
