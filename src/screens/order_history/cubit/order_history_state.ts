import { BaseEquatable } from '@app/cubit';
import type { Order } from '../../../models/order';
import type { PagingState } from './paging_controller';

/**
 * What the list shows: the orders loaded so far, the page to ask for next and the last request's failure.
 * `generation` counts the refreshes, so that a refresh is a new record even when the list looks the same.
 */
export class OrderHistoryView extends BaseEquatable implements PagingState<Order> {
  static readonly initial = new OrderHistoryView({ items: undefined, nextPageKey: 1, error: undefined }, 0);

  readonly items: readonly Order[] | undefined;
  readonly nextPageKey: number | undefined;
  readonly error: unknown;

  constructor(
    paging: PagingState<Order>,
    readonly generation: number,
  ) {
    super();
    this.items = paging.items === undefined ? undefined : Object.freeze([...paging.items]);
    this.nextPageKey = paging.nextPageKey;
    this.error = paging.error;
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.items, this.nextPageKey, this.error, this.generation];
  }
}

export abstract class OrderHistoryState extends BaseEquatable {
  constructor(readonly view: OrderHistoryView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

/** On creation, and after a pull to refresh or a retry: the list waits for a page again. */
export class OrderHistoryInitialState extends OrderHistoryState {}

/** A page has been added to the list. */
export class OrderHistoryRefreshState extends OrderHistoryState {}

/** A page request failed. */
export class OrderHistoryErrorState extends OrderHistoryState {}
