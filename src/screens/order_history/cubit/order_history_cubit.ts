import { BaseCubit } from '@app/cubit';
import { OrderRepository } from '../../../http/repository/order_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Order } from '../../../models/order';
import { PagingController } from './paging_controller';
import {
  OrderHistoryErrorState,
  OrderHistoryInitialState,
  OrderHistoryRefreshState,
  OrderHistoryView,
  type OrderHistoryState,
} from './order_history_state';

const failedPage = 'Something went wrong';

/** Owns the list's pages; each change goes out in a state, which the list is drawn from. */
export class OrderHistoryCubit extends BaseCubit<OrderHistoryState> {
  readonly #pagingController = new PagingController<Order>(1);

  constructor() {
    super(new OrderHistoryInitialState(OrderHistoryView.initial));
    this._setListeners();
  }

  private _setListeners(): void {
    this.#pagingController.addPageRequestListener((page) => void this.paginateOrderHistory(page));
  }

  private _view(): OrderHistoryView {
    return new OrderHistoryView(this.#pagingController.value, this.#pagingController.generation);
  }

  /** The list needs this page; a page already asked for is not asked again until the list changes. */
  requestPage(pageKey: number): void {
    this.#pagingController.notifyPageRequestListeners(pageKey);
  }

  /** Pull to refresh: back to no orders, and the list asks for the first page again. */
  refresh(): void {
    if (this.isClosed) return;
    this.#pagingController.refresh();
    this.emit(new OrderHistoryInitialState(this._view()));
  }

  /** Clears the failure, so that the list asks for the failed page again. */
  retryLastFailedRequest(): void {
    if (this.isClosed) return;
    this.#pagingController.retryLastFailedRequest();
    this.emit(new OrderHistoryInitialState(this._view()));
  }

  /** The server's number for the last page it answered, and the generation it answered in. */
  private answered: { generation: number; currentPage: number | undefined } | undefined;

  /** Loads one page; the requested number alone decides whether more follow. */
  async paginateOrderHistory(page: number): Promise<void> {
    const controller = this.#pagingController;
    const generation = controller.generation;
    // A refresh (or closing) while the request was out makes its reply belong to a list that is gone.
    const stale = () => this.isClosed || controller.generation !== generation;
    try {
      const reply = await OrderRepository.getOrderHistoryDetails(page, { signal: this.closeSignal });
      if (stale()) return;
      const lastPage = reply.orderHistory?.lastPage;
      const data = reply.orderHistory?.data;
      if (!reply.status || lastPage === undefined || data === undefined) {
        this.fail(reply.error ?? failedPage);
        return;
      }
      const currentPage = reply.orderHistory?.currentPage;
      const previous = this.answered?.generation === generation ? this.answered.currentPage : undefined;
      this.answered = { generation, currentPage };
      // An empty page from a server that does not move past the page it last answered ends the list.
      const stuck = data.length === 0 && currentPage !== undefined && previous !== undefined && currentPage <= previous;
      const more = page < lastPage && !stuck;
      if (more) controller.appendPage(data, page + 1);
      else controller.appendLastPage(data);
      this.emit(new OrderHistoryRefreshState(this._view()));
      // Nothing new comes into view to make the list ask for the next page.
      if (more && data.length === 0) controller.notifyPageRequestListeners(page + 1);
    } catch (error) {
      if (!stale() && !(error instanceof SessionEndedError)) this.fail(error);
    }
  }

  /** The list shows the failure with a retry instead of a spinner that never ends. */
  private fail(error: unknown): void {
    this.#pagingController.error = error;
    this.emit(new OrderHistoryErrorState(this._view()));
  }

  override async close(): Promise<void> {
    this.#pagingController.dispose();
    await super.close();
  }
}
