/** A value that screens can subscribe to; listeners are told synchronously when it changes. */
export class ObservableValue<T> {
  private current: T;
  private listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Shaped for `useSyncExternalStore`: returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.current;

  dispose(): void {
    this.listeners.clear();
  }
}
