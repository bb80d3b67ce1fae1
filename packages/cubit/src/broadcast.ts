export interface Subscription {
  cancel(): void;
}

/** A stream that can only be listened to; no replay of values added before `listen`. */
export interface Stream<T> {
  listen(onData: (value: T) => void): Subscription;
}

interface Listener<T> {
  onData(value: T): void;
  active: boolean;
}

/**
 * Asynchronous broadcast channel: a value reaches the listeners present when it was added, on a
 * later microtask and never inside `add`. A listener that throws is reported and does not keep the
 * value from the others.
 */
export class AsyncBroadcast<T> implements Stream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(private readonly onError: (error: unknown) => void) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    if (this.closed || this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.onData(value);
        } catch (error) {
          this.onError(error);
        }
      }
    });
  }

  listen(onData: (value: T) => void): Subscription {
    const listener: Listener<T> = { onData, active: !this.closed };
    if (listener.active) this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  /** Values already added are still delivered; nothing after. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
