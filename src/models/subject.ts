/*
 * Turns JSON into subjects and lessons that can hold each other, writes them back, and derives
 * names, order, answer percentages and pool counts from them. Reading is mutually recursive: a
 * subject reads its lessons, and each lesson reads its subjects, whose counts are those of that
 * lesson within that subject. Counts of a lesson per pool or review status are taken from these
 * inner subjects, matched by id, while a subject's pool counts come from its own fields. Writing
 * walks the same nesting, so records must not form a cycle.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readList, readObject, readReal, readText, type JsonObject } from '@app/json';
import { CustomSelectionData, reviewCountFields } from './custom_selection_data';
import { answerShare, unmissedCount, type AnswerCounts } from './percentage';
import { Pivot } from './pivot';
import { QuestionModeEnum, type ReviewStatus } from './test_enums';

/**
 * Every field is optional, so a subject can be built from {}. Each getter or method that needs a
 * value chooses its own default.
 */
export interface SubjectFields {
  readonly id?: number;
  readonly subjectName?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly subExamId?: number;
  readonly ignoreDuplicates?: number;
  readonly totalQuestions?: number;
  readonly incorrectQuestions?: number;
  readonly correctQuestions?: number;
  /**
   * Goes into the answer percentages. The pool `omitted` is counted by omittedQuestionCount, which
   * is read from another key.
   */
  readonly omittedQuestions?: number;
  readonly unusedQuestionCount?: number;
  readonly markedQuestionCount?: number;
  readonly omittedQuestionCount?: number;
  /** Size of the pool `correctOnReattempt`. */
  readonly incorrectWithoutReattempt?: number;
  readonly pendingReviewQuestionCount?: number;
  readonly lowConfidenceQuestionCount?: number;
  readonly highConfidenceQuestionCount?: number;
  /**
   * Not the size of the pool `correctOnReattempt`, in spite of the name; getSubjectFilerCount
   * takes that from incorrectWithoutReattempt.
   */
  readonly correctOnReattemptQuestionCount?: number;
  readonly masterQuestionCount?: number;
  readonly pivot?: Pivot;
  /**
   * Missing and empty lists stay distinct: toJson writes the first as null and the second as [].
   */
  readonly lessons?: readonly Lesson[];
  readonly yourScore?: number;
  readonly maxScore?: number;
  readonly score?: number;
  readonly subjectQuestPeerAvg?: number;
  readonly subjectQuestUserAvg?: number;
  readonly sortOrder?: number;
}

/** A subject (or system) of the question bank. */
export class Subject extends DataRecord<SubjectFields>() {
  /** The totals fall back on the pool keys, so a subject read here never lacks them. */
  static fromJson(json: unknown): Subject {
    const o = readObject(json);
    return new Subject({
      id: readInt(o, 'id'),
      subjectName: readText(o, 'subject_name'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      subExamId: readInt(o, 'sub_exam_id'),
      ignoreDuplicates: readInt(o, 'ignore_duplicates'),
      totalQuestions: orFallback(readInt(o, 'total_questions'), readInt(o, 'allQuestionCount')),
      incorrectQuestions: orFallback(readInt(o, 'incorrect_questions'), readInt(o, 'incorrectQuestionCount')),
      correctQuestions: readInt(o, 'correct_questions'),
      omittedQuestions: readInt(o, 'omitted_questions'),
      unusedQuestionCount: readInt(o, 'unusedQuestionCount'),
      markedQuestionCount: readInt(o, 'markedQuestionCount'),
      omittedQuestionCount: readInt(o, 'omittedQuestionCount'),
      incorrectWithoutReattempt: readInt(o, 'incorrect_without_reattempt'),
      pendingReviewQuestionCount: readInt(o, 'pending_review_question_count'),
      lowConfidenceQuestionCount: readInt(o, 'low_confidence_question_count'),
      highConfidenceQuestionCount: readInt(o, 'high_confidence_question_count'),
      correctOnReattemptQuestionCount: readInt(o, 'correct_on_reattempt_question_count'),
      masterQuestionCount: readInt(o, 'master_question_count'),
      pivot: readObject(o, 'pivot', Pivot.fromJson),
      lessons: readList(o, 'lessons', Lesson.fromJson),
      yourScore: readInt(o, 'your_score'),
      maxScore: readInt(o, 'max_score'),
      score: readInt(o, 'score'),
      subjectQuestPeerAvg: readReal(o, 'subject_quest_peer_avg'),
      subjectQuestUserAvg: readReal(o, 'subject_quest_user_avg'),
      sortOrder: readInt(o, 'sort_order'),
    });
  }

  /**
   * Writes every key, with null for a missing value. The totals go out under total_questions and
   * incorrect_questions alone, and reading them again gives the same numbers: 25 taken from
   * allQuestionCount is written as total_questions 25.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      subject_name: this.subjectName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      sub_exam_id: this.subExamId ?? null,
      ignore_duplicates: this.ignoreDuplicates ?? null,
      total_questions: this.totalQuestions ?? null,
      incorrect_questions: this.incorrectQuestions ?? null,
      correct_questions: this.correctQuestions ?? null,
      omitted_questions: this.omittedQuestions ?? null,
      unusedQuestionCount: this.unusedQuestionCount ?? null,
      markedQuestionCount: this.markedQuestionCount ?? null,
      omittedQuestionCount: this.omittedQuestionCount ?? null,
      incorrect_without_reattempt: this.incorrectWithoutReattempt ?? null,
      pending_review_question_count: this.pendingReviewQuestionCount ?? null,
      low_confidence_question_count: this.lowConfidenceQuestionCount ?? null,
      high_confidence_question_count: this.highConfidenceQuestionCount ?? null,
      correct_on_reattempt_question_count: this.correctOnReattemptQuestionCount ?? null,
      master_question_count: this.masterQuestionCount ?? null,
      pivot: this.pivot?.toJson() ?? null,
      lessons: this.lessons?.map((lesson) => lesson.toJson()) ?? null,
      your_score: this.yourScore ?? null,
      max_score: this.maxScore ?? null,
      score: this.score ?? null,
      subject_quest_peer_avg: this.subjectQuestPeerAvg ?? null,
      subject_quest_user_avg: this.subjectQuestUserAvg ?? null,
      sort_order: this.sortOrder ?? null,
    };
  }

  /**
   * Gives the class the shape of Selectable, which needs a text even when the name is missing.
   */
  get displayName(): string {
    return this.subjectName ?? '';
  }

  compareTo(other: Subject): number {
    return compareBySortOrder(this.sortOrder, other.sortOrder);
  }

  /**
   * A stored 0 is kept, because ?? replaces only a missing value. Without a stored count,
   * unmissedCount derives one from this record.
   */
  private get correctCount(): number {
    return this.correctQuestions ?? unmissedCount(this);
  }

  /**
   * The order correct, incorrect, omitted is fixed: the percentage getters pick their share by the
   * positions 0, 1 and 2, and would report each other's share if it changed.
   */
  private get answerCounts(): AnswerCounts {
    return [this.correctCount, this.incorrectQuestions ?? 0, this.omittedQuestions ?? 0];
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

  /**
   * The subject's lesson entries for the selection lists. With a review status each carries the lesson's
   * count for it within this subject, and lessons without any are left out.
   */
  lessonSelectionData(status?: ReviewStatus): CustomSelectionData<Lesson>[] {
    // Stays undefined without a status, and also for a status that reviewCountFields does not
    // list. In both cases the lessons are neither counted nor filtered.
    const field = status === undefined ? undefined : reviewCountFields.get(status);
    const entries = (this.lessons ?? []).map((lesson) => {
      // A lesson can belong to several subjects, so its count must come from the entry with this
      // subject's id. Without such an entry the count is 0.
      const own = lesson.subjects?.find((s) => s.id === this.id);
      return new CustomSelectionData<Lesson>({
        kind: 'lesson',
        name: lesson.lessonName ?? '',
        item: lesson,
        parent: this,
        count: field === undefined ? undefined : (own?.[field] ?? 0),
      });
    });
    // With counts 3, 0 and 1 the first and third entries remain, in lesson order. Without a count
    // field the lessons are all returned, since their undefined counts would otherwise drop every
    // one.
    return field === undefined ? entries : entries.filter((entry) => (entry.count ?? 0) >= 1);
  }

  /** The subject's question count in a pool of test creation. */
  getSubjectFilerCount(pool: QuestionModeEnum): number {
    // Built on each call because the values belong to this subject. A pool that is not listed and
    // a listed pool without a count both give undefined here, and so end as 0.
    const count = new Map<QuestionModeEnum, number | undefined>([
      [QuestionModeEnum.unused, this.unusedQuestionCount],
      [QuestionModeEnum.incorrect, this.incorrectQuestions],
      [QuestionModeEnum.marked, this.markedQuestionCount],
      [QuestionModeEnum.all, this.totalQuestions],
      [QuestionModeEnum.correctOnReattempt, this.incorrectWithoutReattempt],
      [QuestionModeEnum.omitted, this.omittedQuestionCount],
    ]).get(pool);
    return count ?? 0;
  }
}

/**
 * Tests for truth where ?? would keep a 0: (0, 25) gives 25, (12, 25) gives 12, and two missing
 * values give 0. The result is therefore never undefined.
 */
function orFallback(value: number | undefined, fallback: number | undefined): number {
  return value ? value : (fallback ?? 0);
}

/** Records with a `sort_order` first, ascending; those without after them. */
export function compareBySortOrder(mine: number | undefined, theirs: number | undefined): number {
  // Two records without an order compare as equal, so the stable array sort leaves them as they
  // stood. If only this one lacks an order, 1 moves it behind the other.
  if (mine === undefined) return theirs === undefined ? 0 : 1;
  if (theirs === undefined) return -1;
  // Orders 3 and 5 give -2, which puts the 3 first.
  return mine - theirs;
}

/**
 * Has no unused or marked counts of its own. Those exist only per subject, in the entries of
 * `subjects`.
 */
export interface LessonFields {
  readonly id?: number;
  readonly lessonName?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly ignoreDuplicates?: number;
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
 * Links a pool to its sum in getLessonQuestionCounts. A pool without an entry counts as 0, and a
 * new key must also be summed there before its pool can show more than 0.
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
   * The lesson's own totals have no second key and stay undefined when missing. Those of its inner
   * subjects do fall back, as they are read by Subject.fromJson.
   */
  static fromJson(json: unknown): Lesson {
    const o = readObject(json);
    // The nested readers are handed over as bare functions, so a fromJson method must name its
    // class and not use `this`.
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
   * Inner subjects are written with their own lessons in turn; the nesting ends at a record that
   * has no list.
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

  get displayName(): string {
    return this.lessonName ?? '';
  }

  /**
   * Sorts lessons by the same rule as subjects: ascending, with those lacking an order at the end.
   */
  compareTo(other: Lesson): number {
    return compareBySortOrder(this.sortOrder, other.sortOrder);
  }

  /**
   * Takes the stored count, even 0, before deriving one from the lesson's own totals.
   */
  private get correctCount(): number {
    return this.correctQuestions ?? unmissedCount(this);
  }

  /**
   * The positions 0, 1 and 2 are used by the getters below, so the order must stay as it is.
   */
  private get answerCounts(): AnswerCounts {
    return [this.correctCount, this.incorrectQuestions ?? 0, this.omittedQuestions ?? 0];
  }

  /**
   * Rests on the lesson's own totals and not on the sums per subject, so a selection of subjects
   * does not change it.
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
    // Starting each key at 0 means that a lesson without subjects, or an empty selection, still
    // gives the full set of keys. A Map iterates in insertion order, so this list also sets the
    // order callers see.
    const counts = new Map<LessonCountKey, number>([
      ['total_question_count', 0],
      ['incorrect_question_count', 0],
      ['unused_question_count', 0],
      ['marked_question_count', 0],
      ['incorrect_without_reattempt', 0],
      ['omitted_question_count', 0],
    ]);
    // A missing count adds 0, so one incomplete subject does not turn the sum into NaN.
    const add = (key: LessonCountKey, n: number | undefined) => counts.set(key, (counts.get(key) ?? 0) + (n ?? 0));
    for (const subject of this.subjects ?? []) {
      // A subject without an id cannot be selected. With ids 1 and 2 selected and totals of 10, 5
      // and 7 for subjects 1, 2 and 3, the total becomes 15.
      if (subject.id === undefined || !selectedSubjectIds.has(subject.id)) continue;
      add('total_question_count', subject.totalQuestions);
      add('incorrect_question_count', subject.incorrectQuestions);
      add('unused_question_count', subject.unusedQuestionCount);
      add('marked_question_count', subject.markedQuestionCount);
      // Uses the same field as the subject's own pool `omitted`, not omittedQuestions.
      add('omitted_question_count', subject.omittedQuestionCount);
      add('incorrect_without_reattempt', subject.incorrectWithoutReattempt);
    }
    return counts;
  }

  /** The lesson's question count in a pool, within the selected subjects. */
  getLessonFilerCount(pool: QuestionModeEnum, selectedSubjectIds: ReadonlySet<number>): number {
    const key = POOL_KEYS.get(pool);
    // An unlisted pool returns before any summing.
    if (key === undefined) return 0;
    // Sums all the keys to read one, so a caller needing several pools does better with the map
    // itself. The ?? 0 is for the type of Map.get, since each key has been set.
    return this.getLessonQuestionCounts(selectedSubjectIds).get(key) ?? 0;
  }
}
