/*
 * Turns the JSON of one question into a typed record and back, and answers yes-or-no questions
 * about the group of questions it heads. Reading goes key by key through typed readers, with
 * nested objects handed to their own classes; writing uses the same keys. Three fields outside the
 * JSON start out empty and are filled after construction. The group getters work on one of them,
 * the list of grouped questions, so they return false until that list has been set.
 */
import { DataRecord } from '@app/cubit';
import {
  asInt,
  ItemTypeHelpers,
  readEnum,
  readInt,
  readIntFlag,
  readList,
  readObject,
  readText,
  readTextReal,
  writeIntFlag,
  type JsonObject,
} from '@app/json';
import { realText } from './result_numbers';
import { QuestionType, QuestionTypeModeEnum } from './question_type';
import { ResultCases } from './result_cases';
import { ResultChosenAnswer } from './result_chosen_answer';
import { ResultLesson, ResultSubject } from './result_subject';
import { ResultPivot } from './result_pivot';

export interface ResultQuestionFields {
  id?: number;
  questionText?: string;
  explanationText?: string;
  subjectId?: number;
  lessonId?: number;
  /** The NGN case the question belongs to. */
  caseId?: number;
  isEnabled?: number;
  minTheta?: number;
  maxTheta?: number;
  /** Share of peers who answered it correctly, in percent. */
  percentageOfCorrectAnswers?: number;
  createdAt?: string;
  updatedAt?: string;
  subExamId?: number;
  /**
   * Has no fallback: questionMode and toJson read through it without a check, so a question cannot
   * be built without one.
   */
  questionType: QuestionType;
  isSampleQuestion?: boolean;
  answerSuffix?: string;
  pivot?: ResultPivot;
  references?: string;
  learningObjective?: string;
  additionalInfo?: string;
  /**
   * An empty list stands for no choice, so the group getters can take its length without a check.
   */
  chosenAnswer: ResultChosenAnswer[];
  correctOrder?: number[];
  cases?: ResultCases;
  subject?: ResultSubject;
  lesson?: ResultLesson;
  maxScore?: number;
  questionAvg?: number;
  testPlanId?: number;
  testPlanRelatedId?: number;
  /** In display words: "TakeAction" is kept as "Take Action". */
  itemType?: string;
}

/** A question of a test result or analysis. */
export class ResultQuestion extends DataRecord<ResultQuestionFields>() {
  /** On the first question of an NGN case: every question of the test in that case; set by the score screen. */
  questionsInGroup: ResultQuestion[] = [];
  /** The name of the question's client-need area; set by the score screen. */
  testPlanName: string | undefined = undefined;
  /** The name of the question's topic; set by the score screen. */
  relatedTopicName: string | undefined = undefined;

  /**
   * Only question_type is marked as required; a missing chosen_answer list becomes an empty one.
   * The theta limits use a reader of their own, which toJson mirrors with realText. The item type
   * is converted while reading, so the record holds the converted words and not the text received.
   */
  static fromJson(json: unknown): ResultQuestion {
    const o = readObject(json);
    return new ResultQuestion({
      id: readInt(o, 'id'),
      questionText: readText(o, 'question_text'),
      explanationText: readText(o, 'explanation_text'),
      subjectId: readInt(o, 'subject_id'),
      lessonId: readInt(o, 'lesson_id'),
      caseId: readInt(o, 'case_id'),
      isEnabled: readInt(o, 'is_enabled'),
      minTheta: readTextReal(o, 'min_theta'),
      maxTheta: readTextReal(o, 'max_theta'),
      percentageOfCorrectAnswers: readInt(o, 'percentage_of_correct_answers'),
      createdAt: readText(o, 'created_at'),
      updatedAt: readText(o, 'updated_at'),
      subExamId: readInt(o, 'sub_exam_id'),
      questionType: readEnum(o, 'question_type', QuestionType.values, { required: true }),
      isSampleQuestion: readIntFlag(o, 'is_sample_question'),
      answerSuffix: readText(o, 'answer_suffix'),
      pivot: readObject(o, 'pivot', ResultPivot.fromJson),
      references: readText(o, 'references'),
      learningObjective: readText(o, 'learning_objective'),
      additionalInfo: readText(o, 'additional_info'),
      chosenAnswer: readList(o, 'chosen_answer', ResultChosenAnswer.fromJson) ?? [],
      correctOrder: readList(o, 'correct_order', asInt),
      cases: readObject(o, 'cases', ResultCases.fromJson),
      subject: readObject(o, 'subject', ResultSubject.fromJson),
      lesson: readObject(o, 'lesson', ResultLesson.fromJson),
      maxScore: readInt(o, 'max_score'),
      questionAvg: readInt(o, 'question_avg'),
      testPlanId: readInt(o, 'test_plan_id'),
      testPlanRelatedId: readInt(o, 'test_plan_related_id'),
      itemType: ItemTypeHelpers.getCorrespondingItemType(readText(o, 'item_type')),
    });
  }

  /**
   * The ?? operator turns undefined into null but lets 0 and empty text through unchanged. An
   * empty chosenAnswer is written as [], while correct_order keeps a missing list, null, apart
   * from an empty one, []. Its spread hands out a copy, so changing the result leaves the record's
   * list alone. The group list and the two names set by the score screen are not written.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      question_text: this.questionText ?? null,
      explanation_text: this.explanationText ?? null,
      subject_id: this.subjectId ?? null,
      lesson_id: this.lessonId ?? null,
      case_id: this.caseId ?? null,
      is_enabled: this.isEnabled ?? null,
      min_theta: realText(this.minTheta),
      max_theta: realText(this.maxTheta),
      percentage_of_correct_answers: this.percentageOfCorrectAnswers ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      sub_exam_id: this.subExamId ?? null,
      question_type: this.questionType.wire,
      is_sample_question: writeIntFlag(this.isSampleQuestion),
      answer_suffix: this.answerSuffix ?? null,
      pivot: this.pivot?.toJson() ?? null,
      references: this.references ?? null,
      learning_objective: this.learningObjective ?? null,
      additional_info: this.additionalInfo ?? null,
      chosen_answer: this.chosenAnswer.map((answer) => answer.toJson()),
      correct_order: this.correctOrder ? [...this.correctOrder] : null,
      cases: this.cases?.toJson() ?? null,
      subject: this.subject?.toJson() ?? null,
      lesson: this.lesson?.toJson() ?? null,
      max_score: this.maxScore ?? null,
      question_avg: this.questionAvg ?? null,
      test_plan_id: this.testPlanId ?? null,
      test_plan_related_id: this.testPlanRelatedId ?? null,
      item_type: this.itemType ?? null,
    };
  }

  /**
   * Worked out from the question type on each read, so there is no second value to keep in step
   * with it.
   */
  get questionMode(): QuestionTypeModeEnum {
    return this.questionType.isNGNType ? QuestionTypeModeEnum.ngn : QuestionTypeModeEnum.classic;
  }

  /**
   * Goes by the recorded choices and not by the pivot, so a question with a choice counts here
   * even without a pivot. An empty group gives false, as in the four getters below.
   */
  get hasAnsweredQuestionInGroup(): boolean {
    return this.questionsInGroup.some((question) => question.chosenAnswer.length > 0);
  }

  // A grouped question without a pivot counts as neither answered, omitted nor marked.
  get hasOmittedQuestionInGroup(): boolean {
    // Both tests are needed: with `question.pivot?.isCorrect === undefined` alone, a question
    // without a pivot would count as omitted.
    return this.questionsInGroup.some(
      (question) => question.pivot !== undefined && question.pivot.isCorrect === undefined,
    );
  }

  /**
   * Comparing with true makes a missing pivot and an unset mark both count as unmarked.
   */
  get hasMarkedQuestionInGroup(): boolean {
    return this.questionsInGroup.some((question) => question.pivot?.isMarked === true);
  }

  /**
   * Comparing with false keeps an undefined result, which counts as omitted, out of the incorrect
   * ones. The outcomes do not exclude each other: a group whose results are true, false and
   * undefined has a correct, an incorrect and an omitted question at once.
   */
  get hasIncorrectQuestionInGroup(): boolean {
    return this.questionsInGroup.some((question) => question.pivot?.isCorrect === false);
  }

  /**
   * Looks at the listed questions and not at this record's own pivot, so the record has to be in
   * its own list to be counted.
   */
  get hasCorrectQuestionInGroup(): boolean {
    return this.questionsInGroup.some((question) => question.pivot?.isCorrect === true);
  }
}
