/**
 * A decoded JSON value handed from the worker to the page as texts: the value with its long lists emptied
 * (the skeleton), then each long list's items in batches of about `pieceCharacters`, one message a batch.
 * Short texts cross to the page cheaply, and each is parsed in a task of its own, so that no single task on
 * the main thread pays for a long reply.
 */
export interface JsonPieces {
  readonly skeleton: string;
  readonly pieces: readonly JsonPiece[];
}

/** One emptied list: where it sits in the skeleton and its items, each batch the JSON text of an array. */
export interface JsonPiece {
  readonly path: readonly JsonPath[];
  readonly batches: readonly string[];
}

type JsonPath = string | number;

/** What the page learns first: the skeleton, and how many batches each emptied list will get. */
export interface JsonOutline {
  readonly skeleton: string;
  readonly lists: readonly { readonly path: readonly JsonPath[]; readonly batches: number }[];
}

/** About 64 K characters cross and parse in a few milliseconds on a slow phone. */
export const pieceCharacters = 64 * 1024;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Splits a value JSON.parse gave: lists longer than `limit` characters go into batches, the rest stays. */
export function splitJson(value: unknown, limit = pieceCharacters): JsonPieces {
  const pieces: JsonPiece[] = [];

  // The node with its long lists emptied; only nodes longer than the limit are looked into.
  const split = (node: Json, path: JsonPath[]): Json => {
    if (Array.isArray(node)) {
      if (node.length < 2) return node.map((item, i) => split(item, [...path, i]));
      pieces.push({ path, batches: batchesOf(node, limit) });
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
  return { skeleton: JSON.stringify(split(json, [])), pieces };
}

function batchesOf(items: readonly Json[], limit: number): string[] {
  const batches: string[] = [];
  let batch: string[] = [];
  let size = 0;
  for (const item of items) {
    const text = JSON.stringify(item);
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

/** The outline the worker sends first for these pieces. */
export function outlineOf({ skeleton, pieces }: JsonPieces): JsonOutline {
  return { skeleton, lists: pieces.map(({ path, batches }) => ({ path, batches: batches.length })) };
}

/** Puts the value back together on the page: the outline, then each batch as it comes, in the order sent. */
export class JsonJoiner {
  readonly value: unknown;
  private readonly targets: unknown[][] = [];

  constructor({ skeleton, lists }: JsonOutline) {
    this.value = JSON.parse(skeleton) as unknown;
    for (const { path, batches } of lists) {
      let list: unknown = this.value;
      for (const step of path) list = (list as Record<JsonPath, unknown>)[step];
      if (!Array.isArray(list)) throw new SyntaxError(`No list at ${path.join('.')} of the decoded text`);
      for (let i = 0; i < batches; i++) this.targets.push(list);
    }
  }

  /** Whether every batch has come. */
  get done(): boolean {
    return this.targets.length === 0;
  }

  add(batch: string): void {
    const list = this.targets.shift();
    if (list === undefined) throw new SyntaxError('A batch beyond the decoded text');
    for (const item of JSON.parse(batch) as unknown[]) list.push(item);
  }
}
