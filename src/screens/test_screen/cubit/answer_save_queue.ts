// The answer saves of one test: each question's latest change, numbered, written to the store before it
// is sent, sent one after another so the server receives the answers in the order they were given, and
// sent again a little later when it did not go through. It never emits; the holder hears of it by callbacks.
//
// A page that went away (a reload, a closed tab) may have left a save on its way that the server still takes
// after this page's newer one, and the request carries nothing the server could order them by. So an answer
// of a question kept from such a page goes out once more when those saves can no longer land.
//
// Two pages of one test (two tabs) share the store. A change is numbered by the time it was made, so that the
// store keeps the one made last in either page; and an entry of this page goes out only while the store still
// holds it: one the other page replaced by a newer change, or sent and confirmed, is let go.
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

/**
 * How long a save may go unanswered before it counts as failed. One that never answers (a connection that
 * stalled without failing) would otherwise hold up every save after it, and a submission waiting for them.
 */
export const saveSendLimitMs = 15_000;

export interface AnswerSaveQueueOptions<R extends SaveReply> {
  /** Sends one entry; gives its reply, or none when the reply could not be read or `signal` gave the send up. */
  send(entry: PendingAnswer, signal: AbortSignal): Promise<R | undefined>;
  store?: AnswerStore;
  retryDelaysMs?: readonly number[];
  sendLimitMs?: number;
  /** Whether a retry may be planned now (not once the screen closed or the test is over). */
  mayRetry?(): boolean;
  /** The store could not keep a change (a device out of room): it goes out, but is lost if the page goes away. */
  onNotKept?(questionId: number): void;
  /** After each run of sends: how many of its sends failed, how many questions still wait, who started it. */
  onRun?(outcome: SaveRunOutcome): void;
}

export class AnswerSaveQueue<R extends SaveReply = SaveReply> {
  /** Each question's latest unconfirmed change, the oldest change first. */
  private readonly pending = new Map<number, PendingAnswer>();
  private store: AnswerStore;
  private readonly delays: readonly number[];
  private readonly sendLimitMs: number;
  /** The questions kept from an earlier page, and until when (ms since the epoch) its saves may still land. */
  private readonly late = new Set<number>();
  private lateUntil = 0;
  /** Confirmed answers that go out once more then, by question. */
  private readonly echoes = new Map<number, PendingAnswer>();
  private echoTimer: ReturnType<typeof setTimeout> | undefined;
  /** The highest serial given or read from the store. */
  private serial = 0;
  /** The store each entry was read from or written to. */
  private readonly keptIn = new WeakMap<PendingAnswer, AnswerStore>();
  private chain: Promise<unknown> = Promise.resolve();
  private writes: Promise<unknown> = Promise.resolve();
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** Failed runs since the last one that left nothing behind. */
  private failedRuns = 0;
  private closed = false;

  constructor(private readonly options: AnswerSaveQueueOptions<R>) {
    this.store = options.store ?? new MemoryAnswerStore();
    this.delays = options.retryDelaysMs ?? saveRetryDelaysMs;
    this.sendLimitMs = options.sendLimitMs ?? saveSendLimitMs;
  }

  /**
   * Takes what the store kept from earlier (`store`, when given, is used from now on); new changes are
   * numbered above it (an older store holds small numbers). Gives those entries.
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
    this.noteSerials(left);
    for (const entry of [...left].sort((a, b) => a.serial - b.serial)) {
      this.keptIn.set(entry, this.store);
      const { questionId, echoAt = now + lateSaveWindowMs } = entry;
      if (echoAt > now) {
        this.late.add(questionId);
        this.lateUntil = Math.max(this.lateUntil, echoAt);
      }
      // A change made since the screen opened is newer than anything kept from before.
      if (!this.pending.has(questionId))
        ((entry.echoAt ?? 0) > now ? this.echoes : this.pending).set(questionId, entry);
    }
    this.planEchoes();
    return left;
  }

  /**
   * The question's answer changed: the change is kept as its latest and sent after the sends under way.
   * Gives the reply of the send that carried the question's answer in that run, or none.
   */
  change(questionId: number, body: JsonObject): Promise<R | undefined> {
    this.serial = Math.max(Date.now(), this.serial + 1);
    const entry: PendingAnswer = { questionId, serial: this.serial, kind: 'select', body };
    // The latest change goes to the back: an older answer never arrives after it.
    this.pending.delete(questionId);
    this.echoes.delete(questionId);
    this.pending.set(questionId, entry);
    this.keep(entry, true);
    return this.flush(questionId);
  }

  /** Sends every waiting change again; gives how many questions still wait. */
  async retryAll(): Promise<number> {
    await this.flush();
    return this.pending.size;
  }

  /** Settles once the sends planned so far are over, each answered, failed or given up. */
  sendsDone(): Promise<void> {
    return this.chain.then(() => undefined);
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
    if (!entry) return;
    this.pending.delete(questionId);
    this.echoes.delete(questionId);
    void this.store.confirm(questionId, entry.serial).catch(() => undefined);
  }

  settleAll(): void {
    for (const questionId of [...this.pending.keys(), ...this.echoes.keys()]) this.settle(questionId);
  }

  /** Sends already under way finish; nothing is planned any more. */
  close(): void {
    this.closed = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    clearTimeout(this.echoTimer);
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
      if (await this.replacedInStore(entry)) {
        if (this.pending.get(entry.questionId) === entry) this.pending.delete(entry.questionId);
        continue;
      }
      const reply = await this.sendWithinLimit(entry);
      if (entry.questionId === target) targetReply = reply;
      if (!reply?.status) {
        failed += 1;
        continue;
      }
      // The reply confirms the change it carried, not one made while it was on its way.
      const { questionId } = entry;
      if (this.pending.get(questionId) === entry) {
        this.pending.delete(questionId);
        if (this.late.has(questionId) && Date.now() < this.lateUntil) {
          // The same change, not a newer one: a change the other page made meanwhile stays above it.
          const echo = { ...entry, echoAt: this.lateUntil };
          this.echoes.set(questionId, echo);
          this.keep(echo, false);
          this.planEchoes();
          continue;
        }
      }
      void this.store.confirm(questionId, entry.serial).catch(() => undefined);
    }
    if (this.pending.size === 0) this.failedRuns = 0;
    else if (!this.closed && (this.options.mayRetry?.() ?? true)) this.scheduleRetry();
    this.options.onRun?.({ failed, unsaved: this.pending.size, byUser: target !== undefined });
    return targetReply;
  }

  /**
   * One send, given up once it has gone unanswered for the limit. A request given up may still reach the
   * server later, after a newer answer of its question: that question's answer then goes out once more when
   * such a save can no longer land, as for the saves a page that went away left on their way.
   */
  private async sendWithinLimit(entry: PendingAnswer): Promise<R | undefined> {
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), this.sendLimitMs);
    try {
      return await this.options.send(entry, limit.signal);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
      if (limit.signal.aborted) {
        this.late.add(entry.questionId);
        this.lateUntil = Math.max(this.lateUntil, Date.now() + lateSaveWindowMs);
      }
    }
  }

  private keep(entry: PendingAnswer, byUser: boolean): void {
    const store = this.store;
    this.writes = this.writes
      .then(() => store.put(entry))
      .then(
        () => void this.keptIn.set(entry, store),
        () => {
          if (byUser) this.options.onNotKept?.(entry.questionId);
        },
      )
      .catch(() => undefined);
  }

  /**
   * Whether the store no longer holds the entry as its question's latest: another page put a newer change in
   * its place, or sent it and had it confirmed. One the store never kept (a device out of room) still goes.
   */
  private async replacedInStore(entry: PendingAnswer): Promise<boolean> {
    await this.writes;
    let stored: readonly PendingAnswer[];
    try {
      stored = await this.store.load();
    } catch {
      return false;
    }
    this.noteSerials(stored);
    const held = stored.find((e) => e.questionId === entry.questionId);
    return held === undefined ? this.keptIn.get(entry) === this.store : held.serial > entry.serial;
  }

  /** Changes made from now on are numbered above those of the store. */
  private noteSerials(entries: readonly PendingAnswer[]): void {
    for (const { serial } of entries) this.serial = Math.max(this.serial, serial);
  }

  /** When the saves of the earlier page can no longer land, the echoes join the waiting changes and go out. */
  private planEchoes(): void {
    if (this.echoTimer !== undefined || this.closed || this.echoes.size === 0) return;
    this.echoTimer = setTimeout(() => {
      this.echoTimer = undefined;
      for (const [questionId, echo] of this.echoes)
        if (!this.pending.has(questionId)) this.pending.set(questionId, echo);
      this.echoes.clear();
      void this.flush();
    }, this.lateUntil - Date.now());
  }

  private scheduleRetry(): void {
    const delay = this.delays[Math.min(this.failedRuns, this.delays.length - 1)] ?? 0;
    this.failedRuns += 1;
    this.retryTimer = setTimeout(() => void this.flush(), delay);
  }
}
