import { BaseEquatable } from '@app/cubit';
import type { Order, OrderItems } from '../../../models/order';

/** The billed user's name and address, as the session had them when the page opened. */
export interface BillingInfo {
  readonly name: string | undefined;
  readonly email: string | undefined;
}

/** The order shown and its lines (none without an order), and who was billed. */
export class OrderHistoryDetailsView extends BaseEquatable {
  constructor(
    readonly order: Order | undefined,
    readonly orderItems: readonly OrderItems[],
    readonly billing: BillingInfo = Object.freeze({ name: undefined, email: undefined }),
  ) {
    super();
    Object.freeze(this);
  }

  override get props(): readonly unknown[] {
    return [this.order, this.orderItems, this.billing.name, this.billing.email];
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
