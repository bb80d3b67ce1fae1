/*
 * Reads the create-test reply into typed fields and writes it back as JSON, and does the same for
 * the reply with a previous test's question ids. fromJson builds a payload object from the wire
 * keys, and the constructor copies that payload onto the instance beside the envelope. Unknown
 * mode names and error keys fall back to a member, whereas an unknown test type throws. toJson
 * writes a normalised form, with ids as numbers and the flag as a boolean, which fromJson can read
 * again.
 */
import {
  BaseLineAssesment,
  CatMode,
  NGNMode,
  QuestionModeHelpers,
  QuestionModeQuestionCount,
  TestModeTyepHelpers,
} from '../../models/create_test_records';
import { Lesson, Subject } from '../../models/subject';
import { CreateTestErrorKeyEnum } from '../../models/test';
import { TestPlan } from '../../models/test_plan';
import type { QuestionModeEnum, TestModeEnum } from '../../models/test_enums';
import { TestTypeEnum } from '../../models/test_enums';
import {
  asText,
  IntegerHelpers,
  JsonTypeError,
  readEnum,
  readIntFlag,
  readIntOrText,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '@app/json';
import { GenericResponse, readEnvelope, type Envelope } from './base_response';

/**
 * The two mode lists and the flag are required because the reader gives them a default, [] or
 * false; the other fields may be undefined.
 */
export interface CreateTestPayload {
  readonly subjects?: readonly Subject[];
  readonly lessons?: readonly Lesson[];
  readonly testPlans?: readonly TestPlan[];
  readonly questionModeQuestionCount?: QuestionModeQuestionCount;
  readonly testMode: readonly TestModeEnum[];
  readonly questionMode: readonly QuestionModeEnum[];
  readonly testType?: readonly TestTypeEnum[];
  readonly catMode?: CatMode;
  readonly ngnMode?: NGNMode;
  /** Only their number is used. */
  readonly organisation?: readonly string[];
  readonly isTestTypeEnabled: boolean;
  readonly baseLineAssessmentMode?: BaseLineAssesment;
  /**
   * Undefined when the reply names no error; a key that is not in the enum arrives as
   * unknownValue.
   */
  readonly errorKey?: CreateTestErrorKeyEnum;
  readonly lastActiveQuestionId?: number;
  /**
   * Undefined both when the key is missing and when its text is no number.
   */
  readonly testId?: number;
}

/**
 * Throws on an unknown name, so a single bad entry in the list makes the whole read fail. The mode
 * lists below replace such names instead.
 */
function testType(value: unknown): TestTypeEnum {
  const member = TestTypeEnum.fromWire(asText(value));
  if (member === undefined) throw new JsonTypeError('', 'a test type', value);
  return member;
}

/** An id the server sends as text; one that is no number is none. */
const idFromText = (o: JsonObject, key: string) => IntegerHelpers.fromStringToInt(readIntOrText(o, key));

/**
 * The create-test description, and the reply of the two subject-and-lesson requests (which fill only the
 * envelope and the lists).
 */
export class CreateTestResponse extends GenericResponse implements CreateTestPayload {
  /**
   * `declare` gives these fields a type but emits no code for them; the values arrive through
   * Object.assign in the constructor. A new payload field has to be added here, in
   * CreateTestPayload, in fromJson and in toJson.
   */
  declare readonly subjects?: readonly Subject[];
  declare readonly lessons?: readonly Lesson[];
  declare readonly testPlans?: readonly TestPlan[];
  declare readonly questionModeQuestionCount?: QuestionModeQuestionCount;
  declare readonly testMode: readonly TestModeEnum[];
  declare readonly questionMode: readonly QuestionModeEnum[];
  declare readonly testType?: readonly TestTypeEnum[];
  declare readonly catMode?: CatMode;
  declare readonly ngnMode?: NGNMode;
  declare readonly organisation?: readonly string[];
  declare readonly isTestTypeEnabled: boolean;
  declare readonly baseLineAssessmentMode?: BaseLineAssesment;
  declare readonly errorKey?: CreateTestErrorKeyEnum;
  declare readonly lastActiveQuestionId?: number;
  declare readonly testId?: number;

  constructor(envelope: Envelope, payload: CreateTestPayload) {
    super(envelope);
    // Copies each own key of the payload, undefined values included. It runs after the envelope is
    // set, so a payload object that carried a `status` key would overwrite the envelope's.
    Object.assign(this, payload);
  }

  static override fromJson(json: unknown): CreateTestResponse {
    const o = readObject(json);
    // The flag is checked for a boolean first and only then read as a number: true stays true, 1
    // gives true, 0 and 2 give false, and a missing key gives false. The wire names mix camel case
    // and snake case and must match those in toJson.
    return new CreateTestResponse(readEnvelope(o), {
      subjects: readList(o, 'subjects', Subject.fromJson),
      lessons: readList(o, 'lessons', Lesson.fromJson),
      testPlans: readList(o, 'test_plans', TestPlan.fromJson),
      questionModeQuestionCount: readObject(o, 'questionModeQuestionCount', QuestionModeQuestionCount.fromJson),
      testMode: TestModeTyepHelpers.fromStrArrayToList(readList(o, 'testMode', asText)),
      questionMode: QuestionModeHelpers.fromStrArrayToList(readList(o, 'questionMode', asText)),
      testType: readList(o, 'testType', testType),
      catMode: readObject(o, 'cat_mode', CatMode.fromJson),
      ngnMode: readObject(o, 'ngn_mode', NGNMode.fromJson),
      organisation: readList(o, 'organisation', asText),
      // The writer's boolean reads back as itself.
      isTestTypeEnabled:
        typeof o.is_test_type_enabled === 'boolean'
          ? o.is_test_type_enabled
          : (readIntFlag(o, 'is_test_type_enabled') ?? false),
      baseLineAssessmentMode: readObject(o, 'base_line_assessment_mode', BaseLineAssesment.fromJson),
      errorKey: readEnum(o, 'error_key', CreateTestErrorKeyEnum.values, {
        fallback: CreateTestErrorKeyEnum.unknownValue,
      }),
      lastActiveQuestionId: idFromText(o, 'last_active_question_id'),
      testId: idFromText(o, 'test_id'),
    });
  }

  /**
   * The result can differ from the reply that was read: a test id of "6002" is written as 6002, a
   * flag of 1 as true, and a mode "fast" as "tutor". The key order is fixed by this literal, with
   * the envelope first. `organisation` is copied, so changing the returned list leaves this object
   * alone.
   */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      subjects: this.subjects?.map((s) => s.toJson()) ?? null,
      lessons: this.lessons?.map((l) => l.toJson()) ?? null,
      test_plans: this.testPlans?.map((p) => p.toJson()) ?? null,
      questionModeQuestionCount: this.questionModeQuestionCount?.toJson() ?? null,
      testMode: TestModeTyepHelpers.toStrArrayFromList(this.testMode),
      questionMode: QuestionModeHelpers.toStrArrayFromList(this.questionMode),
      testType: this.testType?.map((t) => t.wire) ?? null,
      cat_mode: this.catMode?.toJson() ?? null,
      ngn_mode: this.ngnMode?.toJson() ?? null,
      organisation: this.organisation ? [...this.organisation] : null,
      is_test_type_enabled: this.isTestTypeEnabled,
      base_line_assessment_mode: this.baseLineAssessmentMode?.toJson() ?? null,
      error_key: this.errorKey?.wire ?? null,
      last_active_question_id: this.lastActiveQuestionId ?? null,
      test_id: this.testId ?? null,
    };
  }
}

/** Reply of "v1/custom/test/{id}/question-ids": the ids of a previous test's questions, joined by commas. */
export class GetQuestionIdsResponse extends GenericResponse {
  /**
   * Keeps the ids as the server's single string, such as "1001,1002"; a caller that needs separate
   * ids has to split it.
   */
  constructor(
    envelope: Envelope,
    readonly questionIds: string | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): GetQuestionIdsResponse {
    const o = readObject(json);
    return new GetQuestionIdsResponse(readEnvelope(o), readText(o, 'question_ids'));
  }

  /**
   * Writes the string back unsplit, or null when it is undefined.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), question_ids: this.questionIds ?? null };
  }
}
