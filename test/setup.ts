import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetDb } from '../demo_api/db';
import { server } from '../demo_api/node';

// Dates and numbers in tests are only meaningful in the pinned zone and locale.
if (process.env.TZ !== 'Asia/Kolkata' || new Date(0).getTimezoneOffset() !== -330) {
  throw new Error(
    `Tests must run with TZ=Asia/Kolkata (got ${process.env.TZ ?? 'unset'}); run them through vitest.config.ts.`,
  );
}
const locale = new Intl.DateTimeFormat().resolvedOptions().locale;
if (locale !== 'en-US') {
  throw new Error(`Tests must run in the en-US locale (got ${locale}).`);
}

// Lazily loaded screens and whole-screen renders take longer than the 1 s default on a busy machine; the limit
// is the most a wait may take there, a quiet machine is done far sooner.
configure({ asyncUtilTimeout: 10_000 });

// A request without a handler fails its test instead of passing silently.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The app loads the dialog frames once its first page is up; tests (those with a page) open dialogs at once.
if (typeof document !== 'undefined') {
  beforeAll(async () => (await import('../src/navigation/modal_routes')).preloadModalFrames());
}
// jsdom has the dialog element without its show and close; an open dialog is one with the attribute.
if (typeof HTMLDialogElement !== 'undefined' && typeof HTMLDialogElement.prototype.show !== 'function') {
  HTMLDialogElement.prototype.show = function show(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
}
// The window's size class is kept until a resize; each test reads the window it sets up afresh.
beforeEach(() => {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event('resize'));
});
afterEach(async () => {
  cleanup();
  // What the test left for the next idle moment (a report sent without waiting for its reply) is sent while
  // its own handlers still answer.
  // Such work waits for the next frame first; a test that stubbed the frames lets it go after a moment.
  if (!vi.isFakeTimers())
    await new Promise<void>((resolve) => {
      const fallback = setTimeout(resolve, 100);
      const frame = globalThis.requestAnimationFrame ?? ((run: () => void) => run());
      frame(() =>
        setTimeout(() =>
          setTimeout(() => {
            clearTimeout(fallback);
            resolve();
          }),
        ),
      );
    });
  server.resetHandlers();
  resetDb();
});
afterAll(() => server.close());
