import { useCubit, useCubitState } from '@app/cubit';
import type { CustomBarChartInfo, PieChartSection } from '../../../../models/custom_bar_chart_info';
import { roundHalfAway } from '../../../../models/data_record';
import { QuestionTypeModeEnum } from '../../../../models/question_type';
import type { ResultLesson } from '../../../../models/result_lesson';
import type { ResultSubject } from '../../../../models/result_subject';
import type { ResultTestPlan, ResultTestTopic } from '../../../../models/result_test_plan';
import type { StatisticsFilterOptions } from '../../../../models/statistics_filter';
import { AnalysisSortTypeEnum } from '../../../../models/result_enums';
import { StatisticsCubit } from '../cubit/statistics_cubit';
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

/**
 * The blocks of the filter in force: the subjects or the test plans, or the lessons of one subject and the topics
 * of one test plan: the one at `page` of the narrow layout's pages, else the selected one.
 */
export function FilterStatistics({ wide, page }: { wide: boolean; page?: number }) {
  const cubit = useCubit(StatisticsCubit);
  switch (cubit.analysisFilter) {
    case AnalysisFilterEnum.subject:
      return <DimensionBlocks dimension={subjectDimension(cubit)} wide={wide} />;
    case AnalysisFilterEnum.clientNeedAreas:
      return <DimensionBlocks dimension={testPlanDimension(cubit)} wide={wide} />;
    case AnalysisFilterEnum.lesson: {
      const subject = page === undefined ? cubit.selectedSubject : cubit.subjects[page];
      return subject === undefined ? null : <DimensionBlocks dimension={lessonDimension(cubit, subject)} wide={wide} />;
    }
    case AnalysisFilterEnum.topics: {
      const plan = page === undefined ? cubit.selectedTestPlan : cubit.testPlans[page];
      return plan === undefined ? null : <DimensionBlocks dimension={topicDimension(cubit, plan)} wide={wide} />;
    }
  }
}
