/** Runs only the last callback of a burst, a full delay after the last call. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: (() => void) | undefined;

  constructor(readonly delayMs: number) {}

  debounce(callback: () => void): void {
    this.callback = callback;
    this.cancel();
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Runs the remembered callback now and drops the pending timer. */
  flush(): void {
    this.callback?.();
    this.cancel();
  }

  /** Drops the pending run; the debouncer can be used again. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
