import { AnswerOutbox } from './answer_outbox';
import {
  AnswerSaveQueue,
  lateSaveWindowMs,
  MemoryAnswerStore,
  saveSendLimitMs,
  type SaveReply,
} from './answer_save_queue';
import type { AnswerStore, PendingAnswer } from './answer_store';
import type { SaveRunOutcome } from './save_failure_notice';

afterEach(() => vi.useRealTimers());

/** A send whose replies the test gives one by one, in the order the entries went out. */
function heldSends() {
  const sent: PendingAnswer[] = [];
  const replies: ((reply: SaveReply | undefined) => void)[] = [];
  const send = (entry: PendingAnswer) => {
    sent.push(entry);
    return new Promise<SaveReply | undefined>((resolve) => replies.push(resolve));
  };
  const answer = async (reply: SaveReply | undefined) => {
    // The queue reaches its send a few promise steps after a change, so a reply has to wait until
    // a request is there to take it.
    await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
    replies.shift()!(reply);
  };
  return { sent, send, answer };
}

/** A store that records what it was told. */
function recordingStore(kept: PendingAnswer[] = []) {
  const memory = new MemoryAnswerStore();
  // Kept entries go straight into the memory store, so the log holds just the calls the queue
  // makes. That store sets its map at once, which is why the promise need not be awaited.
  for (const entry of kept) void memory.put(entry);
  const log: string[] = [];
  const store: AnswerStore = {
    load: () => memory.load(),
    put: (entry) => {
      log.push(`put ${entry.questionId}#${entry.serial}`);
      return memory.put(entry);
    },
    confirm: (questionId, serial) => {
      log.push(`confirm ${questionId}#${serial}`);
      return memory.confirm(questionId, serial);
    },
  };
  return { store, log, memory };
}

const ok = { status: true };
const refused = { status: false };

describe('AnswerSaveQueue', () => {
  it('confirms only the change a reply carried: a newer change stays unconfirmed and is sent', async () => {
    const { sent, send, answer } = heldSends();
    const { store, log, memory } = recordingStore();
    const queue = new AnswerSaveQueue({ send, store });
    const first = queue.change(1, { answer_id: 10 });
    // The second change must come after the first request went out. Made earlier, it would replace
    // the first in the queue and a single send would carry it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const second = queue.change(1, { answer_id: 11 });
    await answer(ok);
    expect(await first).toEqual(ok);
    expect(queue.has(1)).toBe(true);
    expect(await memory.load()).toEqual([expect.objectContaining({ body: { answer_id: 11 } })]);
    await answer(ok);
    expect(await second).toEqual(ok);
    expect(sent.map((entry) => entry.body)).toEqual([{ answer_id: 10 }, { answer_id: 11 }]);
    expect(queue.size).toBe(0);
    const [older, newer] = sent.map((entry) => entry.serial);
    expect(newer).toBeGreaterThan(older!);
    // The reply to the older send is confirmed with the older serial, which no longer matches the
    // stored entry, so the newer one stays until its own reply. The serials differ even within one
    // millisecond, as the next is at least the last plus one.
    expect(log).toEqual([`put 1#${older}`, `put 1#${newer}`, `confirm 1#${older}`, `confirm 1#${newer}`]);
    expect(await memory.load()).toEqual([]);
  });

  it('writes each change to the store before its request goes out', async () => {
    const order: string[] = [];
    let release!: () => void;
    const { memory } = recordingStore();
    const store: AnswerStore = {
      // The load has to give back what was put. An entry that was written but is missing from the
      // store counts as confirmed by another page and would be dropped without a send.
      load: () => memory.load(),
      put: (entry) =>
        new Promise<void>((resolve) => (release = () => (order.push('written'), resolve(memory.put(entry))))),
      confirm: () => Promise.resolve(),
    };
    const queue = new AnswerSaveQueue({ send: () => (order.push('sent'), Promise.resolve(ok)), store });
    const saved = queue.change(1, {});
    // One promise step lets the queue call `put`, which assigns `release`, while the write itself
    // is still open.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await saved;
    expect(order).toEqual(['written', 'sent']);
  });

  it('sends quick changes of one question as its latest answer once', async () => {
    const bodies: unknown[] = [];
    const queue = new AnswerSaveQueue({ send: (entry) => (bodies.push(entry.body), Promise.resolve(ok)) });
    const replies = await Promise.all([queue.change(1, { answer_id: 1 }), queue.change(1, { answer_id: 2 })]);
    expect(bodies).toEqual([{ answer_id: 2 }]);
    // Both changes are made before the first run starts, so that run already sends answer 2 and
    // its reply goes to the first caller. The second run finds nothing waiting and gives none.
    expect(replies).toEqual([ok, undefined]);
  });

  it('sends what failed again, oldest first and each once, with growing waits, and tells how each run went', async () => {
    vi.useFakeTimers();
    let up = false;
    const sent: number[] = [];
    const runs: SaveRunOutcome[] = [];
    const queue = new AnswerSaveQueue({
      send: (entry) => (sent.push(entry.questionId), Promise.resolve(up ? ok : refused)),
      onRun: (outcome) => runs.push(outcome),
    });
    await queue.change(1, {});
    await queue.change(2, {});
    // The run for question 2 also takes question 1, which still waits, and cancels its retry
    // planned for 2 s. Two failed runs make the next wait 4 s, so the 2 s below bring no send and
    // the 4 s after them bring one round.
    expect(sent).toEqual([1, 1, 2]);
    expect(runs).toEqual([
      { failed: 1, unsaved: 1, byUser: true },
      { failed: 2, unsaved: 2, byUser: true },
    ]);
    await vi.advanceTimersByTimeAsync(2_000);
    const before = sent.length;
    up = true;
    await vi.advanceTimersByTimeAsync(4_000);
    expect(sent.slice(before)).toEqual([1, 2]);
    expect(queue.size).toBe(0);
    expect(runs.at(-1)).toEqual({ failed: 0, unsaved: 0, byUser: false });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent.slice(before)).toEqual([1, 2]);
  });

  it('plans no retry once closed or when the holder says not to, and lets a settled question go', async () => {
    vi.useFakeTimers();
    let sends = 0;
    let mayRetry = true;
    const queue = new AnswerSaveQueue({ send: () => (sends++, Promise.resolve(refused)), mayRetry: () => mayRetry });
    await queue.change(1, {});
    // The holder is asked at the end of a run, when a retry would be planned. The one planned
    // before this line therefore still goes out, as the second send, and no third follows.
    mayRetry = false;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sends).toBe(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sends).toBe(2);
    mayRetry = true;
    await queue.change(2, {});
    queue.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sends).toBe(4);
    queue.settle(1);
    expect([queue.has(1), queue.has(2)]).toEqual([false, true]);
  });

  it('gives up a send left unanswered, goes on with the next, and sends the answer once more when it can no longer land', async () => {
    vi.useFakeTimers();
    const sent: [number, unknown][] = [];
    const signals: AbortSignal[] = [];
    const queue = new AnswerSaveQueue({
      send: (entry, signal) => {
        sent.push([entry.questionId, entry.body.answer_id]);
        signals.push(signal);
        // The first request never answers but to its signal; the others are taken.
        if (sent.length > 1) return Promise.resolve(ok);
        // The queue awaits the send itself once the limit has passed, so a send must settle on its
        // signal. One that ignored it would hold up the chain.
        return new Promise<undefined>((resolve) => signal.addEventListener('abort', () => resolve(undefined)));
      },
    });
    const first = queue.change(1, { answer_id: 10 });
    void queue.change(2, { answer_id: 20 });
    await vi.advanceTimersByTimeAsync(saveSendLimitMs - 1);
    expect(sent).toEqual([[1, 10]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBeUndefined();
    expect(signals[0]!.aborted).toBe(true);
    // The run the second change asked for sends all that waits, the given-up answer again with it.
    await queue.sendsDone();
    expect(sent).toEqual([
      [1, 10],
      [2, 20],
      [1, 10],
    ]);
    expect(queue.size).toBe(0);
    // Confirmed, it stays due for one more send once the given-up request can no longer land.
    const sends = sent.length;
    // The echo goes out at exactly the end of the window. The window no longer counts as open
    // then, so the good reply confirms the answer instead of planning another echo.
    await vi.advanceTimersByTimeAsync(lateSaveWindowMs);
    expect(sent.slice(sends)).toEqual([[1, 10]]);
  });

  it('takes what the store kept, sends it again and numbers new changes above it', async () => {
    const { store } = recordingStore([{ questionId: 7, serial: 41, kind: 'select', body: { answer_id: 3 } }]);
    const sent: PendingAnswer[] = [];
    const queue = new AnswerSaveQueue({ send: (entry) => (sent.push(entry), Promise.resolve(ok)), store });
    expect(await queue.open()).toHaveLength(1);
    expect(queue.has(7)).toBe(true);
    // Opening sends nothing by itself. The run this change starts takes the kept entry along,
    // ahead of the new one.
    await queue.change(8, { answer_id: 4 });
    expect(sent.map((entry) => [entry.questionId, entry.serial])).toEqual([
      [7, 41],
      [8, expect.any(Number)],
    ]);
    expect(sent[1]!.serial).toBeGreaterThan(41);
  });

  it('tells of a change the store could not keep, and sends it all the same', async () => {
    const notKept: number[] = [];
    const sent: number[] = [];
    const store: AnswerStore = {
      load: () => Promise.resolve([]),
      // Since the write failed, the entry is not noted as kept, and its absence from the store is
      // not taken for a confirmation by another page. It is sent for that reason.
      put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      confirm: () => Promise.resolve(),
    };
    const queue = new AnswerSaveQueue({
      send: (entry) => (sent.push(entry.questionId), Promise.resolve(ok)),
      store,
      onNotKept: (questionId) => notKept.push(questionId),
    });
    expect(await queue.change(1, {})).toEqual(ok);
    expect({ notKept, sent }).toEqual({ notKept: [1], sent: [1] });
  });
});

describe('AnswerSaveQueue after a page that went away', () => {
  // Without `echoAt` an entry is an unconfirmed answer. With one it was confirmed already and
  // waits for its repeat at that time.
  const kept = (questionId: number, answerId: number, echoAt?: number): PendingAnswer => ({
    questionId,
    serial: 5,
    kind: 'select',
    body: { answer_id: answerId },
    ...(echoAt !== undefined && { echoAt }),
  });
  const sentAnswers = (sent: PendingAnswer[]) => sent.map((entry) => [entry.questionId, entry.body.answer_id]);

  beforeEach(() => vi.useFakeTimers());

  it('sends a kept answer at once and again when saves of that page can no longer land, counted as saved between', async () => {
    const sent: PendingAnswer[] = [];
    const { memory } = recordingStore();
    await memory.put(kept(1, 10));
    const queue = new AnswerSaveQueue({ send: (entry) => (sent.push(entry), Promise.resolve(ok)), store: memory });
    await queue.open();
    await queue.retryAll();
    expect(sentAnswers(sent)).toEqual([[1, 10]]);
    expect(queue.size).toBe(0);
    // The device still holds it, to be sent once more even if this page goes away too.
    expect(await memory.load()).toEqual([
      expect.objectContaining({ questionId: 1, echoAt: Date.now() + lateSaveWindowMs }),
    ]);

    await vi.advanceTimersByTimeAsync(lateSaveWindowMs - 1);
    expect(sent).toHaveLength(1);
    // The window runs from the opening of the queue, and the clock has not moved since, so this
    // last millisecond makes the echo due.
    await vi.advanceTimersByTimeAsync(1);
    expect(sentAnswers(sent)).toEqual([
      [1, 10],
      [1, 10],
    ]);
    expect(await memory.load()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10 * lateSaveWindowMs);
    expect(sent).toHaveLength(2);
  });

  it('sends once more the latest answer of the question, a change made meanwhile', async () => {
    const sent: PendingAnswer[] = [];
    const { memory } = recordingStore([kept(1, 10)]);
    const queue = new AnswerSaveQueue({ send: (entry) => (sent.push(entry), Promise.resolve(ok)), store: memory });
    await queue.open();
    await queue.retryAll();
    await vi.advanceTimersByTimeAsync(1000);
    // This change drops the echo of 10, and its own good reply inside the window plans an echo of
    // 11 on the timer already running. Question 2 was not kept from an earlier page, so 20 goes
    // out once.
    await queue.change(1, { answer_id: 11 });
    await queue.change(2, { answer_id: 20 });
    await vi.advanceTimersByTimeAsync(lateSaveWindowMs);
    expect(sentAnswers(sent)).toEqual([
      [1, 10],
      [1, 11],
      [2, 20],
      [1, 11],
    ]);
    expect(await memory.load()).toEqual([]);
  });

  it('takes the echoes a closed page left: one due goes out at once, a later one when due', async () => {
    const sent: PendingAnswer[] = [];
    // An echo whose time has passed joins the waiting changes, so `has` is true for question 1.
    // The one due in 5 s is held aside and does not count as unsaved, though `open` returns both.
    const { memory } = recordingStore([kept(1, 10, Date.now() - 1), { ...kept(2, 20, Date.now() + 5000), serial: 6 }]);
    const queue = new AnswerSaveQueue({ send: (entry) => (sent.push(entry), Promise.resolve(ok)), store: memory });
    expect(await queue.open()).toHaveLength(2);
    expect([queue.has(1), queue.has(2)]).toEqual([true, false]);
    await queue.retryAll();
    expect(sentAnswers(sent)).toEqual([[1, 10]]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sentAnswers(sent)).toEqual([
      [1, 10],
      [2, 20],
    ]);
    expect(await memory.load()).toEqual([]);
  });

  it('lets a settled question go without the echo, and plans none once closed', async () => {
    const sent: PendingAnswer[] = [];
    const { memory } = recordingStore([kept(1, 10), { ...kept(2, 20), serial: 6 }]);
    const queue = new AnswerSaveQueue({ send: (entry) => (sent.push(entry), Promise.resolve(ok)), store: memory });
    await queue.open();
    await queue.retryAll();
    // Nothing is waiting for question 1 by now, so settling falls back to its echo and confirms
    // that in the store. Closing merely stops the timer, so the entry of question 2 remains.
    queue.settle(1);
    queue.close();
    await vi.advanceTimersByTimeAsync(2 * lateSaveWindowMs);
    expect(sent).toHaveLength(2);
    // The closed page's echo stays on the device for the next one.
    expect(await memory.load()).toEqual([expect.objectContaining({ questionId: 2, echoAt: expect.any(Number) })]);
  });
});

describe('AnswerSaveQueue in two pages of one test', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });

  // Page A's save of 10 stalls; page B opens, takes 10 from the store and sends it itself; then A changes to 11.
  it.each([
    ['after B had 10 confirmed', 'confirmed'],
    ['while B’s send of 10 is on its way', 'on its way'],
    ['while B waits to send 10 again', 'refused'],
  ] as const)('keeps and ends with the change made last when it comes %s', async (_case, firstOfB) => {
    const taken: unknown[] = [];
    const take = (entry: PendingAnswer, reply: SaveReply | undefined) => {
      // Lists what the server accepted, in order of arrival; a refused send leaves no trace here.
      if (reply?.status) taken.push(entry.body.answer_id);
      return reply;
    };
    let release!: () => void;
    const stalled = new Promise<void>((resolve) => (release = resolve));
    const pageA = new AnswerSaveQueue({
      store: new AnswerOutbox(7, 6002),
      send: async (entry) => {
        if (entry.body.answer_id === 10) await stalled;
        return take(entry, ok);
      },
    });
    await pageA.open();
    void pageA.change(1, { answer_id: 10 });
    // Page B can take over the answer only once it is written, so its opening waits for that.
    await vi.waitFor(async () => expect(await new AnswerOutbox(7, 6002).load()).toHaveLength(1));

    const b = heldSends();
    const pageB = new AnswerSaveQueue({
      store: new AnswerOutbox(7, 6002),
      send: async (entry) => take(entry, await b.send(entry)),
    });
    expect(await pageB.open()).toHaveLength(1);
    void pageB.retryAll();
    await vi.waitFor(() => expect(b.sent).toHaveLength(1));
    if (firstOfB !== 'on its way') {
      await b.answer(firstOfB === 'confirmed' ? ok : refused);
      await pageB.sendsDone();
    }
    // The send of 11 queues behind the stalled 10, but its write does not wait for sends. Page B
    // can therefore see the newer change while page A is still stuck.
    void pageA.change(1, { answer_id: 11 });
    await vi.waitFor(async () =>
      expect((await new AnswerOutbox(7, 6002).load()).map((entry) => entry.body.answer_id)).toEqual([11]),
    );
    if (firstOfB === 'on its way') await b.answer(ok);

    release();
    await pageA.sendsDone();
    // Two windows are long enough for B's retry after 2 s and for its echo at 60 s. In either case
    // B looks in the store first, finds its 10 replaced or gone, and lets it go, which keeps its
    // sends at one and 11 as the last answer taken.
    await vi.advanceTimersByTimeAsync(2 * lateSaveWindowMs);
    expect({ last: taken.at(-1), sentByB: b.sent.length, left: await new AnswerOutbox(7, 6002).load() }).toEqual({
      last: 11,
      sentByB: 1,
      left: [],
    });
  });
});
