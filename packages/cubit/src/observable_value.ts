/** A value that views read and subscribe to; only its owner can change it. */
export interface Observable<T> {
  readonly value: T;
  /** Shaped for `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => T;
}

/**
 * A value for figures that change too often for a state (a playback position, a countdown). Listeners
 * are told synchronously, and only when the value changes by `equals` (identity unless given).
 */
export class ObservableValue<T> implements Observable<T> {
  #current: T;
  readonly #listeners = new Set<() => void>();
  readonly #equals: (a: T, b: T) => boolean;
  #readonly: Observable<T> | undefined;

  constructor(initial: T, equals: (a: T, b: T) => boolean = Object.is) {
    this.#current = initial;
    this.#equals = equals;
  }

  get value(): T {
    return this.#current;
  }

  set value(next: T) {
    if (this.#equals(this.#current, next)) return;
    this.#current = next;
    // A listener that unsubscribes another while being told must not skip anyone.
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.#current;

  /** The same value for readers: it has no setter, so a view handed it cannot change it. */
  get readonly(): Observable<T> {
    const read = this.getSnapshot;
    this.#readonly ??= Object.freeze({
      get value() {
        return read();
      },
      subscribe: this.subscribe,
      getSnapshot: this.getSnapshot,
    });
    return this.#readonly;
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

/** Lists are equal when they hold the same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
