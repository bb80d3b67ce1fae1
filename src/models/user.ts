/*
 * Models the signed-in user with the country, state and school records nested in it. Reading
 * checks the type of each field and throws on a mismatch; missing fields are allowed throughout.
 * `toJson` writes under the keys `fromJson` reads, so a stored user can be loaded again, and
 * `User` also takes its equality from that output. A new user field therefore has to be added to
 * the interface, the class, the constructor and both JSON methods; equality then follows by
 * itself.
 */
import { BaseEquatable } from '@app/cubit';
import { readEnum, readInt, readIntFlag, readObject, readText, type JsonObject } from '@app/json';
import { UserTypeEnum } from './enums/user_type_enum';

export class Country extends BaseEquatable {
  /**
   * Both values may be undefined but must be passed, so a caller can't leave one out unnoticed.
   */
  constructor(
    readonly id: number | undefined,
    readonly countryName: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Country {
    const o = readObject(json);
    return new Country(readInt(o, 'id'), readText(o, 'country_name'));
  }

  get displayName(): string {
    return this.countryName ?? '';
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, country_name: this.countryName ?? null };
  }

  /**
   * Two countries are equal when id and name match, whichever objects hold them. A field left out
   * here would be ignored in comparisons.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.countryName];
  }
}

/** The country in which the user graduated (the name is spelt so). */
export class GradutaionCountry extends BaseEquatable {
  constructor(
    readonly id: number | undefined,
    readonly countryName: string | undefined,
  ) {
    super();
  }

  /**
   * Reads the same two keys as `Country`, but gives a separate type, so one can't be mistaken for
   * the other at run time.
   */
  static fromJson(json: unknown): GradutaionCountry {
    const o = readObject(json);
    return new GradutaionCountry(readInt(o, 'id'), readText(o, 'country_name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, country_name: this.countryName ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.countryName];
  }
}

export class State extends BaseEquatable {
  /**
   * Two numbers stand side by side, first the state's own id and then its country's; swapping them
   * would still compile.
   */
  constructor(
    readonly id: number | undefined,
    readonly countryId: number | undefined,
    readonly stateName: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): State {
    const o = readObject(json);
    return new State(readInt(o, 'id'), readInt(o, 'country_id'), readText(o, 'state_name'));
  }

  get displayName(): string {
    return this.stateName ?? '';
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, country_id: this.countryId ?? null, state_name: this.stateName ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.countryId, this.stateName];
  }
}

export class Schools extends BaseEquatable {
  /**
   * The country id comes last here, whereas `State` takes it second, so arguments can't be copied
   * from one call to the other.
   */
  constructor(
    readonly id: number | undefined,
    readonly schoolName: string | undefined,
    readonly countryId: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Schools {
    const o = readObject(json);
    return new Schools(readInt(o, 'id'), readText(o, 'school_name'), readInt(o, 'country_id'));
  }

  get displayName(): string {
    return this.schoolName ?? '';
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, school_name: this.schoolName ?? null, country_id: this.countryId ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.schoolName, this.countryId];
  }
}

export interface UserFields {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  /**
   * This and the next flag are kept as the integers that were sent, so test them as numbers.
   * `isTokenMigrated` is the one flag turned into a boolean.
   */
  readonly isEmailVerified?: number;
  readonly isForgotPassword?: number;
  readonly isTokenMigrated?: boolean;
  readonly createdAt?: string;
  readonly examDate?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  /**
   * Read independently of the nested `country`; nothing here makes the id and that record agree,
   * or fills one from the other. The same goes for the state and the graduation country.
   */
  readonly countryId?: number;
  readonly stateId?: number;
  readonly zipcode?: string;
  readonly phone?: string;
  readonly graduationCountryId?: number;
  /**
   * A text such as "2008"; the number 2008 makes `fromJson` throw.
   */
  readonly graduationYear?: string;
  readonly country?: Country;
  readonly state?: State;
  readonly graduationCountry?: GradutaionCountry;
  readonly school?: Schools;
  readonly userType?: UserTypeEnum;
  readonly anonymousId?: string;
  /** Dial code, "#", ISO code (1#US). */
  readonly countryCode?: string;
}

/** The signed-in user, as the API sends it and as it is kept under the preference "User". */
export class User extends BaseEquatable implements UserFields {
  /**
   * Because these types admit undefined, forgetting to assign one in the constructor is not a
   * compile error; the field would just stay empty.
   */
  readonly id: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly isEmailVerified: number | undefined;
  readonly isForgotPassword: number | undefined;
  /**
   * Not optional here, though it is in `UserFields`: the constructor settles a missing flag as
   * false.
   */
  readonly isTokenMigrated: boolean;
  readonly createdAt: string | undefined;
  readonly examDate: string | undefined;
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  readonly countryId: number | undefined;
  readonly stateId: number | undefined;
  readonly zipcode: string | undefined;
  readonly phone: string | undefined;
  readonly graduationCountryId: number | undefined;
  readonly graduationYear: string | undefined;
  readonly country: Country | undefined;
  readonly state: State | undefined;
  readonly graduationCountry: GradutaionCountry | undefined;
  readonly school: Schools | undefined;
  readonly userType: UserTypeEnum | undefined;
  readonly anonymousId: string | undefined;
  readonly countryCode: string | undefined;

  /**
   * Takes one object rather than a long row of arguments, so fields are matched by name and any of
   * them can be left out.
   */
  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.isEmailVerified = fields.isEmailVerified;
    this.isForgotPassword = fields.isForgotPassword;
    // The default applies both to parsed users and to those built in code, so `toJson` can choose
    // between 1 and 0 without a null case.
    this.isTokenMigrated = fields.isTokenMigrated ?? false;
    this.createdAt = fields.createdAt;
    this.examDate = fields.examDate;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.countryId = fields.countryId;
    this.stateId = fields.stateId;
    this.zipcode = fields.zipcode;
    this.phone = fields.phone;
    this.graduationCountryId = fields.graduationCountryId;
    this.graduationYear = fields.graduationYear;
    this.country = fields.country;
    this.state = fields.state;
    this.graduationCountry = fields.graduationCountry;
    this.school = fields.school;
    this.userType = fields.userType;
    this.anonymousId = fields.anonymousId;
    this.countryCode = fields.countryCode;
  }

  /**
   * Fails as a whole if one field has the wrong type, for example an id of 12.5, an unknown
   * `user_type` or a text where the country record belongs. Nested records are read by their own
   * `fromJson`, so their errors surface here too.
   */
  static fromJson(json: unknown): User {
    const o = readObject(json);
    return new User({
      id: readInt(o, 'id'),
      firstName: readText(o, 'first_name'),
      lastName: readText(o, 'last_name'),
      email: readText(o, 'email'),
      isEmailVerified: readInt(o, 'is_email_verified'),
      isForgotPassword: readInt(o, 'is_forgot_password'),
      isTokenMigrated: readIntFlag(o, 'is_token_migrated'),
      createdAt: readText(o, 'created_at'),
      examDate: readText(o, 'exam_date'),
      address1: readText(o, 'address1'),
      address2: readText(o, 'address2'),
      city: readText(o, 'city'),
      countryId: readInt(o, 'country_id'),
      stateId: readInt(o, 'state_id'),
      zipcode: readText(o, 'zipcode'),
      phone: readText(o, 'phone'),
      graduationCountryId: readInt(o, 'graduation_country_id'),
      graduationYear: readText(o, 'graduation_year'),
      country: readObject(o, 'country', Country.fromJson),
      state: readObject(o, 'state', State.fromJson),
      graduationCountry: readObject(o, 'graduation_country', GradutaionCountry.fromJson),
      school: readObject(o, 'school', Schools.fromJson),
      userType: readEnum(o, 'user_type', UserTypeEnum.values),
      anonymousId: readText(o, 'anonymous_id'),
      countryCode: readText(o, 'country_code'),
    });
  }

  /** The first name with its first character upper-cased, a blank, the last name. */
  get fullName(): string {
    const first = this.firstName ?? '';
    // Names of one character or none are left as they are, so "a" stays "a" while "anna" becomes
    // "Anna". The rest of the name keeps its case.
    const capitalized = first.length <= 1 ? first : first.charAt(0).toUpperCase() + first.slice(1);
    // The blank is there in any case: a lone last name gives " lee", a lone first name "Anna ".
    // Trim the result where that matters.
    return `${capitalized} ${this.lastName ?? ''}`;
  }

  /**
   * Missing fields are written as null, so the keys are the same for each user. The token flag
   * goes out as 1 or 0, the form `readIntFlag` takes back, and the user type by its wire name.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      is_email_verified: this.isEmailVerified ?? null,
      is_forgot_password: this.isForgotPassword ?? null,
      is_token_migrated: this.isTokenMigrated ? 1 : 0,
      created_at: this.createdAt ?? null,
      exam_date: this.examDate ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      country_id: this.countryId ?? null,
      state_id: this.stateId ?? null,
      zipcode: this.zipcode ?? null,
      phone: this.phone ?? null,
      graduation_country_id: this.graduationCountryId ?? null,
      graduation_year: this.graduationYear ?? null,
      country: this.country?.toJson() ?? null,
      state: this.state?.toJson() ?? null,
      graduation_country: this.graduationCountry?.toJson() ?? null,
      school: this.school?.toJson() ?? null,
      user_type: this.userType?.wire ?? null,
      anonymous_id: this.anonymousId ?? null,
      country_code: this.countryCode ?? null,
    };
  }

  override get props(): readonly unknown[] {
    // Equality compares the written form, so nested records take part as their JSON objects, and a
    // user without a token flag equals one where it is false. A field that `toJson` leaves out
    // would not count. The full output is built on each read.
    return Object.values(this.toJson());
  }
}
