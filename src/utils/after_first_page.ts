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

/**
 * Runs `task` once the next frame has been drawn (a task queued from a frame's callback runs after it), so
 * that work a page can start a moment later never holds back its first frame. Returns a cancel function.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `task` once the next frame has been drawn and the main thread is idle, at the latest after `timeoutMs`:
 * work nobody waits for (a report sent without waiting for its reply) then never holds back the frame the user
 * is waiting for. An idle period can come between a long task and the frame it prepared, hence the frame first.
 */
export function whenIdle(task: () => void, timeoutMs = 500): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    task();
  };
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: timeoutMs });
    else setTimeout(run);
  };
  // A page in the background draws no frames.
  if (document.visibilityState === 'hidden' || typeof requestAnimationFrame !== 'function') {
    idle();
    return;
  }
  requestAnimationFrame(() => setTimeout(idle));
  setTimeout(run, timeoutMs);
}
