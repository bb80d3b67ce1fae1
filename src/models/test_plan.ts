/*
 * Turns the JSON of a client-need area and its topics into records, writes them back under the
 * same keys, and derives the figures shown for them. Parsing an area also parses its topics, and
 * the area's sums run over those topics that hold at least one question. Percentages go through
 * `answerShare`, which gets three counts in the order correct, incorrect, omitted and the index of
 * the one wanted. An area falls back on its topics' sums for a count it lacks, whereas a topic
 * counts a missing one as 0. Sums and shares are computed anew on each read, so nothing cached can
 * go stale.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readList, readObject, readReal, readText, type JsonObject } from '@app/json';
import { CustomSelectionData } from './custom_selection_data';
import { answerShare, percentage, unmissedCount, type AnswerCounts } from './percentage';

/**
 * Every field is optional, so an empty object makes a valid plan; the getters supply the defaults.
 */
export interface TestPlanFields {
  readonly id?: number;
  /** A JSON text here, unlike the subject's. */
  readonly subExamId?: string;
  /** The client-need area's name. */
  readonly testPlan?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly unusedQuestionCount?: number;
  /** Size of the pool `correctOnReattempt`. */
  readonly incorrectWithoutReattempt?: number;
  readonly allQuestionCount?: number;
  readonly planRelatedTopic?: readonly TestTopic[];
  /**
   * Distinct from `incorrectQuestions` below, which is the count the percentages use. The JSON
   * keys differ in style too: this one is camel case, the other snake case.
   */
  readonly incorrectQuestionCount?: number;
  readonly markedQuestionCount?: number;
  readonly omittedQuestionCount?: number;
  readonly totalQuestions?: number;
  /**
   * This count and the two after it feed the percentages; each one that is missing is replaced by
   * the sum over the topics.
   */
  readonly incorrectQuestions?: number;
  readonly correctQuestions?: number;
  readonly omittedQuestions?: number;
  /**
   * When missing, `cummulativeScore` takes its place in `ngnYourScorePercentage`; the area's own
   * `score` has no part in that figure.
   */
  readonly yourScore?: number;
  readonly maxScore?: number;
  readonly score?: number;
}

/** A client-need area. */
export class TestPlan extends DataRecord<TestPlanFields>() {
  /**
   * Values of the wrong type throw instead of being converted, so a text id sent as a number fails
   * the whole area, and so does a malformed topic. `TestTopic` is declared further down, which
   * works because it is looked up only when this method runs.
   */
  static fromJson(json: unknown): TestPlan {
    const o = readObject(json);
    return new TestPlan({
      id: readInt(o, 'id'),
      subExamId: readText(o, 'sub_exam_id'),
      testPlan: readText(o, 'test_plan'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      unusedQuestionCount: readInt(o, 'unusedQuestionCount'),
      incorrectWithoutReattempt: readInt(o, 'incorrect_without_reattempt'),
      allQuestionCount: readInt(o, 'allQuestionCount'),
      planRelatedTopic: readList(o, 'plan_related_topic', TestTopic.fromJson),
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
   * Writes null for a missing field, so the set of keys is the same for each area; an undefined
   * value would be dropped when the object is turned into text. A missing topic list becomes null,
   * while an empty one stays an empty list. The keys must match those in `fromJson`.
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

  get displayName(): string {
    return this.testPlan ?? '';
  }

  /** The area's topic entries for the selection lists. */
  get topicSelectionData(): CustomSelectionData<TestTopic>[] {
    // Goes over the full list, not `usedTestTopic`, so topics without questions get an entry too.
    // `parent` leads from an entry back to its area.
    return (this.planRelatedTopic ?? []).map(
      (topic) =>
        new CustomSelectionData<TestTopic>({ kind: 'topic', name: topic.topic ?? '', item: topic, parent: this }),
    );
  }

  /** Topics with at least one question, in list order. */
  get usedTestTopic(): TestTopic[] {
    // A missing total counts as 0, so such a topic is left out of the four sums below even if it
    // carries other counts or a score.
    return (this.planRelatedTopic ?? []).filter((topic) => (topic.totalQuestions ?? 0) >= 1);
  }

  get cummulativeCorrect(): number {
    // Built from each topic's total and missed counts: a topic with 10 questions, 2 incorrect and
    // 1 omitted adds 7.
    return sum(this.usedTestTopic, (topic) => unmissedCount(topic));
  }

  get cummulativeInCorrect(): number {
    return sum(this.usedTestTopic, (topic) => topic.incorrectQuestions ?? 0);
  }

  get cummulativeOmitted(): number {
    return sum(this.usedTestTopic, (topic) => topic.omittedQuestions ?? 0);
  }

  get cummulativeScore(): number {
    return sum(this.usedTestTopic, (topic) => topic.score ?? 0);
  }

  // The area's own counts, each falling back on its topics' sum; the divisor uses the same values.
  private get answerCounts(): AnswerCounts {
    // The order is fixed, because the getters below pick their count by index 0, 1 or 2. `??`
    // replaces only a missing count, so a 0 that was sent stays 0. With topic sums of 11, 3 and 2,
    // an area that sends only 1 incorrect and 1 omitted gets 11, 1 and 1, hence a divisor of 13.
    return [
      this.correctQuestions ?? this.cummulativeCorrect,
      this.incorrectQuestions ?? this.cummulativeInCorrect,
      this.omittedQuestions ?? this.cummulativeOmitted,
    ];
  }

  get correctPercentage(): number {
    return answerShare(this.answerCounts, 0);
  }

  get incorrectPercentage(): number {
    return answerShare(this.answerCounts, 1);
  }

  get omittedPercentage(): number {
    return answerShare(this.answerCounts, 2);
  }

  get ngnYourScorePercentage(): number {
    // Covers both a missing and a zero maximum, so there is no division by zero.
    if (!this.maxScore) return 0;
    // With a maximum of 10, no own score and topic scores of 3 and 4, the result is 70. A score
    // above the maximum yields 100.
    return percentage(this.yourScore ?? this.cummulativeScore, this.maxScore);
  }
}

function sum<T>(items: readonly T[], value: (item: T) => number): number {
  // Starting from 0 makes an empty list sum to 0; without a start value `reduce` would throw on
  // it.
  return items.reduce((total, item) => total + value(item), 0);
}

export interface TestTopicFields {
  readonly id?: number;
  /** The topic's name. */
  readonly topic?: string;
  /** Id of the owning `TestPlan`. */
  readonly testPlanId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly maxScore?: number;
  readonly score?: number;
  readonly yourScore?: number;
  readonly correctQuestions?: number;
  readonly incorrectQuestions?: number;
  readonly omittedQuestions?: number;
  readonly totalQuestions?: number;
  /**
   * Both averages are read as reals, so 70 and 62.5 are accepted alike, unlike the counts, which
   * must be integers.
   */
  readonly relatedTopicPeerAvg?: number;
  readonly relatedTopicUserAvg?: number;
}

/** A related topic of a client-need area. */
export class TestTopic extends DataRecord<TestTopicFields>() {
  /**
   * Uses the class name rather than `this`, since `TestPlan.fromJson` hands this method to
   * `readList` as a bare function.
   */
  static fromJson(json: unknown): TestTopic {
    const o = readObject(json);
    return new TestTopic({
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

  get displayName(): string {
    return this.topic ?? '';
  }

  // The shares of the questions the user answered, as the card's counts beside them show them; the topic's
  // total also holds the questions not used yet, so it says nothing about the user's answers.
  private get answerCounts(): AnswerCounts {
    // Same order as in `TestPlan`, but a missing count is simply 0. With 5 correct, 3 incorrect
    // and 2 omitted out of a total of 20, the divisor is 10 and the shares are 50, 30 and 20. If
    // all three are 0, each share is 0.
    return [this.correctQuestions ?? 0, this.incorrectQuestions ?? 0, this.omittedQuestions ?? 0];
  }

  get correctPercentage(): number {
    return answerShare(this.answerCounts, 0);
  }

  get incorrectPercentage(): number {
    return answerShare(this.answerCounts, 1);
  }

  get omittedPercentage(): number {
    return answerShare(this.answerCounts, 2);
  }
}
