/** What one run of answer saves came to. */
export interface SaveRunOutcome {
  /** Saves of the run the server did not confirm. */
  readonly failed: number;
  /** Answers still waiting once the run is over. */
  readonly unsaved: number;
  /** The run was started by the user (an answer, a retry asked for), not by the timer of the retries. */
  readonly byUser: boolean;
}

/**
 * Which failed runs of saves the user hears of. The first failure after everything was saved stays quiet: the
 * retry that follows it soon often goes through. From then on, each failed run the user started is told, and
 * each retry that leaves another number of answers waiting than the user last heard. A retry that changes
 * nothing stays quiet, since the lasting mark already shows the count.
 */
export class SaveFailureNotice {
  private told: number | undefined;
  private failing = false;

  /** The number of waiting answers to tell of, or none. */
  afterRun({ failed, unsaved, byUser }: SaveRunOutcome): number | undefined {
    if (unsaved === 0) {
      this.told = undefined;
      this.failing = false;
      return undefined;
    }
    if (failed === 0) return undefined;
    if (!this.failing) {
      this.failing = true;
      return undefined;
    }
    if (!byUser && unsaved === this.told) return undefined;
    this.told = unsaved;
    return unsaved;
  }
}
