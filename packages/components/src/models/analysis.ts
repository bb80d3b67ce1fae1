/*
 * Holds the analysis of a finished test as one flat record and converts it from and to the
 * server's JSON. Data enters through fromJson, which reads the snake_case keys and lets the nested
 * models parse their own lists; toJson writes the same keys back. Two getters then narrow the
 * subjects and client-need areas to those with questions, without changing the stored lists.
 */
import { DataRecord } from '@app/cubit';
import {
  readEnum,
  readInt,
  readList,
  readObject,
  readReal,
  readScore,
  readText,
  ScoreHelpers,
  type JsonObject,
} from '@app/json';
import { TestTypeEnum } from './result_enums';
import { ResultLesson, ResultSubject } from './result_subject';
import { ResultQuestion } from './result_question';
import { ResultTestPlan } from './result_test_plan';

/**
 * Every field is optional, so an empty record is valid and readers have to allow for undefined in
 * each one.
 */
export interface AnalysisFields {
  id?: number;
  userId?: number;
  productId?: number;
  testMode?: string;
  questionMode?: string;
  noOfQuestions?: number;
  testType?: TestTypeEnum;
  totalQuestionsCorrect?: number;
  /**
   * Kept as the integer from the wire, not turned into a boolean.
   */
  isCompleted?: number;
  timeSpentOnTest?: string;
  lastActiveQuestionId?: number;
  createdAt?: string;
  updatedAt?: string;
  activeProductId?: number;
  /** Client-need areas with their topics. */
  testPlans?: ResultTestPlan[];
  totalQuestions?: number;
  incorrectQuestions?: number;
  omittedQuestions?: number;
  /**
   * Like myScore, this stays a real and is written back as a number, whereas score is rounded and
   * written as text.
   */
  overallScore?: number;
  myScore?: number;
  lessons?: ResultLesson[];
  subjects?: ResultSubject[];
  questions?: ResultQuestion[];
  subExamId?: number;
  /** An integer, a real or a numeric text on the wire, rounded. */
  score?: number;
  maxScore?: number;
}

/** Per-subject, per-lesson and per-client-need counts of a finished test. */
export class Analysis extends DataRecord<AnalysisFields>() {
  /**
   * The nested fromJson methods are handed over as bare functions, so they must not rely on
   * "this"; this one names Analysis outright for the same reason. An absent key leaves its field
   * undefined.
   */
  static fromJson(json: unknown): Analysis {
    const o = readObject(json);
    return new Analysis({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      productId: readInt(o, 'product_id'),
      testMode: readText(o, 'test_mode'),
      questionMode: readText(o, 'question_mode'),
      noOfQuestions: readInt(o, 'no_of_questions'),
      testType: readEnum(o, 'test_type', TestTypeEnum.values),
      totalQuestionsCorrect: readInt(o, 'total_questions_correct'),
      isCompleted: readInt(o, 'is_completed'),
      timeSpentOnTest: readText(o, 'time_spent_on_test'),
      lastActiveQuestionId: readInt(o, 'last_active_question_id'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      activeProductId: readInt(o, 'active_product_id'),
      testPlans: readList(o, 'test_plans', ResultTestPlan.fromJson),
      totalQuestions: readInt(o, 'total_questions'),
      incorrectQuestions: readInt(o, 'incorrect_questions'),
      omittedQuestions: readInt(o, 'omitted_questions'),
      overallScore: readReal(o, 'overall_score'),
      myScore: readReal(o, 'my_score'),
      lessons: readList(o, 'lessons', ResultLesson.fromJson),
      subjects: readList(o, 'subjects', ResultSubject.fromJson),
      questions: readList(o, 'questions', ResultQuestion.fromJson),
      subExamId: readInt(o, 'sub_exam_id'),
      score: readScore(o, 'score'),
      maxScore: readInt(o, 'max_score'),
    });
  }

  /**
   * Missing values are written as null so that their keys survive JSON.stringify. The score goes
   * out as text, 12 as '12', and any fraction it arrived with is gone by then.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      test_mode: this.testMode ?? null,
      question_mode: this.questionMode ?? null,
      no_of_questions: this.noOfQuestions ?? null,
      test_type: this.testType?.wire ?? null,
      total_questions_correct: this.totalQuestionsCorrect ?? null,
      is_completed: this.isCompleted ?? null,
      time_spent_on_test: this.timeSpentOnTest ?? null,
      last_active_question_id: this.lastActiveQuestionId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      active_product_id: this.activeProductId ?? null,
      test_plans: this.testPlans?.map((plan) => plan.toJson()) ?? null,
      total_questions: this.totalQuestions ?? null,
      incorrect_questions: this.incorrectQuestions ?? null,
      omitted_questions: this.omittedQuestions ?? null,
      overall_score: this.overallScore ?? null,
      my_score: this.myScore ?? null,
      lessons: this.lessons?.map((lesson) => lesson.toJson()) ?? null,
      subjects: this.subjects?.map((subject) => subject.toJson()) ?? null,
      questions: this.questions?.map((question) => question.toJson()) ?? null,
      sub_exam_id: this.subExamId ?? null,
      score: ScoreHelpers.fromInttoString(this.score) ?? null,
      max_score: this.maxScore ?? null,
    };
  }

  /** Subjects with at least one question, in their order. */
  get usedSubjects(): ResultSubject[] {
    // A missing total counts as 0, so such a subject is left out. Each read builds a new array
    // that holds the same subject objects.
    return (this.subjects ?? []).filter((subject) => (subject.totalQuestions ?? 0) >= 1);
  }

  /** Client-need areas whose used topics hold at least one question, in their order. */
  get usedTestPlans(): ResultTestPlan[] {
    // The test is on the total over the topics, not on the area's own total_questions: an area
    // that states 9 but whose topics hold 0 is left out.
    return (this.testPlans ?? []).filter((plan) => plan.cummulativeTotal >= 1);
  }
}
