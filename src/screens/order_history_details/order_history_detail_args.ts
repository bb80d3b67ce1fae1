import type { Order } from '../../models/order';

/** Opens the details of one order of the history. */
export class OrderHistoryDetailArgs {
  constructor(readonly order: Order) {}
}
