/**
 * A record class's mark on its prototype, for a check that must tell the class's instances apart without
 * loading the class: a route's argument check, which comes with the first load.
 */
export const recordKind: unique symbol = Symbol('record kind');

/** Whether `value` is an instance of the record class marked `kind` (or of a class derived from it). */
export function isRecordOfKind(value: unknown, kind: string): boolean {
  return typeof value === 'object' && value !== null && (value as { [recordKind]?: unknown })[recordKind] === kind;
}
