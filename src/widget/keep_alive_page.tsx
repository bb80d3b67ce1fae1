import type { ReactNode } from 'react';

/**
 * Keeps a page view that sits in a lazily built list. The lists here keep their rows mounted, so
 * the page is shown unchanged; a virtualised list must keep such a row itself.
 */
export function KeepAlivePage({ pageView }: { pageView: ReactNode }) {
  return <>{pageView}</>;
}
