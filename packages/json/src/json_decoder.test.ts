import type { DecodeReply, DecodeRequest } from './json_decoder';

// jsdom has no Worker: a stand-in that holds each request until the test answers it, as the real worker would.
const workers = vi.hoisted(() => {
  class FakeDecodeWorker {
    static made: FakeDecodeWorker[] = [];
    static refuse = false;
    readonly requests: DecodeRequest[] = [];
    onmessage: ((event: { data: DecodeReply }) => void) | null = null;
    onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    terminated = false;

    constructor() {
      if (FakeDecodeWorker.refuse) throw new Error('Workers are not allowed here');
      FakeDecodeWorker.made.push(this);
    }
    postMessage(request: DecodeRequest) {
      this.requests.push(request);
    }
    terminate() {
      this.terminated = true;
    }
    /** Answers the request that carried `text` as the real worker does: the outline, then each batch. */
    async answer(text: string) {
      for (const reply of await this.replies(text)) this.deliver(reply);
    }
    /** The messages the real worker would send for `text` (in small pieces, so that there are several). */
    async replies(text: string): Promise<DecodeReply[]> {
      const { outlineOf, splitJson } = await import('./json_batches');
      const { id } = this.requests.find((request) => request.text === text)!;
      let pieces;
      try {
        pieces = splitJson(JSON.parse(text), 1000);
      } catch (error) {
        return [{ id, error: (error as Error).message }];
      }
      return [
        { id, outline: outlineOf(pieces) },
        ...pieces.pieces.flatMap((p) => p.batches.map((batch) => ({ id, batch }))),
      ];
    }
    deliver(reply: DecodeReply) {
      this.onmessage?.({ data: reply });
    }
    crash() {
      this.onerror?.({ message: 'the worker died', preventDefault() {} });
    }
  }
  return FakeDecodeWorker;
});

vi.mock('./json_decode_worker?worker', () => ({ default: workers }));

/** A fresh decoder, without the worker an earlier test made. */
const freshDecoder = async () => {
  vi.resetModules();
  return import('./json_decoder');
};

/** A JSON text of exactly `length` characters. */
const jsonOfLength = (length: number, fill = 'x') => JSON.stringify(fill.repeat(length - 2));

/** A list of records, long enough for the worker, tagged so that answers cannot be mixed up. */
const longList = (tag: string, length: number) =>
  JSON.stringify({ tag, items: Array.from({ length: Math.ceil(length / 16) }, (_, i) => ({ i, tag })) });

/** Lets the decoder reach its worker (the worker's module is loaded on first use). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('decodeJson', () => {
  beforeEach(() => {
    workers.made = [];
    workers.refuse = false;
    vi.stubGlobal('Worker', class {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [-1, false],
    [0, true],
  ])('a text of the threshold %+i characters goes to a worker: %s', async (offset, inWorker) => {
    const { decodeJson, backgroundDecodeThreshold } = await freshDecoder();
    const text = jsonOfLength(backgroundDecodeThreshold + offset);
    const decoded = decodeJson(text);
    await settle();
    await workers.made[0]?.answer(text);
    expect(await decoded).toBe(JSON.parse(text));
    expect(workers.made.length).toBe(inWorker ? 1 : 0);
  });

  it('decodes every long text in one worker and hands each answer to its own caller', async () => {
    const { decodeJson, backgroundDecodeThreshold } = await freshDecoder();
    const texts = ['a', 'b', 'c'].map((tag) => longList(tag, backgroundDecodeThreshold));
    const decoded = texts.map((text) => decodeJson(text));
    await settle();
    const [worker] = workers.made;
    // The texts' messages come back interleaved, the last text's first.
    const replies = await Promise.all([...texts].reverse().map((text) => worker!.replies(text)));
    expect(Math.min(...replies.map((messages) => messages.length))).toBeGreaterThan(2);
    for (let i = 0; replies.some((messages) => i < messages.length); i++) {
      for (const messages of replies) if (i < messages.length) worker!.deliver(messages[i]!);
    }
    expect(await Promise.all(decoded)).toEqual(texts.map((text) => JSON.parse(text)));

    const later = longList('d', backgroundDecodeThreshold);
    const decodedLater = decodeJson(later);
    await settle();
    await worker!.answer(later);
    expect(await decodedLater).toEqual(JSON.parse(later));
    expect(workers.made).toHaveLength(1);
    expect(new Set(worker!.requests.map((request) => request.id)).size).toBe(4);
  });

  it("fails a long text that is no JSON with a SyntaxError and leaves the others' answers alone", async () => {
    const { decodeJson, backgroundDecodeThreshold } = await freshDecoder();
    const broken = `{${' '.repeat(backgroundDecodeThreshold)}`;
    const good = jsonOfLength(backgroundDecodeThreshold);
    const [failed, decoded] = [decodeJson(broken), decodeJson(good)];
    await settle();
    await workers.made[0]!.answer(broken);
    await workers.made[0]!.answer(good);
    await expect(failed).rejects.toThrow(SyntaxError);
    expect(await decoded).toBe(JSON.parse(good));
  });

  it('decodes on the main thread what a dead worker held, and every text after it', async () => {
    const { decodeJson, backgroundDecodeThreshold } = await freshDecoder();
    const held = longList('a', backgroundDecodeThreshold);
    const broken = `[${' '.repeat(backgroundDecodeThreshold)}`;
    const [decoded, failed] = [decodeJson(held), decodeJson(broken)];
    await settle();
    const [worker] = workers.made;
    // It dies after the outline of the first text, before its batches.
    worker!.deliver((await worker!.replies(held))[0]!);
    worker!.crash();
    expect(await decoded).toEqual(JSON.parse(held));
    await expect(failed).rejects.toThrow(SyntaxError);
    expect(worker!.terminated).toBe(true);

    const later = jsonOfLength(backgroundDecodeThreshold, 'b');
    expect(await decodeJson(later)).toBe(JSON.parse(later));
    expect(workers.made).toHaveLength(1);
  });

  it('decodes in place where workers are refused or absent', async () => {
    const { decodeJson, backgroundDecodeThreshold } = await freshDecoder();
    const text = jsonOfLength(backgroundDecodeThreshold);
    workers.refuse = true;
    expect(await decodeJson(text)).toBe(JSON.parse(text));
    vi.unstubAllGlobals();
    expect(await decodeJson(text)).toBe(JSON.parse(text));
    expect(workers.made).toEqual([]);
  });
});
