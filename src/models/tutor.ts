/*
 * Holds a tutor read from JSON, with id and first name required and the rest optional, and joins
 * the names for display.
 */
import { DataRecord } from '@app/cubit';
import { readInt, readObject, readText, type JsonObject } from '@app/json';

export interface TutorFields {
  readonly id: number;
  readonly firstName: string;
  readonly lastName?: string;
  /** Picture URL; views fall back to the app's own profile picture. */
  readonly profileImage?: string;
  readonly qualification?: string;
}

export class Tutor extends DataRecord<TutorFields>() {
  /**
   * Throws without an id or a first name. `TutorBatch.fromJson` runs this for each listed tutor,
   * so one bad entry fails the whole batch.
   */
  static fromJson(json: unknown): Tutor {
    const o = readObject(json);
    return new Tutor({
      id: readInt(o, 'id', { required: true }),
      firstName: readText(o, 'first_name', { required: true }),
      lastName: readText(o, 'last_name'),
      profileImage: readText(o, 'profile_image'),
      qualification: readText(o, 'qualification'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName ?? null,
      profile_image: this.profileImage ?? null,
      qualification: this.qualification ?? null,
    };
  }

  /** An empty last name still adds the blank. */
  get fullName(): string {
    // Tests for undefined, not for emptiness: "Ana" with no last name stays "Ana", while an empty
    // one gives "Ana" plus a blank.
    return this.lastName === undefined ? this.firstName : `${this.firstName} ${this.lastName}`;
  }
}
