/*
 * Reads a language record from JSON and writes it back under the same four keys. An absent key or
 * a JSON null becomes undefined in the instance, and undefined is written as null, so even an
 * empty object comes back with every key.
 */
import { BaseEquatable } from '@app/cubit';
import { readInt, readObject, readText, type JsonObject } from '@app/json';

/** The language of a video's subtitle or audio track. */
export class Language extends BaseEquatable {
  constructor(
    readonly id: number | undefined,
    readonly languageName: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Language {
    const o = readObject(json);
    return new Language(
      readInt(o, 'id'),
      readText(o, 'language_name'),
      readText(o, 'created_at'),
      readText(o, 'updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      language_name: this.languageName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
