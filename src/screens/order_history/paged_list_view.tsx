import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PagingState } from './cubit/paging_controller';

export interface PagedListViewProps<T> {
  /** The pages as delivered; a new record whenever they change. */
  paging: PagingState<T>;
  /** Asks for the page of this key. */
  onPageRequest: (pageKey: number) => void;
  /** Clears the last failure, so that the failed page is asked for again. */
  onRetry: () => void;
  itemBuilder: (item: T, index: number) => ReactNode;
  firstPageProgress: ReactNode;
  newPageProgress: ReactNode;
  noItemsFound: ReactNode;
  firstPageError: (retry: () => void) => ReactNode;
  newPageError: (retry: () => void) => ReactNode;
  /** Class of the scrolling element. */
  className?: string;
}

/** How many items before the end the one sits whose building asks for the next page. */
const invisibleItemsThreshold = 3;
/** An item counts as built this far outside the visible part of the list. */
const cacheExtent = '250px';

/** A scrolling list over delivered pages; items are built as they come near the visible part. */
export function PagedListView<T>({
  paging,
  onPageRequest,
  onRetry,
  itemBuilder,
  firstPageProgress,
  newPageProgress,
  noItemsFound,
  firstPageError,
  newPageError,
  className,
}: PagedListViewProps<T>) {
  const { items, nextPageKey, error } = paging;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [trigger, setTrigger] = useState<Element | null>(null);
  const [builtTrigger, setBuiltTrigger] = useState<Element | null>(null);
  const askedFor = useRef<PagingState<T> | undefined>(undefined);

  useEffect(() => {
    if (trigger === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setBuiltTrigger(entry.isIntersecting ? entry.target : null);
      },
      { root: scrollRef.current, rootMargin: `${cacheExtent} 0px` },
    );
    observer.observe(trigger);
    return () => observer.disconnect();
  }, [trigger]);

  const wantsPage =
    error === undefined &&
    nextPageKey !== undefined &&
    (items === undefined || (trigger !== null && builtTrigger === trigger));
  useEffect(() => {
    // A key is asked for once until the pages change.
    if (!wantsPage || nextPageKey === undefined || askedFor.current === paging) return;
    askedFor.current = paging;
    onPageRequest(nextPageKey);
  }, [wantsPage, nextPageKey, paging, onPageRequest]);

  const retry = onRetry;
  const triggerIndex = Math.max(0, (items?.length ?? 0) - invisibleItemsThreshold);
  let content: ReactNode;
  if (items === undefined) content = error === undefined ? firstPageProgress : firstPageError(retry);
  else if (items.length === 0 && nextPageKey === undefined) content = noItemsFound;
  else
    content = (
      <>
        {items.map((item, index) => (
          <div key={index} ref={index === triggerIndex ? setTrigger : undefined}>
            {itemBuilder(item, index)}
          </div>
        ))}
        {error !== undefined ? newPageError(retry) : nextPageKey !== undefined && newPageProgress}
      </>
    );
  return (
    <div ref={scrollRef} className={className}>
      {content}
    </div>
  );
}
