/*
 * Models the extra data attached to some tests and converts it from and to JSON.
 * TestPayload.fromJson reads the outer object and passes each list entry to BLAItemType.fromJson;
 * toJson walks the same path back. The two levels differ in strictness: the payload's own enum
 * texts may be unfamiliar and become undefined, while an entry lacking a required key throws and
 * takes the whole payload with it. Test holds the result and uses its status for the ribbon.
 */
import { DataRecord } from '@app/cubit';
import {
  type JsonObject,
  memberOfWire,
  readBoolean,
  readEnum,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  WireEnum,
} from '@app/json';
import { ReviewStatus } from './test_enums';

/** Overall status of a baseline assessment. */
export class BlaStatus extends WireEnum {
  /**
   * The wire text is capitalised, the name is not, and matching is exact: "Pass" is read, "pass"
   * is not. Test.ribbonStatusText shows the name with a capital first letter.
   */
  static readonly pass = new BlaStatus('pass', 'Pass');
  static readonly fail = new BlaStatus('fail', 'Fail');
  static readonly borderline = new BlaStatus('borderline', 'Borderline');

  /**
   * Has to follow the members, which would still be undefined if the list were set up before them.
   */
  static readonly values: readonly BlaStatus[] = [BlaStatus.pass, BlaStatus.fail, BlaStatus.borderline];

  static fromWire(text?: string | null): BlaStatus | undefined {
    return memberOfWire(BlaStatus.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** Whether a review goes over incorrectly or correctly answered questions; sent by its name. */
export class PerformanceReviewTypeEnum extends WireEnum {
  /**
   * Name and wire text are equal, which keeps sending by name and reading by wire text in
   * agreement.
   */
  static readonly incorrect = new PerformanceReviewTypeEnum('incorrect', 'incorrect');
  static readonly correct = new PerformanceReviewTypeEnum('correct', 'correct');

  static readonly values: readonly PerformanceReviewTypeEnum[] = [
    PerformanceReviewTypeEnum.incorrect,
    PerformanceReviewTypeEnum.correct,
  ];

  /**
   * Texts belonging to QuestionModeEnum, such as "unused", give undefined here, although both
   * enums are read from a key called question_mode.
   */
  static fromWire(text?: string | null): PerformanceReviewTypeEnum | undefined {
    return memberOfWire(PerformanceReviewTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

/** The clinical-judgment item types of a baseline assessment. */
export class BLAItemTypeEnum extends WireEnum {
  /**
   * Wire texts in this class start with a capital, unlike the names; only the wire form is
   * matched.
   */
  static readonly recognizeCues = new BLAItemTypeEnum('recognizeCues', 'RecognizeCues');
  static readonly analyzeCues = new BLAItemTypeEnum('analyzeCues', 'AnalyzeCues');
  static readonly prioritizeHypothesis = new BLAItemTypeEnum('prioritizeHypothesis', 'PrioritizeHypothesis');
  static readonly generateSolutions = new BLAItemTypeEnum('generateSolutions', 'GenerateSolutions');
  /** Singular on the wire. */
  static readonly takeActions = new BLAItemTypeEnum('takeActions', 'TakeAction');
  static readonly evaluateOutcomes = new BLAItemTypeEnum('evaluateOutcomes', 'EvaluateOutcomes');
  /**
   * Stands in for any unmatched text, so an entry with an unfamiliar item type is kept and can
   * still be listed.
   */
  static readonly unknown = new BLAItemTypeEnum('unknown', 'unknown');

  static readonly values: readonly BLAItemTypeEnum[] = [
    BLAItemTypeEnum.recognizeCues,
    BLAItemTypeEnum.analyzeCues,
    BLAItemTypeEnum.prioritizeHypothesis,
    BLAItemTypeEnum.generateSolutions,
    BLAItemTypeEnum.takeActions,
    BLAItemTypeEnum.evaluateOutcomes,
    BLAItemTypeEnum.unknown,
  ];

  /** A text that is no wire name is `unknown`. */
  static fromWire(text: string): BLAItemTypeEnum {
    // The fallback means callers never get undefined, which lets testPlan be a required field.
    return memberOfWire(BLAItemTypeEnum.values, text) ?? BLAItemTypeEnum.unknown;
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

export interface BLAItemTypeFields {
  readonly id: number;
  readonly testPlan: BLAItemTypeEnum;
  /** The standing against the passing standard, in the server's words. */
  readonly evaluation: string;
  /**
   * Real numbers, so 80 and 80.5 are both accepted; when absent they are written as null.
   */
  readonly percentageGiven?: number;
  readonly itemTypeAbility?: number;
}

/** The user's standing in one clinical-judgment item type. */
export class BLAItemType extends DataRecord<BLAItemTypeFields>() {
  /**
   * The three required reads throw on a missing or null key. An unfamiliar test_plan does not
   * throw but becomes unknown, so only its absence or a wrong type is an error.
   */
  static fromJson(json: unknown): BLAItemType {
    const o = readObject(json);
    return new BLAItemType({
      id: readInt(o, 'id', { required: true }),
      testPlan: BLAItemTypeEnum.fromWire(readText(o, 'test_plan', { required: true })),
      evaluation: readText(o, 'evaluation', { required: true }),
      percentageGiven: readReal(o, 'percentage_given'),
      itemTypeAbility: readReal(o, 'item_type_ability'),
    });
  }

  /**
   * Writes the member's wire text, so an entry read as unknown goes out as "unknown" and its
   * original text is lost.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      test_plan: this.testPlan.wire,
      evaluation: this.evaluation,
      percentage_given: this.percentageGiven ?? null,
      item_type_ability: this.itemTypeAbility ?? null,
    };
  }
}

export interface TestPayloadFields {
  /**
   * Never absent after fromJson, so code can loop over it without a check; an empty list means no
   * results were sent.
   */
  readonly itemType: readonly BLAItemType[];
  readonly blaPassTheta?: number;
  readonly blaStatus?: BlaStatus;
  readonly isReviewMode: boolean;
  readonly reviewStatus?: ReviewStatus;
  readonly questionMode?: PerformanceReviewTypeEnum;
}

/** The data only some tests carry: a baseline assessment's results, a review test's bucket and kind. */
export class TestPayload extends DataRecord<TestPayloadFields>() {
  static fromJson(json: unknown): TestPayload {
    const o = readObject(json);
    // Applies to the three enum keys only. A text matching no member reads as undefined, but a
    // failing item_type entry still throws.
    const lenient = { unknownAsNone: true };
    return new TestPayload({
      itemType: readList(o, 'item_type', BLAItemType.fromJson) ?? [],
      blaPassTheta: readReal(o, 'bla_pass_theta'),
      blaStatus: readEnum(o, 'bla_status', BlaStatus.values, lenient),
      isReviewMode: readBoolean(o, 'is_review_mode') ?? false,
      reviewStatus: readEnum(o, 'review_status', ReviewStatus.values, lenient),
      questionMode: readEnum(o, 'question_mode', PerformanceReviewTypeEnum.values, lenient),
    });
  }

  /**
   * The keys follow a fixed order that a test compares, so moving one means changing that test.
   * The review flag is written as a plain boolean, unlike the flags of Test, which go through
   * writeIntFlag.
   */
  toJson(): JsonObject {
    return {
      bla_pass_theta: this.blaPassTheta ?? null,
      item_type: this.itemType.map((item) => item.toJson()),
      bla_status: this.blaStatus?.wire ?? null,
      is_review_mode: this.isReviewMode,
      review_status: this.reviewStatus?.wire ?? null,
      question_mode: this.questionMode?.wire ?? null,
    };
  }
}
