/*
 * Reads and writes lesson records and derives display numbers from them along two separate paths.
 * Percentages come from the lesson's own answer counts, which are put into one fixed-order tuple
 * and turned into shares. Pool counts ignore those and sum the figures of the subject entries
 * whose ids are selected; a pool is translated to a count key and looked up in the same sums.
 * Lessons also compare by sort order, using the rule shared with subjects.
 */
import { readInt, readList, readObject, readReal, readText, type JsonObject } from '@app/json';
import { DataRecord } from './data_record';
import { answerShare, unmissedCount, type AnswerCounts } from './percentage';
import { Pivot } from './pivot';
import { compareBySortOrder, Subject } from './subject';
import { QuestionModeEnum } from './test_enums';

export interface LessonFields {
  readonly id?: number;
  readonly lessonName?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly ignoreDuplicates?: number;
  /**
   * Used to work out the correct count when `correctQuestions` is missing; the pool counts don't
   * read it.
   */
  readonly totalQuestions?: number;
  readonly incorrectQuestions?: number;
  readonly correctQuestions?: number;
  readonly omittedQuestions?: number;
  /** The subjects the lesson belongs to, each carrying this lesson's counts within it. */
  readonly subjects?: readonly Subject[];
  readonly pivot?: Pivot;
  readonly yourScore?: number;
  readonly maxScore?: number;
  readonly score?: number;
  /**
   * Lessons without a value sort after those with one.
   */
  readonly sortOrder?: number;
  readonly lessonQuestPeerAvg?: number;
  readonly lessonQuestUserAvg?: number;
}

/** Keys of `getLessonQuestionCounts`, in their order. */
export type LessonCountKey =
  | 'total_question_count'
  | 'incorrect_question_count'
  | 'unused_question_count'
  | 'marked_question_count'
  | 'incorrect_without_reattempt'
  | 'omitted_question_count';

/**
 * Ties each question pool to the sum that answers it. The custom pool has no entry, so
 * `getLessonFilerCount` gives 0 for it.
 */
const POOL_KEYS = new Map<QuestionModeEnum, LessonCountKey>([
  [QuestionModeEnum.unused, 'unused_question_count'],
  [QuestionModeEnum.incorrect, 'incorrect_question_count'],
  [QuestionModeEnum.marked, 'marked_question_count'],
  [QuestionModeEnum.all, 'total_question_count'],
  [QuestionModeEnum.correctOnReattempt, 'incorrect_without_reattempt'],
  [QuestionModeEnum.omitted, 'omitted_question_count'],
]);

/** A lesson of a subject. */
export class Lesson extends DataRecord<LessonFields>() {
  /**
   * Each key is read by its kind, and subjects and pivot go through their own readers, so a bad
   * entry in `subjects` fails the whole lesson. A missing key stays undefined and isn't turned
   * into 0, which lets `correctCount` tell an absent count from a real zero.
   */
  static fromJson(json: unknown): Lesson {
    const o = readObject(json);
    return new Lesson({
      id: readInt(o, 'id'),
      lessonName: readText(o, 'lesson_name'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      ignoreDuplicates: readInt(o, 'ignore_duplicates'),
      totalQuestions: readInt(o, 'total_questions'),
      incorrectQuestions: readInt(o, 'incorrect_questions'),
      correctQuestions: readInt(o, 'correct_questions'),
      omittedQuestions: readInt(o, 'omitted_questions'),
      subjects: readList(o, 'subjects', Subject.fromJson),
      pivot: readObject(o, 'pivot', Pivot.fromJson),
      yourScore: readInt(o, 'your_score'),
      maxScore: readInt(o, 'max_score'),
      score: readInt(o, 'score'),
      sortOrder: readInt(o, 'sort_order'),
      lessonQuestPeerAvg: readReal(o, 'lesson_quest_peer_avg'),
      lessonQuestUserAvg: readReal(o, 'lesson_quest_user_avg'),
    });
  }

  /**
   * Mirrors `fromJson` key by key; a field added to one has to be added to the other or it's lost
   * on a round trip. Undefined is written as null, so no key is left out.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      lesson_name: this.lessonName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      ignore_duplicates: this.ignoreDuplicates ?? null,
      total_questions: this.totalQuestions ?? null,
      incorrect_questions: this.incorrectQuestions ?? null,
      correct_questions: this.correctQuestions ?? null,
      omitted_questions: this.omittedQuestions ?? null,
      subjects: this.subjects?.map((subject) => subject.toJson()) ?? null,
      pivot: this.pivot?.toJson() ?? null,
      your_score: this.yourScore ?? null,
      max_score: this.maxScore ?? null,
      score: this.score ?? null,
      sort_order: this.sortOrder ?? null,
      lesson_quest_peer_avg: this.lessonQuestPeerAvg ?? null,
      lesson_quest_user_avg: this.lessonQuestUserAvg ?? null,
    };
  }

  /**
   * A missing name shows as empty text, so callers need no check of their own.
   */
  get displayName(): string {
    return this.lessonName ?? '';
  }

  compareTo(other: Lesson): number {
    return compareBySortOrder(this.sortOrder, other.sortOrder);
  }

  /**
   * A stored count wins, even 0. Otherwise it is derived from the other counts: 10 questions with
   * 3 incorrect and 2 omitted leave 5 correct.
   */
  private get correctCount(): number {
    return this.correctQuestions ?? unmissedCount(this);
  }

  /**
   * The order correct, incorrect, omitted is fixed: the percentage getters pick their count by
   * position 0, 1 or 2, so reordering the tuple would swap their results without a type error.
   */
  private get answerCounts(): AnswerCounts {
    return [this.correctCount, this.incorrectQuestions ?? 0, this.omittedQuestions ?? 0];
  }

  /**
   * Counts of 6 correct, 3 incorrect and 1 omitted give 60 here, 30 for incorrect and 10 for
   * omitted.
   */
  get correctPercentage(): number {
    return answerShare(this.answerCounts, 0);
  }

  get incorrectPercentage(): number {
    return answerShare(this.answerCounts, 1);
  }

  get omittedPercentage(): number {
    return answerShare(this.answerCounts, 2);
  }

  /** The lesson's counts summed over its entries for the selected subjects. */
  getLessonQuestionCounts(selectedSubjectIds: ReadonlySet<number>): Map<LessonCountKey, number> {
    // Seeding every key with 0 makes the result complete even without a matching subject. It also
    // fixes the order of the map, since setting an existing key later keeps its place, whatever
    // the order of the `add` calls below.
    const counts = new Map<LessonCountKey, number>([
      ['total_question_count', 0],
      ['incorrect_question_count', 0],
      ['unused_question_count', 0],
      ['marked_question_count', 0],
      ['incorrect_without_reattempt', 0],
      ['omitted_question_count', 0],
    ]);
    // A count missing from a subject adds 0, so one incomplete entry doesn't turn the sum into
    // NaN.
    const add = (key: LessonCountKey, n: number | undefined) => counts.set(key, (counts.get(key) ?? 0) + (n ?? 0));
    for (const subject of this.subjects ?? []) {
      // A subject without an id can't be matched to the selection and is left out. Two entries
      // with the same selected id would both be added.
      if (subject.id === undefined || !selectedSubjectIds.has(subject.id)) continue;
      add('total_question_count', subject.totalQuestions);
      add('incorrect_question_count', subject.incorrectQuestions);
      add('unused_question_count', subject.unusedQuestionCount);
      add('marked_question_count', subject.markedQuestionCount);
      add('omitted_question_count', subject.omittedQuestionCount);
      add('incorrect_without_reattempt', subject.incorrectWithoutReattempt);
    }
    return counts;
  }

  /** The lesson's question count in a pool, within the selected subjects. */
  getLessonFilerCount(pool: QuestionModeEnum, selectedSubjectIds: ReadonlySet<number>): number {
    const key = POOL_KEYS.get(pool);
    // Returns before any summing when the pool has no count key.
    if (key === undefined) return 0;
    // The key is always among the seeded ones, so the fallback only satisfies the type of
    // `Map.get`.
    return this.getLessonQuestionCounts(selectedSubjectIds).get(key) ?? 0;
  }
}
