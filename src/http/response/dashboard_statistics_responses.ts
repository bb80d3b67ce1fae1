/*
 * Turns the JSON bodies of the dashboard's statistics endpoints into immutable reply objects and
 * back. A static fromJson checks that the body is an object, reads the shared envelope from it and
 * then the payload, and hands both to the constructor; toJson writes the envelope first and the
 * payload after it. Usage figures fall back to 0 when missing, while lists stay undefined and are
 * written as null. The score reply is stricter: its envelope must be read first, because the
 * status decides whether the score keys are required.
 */
import { WireEnum, readInt, readList, readObject, readReal, readText, StringHelpers, type JsonObject } from '@app/json';
import { Lesson, Subject } from '../../models/subject';
import { TestPlan, TestTopic } from '../../models/test_plan';
import { BaseResponse, GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Which client-need statistics the dashboard asks for. */
export class ClientNeedAreasTypeEnum extends WireEnum {
  /**
   * The second argument is the wire text; both texts equal the payload keys that
   * ClientNeedAreasStatisticsResponse reads.
   */
  static readonly testPlan = new ClientNeedAreasTypeEnum('testPlan', 'test_plan');
  static readonly relatedTopic = new ClientNeedAreasTypeEnum('relatedTopic', 'related_topic');

  /**
   * Static fields are initialised in textual order, so this list has to stay below the members;
   * placed above them it would hold undefined.
   */
  static readonly values: readonly ClientNeedAreasTypeEnum[] = [
    ClientNeedAreasTypeEnum.testPlan,
    ClientNeedAreasTypeEnum.relatedTopic,
  ];

  /**
   * Private, so that the static members are the sole instances and can be compared by identity.
   */
  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/**
 * K is a union of literal key names, so a misspelt figure fails to compile and a known one has the
 * type number, without undefined.
 */
type Figures<K extends string> = Readonly<Record<K, number>>;

/** Integers and reals of a statistics reply: absent or null is 0. */
function readFigures<K extends string>(o: JsonObject, ints: readonly K[], reals: readonly K[]): Figures<K> {
  // The cast is needed because Object.fromEntries loses the key names. It holds only when ints and
  // reals together cover K: a key in neither list would be undefined at run time while typed as
  // number.
  return Object.fromEntries([
    ...ints.map((key) => [key, readInt(o, key) ?? 0]),
    ...reals.map((key) => [key, readReal(o, key) ?? 0]),
  ]) as Figures<K>;
}

/**
 * The order here is the order in which toJson writes the figures, and `as const` supplies the
 * literal names for the Figures type.
 */
const questionUsageKeys = [
  'totalQuestionCount',
  'usedQuestionCount',
  'usedQuestionPercentage',
  'unusedQuestionCount',
  'unusedQuestionPercentage',
] as const;

/** Used and unused questions of one mode. */
export class QuestionUsageStatisticsResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly figures: Figures<(typeof questionUsageKeys)[number]>,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): QuestionUsageStatisticsResponse {
    const o = readObject(json);
    // The keys are split by hand into integers and reals, so a key added to questionUsageKeys must
    // also be added to one of these two lists.
    return new QuestionUsageStatisticsResponse(
      readEnvelope(o),
      readFigures(
        o,
        ['totalQuestionCount', 'usedQuestionCount', 'unusedQuestionCount'],
        ['usedQuestionPercentage', 'unusedQuestionPercentage'],
      ),
    );
  }

  override toJson(): JsonObject {
    // Goes through the key list and not through the figures object, whose own order is integers
    // first and reals after.
    return { ...super.toJson(), ...Object.fromEntries(questionUsageKeys.map((key) => [key, this.figures[key]])) };
  }
}

/**
 * The suffix of a name chooses its reader in fromJson: it must end in Count or Percentage, or the
 * figure is not read at all.
 */
const answerUsageKeys = [
  'totalQuestionCount',
  'incorrectQuestionCount',
  'incorrectQuestionPercentage',
  'correctQuestionCount',
  'correctQuestionPercentage',
  'omittedQuestionCount',
  'omittedQuestionPercentage',
  'correctOnReattemptQuestionCount',
  'correctOnReattemptQuestionPercentage',
] as const;

/** Answered questions by outcome. */
export class AnswerUsageStatisticsResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly figures: Figures<(typeof answerUsageKeys)[number]>,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): AnswerUsageStatisticsResponse {
    const o = readObject(json);
    // The nine keys split into five counts and four percentages: correctQuestionCount is read as
    // an integer, correctQuestionPercentage as a real. A count sent as the text '3' throws
    // JsonTypeError.
    return new AnswerUsageStatisticsResponse(
      readEnvelope(o),
      readFigures(
        o,
        answerUsageKeys.filter((key) => key.endsWith('Count')),
        answerUsageKeys.filter((key) => key.endsWith('Percentage')),
      ),
    );
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), ...Object.fromEntries(answerUsageKeys.map((key) => [key, this.figures[key]])) };
  }
}

export class SubjectStatisticsResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly subjects: readonly Subject[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): SubjectStatisticsResponse {
    const o = readObject(json);
    // Subject.fromJson is passed as a bare function, detached from its class, so it must not
    // depend on `this`.
    return new SubjectStatisticsResponse(readEnvelope(o), readList(o, 'subjects', Subject.fromJson));
  }

  override toJson(): JsonObject {
    // The null keeps the key in the output; JSON.stringify would drop a key whose value is
    // undefined.
    return { ...super.toJson(), subjects: this.subjects?.map((s) => s.toJson()) ?? null };
  }
}

export class LessonStatisticsResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly lessons: readonly Lesson[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): LessonStatisticsResponse {
    const o = readObject(json);
    return new LessonStatisticsResponse(readEnvelope(o), readList(o, 'lessons', Lesson.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), lessons: this.lessons?.map((l) => l.toJson()) ?? null };
  }
}

/**
 * The two lists are independent: a reply with just related_topic leaves testPlan undefined, which
 * differs from an empty list.
 */
export class ClientNeedAreasStatisticsResponse extends BaseResponse {
  constructor(
    envelope: Envelope,
    readonly testPlan: readonly TestPlan[] | undefined,
    readonly relatedTopic: readonly TestTopic[] | undefined,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown): ClientNeedAreasStatisticsResponse {
    const o = readObject(json);
    return new ClientNeedAreasStatisticsResponse(
      readEnvelope(o),
      readList(o, 'test_plan', TestPlan.fromJson),
      readList(o, 'related_topic', TestTopic.fromJson),
    );
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      test_plan: this.testPlan?.map((p) => p.toJson()) ?? null,
      related_topic: this.relatedTopic?.map((t) => t.toJson()) ?? null,
    };
  }
}

/** The user's NGN score: the three keys are required on a successful reply; a refusal carries none. */
export class NGNStatsResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly yourScore: number | undefined,
    readonly maxScore: number | undefined,
    /** A decimal number as text. */
    readonly percentage: string | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): NGNStatsResponse {
    const o = readObject(json);
    const envelope = readEnvelope(o);
    // With status true, a body lacking your_score throws JsonTypeError. With status false or
    // absent, the missing keys come back as undefined and the error text still reaches the caller.
    const required = { required: envelope.status };
    return new NGNStatsResponse(
      envelope,
      readInt(o, 'your_score', required),
      readInt(o, 'max_score', required),
      readText(o, 'percentage', required),
    );
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      your_score: this.yourScore ?? null,
      max_score: this.maxScore ?? null,
      percentage: this.percentage ?? null,
    };
  }

  /** The percentage as a number clamped to 0..100; 0 when it does not parse. */
  get percentageValue(): number {
    // The two fallbacks cover different results: `??` replaces null or undefined, and the isNaN
    // test catches NaN, which Math.min and Math.max would pass on. So '66.67' stays 66.67, '150'
    // gives 100, and '-3' and 'n/a' give 0.
    const value = StringHelpers.toDoubleFromString(this.percentage) ?? 0;
    return Number.isNaN(value) ? 0 : Math.min(100, Math.max(0, value));
  }
}
