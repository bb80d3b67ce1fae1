import { BaseEquatable } from '@app/cubit';
import type { Order, OrderItems } from '../../../models/order';

/** The order shown and its lines (none without an order). */
export class OrderHistoryDetailsView extends BaseEquatable {
  constructor(
    readonly order: Order | undefined,
    readonly orderItems: readonly OrderItems[],
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.order, this.orderItems];
  }
}

export abstract class OrderHistoryDetailsState extends BaseEquatable {
  constructor(readonly view: OrderHistoryDetailsView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.view];
  }
}

export class OrderHistoryDetailsInitialState extends OrderHistoryDetailsState {}
