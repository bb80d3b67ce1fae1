import { backgroundDecodeThreshold, decodeJson } from './json_decoder';

// jsdom has no Worker: a stand-in records what was handed to a worker and answers as the real one would.
const handedToWorker: string[] = [];

vi.mock('./json_decode_worker?worker', () => ({
  default: class {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { message: string }) => void) | null = null;
    postMessage(text: string) {
      handedToWorker.push(text);
      let reply: unknown;
      try {
        reply = { value: JSON.parse(text) as unknown };
      } catch (error) {
        reply = { error: (error as Error).message };
      }
      queueMicrotask(() => this.onmessage?.({ data: reply }));
    }
    terminate() {}
  },
}));

/** A JSON text of exactly `length` characters. */
const jsonOfLength = (length: number) => JSON.stringify('x'.repeat(length - 2));

describe('decodeJson', () => {
  beforeEach(() => {
    handedToWorker.length = 0;
    vi.stubGlobal('Worker', class {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [backgroundDecodeThreshold - 1, false],
    [backgroundDecodeThreshold, true],
  ])('a text of %i characters goes to a worker: %s', async (length, inWorker) => {
    const text = jsonOfLength(length);
    expect(await decodeJson(text)).toBe(JSON.parse(text));
    expect(handedToWorker.includes(text)).toBe(inWorker);
  });

  it('decodes in place where there are no workers', async () => {
    vi.unstubAllGlobals();
    const text = jsonOfLength(backgroundDecodeThreshold);
    expect(await decodeJson(text)).toBe(JSON.parse(text));
    expect(handedToWorker).toEqual([]);
  });

  it('fails a long text that is no JSON with a SyntaxError', async () => {
    await expect(decodeJson(`{${' '.repeat(backgroundDecodeThreshold)}`)).rejects.toThrow(SyntaxError);
  });
});
