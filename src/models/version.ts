/*
 * Reads one entry of the version table, with its nested payload, from JSON and writes it back.
 * Version.fromJson hands VersionPayload.fromJson to the object reader, and toJson calls the
 * payload's own toJson in turn. A field that was not read is undefined in memory and null in the
 * JSON.
 */
import { BaseEquatable } from '@app/cubit';
import { readInt, readObject, readText, type JsonObject } from '@app/json';

export class VersionPayload extends BaseEquatable {
  constructor(
    readonly version: string | undefined,
    /** The update dialog's "What's New?" lines; no reply key fills them. */
    readonly changes: readonly string[] = [],
  ) {
    super();
  }

  /**
   * Passes the version alone, so changes takes its default, an empty list.
   */
  static fromJson(json: unknown): VersionPayload {
    return new VersionPayload(readText(readObject(json), 'version'));
  }

  toJson(): JsonObject {
    // Undefined becomes null because JSON.stringify drops undefined properties, which would lose
    // the key. The changes lines are not written.
    return { version: this.version ?? null };
  }

  override get props(): readonly unknown[] {
    return [this.version, this.changes];
  }
}

/** One entry of the server's version table: `value` is the minimum application version under `key`. */
export class Version extends BaseEquatable {
  constructor(
    readonly id: number | undefined,
    readonly key: string | undefined,
    readonly value: string | undefined,
    readonly payload: VersionPayload | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Version {
    const o = readObject(json);
    return new Version(
      readInt(o, 'id'),
      readText(o, 'key'),
      readText(o, 'value'),
      readObject(o, 'payload', VersionPayload.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      payload: this.payload?.toJson() ?? null,
    };
  }

  override get props(): readonly unknown[] {
    return [this.id, this.key, this.value, this.payload];
  }
}
