// The course-description records have many optional fields of a few kinds; each record lists its fields once,
// by JSON key and kind, and reads and writes through that list, so that a reader and its writer cannot drift.
import {
  asText,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  readBoolean,
  readEnum,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  type WireMember,
} from '@app/json';
import { addressUnder } from '../../utils/url_utils';
import { settings } from '../../settings';

/** One optional field: a missing key or a JSON null reads as undefined; a value of the wrong JSON type throws. */
export interface JsonField<T> {
  read(o: JsonObject): T | undefined;
  write(value: T | undefined): JsonValue;
}

interface Writable {
  toJson(): JsonObject;
}

/** A record class: its instances' type and its reader. */
export type Readable<T> = (abstract new (...args: never[]) => T) & { fromJson(json: unknown): unknown };

export const field = {
  text: (key: string): Keyed<string> => ({ key, read: (o) => readText(o, key), write: (v) => v ?? null }),
  integer: (key: string): Keyed<number> => ({ key, read: (o) => readInt(o, key), write: (v) => v ?? null }),
  /** Any JSON number. */
  number: (key: string): Keyed<number> => ({ key, read: (o) => readReal(o, key), write: (v) => v ?? null }),
  /** A JSON boolean; 1 and 0 are not flags. */
  flag: (key: string): Keyed<boolean> => ({ key, read: (o) => readBoolean(o, key), write: (v) => v ?? null }),
  texts: (key: string): Keyed<readonly string[]> => ({
    key,
    read: (o) => readList(o, key, asText),
    write: (v) => (v === undefined ? null : [...v]),
  }),
  object: <T extends Writable>(key: string, type: Readable<T>): Keyed<T> => ({
    key,
    read: (o) => readObject(o, key, (json) => type.fromJson(json) as T),
    write: (v) => v?.toJson() ?? null,
  }),
  list: <T extends Writable>(key: string, type: Readable<T>): Keyed<readonly T[]> => ({
    key,
    read: (o) => readList(o, key, (json) => type.fromJson(json) as T),
    write: (v) => v?.map((item) => item.toJson()) ?? null,
  }),
  /** By wire name; a text outside the list reads as empty. */
  wire: <T extends WireMember>(key: string, values: readonly T[]): Keyed<T> => ({
    key,
    read: (o) => readEnum(o, key, values, { unknownAsNone: true }),
    write: (v) => v?.wire ?? null,
  }),
  /** The same field, but a value of the wrong JSON type reads as missing instead of failing the record. */
  lenient: <T>(inner: Keyed<T>): Keyed<T> => ({
    key: inner.key,
    read: (o) => {
      try {
        return inner.read(o);
      } catch (error) {
        if (error instanceof JsonTypeError) return undefined;
        throw error;
      }
    },
    write: (v) => inner.write(v),
  }),
};

export interface Keyed<T> extends JsonField<T> {
  readonly key: string;
}

export type FieldList = Readonly<Record<string, Keyed<unknown>>>;

/** The record's fields, each optional, typed by its kind. */
export type FieldsOf<S extends FieldList> = {
  readonly [K in keyof S]?: S[K] extends Keyed<infer T> ? T : never;
};

export function readFields<S extends FieldList>(fields: S, json: unknown): FieldsOf<S> {
  const o = readObject(json);
  const values: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(fields)) values[name] = f.read(o);
  return values as FieldsOf<S>;
}

export function writeFields<S extends FieldList>(fields: S, record: FieldsOf<S>): JsonObject {
  const json: JsonObject = {};
  const values = record as Readonly<Record<string, unknown>>;
  for (const [name, f] of Object.entries(fields)) json[f.key] = f.write(values[name]);
  return json;
}

/** The reader every record class gets from its base: `Gradient.fromJson(json)` gives a `Gradient`. */
export interface RecordReader<V> {
  fromJson<T>(this: new (values: V) => T, json: unknown): T;
}

/** Base of a nested record: `class Gradient extends JsonRecord(gradientFields) {}` reads and writes its fields. */
export function JsonRecord<S extends FieldList>(fields: S) {
  class Fields {
    constructor(values: FieldsOf<S>) {
      Object.assign(this, values);
    }

    static fromJson<T>(this: new (values: FieldsOf<S>) => T, json: unknown): T {
      return new this(readFields(fields, json));
    }

    toJson(): JsonObject {
      return writeFields(fields, this as FieldsOf<S>);
    }
  }
  return Fields as unknown as (new (values: FieldsOf<S>) => FieldsOf<S> & Writable) & RecordReader<FieldsOf<S>>;
}

/**
 * The full address of a picture on the content image host; none for an empty path or an address that leaves
 * the host (an absolute address or "//other.host/..." sent as a path).
 */
export function contentImageUrl(path: string | undefined): string | undefined {
  return path ? addressUnder(settings.contentImageBaseUrl, path) : undefined;
}
