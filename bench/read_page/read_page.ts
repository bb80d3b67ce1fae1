import { decodeJson } from '@app/json';
import { readTestPageReply } from '../../src/http/response/test_page_reply';

/** What one reading of a test page took, in the page's clock. */
export interface PageReading {
  readonly characters: number;
  readonly questions: number;
  readonly decodeMs: number;
  readonly recordsMs: number;
}

declare global {
  interface Window {
    /** Reads the test page at `url` as the test screen does: decoded (in the worker when long), then its records, in slices. */
    readTestPage(url: string): Promise<PageReading>;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

window.readTestPage = async (url) => {
  const text = await (await fetch(url)).text();
  await settle();
  // The markers bound the reading in the browser's trace; its tasks are counted between them.
  console.timeStamp('bench:read:start');
  const started = performance.now();
  const value = await decodeJson(text);
  const decoded = performance.now();
  const response = await readTestPageReply(value);
  const read = performance.now();
  console.timeStamp('bench:read:end');
  await settle();
  return {
    characters: text.length,
    questions: response.test?.questions?.length ?? 0,
    decodeMs: decoded - started,
    recordsMs: read - decoded,
  };
};
