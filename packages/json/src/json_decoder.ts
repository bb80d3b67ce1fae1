/** Texts this long or longer are decoded in a background worker. */
export const backgroundDecodeThreshold = 51_200;

type WorkerReply = { value: unknown } | { error: string };

async function decodeInWorker(text: string): Promise<unknown> {
  const { default: JsonDecodeWorker } = await import('./json_decode_worker?worker');
  const worker = new JsonDecodeWorker();
  try {
    const reply = await new Promise<WorkerReply>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkerReply>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(text);
    });
    if ('error' in reply) throw new SyntaxError(reply.error);
    return reply.value;
  } finally {
    worker.terminate();
  }
}

/** JSON.parse, off the main thread for long texts where workers exist (in place elsewhere, e.g. jsdom). */
export async function decodeJson(text: string): Promise<unknown> {
  if (text.length >= backgroundDecodeThreshold && typeof Worker !== 'undefined') return decodeInWorker(text);
  return JSON.parse(text) as unknown;
}

/** Whether a Content-Type header names JSON: application/json, text/json or any "+json" type. */
export function isJsonType(contentType: unknown): boolean {
  const type = String(contentType ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}
