/*
 * Holds the state of one question in one test: it is read from the server's JSON, changed in
 * memory during the session, and written back. The two forms differ in places, since the reals
 * travel as text and the time spent is held as text but written as an integer. The score methods
 * change the record in place and return the new value.
 */
import { DataRecord } from '@app/cubit';
import {
  readInt,
  readIntFlag,
  readIntOrText,
  readObject,
  readText,
  readTextReal,
  realToText,
  StringHelpers,
  writeIntFlag,
  type JsonObject,
} from '@app/json';

// The test session writes the unmarked fields in memory while the user answers.
export interface PivotFields {
  readonly testId?: number;
  readonly questionId?: number;
  readonly subjectId?: number;
  readonly lessonId?: number;
  /**
   * A missing flag reads as false here and for isSeen, while isCorrect and isOmitted stay
   * undefined, which keeps a missing value apart from false.
   */
  isMarked: boolean;
  isCorrect?: boolean;
  isOmitted?: boolean;
  isSeen: boolean;
  submittedTime?: string;
  /** As text; an integer arrives as its decimal digits. */
  timeSpentOnQuestion?: string;
  correctToIncorrectCount?: number;
  incorrectToCorrectCount?: number;
  incorrectToIncorrectCount?: number;
  /**
   * Arrives as text, like the other reals below; a number in its place makes the read fail. A
   * missing key gives 0, and a text that is no number gives undefined.
   */
  readonly thetaValue?: number;
  readonly estimatedTheta?: number;
  readonly variance?: number;
  readonly confidenceIntervalLow?: number;
  readonly confidenceIntervalHigh?: number;
  /** Points earned (NGN). */
  score?: number;
  readonly maxScore?: number;
}

/** The user's state of one question in one test. */
export class Pivot extends DataRecord<PivotFields>() {
  static fromJson(json: unknown): Pivot {
    const o = readObject(json);
    return new Pivot({
      testId: readInt(o, 'test_id'),
      questionId: readInt(o, 'question_id'),
      subjectId: readInt(o, 'subject_id'),
      lessonId: readInt(o, 'lesson_id'),
      isMarked: readIntFlag(o, 'is_marked') ?? false,
      isCorrect: readIntFlag(o, 'is_correct'),
      isOmitted: readIntFlag(o, 'is_omitted'),
      isSeen: readIntFlag(o, 'is_seen') ?? false,
      submittedTime: readText(o, 'submitted_time'),
      timeSpentOnQuestion: readIntOrText(o, 'time_spent_on_question'),
      correctToIncorrectCount: readInt(o, 'correct_to_incorrect_count'),
      incorrectToCorrectCount: readInt(o, 'incorrect_to_correct_count'),
      incorrectToIncorrectCount: readInt(o, 'incorrect_to_incorrect_count'),
      thetaValue: readTextReal(o, 'theta_value'),
      estimatedTheta: readTextReal(o, 'estimated_theta'),
      variance: readTextReal(o, 'variance'),
      confidenceIntervalLow: readTextReal(o, 'confidence_interval_low'),
      confidenceIntervalHigh: readTextReal(o, 'confidence_interval_high'),
      score: readInt(o, 'score'),
      maxScore: readInt(o, 'max_score'),
    });
  }

  toJson(): JsonObject {
    // A time such as '00:01:30' has no integer form and is written as null, so reading the output
    // back loses it.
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

  incrementScore(): number {
    // A missing score counts as 0, so the first increment gives 1 and the field holds a number
    // from then on.
    this.score = (this.score ?? 0) + 1;
    return this.score;
  }

  decrementScore(): number {
    this.score = (this.score ?? 0) - 1;
    return this.score;
  }
}

// The server's form: the real as text, and the text "null" for none.
function realText(value: number | undefined): string {
  // 1.25 becomes '1.25' and 0 becomes '0.0'. The check is for undefined and not for a falsy value,
  // because 0 is a valid real that must not turn into 'null'.
  return value === undefined ? 'null' : realToText(value);
}
