import { BaseCubit } from '@app/cubit';
import type { User } from '../../../models/user';
import type { OrderHistoryDetailArgs } from '../order_history_detail_args';
import {
  OrderHistoryDetailsInitialState,
  OrderHistoryDetailsView,
  type OrderHistoryDetailsState,
} from './order_history_details_state';

/** The part of the session holder the page bills: its signed-in user. */
export interface BilledSession {
  readonly user: User | undefined;
}

/** Holds the order of the route and the signed-in user it bills; neither changes while the page is open. */
export class OrderHistoryDetailsCubit extends BaseCubit<OrderHistoryDetailsState> {
  constructor(args: OrderHistoryDetailArgs | undefined, session?: BilledSession) {
    super(new OrderHistoryDetailsInitialState(OrderHistoryDetailsCubit._setArgs(args, session?.user)));
  }

  private static _setArgs(args: OrderHistoryDetailArgs | undefined, user: User | undefined): OrderHistoryDetailsView {
    const order = args?.order;
    return new OrderHistoryDetailsView(
      order,
      Object.freeze([...(order?.items ?? [])]),
      Object.freeze({ name: user?.fullName, email: user?.email }),
    );
  }
}
