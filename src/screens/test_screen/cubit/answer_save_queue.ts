// The answer saves of one test: each question's latest change, numbered, written to the store before it
// is sent, sent one after another so the server receives the answers in the order they were given, and
// sent again a little later when it did not go through. It never emits; the holder hears of it by callbacks.
//
// A page that went away (a reload, a closed tab) may have left a save on its way that the server still takes
// after this page's newer one, and the request carries nothing the server could order them by. So an answer
// of a question kept from such a page goes out once more when those saves can no longer land.
import type { JsonObject } from '@app/json';
import type { AnswerStore, PendingAnswer } from './answer_store';
import type { SaveRunOutcome } from './save_failure_notice';

/** What the queue reads of a reply: whether the server took the change. */
export interface SaveReply {
  readonly status: boolean;
}

/** Keeps the entries in memory only: they last as long as the screen. */
export class MemoryAnswerStore implements AnswerStore {
  private readonly entries = new Map<number, PendingAnswer>();

  load(): Promise<readonly PendingAnswer[]> {
    return Promise.resolve([...this.entries.values()].sort((a, b) => a.serial - b.serial));
  }

  put(entry: PendingAnswer): Promise<void> {
    this.entries.set(entry.questionId, entry);
    return Promise.resolve();
  }

  confirm(questionId: number, serial: number): Promise<void> {
    if (this.entries.get(questionId)?.serial === serial) this.entries.delete(questionId);
    return Promise.resolve();
  }
}

/** How long after a page opened a save sent by the page before it may still reach the server. */
export const lateSaveWindowMs = 60_000;

/** Waits before saves that did not go through are sent again; the last one repeats. */
export const saveRetryDelaysMs: readonly number[] = [2000, 4000, 5000];

export interface AnswerSaveQueueOptions<R extends SaveReply> {
  /** Sends one entry; gives its reply, or none when the reply could not be read. */
  send(entry: PendingAnswer): Promise<R | undefined>;
  store?: AnswerStore;
  retryDelaysMs?: readonly number[];
  /** Whether a retry may be planned now (not once the screen closed or the test is over). */
  mayRetry?(): boolean;
  /** After each run of sends: how many of its sends failed, how many questions still wait, who started it. */
  onRun?(outcome: SaveRunOutcome): void;
}

export class AnswerSaveQueue<R extends SaveReply = SaveReply> {
  /** Each question's latest unconfirmed change, the oldest change first. */
  private readonly pending = new Map<number, PendingAnswer>();
  private store: AnswerStore;
  private readonly delays: readonly number[];
  /** Until when (ms since the epoch) a save of an earlier page may still land, by question. */
  private readonly unsettled = new Map<number, number>();
  /** Confirmed answers that go out once more when those saves can no longer land, by question. */
  private readonly echoes = new Map<number, PendingAnswer>();
  private echoTimer: ReturnType<typeof setTimeout> | undefined;
  private serial = 0;
  private chain: Promise<unknown> = Promise.resolve();
  private writes: Promise<unknown> = Promise.resolve();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Failed runs since the last one that left nothing behind. */
  private failedRuns = 0;
  private closed = false;

  constructor(private readonly options: AnswerSaveQueueOptions<R>) {
    this.store = options.store ?? new MemoryAnswerStore();
    this.delays = options.retryDelaysMs ?? saveRetryDelaysMs;
  }

  /**
   * Takes what the store kept from earlier (`store`, when given, is used from now on); new changes are
   * numbered above it. Gives those entries.
   */
  async open(store?: AnswerStore): Promise<readonly PendingAnswer[]> {
    if (store) this.store = store;
    let left: readonly PendingAnswer[];
    try {
      left = await this.store.load();
    } catch {
      left = [];
    }
    const now = Date.now();
    for (const entry of [...left].sort((a, b) => a.serial - b.serial)) {
      this.serial = Math.max(this.serial, entry.serial);
      const { questionId, echoAt } = entry;
      this.unsettled.set(questionId, echoAt ?? now + lateSaveWindowMs);
      // A change made since the screen opened is newer than anything kept from before.
      if (this.pending.has(questionId)) continue;
      if (echoAt !== undefined && echoAt > now) this.echoes.set(questionId, entry);
      else this.pending.set(questionId, entry);
    }
    this.scheduleEchoes();
    return left;
  }

  /**
   * The question's answer changed: the change is kept as its latest and sent after the sends under way.
   * Gives the reply of the send that carried the question's answer in that run, or none.
   */
  change(questionId: number, body: JsonObject): Promise<R | undefined> {
    const entry: PendingAnswer = { questionId, serial: ++this.serial, kind: 'select', body };
    // The latest change goes to the back: an older answer never arrives after it.
    this.pending.delete(questionId);
    this.echoes.delete(questionId);
    this.pending.set(questionId, entry);
    this.keep(entry);
    return this.flush(questionId);
  }

  /** Sends every waiting change again; gives how many questions still wait. */
  async retryAll(): Promise<number> {
    await this.flush();
    return this.pending.size;
  }

  /** Whether the question has a change the server has not confirmed. */
  has(questionId: number): boolean {
    return this.pending.has(questionId);
  }

  get size(): number {
    return this.pending.size;
  }

  /** A submission or the completion carried the answer: what waited for the question need not go. */
  settle(questionId: number): void {
    const entry = this.pending.get(questionId) ?? this.echoes.get(questionId);
    this.unsettled.delete(questionId);
    if (!entry) return;
    this.pending.delete(questionId);
    this.echoes.delete(questionId);
    void this.store.confirm(questionId, entry.serial).catch(() => undefined);
  }

  settleAll(): void {
    for (const questionId of new Set([...this.pending.keys(), ...this.echoes.keys()])) this.settle(questionId);
  }

  /** Sends already under way finish; nothing is planned any more. */
  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    clearTimeout(this.echoTimer);
    this.echoTimer = undefined;
  }

  private flush(target?: number): Promise<R | undefined> {
    const run = this.chain.then(() => this.run(target));
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async run(target: number | undefined): Promise<R | undefined> {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    // Nothing goes out before it is on the device.
    await this.writes;
    let targetReply: R | undefined;
    let failed = 0;
    for (const entry of [...this.pending.values()]) {
      let reply: R | undefined;
      try {
        reply = await this.options.send(entry);
      } catch {
        reply = undefined;
      }
      if (entry.questionId === target) targetReply = reply;
      if (!reply?.status) {
        failed += 1;
        continue;
      }
      // The reply confirms the change it carried, not one made while it was on its way.
      const latest = this.pending.get(entry.questionId) === entry;
      if (latest) this.pending.delete(entry.questionId);
      const echo = latest ? this.echoOf(entry) : undefined;
      if (echo) this.keep(echo);
      else void this.store.confirm(entry.questionId, entry.serial).catch(() => undefined);
    }
    this.scheduleEchoes();
    if (this.pending.size === 0) this.failedRuns = 0;
    else if (!this.closed && (this.options.mayRetry?.() ?? true)) this.scheduleRetry();
    this.options.onRun?.({ failed, unsaved: this.pending.size, byUser: target !== undefined });
    return targetReply;
  }

  private keep(entry: PendingAnswer): void {
    this.writes = this.writes.then(() => this.store.put(entry)).catch(() => undefined);
  }

  /** The confirmed answer to send once more, while a save of an earlier page may still land on it. */
  private echoOf(entry: PendingAnswer): PendingAnswer | undefined {
    const until = this.unsettled.get(entry.questionId);
    if (until === undefined || until <= Date.now()) {
      this.unsettled.delete(entry.questionId);
      return undefined;
    }
    const echo: PendingAnswer = { ...entry, serial: ++this.serial, echoAt: until };
    this.echoes.set(entry.questionId, echo);
    return echo;
  }

  /** Echoes that fall due join the waiting changes and go out. */
  private scheduleEchoes(): void {
    clearTimeout(this.echoTimer);
    this.echoTimer = undefined;
    if (this.closed || this.echoes.size === 0) return;
    const next = Math.min(...[...this.echoes.values()].map((echo) => echo.echoAt ?? 0));
    this.echoTimer = setTimeout(
      () => {
        const now = Date.now();
        for (const [questionId, echo] of [...this.echoes]) {
          if ((echo.echoAt ?? 0) > now) continue;
          this.echoes.delete(questionId);
          if (!this.pending.has(questionId)) this.pending.set(questionId, echo);
        }
        if (this.pending.size > 0) void this.flush();
        else this.scheduleEchoes();
      },
      Math.max(0, next - Date.now()),
    );
  }

  private scheduleRetry(): void {
    const delay = this.delays[Math.min(this.failedRuns, this.delays.length - 1)] ?? 0;
    this.failedRuns += 1;
    this.retryTimer = setTimeout(() => void this.flush(), delay);
  }
}
