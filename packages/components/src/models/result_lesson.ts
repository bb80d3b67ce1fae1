/*
 * Holds the figures of one lesson and turns them into the data of two bar charts. Data comes in
 * through fromJson, which also builds the nested subjects, and goes out through toJson. The
 * percentage getters divide by the questions counted as correct, incorrect or omitted, and
 * classicAnswerGraphData hands the record itself to the bar builder, which reads those getters.
 * questionShare is set from outside and is part of neither the JSON read nor the JSON written.
 */
import { readInt, readList, readObject, readReal, readText, type JsonObject } from '@app/json';
import { classicAnswerBars, ngnScoreBars, percentage, type CustomBarChartInfo } from './custom_bar_chart_info';
import { DataRecord } from './data_record';
import { compareBySortOrder, correctCount, ResultSubject } from './result_subject';

export interface ResultLessonFields {
  id?: number;
  lessonName?: string;
  createdAt?: string;
  updatedAt?: string;
  ignoreDuplicates?: number;
  /**
   * Not used as the base of the percentages below, which add up the single counts instead.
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

  /**
   * Hands both sort orders over as they are, so the helper decides where a lesson without one
   * goes.
   */
  compareTo(other: ResultLesson): number {
    return compareBySortOrder(this.sortOrder, other.sortOrder);
  }

  /**
   * The three percentage getters share this sum as their base. With counts of 6, 3 and 1 it is 10,
   * which gives 60, 30 and 10; when it is 0, percentage returns 0 instead of dividing.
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
   * A missing score counts as 0, which gives a bar with square corners. The max-score bar comes
   * first, since scoreFirst is left at false.
   */
  get ngnAnswerGraphData(): CustomBarChartInfo[] {
    return ngnScoreBars(this.maxScore ?? 0, this.score ?? 0);
  }
}
