import { BaseCubit } from '@app/cubit';
import type { OrderHistoryDetailArgs } from '../order_history_detail_args';
import {
  OrderHistoryDetailsInitialState,
  OrderHistoryDetailsView,
  type OrderHistoryDetailsState,
} from './order_history_details_state';

/** Holds the order of the route; it never changes. */
export class OrderHistoryDetailsCubit extends BaseCubit<OrderHistoryDetailsState> {
  constructor(args: OrderHistoryDetailArgs | undefined) {
    super(new OrderHistoryDetailsInitialState(OrderHistoryDetailsCubit._setArgs(args)));
  }

  private static _setArgs(args: OrderHistoryDetailArgs | undefined): OrderHistoryDetailsView {
    const order = args?.order;
    return new OrderHistoryDetailsView(order, Object.freeze([...(order?.items ?? [])]));
  }
}
