/*
 * Carries the choices and figures for setting up a new test: enums with their text conversions,
 * question counts, and the user's mode and assessment flags. Counts are nested three deep, by test
 * type, then organisation, then question mode, and `countOf` gives the number at the innermost
 * level. Missing counts and flags stay undefined when read and are written as null, whereas the
 * baseline record refuses incomplete data. The conversions from text replace unknown entries by a
 * default instead of failing.
 */
import { BaseEquatable } from '@app/cubit';
import { type JsonObject, JsonTypeError, memberOfWire, readBoolean, readInt, readObject, WireEnum } from '@app/json';
import { QuestionModeEnum, TestModeEnum } from './test_enums';

/** How the questions of a new test are organised. */
export class TestOrganizationEnum extends WireEnum {
  /**
   * The wire texts of both members are also the keys under which `QuestionModeWithCount` reads its
   * counts.
   */
  static readonly subjectOrSystem = new TestOrganizationEnum('subjectOrSystem', 'subject_or_system');
  static readonly clientNeedAreas = new TestOrganizationEnum('clientNeedAreas', 'client_need_areas');

  static readonly values: readonly TestOrganizationEnum[] = [
    TestOrganizationEnum.subjectOrSystem,
    TestOrganizationEnum.clientNeedAreas,
  ];

  static fromWire(text?: string | null): TestOrganizationEnum | undefined {
    return memberOfWire(TestOrganizationEnum.values, text);
  }

  private constructor(name: string, wire: string) {
    super(name, wire);
  }
}

export class QuestionModeHelpers {
  /** Exact wire names; any other text is `unused`. */
  static fromStringToQuestionMode(text: string): QuestionModeEnum {
    return QuestionModeEnum.fromWire(text) ?? QuestionModeEnum.unused;
  }

  /**
   * Unknown texts become `unused` and are not dropped, so the result has the length and order of
   * the input and may hold duplicates. An undefined input gives an empty list.
   */
  static fromStrArrayToList(texts?: readonly string[]): QuestionModeEnum[] {
    return texts?.map(QuestionModeHelpers.fromStringToQuestionMode) ?? [];
  }

  /**
   * The reverse is not exact for unknown texts: one that was read as `unused` is written as
   * `unused`.
   */
  static toStrArrayFromList(modes: readonly QuestionModeEnum[]): string[] {
    return modes.map((mode) => mode.wire);
  }
}

/**
 * Works like the question-mode conversions, but with its own default, so the two helpers are not
 * interchangeable.
 */
export class TestModeTyepHelpers {
  /** Exact wire names; any other text is `tutorial`. */
  static fromStrArrayToList(texts?: readonly string[]): TestModeEnum[] {
    return texts?.map((text) => TestModeEnum.fromWire(text) ?? TestModeEnum.tutorial) ?? [];
  }

  static toStrArrayFromList(modes: readonly TestModeEnum[]): string[] {
    return modes.map((mode) => mode.wire);
  }
}

/**
 * The single list that drives reading, writing and the key type. `as const` keeps the literal
 * texts, from which `CountKey` is derived; a key added here is picked up in all three places.
 */
const countKeys = ['unused', 'incorrect', 'marked', 'all', 'incorrect_without_reattempt', 'omitted'] as const;
type CountKey = (typeof countKeys)[number];

/** Available questions of one test type and organisation, by question mode. */
export class QuestionCount extends BaseEquatable {
  constructor(readonly counts: Readonly<Partial<Record<CountKey, number>>>) {
    super();
  }

  /**
   * Sets an entry for each listed key, with undefined where the reply has no number. Keys outside
   * the list are ignored.
   */
  static fromJson(json: unknown): QuestionCount {
    const o = readObject(json);
    return new QuestionCount(Object.fromEntries(countKeys.map((key) => [key, readInt(o, key)])));
  }

  toJson(): JsonObject {
    return Object.fromEntries(countKeys.map((key) => [key, this.counts[key] ?? null]));
  }

  /** An absent count, and the custom mode's, is 0. */
  countOf(mode: QuestionModeEnum): number {
    // The custom mode is handled first as it has no count of its own. The cast is not checked by
    // the compiler, so the wire text of a mode must equal its key in `countKeys`; otherwise the
    // result is 0.
    return mode === QuestionModeEnum.custom ? 0 : (this.counts[mode.wire as CountKey] ?? 0);
  }
}

/** Counts of one test type by organisation. */
export class QuestionModeWithCount extends BaseEquatable {
  /**
   * Both parameters have the same type, so the compiler would not notice swapped arguments;
   * `fromJson` has to keep this order.
   */
  constructor(
    readonly clientNeedAreas: QuestionCount | undefined,
    readonly subjectOrSystem: QuestionCount | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): QuestionModeWithCount {
    const o = readObject(json);
    return new QuestionModeWithCount(
      readObject(o, 'client_need_areas', QuestionCount.fromJson),
      readObject(o, 'subject_or_system', QuestionCount.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      client_need_areas: this.clientNeedAreas?.toJson() ?? null,
      subject_or_system: this.subjectOrSystem?.toJson() ?? null,
    };
  }
}

/** Counts by test type. */
export class QuestionModeQuestionCount extends BaseEquatable {
  /**
   * Three parameters of one type: keep the order classic, ngn, mixed in calls.
   */
  constructor(
    readonly classic: QuestionModeWithCount | undefined,
    readonly ngn: QuestionModeWithCount | undefined,
    readonly mixed: QuestionModeWithCount | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): QuestionModeQuestionCount {
    const o = readObject(json);
    return new QuestionModeQuestionCount(
      readObject(o, 'classic', QuestionModeWithCount.fromJson),
      readObject(o, 'ngn', QuestionModeWithCount.fromJson),
      readObject(o, 'mixed', QuestionModeWithCount.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      classic: this.classic?.toJson() ?? null,
      ngn: this.ngn?.toJson() ?? null,
      mixed: this.mixed?.toJson() ?? null,
    };
  }
}

/**
 * Undefined means that the server did not send the flag, which stays distinct from false and is
 * written as null.
 */
export class NGNMode extends BaseEquatable {
  constructor(readonly isNgnEnabledForUser: boolean | undefined) {
    super();
  }

  static fromJson(json: unknown): NGNMode {
    return new NGNMode(readBoolean(readObject(json), 'is_ngn_enabled_for_user'));
  }

  toJson(): JsonObject {
    return { is_ngn_enabled_for_user: this.isNgnEnabledForUser ?? null };
  }
}

/**
 * Holds the exam's flag and the user's flag separately; combining them is left to the caller.
 */
export class CatMode extends BaseEquatable {
  constructor(
    readonly isCatEnabledForExam: boolean | undefined,
    readonly isCatEnabledForUser: boolean | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): CatMode {
    const o = readObject(json);
    return new CatMode(readBoolean(o, 'is_cat_enabled_for_exam'), readBoolean(o, 'is_cat_enabled_for_user'));
  }

  toJson(): JsonObject {
    return {
      is_cat_enabled_for_exam: this.isCatEnabledForExam ?? null,
      is_cat_enabled_for_user: this.isCatEnabledForUser ?? null,
    };
  }
}

/** The user's baseline-assessment standing; every key is required. */
export class BaseLineAssesment extends BaseEquatable {
  constructor(
    readonly isBlaEnabledForUser: boolean,
    readonly allowedTestBeforeBla: number,
    readonly noOfTestAttendedInBla: number,
    readonly totalTestCount: number,
  ) {
    super();
  }

  static fromJson(json: unknown): BaseLineAssesment {
    const o = readObject(json);
    const enabled = readBoolean(o, 'is_bla_enabled_for_user');
    // The flag is checked by hand so that a missing value fails with the key's name, and the
    // constructor then receives a real boolean.
    if (enabled === undefined)
      throw new JsonTypeError('is_bla_enabled_for_user', 'a boolean', o.is_bla_enabled_for_user);
    return new BaseLineAssesment(
      enabled,
      readInt(o, 'allowed_test_before_bla', { required: true }),
      readInt(o, 'no_of_test_attended_in_bla', { required: true }),
      readInt(o, 'total_test_count', { required: true }),
    );
  }

  /**
   * Needs no null fallbacks, since a record cannot be built without its four values.
   */
  toJson(): JsonObject {
    return {
      is_bla_enabled_for_user: this.isBlaEnabledForUser,
      allowed_test_before_bla: this.allowedTestBeforeBla,
      no_of_test_attended_in_bla: this.noOfTestAttendedInBla,
      total_test_count: this.totalTestCount,
    };
  }

  /**
   * True just at the very start: one test of either kind is enough to turn it false.
   */
  get showInstructionState(): boolean {
    return this.noOfTestAttendedInBla === 0 && this.totalTestCount === 0;
  }

  /**
   * True with 0 baseline tests attended and a total of 0 to 3; a total of 4 turns it false. At 0
   * and 0 `showInstructionState` is true as well, so a caller that shows just one of them must
   * decide which to ask first.
   */
  get showPrefState(): boolean {
    return this.noOfTestAttendedInBla === 0 && this.totalTestCount < 4;
  }
}
