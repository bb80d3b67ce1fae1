import JsonDecodeWorker from './json_decode_worker?worker';
import { JsonJoiner, type JsonOutline } from './json_batches';

/** Texts this long or longer are decoded in a background worker. */
export const backgroundDecodeThreshold = 51_200;

/** What the page asks the worker: decode `text`, answer with `id`. */
export interface DecodeRequest {
  readonly id: number;
  readonly text: string;
}

/** The worker's answers to the request of the same id: the outline then its batches, or the parse error. */
export type DecodeReply =
  | { readonly id: number; readonly outline: JsonOutline }
  | { readonly id: number; readonly batch: string }
  | { readonly id: number; readonly error: string };

interface Pending {
  readonly text: string;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  joiner?: JsonJoiner;
}

const decodeHere = (text: string): unknown => JSON.parse(text) as unknown;

/** Settles a decode on the main thread, a parse failure as the SyntaxError JSON.parse throws. */
function settleHere({ text, resolve, reject }: Pending): void {
  try {
    resolve(decodeHere(text));
  } catch (error) {
    reject(error);
  }
}

/** One worker for every long text of the page; its answers go back to their callers by id. */
class DecodeWorker {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken = false;

  constructor(
    private readonly worker: Worker,
    private readonly onBroken: () => void,
  ) {
    worker.onmessage = (event: MessageEvent<DecodeReply>) => this.answer(event.data);
    // A worker that fails to load or dies leaves its texts to the main thread.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail();
    };
    worker.onmessageerror = () => this.fail();
  }

  decode(text: string): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const pending = { text, resolve, reject };
      if (this.broken) return settleHere(pending);
      const id = this.nextId++;
      this.pending.set(id, pending);
      try {
        this.worker.postMessage({ id, text } satisfies DecodeRequest);
      } catch {
        this.fail();
      }
    });
  }

  private answer(reply: DecodeReply): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) return;
    try {
      if ('error' in reply) throw new SyntaxError(reply.error);
      if ('outline' in reply) pending.joiner = new JsonJoiner(reply.outline);
      else if (pending.joiner === undefined) throw new SyntaxError('A batch before its outline');
      else pending.joiner.add(reply.batch);
    } catch (error) {
      this.pending.delete(reply.id);
      pending.reject(error);
      return;
    }
    if (pending.joiner.done) {
      this.pending.delete(reply.id);
      pending.resolve(pending.joiner.value);
    }
  }

  private fail(): void {
    if (this.broken) return;
    this.broken = true;
    this.onBroken();
    this.worker.terminate();
    const left = [...this.pending.values()];
    this.pending.clear();
    for (const pending of left) settleHere(pending);
  }
}

// Made on the first long text and kept; once workers proved unusable here, the main thread decodes.
let shared: DecodeWorker | undefined;
let unusable = false;

function sharedWorker(): DecodeWorker | undefined {
  if (shared === undefined && !unusable) {
    try {
      shared = new DecodeWorker(new JsonDecodeWorker(), () => (unusable = true));
    } catch {
      // Refused by a policy or the platform.
      unusable = true;
    }
  }
  return unusable ? undefined : shared;
}

/** Starts the worker ahead of the long texts a screen is about to ask for, so that none waits for its start. */
export function prepareBackgroundDecoding(): void {
  if (typeof Worker !== 'undefined') sharedWorker();
}

/** JSON.parse, off the main thread for long texts where workers exist (in place elsewhere, e.g. jsdom). */
export async function decodeJson(text: string): Promise<unknown> {
  if (text.length < backgroundDecodeThreshold || typeof Worker === 'undefined' || unusable) return decodeHere(text);
  const worker = sharedWorker();
  return worker === undefined ? decodeHere(text) : worker.decode(text);
}

/** Whether a Content-Type header names JSON: application/json, text/json or any "+json" type. */
export function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}
