/*
 * Models one reply shape shared by the test endpoints, so nearly every field is optional and which
 * ones are filled depends on the reply. `fromJson` reads the fields into a payload object, the
 * constructor copies it, and `toJson` writes each key back, with `null` for what is missing.
 * `readTestPageReply` also builds its result through `fromJson`.
 */
import { readBoolean, readEnum, readInt, readObject, type JsonObject } from '@app/json';
import { Cases } from '../../models/cases';
import { Question } from '../../models/question';
import { CreateTestErrorKeyEnum, Test } from '../../models/test';
import { GenericResponse, readEnvelope, type Envelope } from './base_response';

/**
 * Passed as one object so that callers name the fields they set and leave out the rest.
 */
export interface TestResponsePayload {
  readonly test?: Test;
  readonly isPass?: boolean;
  readonly result?: boolean;
  readonly errorKey?: CreateTestErrorKeyEnum;
  /** With `ngnCreateTestCustomMessage`: the most questions the user may ask for. */
  readonly maxQuestion?: number;
  readonly minQuestion?: number;
  readonly case?: Cases;
  /** One question, the next of an adaptive test, despite the plural key. */
  readonly questions?: Question;
  /**
   * The one required field: `fromJson` reads a missing flag as `false`.
   */
  readonly isCompleted: boolean;
}

/** The reply of every test endpoint. */
export class TestResponse extends GenericResponse {
  /**
   * Only the reference is fixed. `readTestPageReply` assigns the questions of this test after the
   * reply is built.
   */
  readonly test: Test | undefined;
  readonly isPass: boolean | undefined;
  readonly result: boolean | undefined;
  readonly errorKey: CreateTestErrorKeyEnum | undefined;
  readonly maxQuestion: number | undefined;
  readonly minQuestion: number | undefined;
  readonly case: Cases | undefined;
  /**
   * Separate from `test.questions`, which holds the list of a whole page.
   */
  readonly questions: Question | undefined;
  readonly isCompleted: boolean;

  constructor(envelope: Envelope, payload: TestResponsePayload) {
    super(envelope);
    this.test = payload.test;
    this.isPass = payload.isPass;
    this.result = payload.result;
    this.errorKey = payload.errorKey;
    this.maxQuestion = payload.maxQuestion;
    this.minQuestion = payload.minQuestion;
    this.case = payload.case;
    this.questions = payload.questions;
    this.isCompleted = payload.isCompleted;
  }

  static override fromJson(json: unknown): TestResponse {
    const o = readObject(json);
    // Reads the nested questions in one go; `readTestPageReply` sends them in as `null` to avoid
    // that and reads them itself.
    const test = readObject(o, 'test', Test.fromJson);
    return new TestResponse(readEnvelope(o), {
      test,
      isPass: readBoolean(o, 'is_pass'),
      result: readBoolean(o, 'result'),
      errorKey: readEnum(o, 'error_key', CreateTestErrorKeyEnum.values, {
        fallback: CreateTestErrorKeyEnum.unknownValue,
      }),
      maxQuestion: readInt(o, 'max_question'),
      minQuestion: readInt(o, 'min_question'),
      case: readObject(o, 'case', Cases.fromJson),
      questions: readObject(o, 'questions', Question.fromJson),
      isCompleted: readBoolean(o, 'is_completed') ?? false,
    });
  }

  /**
   * An error key that was read as `unknownValue` is written with that member's wire name, not the
   * text received.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      test: this.test?.toJson() ?? null,
      is_pass: this.isPass ?? null,
      result: this.result ?? null,
      error_key: this.errorKey?.wire ?? null,
      max_question: this.maxQuestion ?? null,
      min_question: this.minQuestion ?? null,
      case: this.case?.toJson() ?? null,
      questions: this.questions?.toJson() ?? null,
      is_completed: this.isCompleted,
    };
  }
}
