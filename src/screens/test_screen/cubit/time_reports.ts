// The question time reports of one test that the server has not taken yet. Each is kept on the device when it
// goes out and let go once the server took it, so that a reload or a restart while the connection is down loses
// no question's time: the test reopens with the times the device counted and sends them again. It never emits.
//
// A report carries the test time as well as the question's, and the server keeps the last it receives. So a kept
// report goes out again with the test time of now, never with its own older one.
import type { JsonObject } from '@app/json';
import { timeUpdateBody, type TimeUpdateArgs } from '../../../http/repository/test_repository';
import { MemoryAnswerStore } from './answer_save_queue';
import type { AnswerStore, PendingAnswer } from './answer_store';
import { wholeSeconds } from './test_question_preparation';

/** A question's time, and the test time then, as the device last counted them and the server never took. */
export interface KeptTime {
  readonly questionId: number;
  readonly questionSeconds: number;
  /** Hours:minutes:seconds of the test clock. */
  readonly testTime: string;
}

/** The test time and position a kept report goes out again with. */
export interface ReportMoment {
  readonly testTime: string;
  readonly lastActiveQuestionId?: number;
}

export interface TimeReportsOptions<R> {
  /** Sends one "v2/update/question-time" body; no reply when it could not be read. */
  send(body: JsonObject): Promise<R | undefined>;
}

function keptTimeOf(entry: PendingAnswer): KeptTime | undefined {
  const { question_spent_time: spent } = entry.body;
  const questionSeconds = wholeSeconds(typeof spent === 'string' ? spent : undefined);
  const testTime = entry.body.test_spent_time;
  if (questionSeconds === undefined || typeof testTime !== 'string' || !/^\d+:\d{2}:\d{2}$/.test(testTime))
    return undefined;
  return { questionId: entry.questionId, questionSeconds, testTime };
}

export class TimeReports<R extends { readonly status: boolean }> {
  private store: AnswerStore = new MemoryAnswerStore();
  /** Each question's latest report the server has not taken. */
  private readonly kept = new Map<number, PendingAnswer>();
  /** Kept reports sent again on this screen: each goes once, unless its question reports anew. */
  private readonly resent = new WeakSet<PendingAnswer>();
  /** Reports on their way for the first time. */
  private readonly inFlight = new WeakSet<PendingAnswer>();
  private serial = 0;

  constructor(private readonly options: TimeReportsOptions<R>) {}

  /** Takes what the store kept from earlier and uses it from now on; the times it holds, oldest first. */
  async open(store: AnswerStore | undefined): Promise<readonly KeptTime[]> {
    if (store) this.store = store;
    const entries = await this.store.load().catch(() => []);
    const times: KeptTime[] = [];
    for (const entry of [...entries].sort((a, b) => a.serial - b.serial)) {
      const time = entry.kind === 'time' ? keptTimeOf(entry) : undefined;
      this.serial = Math.max(this.serial, entry.serial);
      // A report made since the screen opened is newer than anything kept from before.
      if (time === undefined || this.kept.has(entry.questionId)) continue;
      this.kept.set(entry.questionId, entry);
      times.push(time);
    }
    return times;
  }

  /**
   * Sends the report; it stays on the device until the server takes it. A report of no question, and an
   * omitted question's (a submission, which the screen does again its own way), are only sent. Once a report
   * is taken, the connection is back: the others kept go out again, with this one's test time.
   */
  async send(args: TimeUpdateArgs): Promise<R | undefined> {
    const body = timeUpdateBody(args) as JsonObject;
    const { questionId } = args;
    if (questionId === undefined || args.isOmitted) return this.options.send(body);
    this.serial = Math.max(this.serial + 1, Date.now());
    const entry: PendingAnswer = { questionId, serial: this.serial, kind: 'time', body };
    this.kept.set(questionId, entry);
    // A device that cannot keep it still sends it.
    void this.store.put(entry).catch(() => undefined);
    this.inFlight.add(entry);
    const reply = await this.options.send(body);
    this.inFlight.delete(entry);
    if (reply?.status) {
      this.settle(entry);
      this.resend(args);
    }
    return reply;
  }

  /** The kept reports not yet sent again on this screen go out, with the test time and position of `now`. */
  resend(now: ReportMoment): void {
    for (const entry of [...this.kept.values()]) {
      if (this.resent.has(entry) || this.inFlight.has(entry)) continue;
      this.resent.add(entry);
      const body: JsonObject = { ...entry.body, test_spent_time: now.testTime };
      if (now.lastActiveQuestionId !== undefined) body.last_active_question = now.lastActiveQuestionId;
      void this.options.send(body).then((reply) => {
        if (reply?.status) this.settle(entry);
      });
    }
  }

  /** The question's kept report is outdated: it is neither sent again nor kept. */
  letGo(questionId: number): void {
    const entry = this.kept.get(questionId);
    if (entry) this.settle(entry);
  }

  /** The test is over: what is kept no longer matters. */
  drop(): void {
    for (const entry of [...this.kept.values()]) this.settle(entry);
  }

  private settle(entry: PendingAnswer): void {
    if (this.kept.get(entry.questionId) === entry) this.kept.delete(entry.questionId);
    void this.store.confirm(entry.questionId, entry.serial).catch(() => undefined);
  }
}
