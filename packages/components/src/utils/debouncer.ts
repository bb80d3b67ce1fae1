/** Runs the latest of a burst of actions once, a fixed delay after the last of them. */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.dispose();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.milliseconds);
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }

  dispose(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}
