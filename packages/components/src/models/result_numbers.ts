// How the result records write and round their reals.
import { realToText } from '@app/json';

/** The server's form of a real: its text, and the text "null" for none. */
export function realText(value: number | undefined): string {
  return value === undefined ? 'null' : realToText(value);
}

/** Halves away from zero (12.5 gives 13, -12.5 gives -13); a value that is not finite gives 0. */
export function roundHalfAway(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
