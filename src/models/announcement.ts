/*
 * Holds the announcement read from JSON as an immutable record. `fromJson` and `toJson` mirror
 * each other key by key, and equality builds on the written form.
 */
import { BaseEquatable } from '@app/cubit';
import { readEnum, readInt, readIntFlag, readObject, readText, type JsonObject } from '@app/json';
import { UserTypeEnum } from './enums/user_type_enum';

/** The announcement of the product home. */
export class Announcement extends BaseEquatable {
  /**
   * Arguments are positional and several neighbours share a type, so swapping two of them still
   * compiles; keep this order and that of `fromJson` in step.
   */
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly buttonText: string | undefined,
    readonly link: string | undefined,
    readonly userType: UserTypeEnum | undefined,
    readonly expDate: string | undefined,
    readonly isEnabled: boolean,
  ) {
    super();
  }

  static fromJson(json: unknown): Announcement {
    const o = readObject(json);
    return new Announcement(
      readInt(o, 'id'),
      readText(o, 'title'),
      readText(o, 'description'),
      readText(o, 'button_text'),
      readText(o, 'link'),
      readEnum(o, 'user_type', UserTypeEnum.values),
      readText(o, 'exp_date'),
      readIntFlag(o, 'is_enabled') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      button_text: this.buttonText ?? null,
      link: this.link ?? null,
      user_type: this.userType?.wire ?? null,
      exp_date: this.expDate ?? null,
      is_enabled: this.isEnabled ? 1 : 0,
    };
  }

  /**
   * Derived from `toJson`, so a field added there takes part in the comparison too, and `userType`
   * is compared by its wire value.
   */
  override get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}
