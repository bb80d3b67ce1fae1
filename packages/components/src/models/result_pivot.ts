/*
 * Carries the user's answer to one question between the server's JSON and a record. The two
 * directions are not mirror images: flags travel as integers, reals as texts, and a time that is
 * no whole number is kept when read but written as null. Missing marked and seen flags become
 * false, while correctness and omission may stay without a value.
 */
import { DataRecord } from '@app/cubit';
import {
  readInt,
  readIntFlag,
  readObject,
  readText,
  readTextReal,
  StringHelpers,
  writeIntFlag,
  type JsonObject,
} from '@app/json';
import { realText } from './result_numbers';

export interface ResultPivotFields {
  testId?: number;
  questionId?: number;
  subjectId?: number;
  lessonId?: number;
  isMarked: boolean;
  /** No value: not answered. */
  isCorrect?: boolean;
  /**
   * Optional like isCorrect, so no value can be told apart from false and is written back as null.
   */
  isOmitted?: boolean;
  submittedTime?: string;
  thetaValue?: number;
  estimatedTheta?: number;
  /** As text; an integer arrives as its decimal digits, any other value as its text form. */
  timeSpentOnQuestion?: string;
  correctToIncorrectCount?: number;
  incorrectToCorrectCount?: number;
  incorrectToIncorrectCount?: number;
  /**
   * Required, because fromJson turns a missing flag into false; it is then written as 0.
   */
  isSeen: boolean;
  confidenceIntervalLow?: number;
  confidenceIntervalHigh?: number;
  score?: number;
  maxScore?: number;
  variance?: number;
}

/** The user's answer to one question in one test. */
export class ResultPivot extends DataRecord<ResultPivotFields>() {
  /**
   * A missing real is not left undefined: an empty object yields a theta that writes back as 0.0.
   */
  static fromJson(json: unknown): ResultPivot {
    const o = readObject(json);
    return new ResultPivot({
      testId: readInt(o, 'test_id'),
      questionId: readInt(o, 'question_id'),
      subjectId: readInt(o, 'subject_id'),
      lessonId: readInt(o, 'lesson_id'),
      isMarked: readIntFlag(o, 'is_marked') ?? false,
      isCorrect: readIntFlag(o, 'is_correct'),
      isOmitted: readIntFlag(o, 'is_omitted'),
      submittedTime: readText(o, 'submitted_time'),
      thetaValue: readTextReal(o, 'theta_value'),
      estimatedTheta: readTextReal(o, 'estimated_theta'),
      // Any value is kept as its text: a real number of seconds must not cost the whole result.
      timeSpentOnQuestion: StringHelpers.fromIntToString(o['time_spent_on_question']),
      correctToIncorrectCount: readInt(o, 'correct_to_incorrect_count'),
      incorrectToCorrectCount: readInt(o, 'incorrect_to_correct_count'),
      incorrectToIncorrectCount: readInt(o, 'incorrect_to_incorrect_count'),
      isSeen: readIntFlag(o, 'is_seen') ?? false,
      confidenceIntervalLow: readTextReal(o, 'confidence_interval_low'),
      confidenceIntervalHigh: readTextReal(o, 'confidence_interval_high'),
      score: readInt(o, 'score'),
      maxScore: readInt(o, 'max_score'),
      variance: readTextReal(o, 'variance'),
    });
  }

  /**
   * No key is left out: plain fields without a value become null, but a real without a value
   * becomes the text null, because realText returns a string in both cases. The time goes back as
   * a number where its text is a whole number, so 65 makes the round trip and 65.5 ends as null.
   */
  toJson(): JsonObject {
    return {
      test_id: this.testId ?? null,
      question_id: this.questionId ?? null,
      subject_id: this.subjectId ?? null,
      lesson_id: this.lessonId ?? null,
      is_marked: writeIntFlag(this.isMarked),
      is_correct: writeIntFlag(this.isCorrect),
      is_omitted: writeIntFlag(this.isOmitted),
      submitted_time: this.submittedTime ?? null,
      theta_value: realText(this.thetaValue),
      estimated_theta: realText(this.estimatedTheta),
      time_spent_on_question: StringHelpers.toIntFromString(this.timeSpentOnQuestion) ?? null,
      correct_to_incorrect_count: this.correctToIncorrectCount ?? null,
      incorrect_to_correct_count: this.incorrectToCorrectCount ?? null,
      incorrect_to_incorrect_count: this.incorrectToIncorrectCount ?? null,
      is_seen: writeIntFlag(this.isSeen),
      confidence_interval_low: realText(this.confidenceIntervalLow),
      confidence_interval_high: realText(this.confidenceIntervalHigh),
      score: this.score ?? null,
      max_score: this.maxScore ?? null,
      variance: realText(this.variance),
    };
  }
}
