// JSON value helpers and the typed reader kit that every record reader uses.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A read failure: a value of the wrong JSON type, a missing required value or an unknown wire text. */
export class JsonTypeError extends TypeError {
  constructor(
    /** Where the value sits, e.g. `answers[2].id`; empty for the value handed to the reader itself. */
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || 'value'}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }

  /** The same failure seen from the enclosing object: `segment` is put in front of the path. */
  within(segment: string): JsonTypeError {
    const path = !this.path ? segment : this.path.startsWith('[') ? segment + this.path : `${segment}.${this.path}`;
    return new JsonTypeError(path, this.expected, this.actual);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

export interface ReadOptions {
  required?: boolean;
}
type MustRead = { required: true };

// ---- helpers

const INT_LITERAL = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
// Every digit has one place in these patterns, so a long run that fails is given up in linear time
// (an optional point between two digit runs would try every split of the run).
const DECIMAL_LITERAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_LITERAL = /^[+-]?(?:NaN|Infinity)$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function parseInt64(text: string): number | undefined {
  const match = INT_LITERAL.exec(text.trim());
  if (!match) return undefined;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value < INT64_MIN || value > INT64_MAX) return undefined;
  return Number(value);
}

/** A decimal real written as text ("2.5", "-.5", "1e3", "7."), blanks around it ignored; none for anything else. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_LITERAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** As `parseDecimal`, and also "NaN" and "Infinity" with an optional sign. */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  return SPECIAL_LITERAL.test(trimmed) ? Number(trimmed) : parseDecimal(trimmed);
}

/** Halves go away from zero (Math.round sends -12.5 to -12); non-finite values give none. */
function roundHalfAwayFromZero(value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** The text of a real: the shortest form that reads back, with at least one fractional digit (75 gives "75.0"). */
export function realToText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

function textForm(value: unknown): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  // A JSON number cannot tell 75 from 75.0, so whole numbers take the integer form.
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value).toString() : realToText(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class StringHelpers {
  static toIntFromString(text?: string | null): number | undefined {
    return parseInt64(text ?? '');
  }

  static fromIntToString(value?: unknown): string | undefined {
    return textForm(value);
  }

  static toDoubleFromString(text?: string | null): number | undefined {
    return text == null ? 0 : parseReal(text);
  }
}

export class IntegerHelpers {
  static fromStringToInt(text?: string | null): number | undefined {
    return text == null ? undefined : parseInt64(text);
  }
}

export class ScoreHelpers {
  /** Throws `JsonTypeError` for a boolean, array or object. */
  static fromStringToIntScore(value?: unknown): number | undefined {
    if (value == null) return undefined;
    if (typeof value === 'number') return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
    if (typeof value === 'string') {
      const real = parseReal(value);
      return real === undefined ? undefined : roundHalfAwayFromZero(real);
    }
    throw new JsonTypeError('', 'a number or a text', value);
  }

  static fromInttoString(value?: unknown): string | undefined {
    return textForm(value);
  }
}

export class BooleanHelpers {
  static fromStringToBool(text?: string | null): boolean {
    return text === 'true';
  }
}

const ITEM_TYPE_WORDS: Readonly<Record<string, string>> = {
  RecognizeCues: 'Recognize Cues',
  AnalyzeCues: 'Analyze Cues',
  PrioritizeHypothesis: 'Prioritize Hypothesis',
  GenerateSolutions: 'Generate Solutions',
  TakeAction: 'Take Action',
  EvaluateOutcomes: 'Evaluate Outcomes',
};

export class ItemTypeHelpers {
  static getCorrespondingItemType(text?: string | null): string | undefined {
    if (text == null) return undefined;
    return Object.hasOwn(ITEM_TYPE_WORDS, text) ? ITEM_TYPE_WORDS[text] : text;
  }
}

// ---- value readers: for the value itself (list elements, a whole reply)

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonTypeError('', 'an integer', value);
}

export function asReal(value: unknown): number {
  if (typeof value === 'number') return value;
  throw new JsonTypeError('', 'a number', value);
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new JsonTypeError('', 'a text', value);
}

// ---- key readers: null and absent give undefined unless required

function present(o: JsonObject, key: string, expected: string, opts?: ReadOptions): unknown {
  const value = o[key];
  if (value == null && opts?.required) throw new JsonTypeError(key, expected, value);
  return value;
}

function readBy<T>(o: JsonObject, key: string, expected: string, convert: (value: unknown) => T, opts?: ReadOptions) {
  const value = present(o, key, expected, opts);
  if (value == null) return undefined;
  try {
    return convert(value);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(key) : error;
  }
}

/** `readObject(json)`: the JSON object itself, else `JsonTypeError`. `readObject(o, key, reader)`: a nested record. */
export function readObject(json: unknown): JsonObject;
export function readObject<T>(o: JsonObject, key: string, reader: (json: unknown) => T, opts: MustRead): T;
export function readObject<T>(
  o: JsonObject,
  key: string,
  reader: (json: unknown) => T,
  opts?: ReadOptions,
): T | undefined;
export function readObject<T>(
  json: unknown,
  key?: string,
  reader?: (json: unknown) => T,
  opts?: ReadOptions,
): JsonObject | T | undefined {
  if (key === undefined || reader === undefined) {
    if (isJsonObject(json)) return json;
    throw new JsonTypeError('', 'an object', json);
  }
  return readBy(json as JsonObject, key, 'an object', (value) => reader(readObject(value)), opts);
}

export function readInt(o: JsonObject, key: string, opts: MustRead): number;
export function readInt(o: JsonObject, key: string, opts?: ReadOptions): number | undefined;
export function readInt(o: JsonObject, key: string, opts?: ReadOptions): number | undefined {
  return readBy(o, key, 'an integer', asInt, opts);
}

/** A JSON boolean or null/absent (undefined); any other value fails the read. */
export function readBoolean(o: JsonObject, key: string): boolean | undefined {
  const value = o[key];
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'a boolean', value);
  return value;
}

export function readText(o: JsonObject, key: string, opts: MustRead): string;
export function readText(o: JsonObject, key: string, opts?: ReadOptions): string | undefined;
export function readText(o: JsonObject, key: string, opts?: ReadOptions): string | undefined {
  return readBy(o, key, 'a text', asText, opts);
}

export function readReal(o: JsonObject, key: string, opts: MustRead): number;
export function readReal(o: JsonObject, key: string, opts?: ReadOptions): number | undefined;
export function readReal(o: JsonObject, key: string, opts?: ReadOptions): number | undefined {
  return readBy(o, key, 'a number', asReal, opts);
}

/** An integer read as a flag: true only for 1. */
export function readIntFlag(o: JsonObject, key: string, opts: MustRead): boolean;
export function readIntFlag(o: JsonObject, key: string, opts?: ReadOptions): boolean | undefined;
export function readIntFlag(o: JsonObject, key: string, opts?: ReadOptions): boolean | undefined {
  return readBy(o, key, 'an integer', (value) => asInt(value) === 1, opts);
}

/** A number sent as text: null or absent gives 0, a text that is no number gives undefined, a JSON number fails. */
export function readTextReal(o: JsonObject, key: string, opts?: ReadOptions): number | undefined {
  const value = present(o, key, 'a text', opts);
  if (value != null && typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  return StringHelpers.toDoubleFromString(value);
}

/** An integer or a text, kept as its text form (42 gives "42"). */
export function readIntOrText(o: JsonObject, key: string, opts: MustRead): string;
export function readIntOrText(o: JsonObject, key: string, opts?: ReadOptions): string | undefined;
export function readIntOrText(o: JsonObject, key: string, opts?: ReadOptions): string | undefined {
  return readBy(
    o,
    key,
    'an integer or a text',
    (value) => {
      if (typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value))) return textForm(value);
      throw new JsonTypeError('', 'an integer or a text', value);
    },
    opts,
  );
}

/** A score that may be an integer, a real or a text, rounded to an integer. */
export function readScore(o: JsonObject, key: string, opts?: ReadOptions): number | undefined {
  return readBy(o, key, 'a number or a text', ScoreHelpers.fromStringToIntScore, opts);
}

export function readList<T>(o: JsonObject, key: string, itemReader: (json: unknown) => T, opts: MustRead): T[];
export function readList<T>(
  o: JsonObject,
  key: string,
  itemReader: (json: unknown) => T,
  opts?: ReadOptions,
): T[] | undefined;
export function readList<T>(
  o: JsonObject,
  key: string,
  itemReader: (json: unknown) => T,
  opts?: ReadOptions,
): T[] | undefined {
  const value = present(o, key, 'an array', opts);
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  return value.map((item, i) => {
    try {
      return itemReader(item);
    } catch (error) {
      throw error instanceof JsonTypeError ? error.within(`${key}[${i}]`) : error;
    }
  });
}

/** What a member of an enumeration offers to the readers. */
export interface WireMember {
  readonly wire: string;
}

export interface EnumReadOptions<T> extends ReadOptions {
  /** The member that takes texts that are no wire name (and, when required, null or absent). */
  fallback?: T;
  /** Texts that are no wire name give undefined instead of failing. */
  unknownAsNone?: boolean;
}

/** A JSON text matched exactly against the members' wire names. */
export function readEnum<T extends WireMember>(o: JsonObject, key: string, values: readonly T[], opts: MustRead): T;
export function readEnum<T extends WireMember>(
  o: JsonObject,
  key: string,
  values: readonly T[],
  opts?: EnumReadOptions<T>,
): T | undefined;
export function readEnum<T extends WireMember>(
  o: JsonObject,
  key: string,
  values: readonly T[],
  opts?: EnumReadOptions<T>,
): T | undefined {
  // Written only for a failure: the readers run for every field of every record.
  const expected = () => `one of ${values.map((v) => JSON.stringify(v.wire)).join(', ')}`;
  const value = o[key];
  if (value == null) {
    if (!opts?.required) return undefined;
    if (opts.fallback !== undefined) return opts.fallback;
    throw new JsonTypeError(key, expected(), value);
  }
  if (typeof value !== 'string') throw new JsonTypeError(key, 'a text', value);
  const member = values.find((v) => v.wire === value);
  if (member !== undefined) return member;
  if (opts?.fallback !== undefined) return opts.fallback;
  if (opts?.unknownAsNone && !opts.required) return undefined;
  throw new JsonTypeError(key, expected(), value);
}

// ---- writers

/** A flag as the API's integer: 1, 0, or null for none. */
export function writeIntFlag(flag: boolean): number;
export function writeIntFlag(flag: boolean | undefined): number | null;
export function writeIntFlag(flag: boolean | undefined): number | null {
  return flag === undefined ? null : flag ? 1 : 0;
}
