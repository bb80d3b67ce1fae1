/** Runs only the last callback of a burst, a full delay after the last call. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: (() => void) | undefined;

  constructor(readonly delayMs: number) {}

  debounce(callback: () => void): void {
    this.cancel();
    this.callback = callback;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Whether a callback waits to run. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** Runs the pending callback now, if one waits; a callback that already ran does not run again. */
  flush(): void {
    const callback = this.timer === undefined ? undefined : this.callback;
    this.cancel();
    callback?.();
  }

  /** Drops the pending run; the debouncer can be used again. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.callback = undefined;
  }
}
