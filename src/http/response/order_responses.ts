/*
 * Reads the order history and the subscription plans of a sub-exam into typed replies and writes
 * them back. Both read the envelope and the payload from the same checked object; the history is
 * one nested record, the plans are a list.
 */
import { OrderHistory } from '../../models/order';
import { Subscription } from '../../models/subscription';
import { readList, readObject, type JsonObject } from '@app/json';
import { GenericResponse, readEnvelope, type Envelope } from './base_response';

/** Reply of "v1/user/order-history?page=": one page of orders. */
export class OrderHistoryResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly orderHistory: OrderHistory | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): OrderHistoryResponse {
    const o = readObject(json);
    // A single object and not an array: the orders of the page sit inside the OrderHistory record.
    return new OrderHistoryResponse(readEnvelope(o), readObject(o, 'order_history', OrderHistory.fromJson));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), order_history: this.orderHistory?.toJson() ?? null };
  }
}

/** Reply of "/v1/sub-exam-id/{id}/subscription": the plans of a sub-exam. */
export class SubscriptionListResponse extends GenericResponse {
  constructor(
    envelope: Envelope,
    readonly subscription: readonly Subscription[] | undefined,
  ) {
    super(envelope);
  }

  static override fromJson(json: unknown): SubscriptionListResponse {
    const o = readObject(json);
    return new SubscriptionListResponse(readEnvelope(o), readList(o, 'subscription', Subscription.fromJson));
  }

  override toJson(): JsonObject {
    // The key is singular although it holds a list; it has to match the one read in fromJson for a
    // written reply to be readable again.
    return { ...super.toJson(), subscription: this.subscription?.map((s) => s.toJson()) ?? null };
  }
}
