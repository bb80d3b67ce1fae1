import { useEffect, useEffectEvent, useState, type ReactNode, type RefObject } from 'react';
import { Debouncer } from '../utils/debouncer';
import { CustomProgressIndicator } from './custom_progress_indicator';

/** What the builder reads of the last page payload. */
export interface PaginationPage {
  readonly currentPage: number;
  readonly lastPage: number;
}

export interface PaginationBuilderProps {
  /** The scrolling element of the list that `builder` makes. */
  scrollRef: RefObject<HTMLElement | null>;
  /** The last page payload; none before the first reply. */
  pagination: PaginationPage | undefined;
  isLoading: boolean;
  onLoadMore: (page: number) => void;
  /** Makes the list; `rowCount` holds one extra row for a loader while more pages exist. */
  builder: (isLastPage: boolean, rowCount: number) => ReactNode;
  itemCount: number;
}

/** Distance from the end of the list, in pixels, at which the next page is asked for. */
export const paginationTriggerExtent = 200;

export function PaginationBuilder({
  scrollRef,
  pagination,
  isLoading,
  onLoadMore,
  builder,
  itemCount,
}: PaginationBuilderProps) {
  const [debouncer] = useState(() => new Debouncer(500));

  const onScroll = useEffectEvent((list: HTMLElement) => {
    const remaining = list.scrollHeight - list.clientHeight - list.scrollTop;
    if (remaining > paginationTriggerExtent || isLoading || pagination === undefined) return;
    if (pagination.currentPage >= pagination.lastPage) return;
    debouncer.debounce(() => fire());
  });
  // Reads the page payload when the debounced call runs, not when it was asked for.
  const fire = useEffectEvent(() => onLoadMore((pagination?.currentPage ?? 0) + 1));

  useEffect(() => {
    // Scroll events do not bubble, but they pass the document while capturing; this way the list
    // is found even when it mounts after the builder (behind the first spinner).
    const listener = (event: Event) => {
      if (event.target !== null && event.target === scrollRef.current) onScroll(scrollRef.current);
    };
    document.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', listener, { capture: true });
  }, [scrollRef]);
  // A request still pending when the list goes away is dropped.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  if (isLoading && pagination === undefined) return <CustomProgressIndicator />;
  const isLastPage = pagination !== undefined && pagination.currentPage >= pagination.lastPage;
  return <>{builder(isLastPage, isLastPage ? itemCount : itemCount + 1)}</>;
}
