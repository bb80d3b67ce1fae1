/*
 * Turns the topic and client-need area JSON of a test result into records that compute their own
 * counts, percentages and chart data. An area holds its topics, and its totals are sums over the
 * topics that have questions, taken afresh on each read; the area's own count fields take no part
 * in those sums. A topic derives its correct count by subtraction, and the area adds up the
 * derived counts. Searching and sorting topics is handed to the shared statistics filter through a
 * small table of accessors.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readList, readObject, readReal, readText, type JsonObject } from '@app/json';
import {
  classicAnswerBars,
  ngnScoreBars,
  percentage,
  type CustomBarChartInfo,
  type PieChartSection,
} from './custom_bar_chart_info';
import { filterStatisticsRows, type StatisticsFilterOptions } from './statistics_filter';

export interface ResultTestTopicFields {
  id?: number;
  topic?: string;
  testPlanId?: number;
  createdAt?: string;
  updatedAt?: string;
  maxScore?: number;
  score?: number;
  yourScore?: number;
  correctQuestions?: number;
  incorrectQuestions?: number;
  omittedQuestions?: number;
  totalQuestions?: number;
  relatedTopicPeerAvg?: number;
  relatedTopicUserAvg?: number;
}

/** A topic of a client-need area in a test result or analysis. */
export class ResultTestTopic extends DataRecord<ResultTestTopicFields>() {
  /** The topic's share of its area's questions, in percent; set by the statistics holder. */
  questionShare = 0;

  /**
   * Names the class instead of `this`, because `ResultTestPlan.fromJson` passes this method to
   * `readList` as a bare function, where `this` would not be the class.
   */
  static fromJson(json: unknown): ResultTestTopic {
    const o = readObject(json);
    return new ResultTestTopic({
      id: readInt(o, 'id'),
      topic: readText(o, 'topic'),
      testPlanId: readInt(o, 'test_plan_id'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      maxScore: readInt(o, 'max_score'),
      score: readInt(o, 'score'),
      yourScore: readInt(o, 'your_score'),
      correctQuestions: readInt(o, 'correct_questions'),
      incorrectQuestions: readInt(o, 'incorrect_questions'),
      omittedQuestions: readInt(o, 'omitted_questions'),
      totalQuestions: readInt(o, 'total_questions'),
      relatedTopicPeerAvg: readReal(o, 'related_topic_peer_avg'),
      relatedTopicUserAvg: readReal(o, 'related_topic_user_avg'),
    });
  }

  /**
   * Writes back the keys that `fromJson` reads, with null for a missing value. `questionShare` is
   * left out, so it has to be set again after the record is read back.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      topic: this.topic ?? null,
      test_plan_id: this.testPlanId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      max_score: this.maxScore ?? null,
      score: this.score ?? null,
      your_score: this.yourScore ?? null,
      correct_questions: this.correctQuestions ?? null,
      incorrect_questions: this.incorrectQuestions ?? null,
      omitted_questions: this.omittedQuestions ?? null,
      total_questions: this.totalQuestions ?? null,
      related_topic_peer_avg: this.relatedTopicPeerAvg ?? null,
      related_topic_user_avg: this.relatedTopicUserAvg ?? null,
    };
  }

  /** Questions neither answered wrongly nor omitted; `correct_questions` is not used. */
  get correctCount(): number {
    // With 10 questions, 3 wrong and 2 omitted this gives 5. Wrong and omitted together must not
    // exceed the total, or the count goes below 0.
    return (this.totalQuestions ?? 0) - (this.incorrectQuestions ?? 0) - (this.omittedQuestions ?? 0);
  }

  /**
   * Adds up to `totalQuestions`, since `correctCount` is what the other two leave of it: 5 + 3 + 2
   * = 10. As the shared base of the three percentages it keeps them parts of one whole.
   */
  get _usedQuestions(): number {
    return this.correctCount + (this.incorrectQuestions ?? 0) + (this.omittedQuestions ?? 0);
  }

  get correctPercentage(): number {
    return percentage(this.correctCount, this._usedQuestions);
  }

  get incorrectPercentage(): number {
    return percentage(this.incorrectQuestions ?? 0, this._usedQuestions);
  }

  get omittedPercentage(): number {
    return percentage(this.omittedQuestions ?? 0, this._usedQuestions);
  }

  get classicAnswerGraphData(): CustomBarChartInfo[] {
    return classicAnswerBars(this);
  }

  get ngnAnswerGraphData(): CustomBarChartInfo[] {
    return ngnScoreBars(this.maxScore ?? 0, this.score ?? 0);
  }
}

export interface ResultTestPlanFields {
  id?: number;
  /** A JSON text here, unlike the subject's. */
  subExamId?: string;
  /** The client-need area's name. */
  testPlan?: string;
  createdAt?: string;
  updatedAt?: string;
  unusedQuestionCount?: number;
  incorrectWithoutReattempt?: number;
  allQuestionCount?: number;
  planRelatedTopic?: ResultTestTopic[];
  incorrectQuestionCount?: number;
  markedQuestionCount?: number;
  omittedQuestionCount?: number;
  totalQuestions?: number;
  incorrectQuestions?: number;
  correctQuestions?: number;
  omittedQuestions?: number;
  yourScore?: number;
  maxScore?: number;
  score?: number;
}

/**
 * Leaves out the optional `score` and `maxScore` accessors, so sorting by those columns reads the
 * topic's own fields.
 */
const topicRow = {
  name: (topic: ResultTestTopic) => topic.topic,
  userAverage: (topic: ResultTestTopic) => topic.relatedTopicUserAvg,
  peerAverage: (topic: ResultTestTopic) => topic.relatedTopicPeerAvg,
};

/**
 * A missing value adds 0, so one incomplete topic doesn't turn the whole sum into NaN.
 */
function sum(topics: readonly ResultTestTopic[], value: (topic: ResultTestTopic) => number | undefined): number {
  return topics.reduce((total, topic) => total + (value(topic) ?? 0), 0);
}

/** A client-need area of a test result or analysis. */
export class ResultTestPlan extends DataRecord<ResultTestPlanFields>() {
  /** The area's share of the test's questions, in percent; set by the statistics holder. */
  questionShare = 0;
  /**
   * Starts empty for each area; this class neither fills it nor writes it in `toJson`.
   */
  classicTopicDistribution: PieChartSection[] = [];
  ngnTopicDistribution: PieChartSection[] = [];

  /**
   * The keys mix camel case and snake case, as in `unusedQuestionCount` next to `total_questions`;
   * `toJson` has to spell each one the same way.
   */
  static fromJson(json: unknown): ResultTestPlan {
    const o = readObject(json);
    return new ResultTestPlan({
      id: readInt(o, 'id'),
      subExamId: readText(o, 'sub_exam_id'),
      testPlan: readText(o, 'test_plan'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      unusedQuestionCount: readInt(o, 'unusedQuestionCount'),
      incorrectWithoutReattempt: readInt(o, 'incorrect_without_reattempt'),
      allQuestionCount: readInt(o, 'allQuestionCount'),
      planRelatedTopic: readList(o, 'plan_related_topic', ResultTestTopic.fromJson),
      incorrectQuestionCount: readInt(o, 'incorrectQuestionCount'),
      markedQuestionCount: readInt(o, 'markedQuestionCount'),
      omittedQuestionCount: readInt(o, 'omittedQuestionCount'),
      totalQuestions: readInt(o, 'total_questions'),
      incorrectQuestions: readInt(o, 'incorrect_questions'),
      correctQuestions: readInt(o, 'correct_questions'),
      omittedQuestions: readInt(o, 'omitted_questions'),
      yourScore: readInt(o, 'your_score'),
      maxScore: readInt(o, 'max_score'),
      score: readInt(o, 'score'),
    });
  }

  /**
   * An absent topic list is written as null and an empty one as [], although both give the same
   * zero sums.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      sub_exam_id: this.subExamId ?? null,
      test_plan: this.testPlan ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      unusedQuestionCount: this.unusedQuestionCount ?? null,
      incorrect_without_reattempt: this.incorrectWithoutReattempt ?? null,
      allQuestionCount: this.allQuestionCount ?? null,
      plan_related_topic: this.planRelatedTopic?.map((topic) => topic.toJson()) ?? null,
      incorrectQuestionCount: this.incorrectQuestionCount ?? null,
      markedQuestionCount: this.markedQuestionCount ?? null,
      omittedQuestionCount: this.omittedQuestionCount ?? null,
      total_questions: this.totalQuestions ?? null,
      incorrect_questions: this.incorrectQuestions ?? null,
      correct_questions: this.correctQuestions ?? null,
      omitted_questions: this.omittedQuestions ?? null,
      your_score: this.yourScore ?? null,
      max_score: this.maxScore ?? null,
      score: this.score ?? null,
    };
  }

  /** Topics with at least one question, in list order. */
  get usedTestTopic(): ResultTestTopic[] {
    // A missing total counts as 0, so of topics with totals 4, 0 and none just the first stays.
    // `filter` returns a new array on each read, which callers may reorder without touching
    // `planRelatedTopic`.
    return (this.planRelatedTopic ?? []).filter((topic) => (topic.totalQuestions ?? 0) >= 1);
  }

  get cummulativeTotal(): number {
    return sum(this.usedTestTopic, (topic) => topic.totalQuestions);
  }

  /**
   * Sums the derived counts, not the topics' `correctQuestions`: 4 questions with 1 wrong and 1
   * omitted, plus 6 with 2 wrong, give 2 + 4 = 6.
   */
  get cummulativeCorrect(): number {
    return sum(this.usedTestTopic, (topic) => topic.correctCount);
  }

  get cummulativeInCorrect(): number {
    return sum(this.usedTestTopic, (topic) => topic.incorrectQuestions);
  }

  get cummulativeOmitted(): number {
    return sum(this.usedTestTopic, (topic) => topic.omittedQuestions);
  }

  get cummulativeScore(): number {
    return sum(this.usedTestTopic, (topic) => topic.score);
  }

  get cummulativeMaxScore(): number {
    return sum(this.usedTestTopic, (topic) => topic.maxScore);
  }

  /**
   * Equals `cummulativeTotal`, because in each topic the three counts add up to its total: 6
   * correct, 3 wrong and 1 omitted come from 10 questions.
   */
  get _usedQuestions(): number {
    return this.cummulativeCorrect + this.cummulativeInCorrect + this.cummulativeOmitted;
  }

  get correctPercentage(): number {
    return percentage(this.cummulativeCorrect, this._usedQuestions);
  }

  get incorrectPercentage(): number {
    return percentage(this.cummulativeInCorrect, this._usedQuestions);
  }

  get omittedPercentage(): number {
    return percentage(this.cummulativeOmitted, this._usedQuestions);
  }

  /** The peers' mean over the used topics; 0 without any. */
  get cumulativePeerAvgScore(): number {
    const topics = this.usedTestTopic;
    // The mean is unweighted: a topic with 1 question counts as much as one with 50. Topics
    // without an average add 0 and still count in the divisor. The length check avoids 0 / 0,
    // which is NaN.
    return topics.length === 0 ? 0 : sum(topics, (topic) => topic.relatedTopicPeerAvg) / topics.length;
  }

  /** The user's mean over the used topics; 0 without any. */
  get cumulativeUserAvgScore(): number {
    const topics = this.usedTestTopic;
    return topics.length === 0 ? 0 : sum(topics, (topic) => topic.relatedTopicUserAvg) / topics.length;
  }

  get classicAnswerGraphData(): CustomBarChartInfo[] {
    return classicAnswerBars(this);
  }

  /**
   * Takes the topic sums, not the area's own `maxScore` and `score`.
   */
  get ngnAnswerGraphData(): CustomBarChartInfo[] {
    return ngnScoreBars(this.cummulativeMaxScore, this.cummulativeScore);
  }

  /**
   * The filter may sort in place, so it gets the fresh array of `usedTestTopic`; passing
   * `planRelatedTopic` itself would let a sort change the stored order.
   */
  filteredRelatedTopic(searchText: string, options: StatisticsFilterOptions = {}): ResultTestTopic[] {
    return filterStatisticsRows(this.usedTestTopic, topicRow, searchText, options);
  }
}
