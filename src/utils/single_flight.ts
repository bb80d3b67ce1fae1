/** Runs one task at a time: a run asked for while one is on its way does nothing. */
export class SingleFlight {
  private running = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
