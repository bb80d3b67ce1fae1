import { BaseCubit } from '@app/cubit';
import { OrderRepository } from '../../../http/repository/order_repository';
import { SessionEndedError } from '../../../http/session_ended_error';
import type { Order } from '../../../models/order';
import { PagingController } from './paging_controller';
import {
  OrderHistoryErrorState,
  OrderHistoryInitialState,
  OrderHistoryRefreshState,
  type OrderHistoryState,
} from './order_history_state';

const failedPage = 'Something went wrong';

export class OrderHistoryCubit extends BaseCubit<OrderHistoryState> {
  readonly pagingController = new PagingController<Order>(1);

  constructor() {
    super(new OrderHistoryInitialState());
    this._setListeners();
  }

  private _setListeners(): void {
    this.pagingController.addPageRequestListener((page) => void this.paginateOrderHistory(page));
  }

  /** Loads one page; the requested number alone decides whether more follow. */
  async paginateOrderHistory(page: number): Promise<void> {
    try {
      const reply = await OrderRepository.getOrderHistoryDetails(page);
      const lastPage = reply.orderHistory?.lastPage;
      const data = reply.orderHistory?.data;
      if (!reply.status || lastPage === undefined || data === undefined) {
        this.fail(reply.error ?? failedPage);
        return;
      }
      if (page < lastPage) this.pagingController.appendPage(data, page + 1);
      else this.pagingController.appendLastPage(data);
      this.emit(new OrderHistoryRefreshState());
    } catch (error) {
      if (!(error instanceof SessionEndedError)) this.fail(error);
    }
  }

  /** The list shows the failure with a retry instead of a spinner that never ends. */
  private fail(error: unknown): void {
    this.pagingController.error = error;
    this.emit(new OrderHistoryErrorState());
  }

  override async close(): Promise<void> {
    this.pagingController.dispose();
    await super.close();
  }
}
