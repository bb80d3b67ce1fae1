import { ObservableValue } from '../../../models/observable_value';

export interface PagingState<T> {
  /** None until the first page has arrived. */
  readonly items: readonly T[] | undefined;
  /** None once the last page has been added. */
  readonly nextPageKey: number | undefined;
  /** The failure of the last page request, until a retry or a refresh. */
  readonly error: unknown;
}

/** The loaded pages of a paged list; the list asks its page-request listeners for the pages it needs. */
export class PagingController<T> extends ObservableValue<PagingState<T>> {
  private readonly pageRequestListeners = new Set<(pageKey: number) => void>();
  private askedKey: number | undefined;
  private refreshes = 0;

  constructor(readonly firstPageKey: number) {
    super({ items: undefined, nextPageKey: firstPageKey, error: undefined });
  }

  addPageRequestListener(listener: (pageKey: number) => void): void {
    this.pageRequestListeners.add(listener);
  }

  /** Bumped by each refresh; a reply to a request of an older generation is stale. */
  get generation(): number {
    return this.refreshes;
  }

  override get value(): PagingState<T> {
    return super.value;
  }

  override set value(next: PagingState<T>) {
    this.askedKey = undefined;
    super.value = next;
  }

  /** A key is passed on once until the contents change: after a page without items the loader and the list both ask. */
  notifyPageRequestListeners(pageKey: number): void {
    if (pageKey === this.askedKey) return;
    this.askedKey = pageKey;
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  appendPage(newItems: readonly T[], nextPageKey: number | undefined): void {
    this.value = { items: [...(this.value.items ?? []), ...newItems], nextPageKey, error: undefined };
  }

  appendLastPage(newItems: readonly T[]): void {
    this.appendPage(newItems, undefined);
  }

  get error(): unknown {
    return this.value.error;
  }

  set error(error: unknown) {
    this.value = { ...this.value, error };
  }

  /** Back to the first-page state, which makes the list ask for the first page again. */
  refresh(): void {
    this.refreshes++;
    this.value = { items: undefined, nextPageKey: this.firstPageKey, error: undefined };
  }

  /** Clears the failure, so that the list asks for the failed page again. */
  retryLastFailedRequest(): void {
    this.error = undefined;
  }

  override dispose(): void {
    this.pageRequestListeners.clear();
    super.dispose();
  }
}
