import { readInt, readList, readObject, readReal, readText, type JsonObject } from '@app/json';
import { CustomSelectionData, reviewCountFields } from './custom_selection_data';
import { DataRecord } from './data_record';
import { Lesson } from './lesson';
import { answerShare, unmissedCount, type AnswerCounts } from './percentage';
import { Pivot } from './pivot';
import { QuestionModeEnum, type ReviewStatus } from './test_enums';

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
  readonly omittedQuestions?: number;
  readonly unusedQuestionCount?: number;
  readonly markedQuestionCount?: number;
  readonly omittedQuestionCount?: number;
  /** Size of the pool `correctOnReattempt`. */
  readonly incorrectWithoutReattempt?: number;
  readonly pendingReviewQuestionCount?: number;
  readonly lowConfidenceQuestionCount?: number;
  readonly highConfidenceQuestionCount?: number;
  readonly correctOnReattemptQuestionCount?: number;
  readonly masterQuestionCount?: number;
  readonly pivot?: Pivot;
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

  get displayName(): string {
    return this.subjectName ?? '';
  }

  compareTo(other: Subject): number {
    return compareBySortOrder(this.sortOrder, other.sortOrder);
  }

  private get correctCount(): number {
    return this.correctQuestions ?? unmissedCount(this);
  }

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
    const field = status === undefined ? undefined : reviewCountFields.get(status);
    const entries = (this.lessons ?? []).map((lesson) => {
      const own = lesson.subjects?.find((s) => s.id === this.id);
      return new CustomSelectionData<Lesson>({
        kind: 'lesson',
        name: lesson.lessonName ?? '',
        item: lesson,
        parent: this,
        count: field === undefined ? undefined : (own?.[field] ?? 0),
      });
    });
    return field === undefined ? entries : entries.filter((entry) => (entry.count ?? 0) >= 1);
  }

  /** The subject's question count in a pool of test creation. */
  getSubjectFilerCount(pool: QuestionModeEnum): number {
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

function orFallback(value: number | undefined, fallback: number | undefined): number {
  return value ? value : (fallback ?? 0);
}

/** Records with a `sort_order` first, ascending; those without after them. */
export function compareBySortOrder(mine: number | undefined, theirs: number | undefined): number {
  if (mine === undefined) return theirs === undefined ? 0 : 1;
  if (theirs === undefined) return -1;
  return mine - theirs;
}
