/**
 * A decoded JSON value handed from the worker to the page as texts: the value with its long lists emptied
 * (the skeleton), and each long list's items in batches of about `pieceCharacters`. Texts cross to the page
 * without the cost of cloning an object graph, and the page parses them a batch a task, so that no single task
 * on the main thread pays for a long reply.
 */
export interface JsonPieces {
  readonly skeleton: string;
  readonly pieces: readonly JsonPiece[];
}

/** One emptied list: where it sits in the skeleton and its items, each batch the JSON text of an array. */
export interface JsonPiece {
  readonly path: readonly (string | number)[];
  readonly batches: readonly string[];
}

/** About 64 K characters parse in a few milliseconds on a slow phone. */
export const pieceCharacters = 64 * 1024;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Splits a value JSON.parse gave: lists longer than `limit` characters go into batches, the rest stays. */
export function splitJson(value: unknown, limit = pieceCharacters): JsonPieces {
  const pieces: JsonPiece[] = [];

  // Returns the node with its long lists emptied; only nodes longer than the limit are looked into.
  const split = (node: Json, path: (string | number)[]): Json => {
    if (Array.isArray(node)) {
      const texts = node.map((item) => JSON.stringify(item));
      if (texts.length < 2) return node.map((item, i) => split(item, [...path, i]));
      pieces.push({ path, batches: batchesOf(texts, limit) });
      return [];
    }
    if (node === null || typeof node !== 'object') return node;
    const copy: { [key: string]: Json } = {};
    for (const [key, child] of Object.entries(node)) {
      const long = child !== null && typeof child === 'object' && JSON.stringify(child).length > limit;
      // defineProperty keeps a "__proto__" key a key, as JSON.parse made it.
      Object.defineProperty(copy, key, {
        value: long ? split(child, [...path, key]) : child,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  };

  const json = value as Json;
  const whole = JSON.stringify(json);
  if (whole.length <= limit || json === null || typeof json !== 'object') return { skeleton: whole, pieces: [] };
  const skeleton = JSON.stringify(split(json, []));
  return { skeleton, pieces };
}

function batchesOf(texts: readonly string[], limit: number): string[] {
  const batches: string[] = [];
  let batch: string[] = [];
  let size = 0;
  for (const text of texts) {
    if (batch.length > 0 && size + text.length > limit) {
      batches.push(`[${batch.join(',')}]`);
      batch = [];
      size = 0;
    }
    batch.push(text);
    size += text.length + 1;
  }
  if (batch.length > 0) batches.push(`[${batch.join(',')}]`);
  return batches;
}

/** The value again, one batch a task: `yieldTo` gives the browser its turn between batches. */
export async function joinJson({ skeleton, pieces }: JsonPieces, yieldTo: () => Promise<void>): Promise<unknown> {
  const value = JSON.parse(skeleton) as unknown;
  for (const { path, batches } of pieces) {
    let list: unknown = value;
    for (const step of path) list = (list as Record<string | number, unknown>)[step];
    if (!Array.isArray(list)) throw new SyntaxError(`No list at ${path.join('.')} of the decoded text`);
    for (const batch of batches) {
      await yieldTo();
      for (const item of JSON.parse(batch) as unknown[]) list.push(item);
    }
  }
  return value;
}
