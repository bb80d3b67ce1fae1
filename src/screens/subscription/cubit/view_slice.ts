import { BaseEquatable, useCubitSelector, type BaseCubit } from '@app/cubit';

/** Parts of a view are the same when they are the same objects; a list, when its entries are. */
export function sameParts(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, i) => Object.is(entry, b[i]));
}

// Records from the server list no fields for equality, so any two of a kind are equal by value.
class Slice<T> extends BaseEquatable {
  constructor(readonly value: T) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof Slice && sameParts(this.value, other.value);
  }
}

/**
 * A part of the delivered state, compared by identity rather than by value: a list of records
 * re-renders when it is a new list of other records, even when they are all equal by value.
 */
export function useViewSlice<S extends BaseEquatable, T>(cubit: BaseCubit<S>, select: (state: S) => T): T {
  return useCubitSelector(cubit, (state: S) => new Slice(select(state))).value;
}
