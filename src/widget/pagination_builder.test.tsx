/*
 * Drives PaginationBuilder through a small list with a faked scroll position and fake timers. A
 * request for the next page needs a later page to exist, no load under way and a scroll position
 * near the end, and it waits until scrolling has paused for 500 ms.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { PaginationBuilder, type PaginationPage } from './pagination_builder';

/**
 * The scrolled element is created inside the builder and shares its ref with PaginationBuilder.
 * The item count is fixed at 20, so a 21st row is the loader.
 */
function List(props: {
  pagination: PaginationPage | undefined;
  isLoading?: boolean;
  onLoadMore: (page: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <PaginationBuilder
      scrollRef={ref}
      pagination={props.pagination}
      isLoading={props.isLoading ?? false}
      onLoadMore={props.onLoadMore}
      itemCount={20}
      builder={(isLastPage, rows) => (
        <div ref={ref} data-testid="list">
          {rows} rows{isLastPage ? ', last page' : ''}
        </div>
      )}
    />
  );
}

/** Scrolls a 1000-high list in a 400-high window to `fromEnd` pixels before its end. */
function scrollTo(list: HTMLElement, fromEnd: number) {
  // jsdom does no layout and reports 0 for these heights, so they are set by hand. configurable
  // allows a second call to define them again.
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
  // The furthest scroll is 1000 - 400 = 600, so 150 before the end is a scrollTop of 450.
  list.scrollTop = 600 - fromEnd;
  fireEvent.scroll(list);
}

describe('PaginationBuilder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the next page once, 500 ms after the last scroll near the end', () => {
    const onLoadMore = vi.fn();
    const { getByTestId } = render(<List pagination={{ currentPage: 2, lastPage: 3 }} onLoadMore={onLoadMore} />);
    scrollTo(getByTestId('list'), 180);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Restarts the wait: after another 499 ms nothing has been asked, although 799 ms have passed
    // since the first scroll.
    scrollTo(getByTestId('list'), 150);
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onLoadMore).toHaveBeenCalledExactlyOnceWith(3);
  });

  // Each case breaks one condition and keeps the other two, so the silence has a single cause.
  it.each([
    ['on the last page', { currentPage: 3, lastPage: 3 }, false, 150],
    ['while a page is loading', { currentPage: 2, lastPage: 3 }, true, 150],
    ['farther than 200 from the end', { currentPage: 2, lastPage: 3 }, false, 201],
  ])('asks for nothing %s', (_, pagination, isLoading, fromEnd) => {
    const onLoadMore = vi.fn();
    const { getByTestId } = render(<List pagination={pagination} isLoading={isLoading} onLoadMore={onLoadMore} />);
    scrollTo(getByTestId('list'), fromEnd);
    act(() => {
      // Twice the 500 ms wait, so a pending request would have gone out by now.
      vi.advanceTimersByTime(1000);
    });
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    [{ currentPage: 1, lastPage: 3 }, '21 rows'],
    [{ currentPage: 3, lastPage: 3 }, '20 rows, last page'],
  ])('gives the builder one loader row while more pages exist (%j)', (pagination, shown) => {
    const { getByTestId } = render(<List pagination={pagination} onLoadMore={() => {}} />);
    expect(getByTestId('list')).toHaveTextContent(shown);
  });

  it('shows only the spinner while the first page loads', () => {
    const { queryByTestId, getByRole } = render(<List pagination={undefined} isLoading onLoadMore={() => {}} />);
    expect(getByRole('progressbar')).toBeInTheDocument();
    expect(queryByTestId('list')).not.toBeInTheDocument();
  });
});
