/**
 * Runs `task` once the page has loaded and the main thread is next idle, so that background work (a
 * prefetch, a queued upload) never competes with the first page for the network or the processor.
 * Returns a cancel function.
 */
export function afterFirstPage(task: () => void): () => void {
  let cancelled = false;
  let idle: (() => void) | undefined;
  const run = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === 'function') {
      // The timeout keeps a page that is never idle (an animation) from holding the task back for good.
      const handle = window.requestIdleCallback(() => task(), { timeout: 3000 });
      idle = () => window.cancelIdleCallback(handle);
    } else {
      const handle = window.setTimeout(task, 200);
      idle = () => window.clearTimeout(handle);
    }
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
    idle?.();
  };
}
