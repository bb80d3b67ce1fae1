import { JsonTypeError, type JsonObject } from './json_helpers';

/** About 20 records of a test page keep a slice near 20 ms on a slow phone. */
export const defaultSliceSize = 20;
/** A slice also ends once it has taken this long: the first records read pay for compiling their readers. */
export const defaultSliceMs = 20;

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Gives the browser a turn (input, rendering, other tasks) before the caller goes on. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return (scheduler as YieldingScheduler).yield();
  if (typeof MessageChannel !== 'undefined') {
    // A message task comes round sooner than a timer, which browsers clamp after a few nested ones.
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export interface SliceOptions {
  /** Records read between two turns of the browser, at most. */
  readonly sliceSize?: number;
  /** Milliseconds a slice may take before the browser gets its turn, whatever its size. */
  readonly sliceMs?: number;
  /** How the reader gives way; the browser's next turn unless told otherwise. */
  readonly yieldTo?: () => Promise<void>;
}

/**
 * `readList` for long lists: the records in their order, `sliceSize` at a time (fewer when a slice runs
 * past `sliceMs`), the browser given a turn between slices, so that no single task reads them all. Absent or null gives undefined; a reader's error
 * rejects with the item's place in its path, as `readList` throws it.
 */
export async function readListInSlices<T>(
  o: JsonObject,
  key: string,
  itemReader: (json: unknown) => T,
  { sliceSize = defaultSliceSize, sliceMs = defaultSliceMs, yieldTo = yieldToBrowser }: SliceOptions = {},
): Promise<T[] | undefined> {
  const value = o[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  const items: readonly unknown[] = value;
  const records: T[] = [];
  let sliceStart = performance.now();
  let inSlice = 0;
  for (let i = 0; i < items.length; i++) {
    if (inSlice === sliceSize || (inSlice > 0 && performance.now() - sliceStart >= sliceMs)) {
      await yieldTo();
      sliceStart = performance.now();
      inSlice = 0;
    }
    inSlice++;
    try {
      records.push(itemReader(items[i]));
    } catch (error) {
      throw error instanceof JsonTypeError ? error.within(`${key}[${i}]`) : error;
    }
  }
  return records;
}
