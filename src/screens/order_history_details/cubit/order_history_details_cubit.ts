import { BaseCubit } from '@app/cubit';
import type { Order, OrderItems } from '../../../models/order';
import type { OrderHistoryDetailArgs } from '../order_history_detail_args';
import { OrderHistoryDetailsInitialState, type OrderHistoryDetailsState } from './order_history_details_state';

/** Holds the order of the route; it never changes. */
export class OrderHistoryDetailsCubit extends BaseCubit<OrderHistoryDetailsState> {
  order: Order | undefined;
  orderItems: readonly OrderItems[] = [];

  constructor(readonly args: OrderHistoryDetailArgs | undefined) {
    super(new OrderHistoryDetailsInitialState());
    this._setArgs();
  }

  private _setArgs(): void {
    this.order = this.args?.order;
    if (this.order !== undefined) this.orderItems = this.order.items ?? [];
  }
}
