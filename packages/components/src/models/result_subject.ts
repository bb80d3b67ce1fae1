/*
 * Reads the answer counts of subjects and lessons from JSON and derives lesson lists, percentage
 * shares and chart bars from them. The two classes nest in each other: a subject can hold lessons
 * and a lesson can hold subjects, and reading and writing both follow that nesting down. The
 * shares take one path: the correct count is supplied or derived, the three counts are added up,
 * and each count is divided by that sum. Share and distribution fields are set from outside after
 * construction and stay out of the JSON.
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

export interface ResultSubjectFields {
  id?: number;
  subjectName?: string;
  createdAt?: string;
  updatedAt?: string;
  subExamId?: number;
  ignoreDuplicates?: number;
  /** Always set by `fromJson`, falling back on the pool count. */
  totalQuestions?: number;
  /** Always set by `fromJson`, falling back on the pool count. */
  incorrectQuestions?: number;
  /**
   * Undefined and 0 differ here: correctCount derives a missing count from the others but uses a 0
   * as it is.
   */
  correctQuestions?: number;
  omittedQuestions?: number;
  unusedQuestionCount?: number;
  markedQuestionCount?: number;
  omittedQuestionCount?: number;
  incorrectWithoutReattempt?: number;
  /**
   * Kept as received, including lessons without questions; usedLesson does the filtering and
   * sorting.
   */
  lessons?: ResultLesson[];
  yourScore?: number;
  maxScore?: number;
  score?: number;
  subjectQuestPeerAvg?: number;
  subjectQuestUserAvg?: number;
  sortOrder?: number;
}

/** Records with a `sort_order` first, ascending; those without after them. */
export function compareBySortOrder(mine: number | undefined, theirs: number | undefined): number {
  // Two missing orders count as equal, so a stable sort leaves such records as they stood. For
  // example, (2, 5) gives -3, (undefined, 5) gives 1 and (2, undefined) gives -1.
  if (mine === undefined) return theirs === undefined ? 0 : 1;
  if (theirs === undefined) return -1;
  return mine - theirs;
}

/** Answer counts of a subject or lesson; a missing correct count is what the others leave of the total. */
export function correctCount(record: {
  correctQuestions?: number;
  totalQuestions?: number;
  incorrectQuestions?: number;
  omittedQuestions?: number;
}): number {
  // With a total of 10, 3 incorrect and 2 omitted, a missing correct count becomes 5. A given
  // count wins even if it does not fit the total. The result is not limited at 0: without a total,
  // 2 incorrect answers give -2.
  return (
    record.correctQuestions ??
    (record.totalQuestions ?? 0) - (record.incorrectQuestions ?? 0) - (record.omittedQuestions ?? 0)
  );
}

/**
 * Tells the shared row filter where a lesson keeps its name and averages, as these fields are
 * named differently from those of a subject.
 */
const lessonRow = {
  name: (lesson: ResultLesson) => lesson.lessonName,
  userAverage: (lesson: ResultLesson) => lesson.lessonQuestUserAvg,
  peerAverage: (lesson: ResultLesson) => lesson.lessonQuestPeerAvg,
};

/** A subject of a test result or analysis. */
export class ResultSubject extends DataRecord<ResultSubjectFields>() {
  /** The subject's share of the test's questions, in percent; set by the statistics holder. */
  questionShare = 0;
  /**
   * Created anew for each subject, so filling one subject's list does not touch another's. Like
   * questionShare, both distribution lists are absent from toJson.
   */
  classicLessonDistribution: PieChartSection[] = [];
  ngnLessonDistribution: PieChartSection[] = [];

  /** The one reader of subjects: empty or zero totals fall back on the pool counts. */
  static fromJson(json: unknown): ResultSubject {
    // Both keys of a fallback pair are read before orFallback chooses, so a pool count of the
    // wrong type is refused even when the main count would be used.
    const o = readObject(json);
    // ResultLesson.fromJson can be passed on its own because it names its classes directly and
    // does not use `this`. That class is declared further down, which works because it is looked
    // up when this method runs, after the module has loaded.
    return new ResultSubject({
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
      lessons: readList(o, 'lessons', ResultLesson.fromJson),
      yourScore: readInt(o, 'your_score'),
      maxScore: readInt(o, 'max_score'),
      score: readInt(o, 'score'),
      subjectQuestPeerAvg: readReal(o, 'subject_quest_peer_avg'),
      subjectQuestUserAvg: readReal(o, 'subject_quest_user_avg'),
      sortOrder: readInt(o, 'sort_order'),
    });
  }

  /**
   * Writes the counts as they stand after the fallback: a subject read with total_questions 0 and
   * allQuestionCount 12 gives total_questions 12, and allQuestionCount itself is not written.
   * Nested lessons write their own subjects in turn, so the records must form a tree; a subject
   * inside its own lessons would recurse without end.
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
   * Compares the sort order alone, so a result of 0 does not mean that the two subjects are the
   * same.
   */
  compareTo(other: ResultSubject): number {
    return compareBySortOrder(this.sortOrder, other.sortOrder);
  }

  /** Lessons with at least one question, in `sort_order` order. */
  get usedLesson(): ResultLesson[] {
    // A missing total counts as 0 and drops the lesson. The filter returns a new array, so sorting
    // in place does not reorder this.lessons.
    return (this.lessons ?? []).filter((lesson) => (lesson.totalQuestions ?? 0) >= 1).sort((a, b) => a.compareTo(b));
  }

  /**
   * The base of the three shares. With a given correct count it is the plain sum, whatever
   * totalQuestions says; with a derived one it comes back to the total, as in 5 + 3 + 2 = 10.
   */
  get _usedQuestions(): number {
    return correctCount(this) + (this.incorrectQuestions ?? 0) + (this.omittedQuestions ?? 0);
  }

  /**
   * Uses correctCount for the dividend as well as inside the base, so a derived count enters both
   * alike: 5 of 10 gives 50.
   */
  get correctPercentage(): number {
    return percentage(correctCount(this), this._usedQuestions);
  }

  /**
   * A missing count is taken as 0, here and in the base, so both stay numbers.
   */
  get incorrectPercentage(): number {
    return percentage(this.incorrectQuestions ?? 0, this._usedQuestions);
  }

  get omittedPercentage(): number {
    return percentage(this.omittedQuestions ?? 0, this._usedQuestions);
  }

  get classicAnswerGraphData(): CustomBarChartInfo[] {
    return classicAnswerBars(this);
  }

  /**
   * The third argument puts the score before the maximum: a score of 4 out of 6 gives bars of 4
   * and 6. A lesson leaves it out and gets 6 and 4.
   */
  get ngnAnswerGraphData(): CustomBarChartInfo[] {
    return ngnScoreBars(this.maxScore ?? 0, this.score ?? 0, true);
  }

  /**
   * Starts from usedLesson, so a search cannot bring back a lesson without questions, and without
   * a sort the rows stay in sort order.
   */
  filteredLessons(searchText: string, options: StatisticsFilterOptions = {}): ResultLesson[] {
    return filterStatisticsRows(this.usedLesson, lessonRow, searchText, options);
  }
}

/**
 * Tests for truthiness and not just for undefined, because a 0 has to give way too: (0, 12) gives
 * 12, (5, 12) gives 5 and (0, undefined) gives 0. The result is a number in each case.
 */
function orFallback(value: number | undefined, fallback: number | undefined): number {
  return value ? value : (fallback ?? 0);
}

export interface ResultLessonFields {
  id?: number;
  lessonName?: string;
  createdAt?: string;
  updatedAt?: string;
  ignoreDuplicates?: number;
  /**
   * May stay undefined, since lessons have no pool count to fall back on; usedLesson then leaves
   * the lesson out.
   */
  totalQuestions?: number;
  incorrectQuestions?: number;
  correctQuestions?: number;
  omittedQuestions?: number;
  subjects?: ResultSubject[];
  yourScore?: number;
  maxScore?: number;
  score?: number;
  lessonQuestPeerAvg?: number;
  lessonQuestUserAvg?: number;
  sortOrder?: number;
}

/** A lesson of a test result or analysis. */
export class ResultLesson extends DataRecord<ResultLessonFields>() {
  /** The lesson's share of its subject's questions, in percent; set by the statistics holder. */
  questionShare = 0;

  /**
   * Stores the counts as read, with no fallback. Subjects nested here go through
   * ResultSubject.fromJson and do get theirs.
   */
  static fromJson(json: unknown): ResultLesson {
    const o = readObject(json);
    return new ResultLesson({
      id: readInt(o, 'id'),
      lessonName: readText(o, 'lesson_name'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      ignoreDuplicates: readInt(o, 'ignore_duplicates'),
      totalQuestions: readInt(o, 'total_questions'),
      incorrectQuestions: readInt(o, 'incorrect_questions'),
      correctQuestions: readInt(o, 'correct_questions'),
      omittedQuestions: readInt(o, 'omitted_questions'),
      subjects: readList(o, 'subjects', ResultSubject.fromJson),
      yourScore: readInt(o, 'your_score'),
      maxScore: readInt(o, 'max_score'),
      score: readInt(o, 'score'),
      lessonQuestPeerAvg: readReal(o, 'lesson_quest_peer_avg'),
      lessonQuestUserAvg: readReal(o, 'lesson_quest_user_avg'),
      sortOrder: readInt(o, 'sort_order'),
    });
  }

  /**
   * Missing counts are written as null and not as 0, so a correct count that has to be derived
   * still looks missing to whoever reads the result.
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
      your_score: this.yourScore ?? null,
      max_score: this.maxScore ?? null,
      score: this.score ?? null,
      lesson_quest_peer_avg: this.lessonQuestPeerAvg ?? null,
      lesson_quest_user_avg: this.lessonQuestUserAvg ?? null,
      sort_order: this.sortOrder ?? null,
    };
  }

  compareTo(other: ResultLesson): number {
    return compareBySortOrder(this.sortOrder, other.sortOrder);
  }

  /**
   * Follows the same rule as in ResultSubject, so equal counts give equal shares in both classes;
   * a change to one has to be made in the other.
   */
  get _usedQuestions(): number {
    return correctCount(this) + (this.incorrectQuestions ?? 0) + (this.omittedQuestions ?? 0);
  }

  get correctPercentage(): number {
    return percentage(correctCount(this), this._usedQuestions);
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

  /**
   * Missing scores are drawn as 0. Without the third argument the maximum comes first.
   */
  get ngnAnswerGraphData(): CustomBarChartInfo[] {
    return ngnScoreBars(this.maxScore ?? 0, this.score ?? 0);
  }
}
