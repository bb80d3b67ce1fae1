/*
 * Models the data of a baseline assessment: its status, theta bounds, passing bands per
 * client-need area, and the user's standing per area and per item type. The enums tie wire texts
 * to the labels, colours and descriptions shown on screen, and the records read and write the
 * server's snake_case JSON. Unknown texts are treated differently by kind: an item type or
 * standing falls back to a default member, while an unknown status fails the parse.
 * BLATestPlan.getData picks the band for a sub-exam and changes it in place, so the band records
 * have to stay mutable.
 */
import { DataRecord } from '@app/cubit';
import {
  AppEnum,
  asText,
  memberOfWire,
  readEnum,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  readTextReal,
  WireEnum,
  type JsonObject,
} from '@app/json';
import type { Color } from '../utils/theme';
import { realText } from './result_numbers';

/** Overall status of a baseline assessment. */
export class BlaStatus extends WireEnum {
  static readonly pass = new BlaStatus(
    'pass',
    'Pass',
    'Pass',
    0xff4fc300,
    'You have passed your baseline learning assessment! You achieved above the passing standard on all areas of the NCLEX test plan. Continue reviewing each area to prepare yourself for test day.',
  );
  static readonly fail = new BlaStatus(
    'fail',
    'Fail',
    'Fail',
    0xffdf4c4f,
    'You did not pass your baseline learning assessment. To pass the NCLEX, you must score above the passing standard on all areas of the NCLEX test plan. Make sure to put extra effort into studying the areas you scored lower on!',
  );
  static readonly borderline = new BlaStatus(
    'borderline',
    'Borderline',
    'Borderline',
    0xff28a5e5,
    'Almost there! You are doing great, but are still below the passing standard on a few areas of the NCLEX test plan. To pass the NCLEX, you must score above the passing standard on all areas of the NCLEX test plan. Make sure to put extra effort into studying the areas you scored lower on!',
  );

  /**
   * Has to stay below the members: static fields are set from top to bottom, so a list placed
   * higher would hold undefined entries.
   */
  static readonly values: readonly BlaStatus[] = [BlaStatus.pass, BlaStatus.fail, BlaStatus.borderline];

  /**
   * Gives undefined for a text that matches no member, such as 'pass' in lower case.
   * ResultTestPayload reads its status through readEnum instead, which throws in that case.
   */
  static fromWire(text?: string | null): BlaStatus | undefined {
    return memberOfWire(BlaStatus.values, text);
  }

  private constructor(
    name: string,
    wire: string,
    readonly label: string,
    readonly color: Color,
    readonly description: string,
  ) {
    super(name, wire);
  }
}

/** The clinical-judgment item types of a baseline assessment. */
export class BLAItemTypeEnum extends WireEnum {
  static readonly recognizeCues = new BLAItemTypeEnum('recognizeCues', 'RecognizeCues');
  static readonly analyzeCues = new BLAItemTypeEnum('analyzeCues', 'AnalyzeCues');
  static readonly prioritizeHypothesis = new BLAItemTypeEnum('prioritizeHypothesis', 'PrioritizeHypothesis');
  static readonly generateSolutions = new BLAItemTypeEnum('generateSolutions', 'GenerateSolutions');
  /**
   * The wire text is singular while the member name is plural. Reading and writing use
   * 'TakeAction'; the title lookup uses 'takeActions'.
   */
  static readonly takeActions = new BLAItemTypeEnum('takeActions', 'TakeAction');
  static readonly evaluateOutcomes = new BLAItemTypeEnum('evaluateOutcomes', 'EvaluateOutcomes');
  /**
   * Stands in for item types this enum does not know. It has a wire text of its own, so a record
   * written with 'unknown' reads back as the same member.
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

  /**
   * Only an exact match counts. The fallback to unknown is left to the caller, as
   * ResultBLAItemType.fromJson does it.
   */
  static fromWire(text?: string | null): BLAItemTypeEnum | undefined {
    return memberOfWire(BLAItemTypeEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }

  /**
   * Looked up by member name, not by wire text. The unknown member has no entry in the table, so
   * its title is empty.
   */
  get title(): string {
    return itemTypeTexts[this.name]?.[0] ?? '';
  }

  /** One line of what the step covers; `unknown` has one empty line. */
  get description(): string[] {
    return [itemTypeTexts[this.name]?.[1] ?? ''];
  }
}

/**
 * Keyed by the member names of BLAItemTypeEnum, so renaming a member without its key here would
 * silently empty its title and description. The table is set up after the class, which works
 * because the getters read it only when called; a static field of the class could not use it.
 */
const itemTypeTexts: Readonly<Record<string, readonly [title: string, description: string]>> = {
  recognizeCues: [
    'Recognize Cues',
    'Identify relevant and important information from different sources (e.g., medical history, vital signs).',
  ],
  analyzeCues: ['Analyze Cues', 'Organizing and linking the recognized cues to the client’s clinical presentation.'],
  prioritizeHypothesis: [
    'Prioritize Hypotheses',
    'Evaluating and ranking hypotheses according to priority (urgency, likelihood, risk, difficulty, time, etc.).',
  ],
  generateSolutions: [
    'Generate Solutions',
    'Identifying expected outcomes and using hypotheses to define a set of interventions for the expected outcomes.',
  ],
  takeActions: ['Take Actions', 'Implementing the solution(s) that address(es) the highest priorities.'],
  evaluateOutcomes: ['Evaluate Outcomes', 'Comparing observed outcomes against expected outcomes.'],
};

/** A result's standing against the passing standard, with the badge that shows it. */
export class BLAEvaluationEnum extends AppEnum {
  static readonly above = new BLAEvaluationEnum('above', 'Above passing standard', 0xfff4faf7, 0xff33a74c);
  static readonly near = new BLAEvaluationEnum('near', 'Near the passing standard', 0xffecf7fb, undefined);
  static readonly below = new BLAEvaluationEnum('below', 'Below passing standard', 0xfffcf8f8, 0xfff97575);
  static readonly insufficient = new BLAEvaluationEnum(
    'insufficient',
    'Insufficient questions answered',
    0xfff9f6ef,
    0xfff29b10,
  );

  static readonly values: readonly BLAEvaluationEnum[] = [
    BLAEvaluationEnum.above,
    BLAEvaluationEnum.near,
    BLAEvaluationEnum.below,
    BLAEvaluationEnum.insufficient,
  ];

  /** The server's text in any letter case; any other text, or none, is `insufficient`. */
  static getEnum(text: string | undefined): BLAEvaluationEnum {
    // The compared texts are the server's wording in lower case, not the labels above. The label
    // 'Near the passing standard' would not match 'near passing standard' and would end up as
    // insufficient. Nothing is trimmed, so a text with a leading blank falls through as well.
    switch (text?.toLowerCase()) {
      case 'above passing standard':
        return BLAEvaluationEnum.above;
      case 'below passing standard':
        return BLAEvaluationEnum.below;
      case 'near passing standard':
        return BLAEvaluationEnum.near;
      default:
        return BLAEvaluationEnum.insufficient;
    }
  }

  private constructor(
    name: string,
    readonly label: string,
    readonly fill: Color,
    /** None: the theme's primary colour. */
    readonly textColor: Color | undefined,
  ) {
    super(name);
  }
}

export interface BLATestInfoFields {
  maxTheta?: number;
  minTheta?: number;
}

/** The theta bounds of a baseline assessment. */
export class BLATestInfo extends DataRecord<BLATestInfoFields>() {
  static fromJson(json: unknown): BLATestInfo {
    const o = readObject(json);
    // The thetas arrive as texts, '3' being read as 3. A missing one becomes 0, so after parsing
    // it can't be told apart from a real bound of 0.
    return new BLATestInfo({ maxTheta: readTextReal(o, 'max_theta'), minTheta: readTextReal(o, 'min_theta') });
  }

  toJson(): JsonObject {
    // Written as texts again with a decimal part: 3 becomes '3.0', so the output may differ in
    // form from the '3' that was read.
    return { max_theta: realText(this.maxTheta), min_theta: realText(this.minTheta) };
  }
}

/** The passing band of one client-need area for one exam. */
export class BLATestPlanPayloadObject {
  /**
   * The fields are writable because BLATestPlan.getData replaces testPlan and testPlanId on the
   * stored band.
   */
  constructor(
    public min?: number,
    public max?: number,
    public testPlan?: string,
    public testPlanId?: number,
    public description?: string[],
  ) {}

  /**
   * All keys may be missing, but a description list with an entry that is not a text throws a
   * JsonTypeError, which also stops the parse of the area around it.
   */
  static fromJson(json: unknown): BLATestPlanPayloadObject {
    const o = readObject(json);
    return new BLATestPlanPayloadObject(
      readInt(o, 'min'),
      readInt(o, 'max'),
      readText(o, 'test_plan'),
      readInt(o, 'test_plan_id'),
      readList(o, 'description', asText),
    );
  }

  /**
   * The description is copied, so changes to the written JSON do not reach this band. The name and
   * id are the current ones, which after a getData call are the area's.
   */
  toJson(): JsonObject {
    return {
      min: this.min ?? null,
      max: this.max ?? null,
      test_plan: this.testPlan ?? null,
      test_plan_id: this.testPlanId ?? null,
      description: this.description ? [...this.description] : null,
    };
  }
}

/**
 * Holds one optional band per exam. A band that is null in the JSON stays undefined here, and
 * getData then has nothing to return for that exam.
 */
export class BLATestPlanPayload {
  constructor(
    public nclexRn?: BLATestPlanPayloadObject,
    public nclexPn?: BLATestPlanPayloadObject,
  ) {}

  static fromJson(json: unknown): BLATestPlanPayload {
    const o = readObject(json);
    return new BLATestPlanPayload(
      readObject(o, 'nclex_rn', BLATestPlanPayloadObject.fromJson),
      readObject(o, 'nclex_pn', BLATestPlanPayloadObject.fromJson),
    );
  }

  toJson(): JsonObject {
    return { nclex_rn: this.nclexRn?.toJson() ?? null, nclex_pn: this.nclexPn?.toJson() ?? null };
  }
}

const rnSubExam = 7;
const pnSubExam = 8;

/** One client-need area of a baseline assessment with its passing bands. */
export class BLATestPlan {
  constructor(
    public id?: number,
    public testPlan?: string,
    public payload?: BLATestPlanPayload,
  ) {}

  static fromJson(json: unknown): BLATestPlan {
    const o = readObject(json);
    return new BLATestPlan(
      readInt(o, 'id'),
      readText(o, 'test_plan'),
      readObject(o, 'payload', BLATestPlanPayload.fromJson),
    );
  }

  /**
   * The output depends on whether getData ran before: a band read with name 'band name' and id 99
   * is written with 'Safety' and 4 once it has been fetched from that area.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, test_plan: this.testPlan ?? null, payload: this.payload?.toJson() ?? null };
  }

  /**
   * The area's band for the sub-exam (7 RN, 8 PN). The band itself is given this area's name and id,
   * which the score screen reads from it.
   */
  getData(subExamId: number | undefined): BLATestPlanPayloadObject | undefined {
    // Any other sub-exam, or none, gives undefined, and so does a missing payload or band. With
    // only a PN band of minimum 8, sub-exam 8 returns it and sub-exam 7 returns undefined.
    const band =
      subExamId === rnSubExam ? this.payload?.nclexRn : subExamId === pnSubExam ? this.payload?.nclexPn : undefined;
    if (band !== undefined) {
      // Overwrites the band's own values even when the area has no name or id, in which case they
      // become undefined. Repeated calls give the same result, since the area's values are simply
      // set again.
      band.testPlan = this.testPlan;
      band.testPlanId = this.id;
    }
    return band;
  }
}

/** The user's standing in one client-need area. */
export class BLAClientNeed {
  /**
   * The evaluation stays the server's plain text and is not mapped to BLAEvaluationEnum here, so
   * toJson returns it as it was received.
   */
  constructor(
    public id?: number,
    public testPlan?: string,
    public percentageGiven?: number,
    public evaluation?: string,
  ) {}

  static fromJson(json: unknown): BLAClientNeed {
    const o = readObject(json);
    return new BLAClientNeed(
      readInt(o, 'id'),
      readText(o, 'test_plan'),
      readReal(o, 'percentage_given'),
      readText(o, 'evaluation'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      test_plan: this.testPlan ?? null,
      percentage_given: this.percentageGiven ?? null,
      evaluation: this.evaluation ?? null,
    };
  }
}

export interface ResultBLAItemTypeFields {
  /**
   * The id, item type and evaluation must be present; the two figures below may be missing.
   */
  id: number;
  testPlan: BLAItemTypeEnum;
  evaluation: string;
  percentageGiven?: number;
  itemTypeAbility?: number;
}

/** The user's standing for one clinical-judgment item type. */
export class ResultBLAItemType extends DataRecord<ResultBLAItemTypeFields>() {
  static fromJson(json: unknown): ResultBLAItemType {
    const o = readObject(json);
    // Being absent and being unrecognised are different cases: a missing or null item type throws
    // an error that names the key, while an unfamiliar text such as 'Take Action' becomes unknown
    // below.
    const itemType = readText(o, 'test_plan', { required: true });
    return new ResultBLAItemType({
      id: readInt(o, 'id', { required: true }),
      testPlan: BLAItemTypeEnum.fromWire(itemType) ?? BLAItemTypeEnum.unknown,
      evaluation: readText(o, 'evaluation', { required: true }),
      percentageGiven: readReal(o, 'percentage_given'),
      itemTypeAbility: readReal(o, 'item_type_ability'),
    });
  }

  /**
   * An unrecognised item type is written as 'unknown', since the original text is not stored.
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

export interface ResultTestPayloadFields {
  blaPassTheta?: number;
  /**
   * Not optional: a reply without the key gives an empty list, so readers need no check for
   * undefined.
   */
  itemType: ResultBLAItemType[];
  blaStatus?: BlaStatus;
}

/** The result payload of a baseline assessment. */
export class ResultTestPayload extends DataRecord<ResultTestPayloadFields>() {
  /**
   * A status text outside BlaStatus.values makes the whole parse throw, while a missing one leaves
   * blaStatus undefined.
   */
  static fromJson(json: unknown): ResultTestPayload {
    const o = readObject(json);
    return new ResultTestPayload({
      blaPassTheta: readReal(o, 'bla_pass_theta'),
      itemType: readList(o, 'item_type', ResultBLAItemType.fromJson) ?? [],
      blaStatus: readEnum(o, 'bla_status', BlaStatus.values),
    });
  }

  /**
   * Writes the full itemType list, including the unknown entries that requiredItemTypes leaves
   * out.
   */
  toJson(): JsonObject {
    return {
      bla_pass_theta: this.blaPassTheta ?? null,
      item_type: this.itemType.map((entry) => entry.toJson()),
      bla_status: this.blaStatus?.wire ?? null,
    };
  }

  /** The item types the server named, in their order. */
  get requiredItemTypes(): ResultBLAItemType[] {
    // Members are single shared instances, so comparing by identity is enough. With 'Take Action'
    // under id 1 and 'EvaluateOutcomes' under id 2, only id 2 remains.
    return this.itemType.filter((entry) => entry.testPlan !== BLAItemTypeEnum.unknown);
  }
}
