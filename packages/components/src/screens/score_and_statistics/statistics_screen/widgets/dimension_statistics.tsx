/*
 * Turns the cubit's prepared rows into statistics blocks for subjects, one subject's lessons, test
 * plans, or one plan's topics. FilterStatistics picks the component for the current filter, a
 * dimension function wraps the rows in a Dimension of accessors, and DimensionBlocks hands that to
 * the question, answer and peer blocks, which therefore need not know the row type. Lessons and
 * topics are split by parent: the phone form swipes between pages with a TabController from
 * context, the wide form uses tabs tied to the cubit's selection. Dimension objects are memoised,
 * since the blocks use them as memo keys.
 */
import { useCubit } from '@app/cubit';
import useEmblaCarousel from 'embla-carousel-react';
import { createContext, memo, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { CustomBarChartInfo, PieChartSection } from '../../../../models/custom_bar_chart_info';
import { roundHalfAway } from '../../../../models/result_numbers';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { ResultLesson, ResultSubject } from '../../../../models/result_subject';
import type { ResultTestPlan, ResultTestTopic } from '../../../../models/result_test_plan';
import type { StatisticsFilterOptions } from '../../../../models/statistics_filter';
import { TabController, useTabIndex } from '../../../../utils/view_controllers';
import { CustomProgressIndicator } from '../../../../widget/custom_progress_indicator';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import { StatisticsLessonTopicsChangedState } from '../cubit/statistics_state';
import { AnalysisFilterEnum, GraphToggleOptionsEnum } from '../cubit/statistics_enums';
import { filterSubjects, filterTestPlans, type StatisticsRows } from '../cubit/statistics_view';
import { useStatisticsSelector } from '../statistics_view_hooks';
import styles from '../statistics_screen.module.css';
import { AnswerDistribution, AnswerDistributionWeb } from './answer_distribution';
import { PeerComparison, PeerComparisonForWeb } from './peer_comparison';
import { QuestionDistribution, QuestionDistributionWeb } from './question_distribution';

/** What the three blocks of one dimension read of its rows. */
export interface Dimension<R> {
  /** The family the rows were prepared for. */
  classic: boolean;
  /**
   * The full list, untouched by any search; filter returns the reduced one.
   */
  allRows: readonly R[];
  sections: readonly PieChartSection[];
  totalLabel: string;
  /** The rows whose name holds the text, ordered as the options say. */
  filter: (text: string, options: StatisticsFilterOptions) => R[];
  /**
   * When undefined, the blocks show an empty string in its place.
   */
  name: (row: R) => string | undefined;
  /**
   * Not rounded here. The blocks round the share, the answer percentages and both averages as they
   * read them, but pass score and maxScore on unchanged.
   */
  share: (row: R) => number;
  answers: (row: R) => { correct: number; incorrect: number; omitted: number };
  score: (row: R) => number;
  maxScore: (row: R) => number;
  userAverage: (row: R) => number | undefined;
  peerAverage: (row: R) => number | undefined;
  /**
   * Drawn against a fixed top of 100, whereas ngnBars are drawn against ngnChartMax.
   */
  classicBars: (row: R) => CustomBarChartInfo[];
  ngnBars: (row: R) => CustomBarChartInfo[];
  /** Bar width in NGN mode (100 in classic). */
  ngnBarWidth: number;
  /** The shared top of the NGN charts. */
  ngnChartMax: number;
}

/**
 * The leading 0 makes an empty list give 0, where Math.max without arguments would give -Infinity.
 * For example, [4, 9, 6] gives 9.
 */
const largest = (values: readonly number[]) => Math.max(0, ...values);
/**
 * Works for all four row types because each carries these same three percentage fields.
 */
const percentages = (row: { correctPercentage: number; incorrectPercentage: number; omittedPercentage: number }) => ({
  correct: row.correctPercentage,
  incorrect: row.incorrectPercentage,
  omitted: row.omittedPercentage,
});
/**
 * Any mode other than classic counts as NGN, the same split the two tab controller hooks make.
 */
const isClassic = (rows: StatisticsRows) => rows.questionMode === QuestionTypeModeEnum.classic;

/**
 * A missing score or maximum counts as 0, so it cannot turn the chart scale into NaN: maxima of
 * 12, undefined and 20 give a top of 20. The sections come ready from rows, with no choice by
 * family here.
 */
export function subjectDimension(rows: StatisticsRows): Dimension<ResultSubject> {
  return {
    classic: isClassic(rows),
    allRows: rows.subjects,
    sections: rows.subjectDistributionData,
    totalLabel: 'Total Subjects',
    filter: (text, options) => filterSubjects(rows.subjects, text, options),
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
    ngnChartMax: largest(rows.subjects.map((subject) => subject.maxScore ?? 0)),
  };
}

/**
 * Needs both arguments: the subject supplies the lessons and their filter, while rows supplies the
 * family and the scale. With subject maxima of 20 and 50, an NGN bar of value 10 rises to a fifth
 * of the chart on either subject's page.
 */
export function lessonDimension(rows: StatisticsRows, subject: ResultSubject): Dimension<ResultLesson> {
  const classic = isClassic(rows);
  return {
    classic,
    allRows: subject.usedLesson,
    sections: classic ? subject.classicLessonDistribution : subject.ngnLessonDistribution,
    totalLabel: 'Total Lessons',
    filter: (text, options) => subject.filteredLessons(text, options),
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
    ngnChartMax: largest(rows.subjects.map((row) => row.maxScore ?? 0)),
  };
}

/**
 * Reads a plan's cumulative figures, which are passed on without the fallback to 0 that the other
 * three dimensions apply to scores.
 */
export function testPlanDimension(rows: StatisticsRows): Dimension<ResultTestPlan> {
  return {
    classic: isClassic(rows),
    allRows: rows.testPlans,
    sections: rows.testPlanDistributionData,
    totalLabel: 'Total Test Plans',
    filter: (text, options) => filterTestPlans(rows.testPlans, text, options),
    name: (plan) => plan.testPlan,
    share: (plan) => plan.questionShare,
    answers: percentages,
    // The score fields are spelt with a double m and the average fields below with a single one;
    // both must match the model.
    score: (plan) => plan.cummulativeScore,
    maxScore: (plan) => plan.cummulativeMaxScore,
    userAverage: (plan) => plan.cumulativeUserAvgScore,
    peerAverage: (plan) => plan.cumulativePeerAvgScore,
    classicBars: (plan) => plan.classicAnswerGraphData,
    ngnBars: (plan) => plan.ngnAnswerGraphData,
    ngnBarWidth: 70,
    ngnChartMax: largest(rows.testPlans.map((plan) => plan.cummulativeMaxScore)),
  };
}

/**
 * Unlike lessons, topics are scaled to the largest maximum within their own plan, so bar heights
 * compare within one page but not between two plans. The NGN charts are also 100 wide here instead
 * of 70.
 */
export function topicDimension(rows: StatisticsRows, plan: ResultTestPlan): Dimension<ResultTestTopic> {
  const classic = isClassic(rows);
  return {
    classic,
    allRows: plan.usedTestTopic,
    sections: classic ? plan.classicTopicDistribution : plan.ngnTopicDistribution,
    totalLabel: 'Total Related Topics',
    filter: (text, options) => plan.filteredRelatedTopic(text, options),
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

interface BlockProps<R> {
  /**
   * Must stay the same object between renders while its data is unchanged, because DimensionBlocks
   * and the row memos compare it by reference.
   */
  dimension: Dimension<R>;
  wide: boolean;
}

/** The question distribution of the dimension's rows: searched, never sorted. */
function QuestionBlock<R>({ dimension, wide }: BlockProps<R>) {
  const text = useStatisticsSelector((view) => view.questionSearchText);
  // The memo hangs on this block's own search text, so typing in the answer or peer search does
  // not filter these rows again.
  const rows = useMemo(() => dimension.filter(text, { ignoreSort: true }), [dimension, text]);
  const Question = wide ? QuestionDistributionWeb : QuestionDistribution;
  return (
    <Question
      allRows={dimension.allRows}
      sections={dimension.sections}
      totalLabel={dimension.totalLabel}
      nameOf={(row: R) => dimension.name(row) ?? ''}
      percentOf={(row: R) => roundHalfAway(dimension.share(row))}
      rows={rows}
      searchText={text}
    />
  );
}

/** The answer distribution: searched, and in the list view ordered by its own sort. */
function AnswerBlock<R>({ dimension, wide }: BlockProps<R>) {
  // The selector builds a new object on each run, so the memo below lists the single fields and
  // not the object.
  const { text, sort, toggleOption } = useStatisticsSelector((view) => ({
    text: view.answerSearchText,
    sort: view.answerSort,
    toggleOption: view.answerToggleOption,
  }));
  // ignoreSort comes after the spread so that it wins over one in sort.options. It is true in the
  // graph view and false in the list view, which means a toggle can reorder the rows, and so
  // toggleOption has to be a dependency.
  const rows = useMemo(
    () => dimension.filter(text, { ...sort.options, ignoreSort: toggleOption === GraphToggleOptionsEnum.graphView }),
    [dimension, text, sort, toggleOption],
  );
  // Taken from the dimension and not from the view's mode, so that legend, scale, bars and table
  // columns agree with the family the rows were prepared for.
  const { classic } = dimension;
  const Answer = wide ? AnswerDistributionWeb : AnswerDistribution;
  return (
    <Answer
      statusIcons={
        classic
          ? [StatisticsCubit.correctStatusData, StatisticsCubit.inCorrectStatusData, StatisticsCubit.omittedStatusData]
          : [StatisticsCubit.yourScoreStatusData, StatisticsCubit.maxScoreStatusData]
      }
      barWidth={classic ? 100 : dimension.ngnBarWidth}
      chartMaxValue={classic ? 100 : dimension.ngnChartMax}
      graphDataOf={classic ? dimension.classicBars : dimension.ngnBars}
      nameOf={(row: R) => dimension.name(row) ?? ''}
      correctPercentOf={(row: R) => roundHalfAway(dimension.answers(row).correct)}
      incorrectPercentOf={(row: R) => roundHalfAway(dimension.answers(row).incorrect)}
      omittedPercentOf={(row: R) => roundHalfAway(dimension.answers(row).omitted)}
      scoreOf={dimension.score}
      maxScoreOf={dimension.maxScore}
      rows={rows}
      searchText={text}
      isClassic={classic}
      toggleOption={toggleOption}
      sort={sort}
    />
  );
}

/** The peer comparison: searched and ordered by its own sort. */
function PeerBlock<R>({ dimension, wide }: BlockProps<R>) {
  const { text, sort } = useStatisticsSelector((view) => ({ text: view.peerSearchText, sort: view.peerSort }));
  // The options go through unchanged, since there is no graph view here that would suspend the
  // sort.
  const rows = useMemo(() => dimension.filter(text, sort.options), [dimension, text, sort]);
  const Peer = wide ? PeerComparisonForWeb : PeerComparison;
  return (
    <Peer
      rows={rows}
      nameOf={(row: R) => dimension.name(row) ?? ''}
      yourScoreOf={(row: R) => roundHalfAway(dimension.userAverage(row))}
      peerScoreOf={(row: R) => roundHalfAway(dimension.peerAverage(row))}
      searchText={text}
      sort={sort}
    />
  );
}

/**
 * The question distribution, the answer distribution and the peer comparison of one dimension's rows. Each
 * block follows its own search and sort, so a change to one leaves the others as they are.
 */
export const DimensionBlocks = memo(function DimensionBlocks<R>({ dimension, wide }: BlockProps<R>) {
  // While dimension and wide are unchanged, memo keeps a parent's render from reaching the blocks;
  // they still update through their own selectors. The cast at the end restores the type
  // parameter, which memo loses.
  return (
    <div className={wide ? styles.blocksWide : styles.blocks}>
      <QuestionBlock dimension={dimension} wide={wide} />
      <AnswerBlock dimension={dimension} wide={wide} />
      <PeerBlock dimension={dimension} wide={wide} />
    </div>
  );
}) as <R>(props: BlockProps<R>) => ReactNode;

/** A scrollable tab bar of names, the selected one underlined. */
export function DimensionTabBar({
  label,
  names,
  index,
  onTap,
}: {
  label: string;
  names: readonly string[];
  /**
   * May be -1 for no selection: no button is then marked, and the scroll effect finds no child and
   * does nothing.
   */
  index: number;
  onTap: (index: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // A tab chosen by a swipe may lie beyond the bar's edge.
  useEffect(() => {
    // Relies on the buttons being direct children of the bar, in the order of names. A wrapper
    // around them would break the lookup.
    const tab = bar.current?.children[index];
    // With 'nearest' a tab already in full view does not move. The optional call covers
    // environments such as jsdom, where elements have no scrollIntoView.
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

/**
 * A missing name becomes an empty string instead of being dropped, because TabbedBlocks maps a
 * tab's index straight back to the subject at that position.
 */
export const subjectNames = (rows: StatisticsRows) => rows.subjects.map((subject) => subject.subjectName ?? '');
/**
 * Keeps one entry per plan, for the same mapping by position.
 */
export const testPlanNames = (rows: StatisticsRows) => rows.testPlans.map((plan) => plan.testPlan ?? '');

/** The page controllers of the phone layout's lesson and topic pages, one pair per family; made by that view. */
export interface StatisticsPageControllers {
  /**
   * The hooks below choose by mode, so paging in one family moves that family's controller and
   * leaves the other's alone.
   */
  readonly classicSubject: TabController;
  readonly classicTestPlan: TabController;
  readonly ngnSubject: TabController;
  readonly ngnTestPlan: TabController;
}

/**
 * The undefined default stands for a missing provider; the hooks pass it on, and the phone pages
 * then render nothing.
 */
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
  /**
   * Called for each index below count on every render, so pages out of sight are mounted as well;
   * aria-hidden keeps them from assistive technology.
   */
  page: (i: number) => ReactNode;
}) {
  // The controller's index is the reference for both directions. A tab tap changes it and the
  // first effect scrolls the pager; a swipe makes the pager emit select, and the second effect
  // reports the new page to the controller.
  const index = useTabIndex(controller);
  // Starting at the controller's index opens the right page at once, without a slide from the
  // first. The pager is undefined until the carousel exists, hence the check in both effects.
  const [viewportRef, pager] = useEmblaCarousel({ align: 'start', startIndex: controller.index });
  useEffect(() => {
    // The comparison ends the round trip: after a swipe to page 2 the controller also goes to 2,
    // the pager already stands there, and no second scroll begins.
    if (pager && pager.selectedScrollSnap() !== index) pager.scrollTo(index);
  }, [pager, index]);
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => controller.animateTo(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      // Needs the same function that was given to on; otherwise, after a change of controller, the
      // old handler would go on moving the old one.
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
  /**
   * Runs parallel to parents: the name at position i labels the parent at position i.
   */
  names: readonly string[];
  selected: P | undefined;
  onSelect: (parent: P) => void;
  blocks: (parent: P) => ReactNode;
}) {
  // After a switch of family the tabs are built afresh, with the new family's rows.
  const switching = useStatisticsSelector((_, state) => state instanceof StatisticsLessonTopicsChangedState);
  // Returning early unmounts the tab bar and the blocks, which is what makes them start anew
  // afterwards. Any further hook belongs above this line, or the hook order would change between
  // renders.
  if (switching) return <CustomProgressIndicator color={0xff0077b7} />;
  // indexOf compares by reference, so selected has to be an object out of parents. An equal copy
  // would give -1 and leave all tabs unmarked.
  const index = selected === undefined ? -1 : parents.indexOf(selected);
  return (
    <div className={styles.tabbedBlocks}>
      <DimensionTabBar
        label={label}
        names={names}
        index={index}
        onTap={(i) => {
          const parent = parents[i];
          // Names and parents are separate lists, so an index with no parent behind it is ignored
          // instead of selecting undefined.
          if (parent !== undefined) onSelect(parent);
        }}
      />
      {selected !== undefined && blocks(selected)}
    </div>
  );
}

/** The blocks of one subject's lessons. */
function LessonBlocks({ rows, subject, wide }: { rows: StatisticsRows; subject: ResultSubject; wide: boolean }) {
  // A fresh object on each render would defeat the memo of DimensionBlocks and make all three
  // blocks filter again.
  const dimension = useMemo(() => lessonDimension(rows, subject), [rows, subject]);
  return <DimensionBlocks dimension={dimension} wide={wide} />;
}

/** The blocks of one test plan's topics. */
function TopicBlocks({ rows, plan, wide }: { rows: StatisticsRows; plan: ResultTestPlan; wide: boolean }) {
  // Keyed on rows too, not just on the plan, because the family is read from rows.
  const dimension = useMemo(() => topicDimension(rows, plan), [rows, plan]);
  return <DimensionBlocks dimension={dimension} wide={wide} />;
}

function SubjectBlocks({ wide }: { wide: boolean }) {
  const rows = useStatisticsSelector((view) => view.rows);
  // Search texts and sorts are not inputs here; the blocks select those themselves, so the
  // dimension is rebuilt when rows changes and not as the user types.
  const dimension = useMemo(() => subjectDimension(rows), [rows]);
  return <DimensionBlocks dimension={dimension} wide={wide} />;
}

function TestPlanBlocks({ wide }: { wide: boolean }) {
  const rows = useStatisticsSelector((view) => view.rows);
  const dimension = useMemo(() => testPlanDimension(rows), [rows]);
  return <DimensionBlocks dimension={dimension} wide={wide} />;
}

export function SubjectStatisticsData() {
  return <SubjectBlocks wide={false} />;
}

export function SubjectStatisticsDataWeb() {
  return <SubjectBlocks wide />;
}

export function ClientNeedsStatisticsData() {
  return <TestPlanBlocks wide={false} />;
}

export function ClientNeedsStatisticsDataWeb() {
  return <TestPlanBlocks wide />;
}

/** One page per subject, its lessons' blocks on each. */
export function LessonStatisticsData() {
  const rows = useStatisticsSelector((view) => view.rows);
  const mode = useStatisticsSelector((view) => view.questionMode);
  const controller = useSubjectTabController(mode);
  // Comes after the hooks, which must run in the same order on each render. Without a controller
  // there is nothing to hold the current page, so nothing is drawn.
  if (controller === undefined) return null;
  // The count and the lookup in page use the same list, so i stays within 0 to length - 1 and the
  // non-null assertion holds; with no subjects, page is never called.
  return (
    <DimensionPages
      count={rows.subjects.length}
      controller={controller}
      page={(i) => <LessonBlocks rows={rows} subject={rows.subjects[i]!} wide={false} />}
    />
  );
}

/** One page per test plan, its topics' blocks on each. */
export function RelatedTopicStatisticsData() {
  const rows = useStatisticsSelector((view) => view.rows);
  const mode = useStatisticsSelector((view) => view.questionMode);
  const controller = useTestPlanTabController(mode);
  if (controller === undefined) return null;
  return (
    <div className={styles.topicPages}>
      <DimensionPages
        count={rows.testPlans.length}
        controller={controller}
        page={(i) => <TopicBlocks rows={rows} plan={rows.testPlans[i]!} wide={false} />}
      />
    </div>
  );
}

export function LessonStatisticsDataWeb() {
  const cubit = useCubit(StatisticsCubit);
  const rows = useStatisticsSelector((view) => view.rows);
  // The wide form needs no TabController: a tab click goes to the cubit through
  // updateSelectedSubject, and the choice comes back through this selector.
  const selected = useStatisticsSelector((view) => view.selection).selectedSubject;
  return (
    <TabbedBlocks
      label="Subjects"
      parents={rows.subjects}
      names={subjectNames(rows)}
      selected={selected}
      onSelect={(subject) => cubit.updateSelectedSubject(subject)}
      blocks={(subject) => <LessonBlocks rows={rows} subject={subject} wide />}
    />
  );
}

export function RelatedTopicStatisticsDataWeb() {
  const cubit = useCubit(StatisticsCubit);
  const rows = useStatisticsSelector((view) => view.rows);
  // Follows the same round trip as the lessons, through the selection's separate field for the
  // test plan.
  const selected = useStatisticsSelector((view) => view.selection).selectedTestPlan;
  return (
    <TabbedBlocks
      label="Test plans"
      parents={rows.testPlans}
      names={testPlanNames(rows)}
      selected={selected}
      onSelect={(plan) => cubit.updateSelectedTestplan(plan)}
      blocks={(plan) => <TopicBlocks rows={rows} plan={plan} wide />}
    />
  );
}

/** The view of the filter in force. */
export function FilterStatistics({ wide }: { wide: boolean }) {
  const filter = useStatisticsSelector((view) => view.analysisFilter);
  // There is no default case, so a new member of AnalysisFilterEnum needs its own case here;
  // without one the function would return undefined for it.
  switch (filter) {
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
