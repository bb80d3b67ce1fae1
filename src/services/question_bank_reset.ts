import { ActiveProductRefreshEvent, ActiveProductResetBoosterEvent, eventBus } from '../bus/event_bus';
import { SubscriptionRepository } from '../http/repository/subscription_repository';
import { SessionEndedError } from '../http/session_ended_error';
import type { ActiveProduct } from '../models/active_product';

export const testResetSuccessful = 'Test Reset Successful';

/** How a question-bank reset ended. */
export type QuestionBankResetOutcome =
  /** The server refused, or its reply was no success; `error` is its text when it gave one. */
  | { readonly kind: 'refused'; readonly error: string | undefined }
  /** Reset and reloaded: `product` replaces the one reset, and the bus has been told. */
  | { readonly kind: 'reset'; readonly product: ActiveProduct }
  /** Reset on the server, but the product could not be reloaded: the product home has been told to reload. */
  | { readonly kind: 'resetNotReloaded'; readonly error: string | undefined };

/**
 * Resets the question bank of product `productId` and reloads the product that replaces it. A success is
 * announced with `ActiveProductResetBoosterEvent`; a reset whose reload failed still went through, so the
 * product home reloads its list. A session that ended rethrows.
 */
export async function resetQuestionBank(productId: number): Promise<QuestionBankResetOutcome> {
  let newId: number;
  try {
    const reply = await SubscriptionRepository.resetSubscritions(productId);
    if (reply.error !== undefined || !reply.status || reply.activeProductId === undefined) {
      return { kind: 'refused', error: reply.error };
    }
    newId = reply.activeProductId;
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    return { kind: 'refused', error: undefined };
  }
  try {
    const reply = await SubscriptionRepository.getActiveProductDetailResponse(newId);
    if (reply.status && reply.activeProduct !== undefined) {
      eventBus.fire(new ActiveProductResetBoosterEvent(reply.activeProduct, productId));
      return { kind: 'reset', product: reply.activeProduct };
    }
    eventBus.fire(new ActiveProductRefreshEvent());
    return { kind: 'resetNotReloaded', error: reply.error };
  } catch (error) {
    eventBus.fire(new ActiveProductRefreshEvent());
    if (error instanceof SessionEndedError) throw error;
    return { kind: 'resetNotReloaded', error: undefined };
  }
}
