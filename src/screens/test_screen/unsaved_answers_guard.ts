import type { Subscription } from '@app/cubit';
import { useEffect, useRef } from 'react';
import { appLifecycle } from '../../platform/app_lifecycle';

/**
 * Until cancelled: the browser asks before the page is left, and `flush` runs each time the app goes to the
 * background (Android) or the page is hidden (a tab switched away or being closed), the last moments it may
 * still send anything.
 */
export function guardUnsavedAnswers(flush: () => void): Subscription {
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older web views ask only when a text is set.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  const background = appLifecycle.listen({ onPause: flush });
  return {
    cancel: () => {
      window.removeEventListener('beforeunload', ask);
      background.cancel();
    },
  };
}

/** Guards the page while `count` answers wait for the server; the latest `flush` is called. */
export function useUnsavedAnswersGuard(count: number, flush: () => void): void {
  const latest = useRef(flush);
  useEffect(() => {
    latest.current = flush;
  });
  const unsaved = count > 0;
  useEffect(() => {
    if (!unsaved) return;
    const guard = guardUnsavedAnswers(() => latest.current());
    return () => guard.cancel();
  }, [unsaved]);
}
