import { BaseEquatable } from '@app/cubit';
import { realToText } from '@app/json';

/**
 * Base of a record built from one object of fields: `class ResultCases extends DataRecord<ResultCasesFields>() {}`
 * puts every field on the instance. It lists no fields for equality, so two records of one class compare equal.
 */
export function DataRecord<F extends object>() {
  class Fields extends BaseEquatable {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return Fields as unknown as new (fields: F) => BaseEquatable & F;
}

/** The server's form of a real: its text, and the text "null" for none. */
export function realText(value: number | undefined): string {
  return value === undefined ? 'null' : realToText(value);
}

/** Halves away from zero (12.5 gives 13, -12.5 gives -13); a value that is not finite gives 0. */
export function roundHalfAway(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
