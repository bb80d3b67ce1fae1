import {
  ActiveProductRefreshEvent,
  DravikBatchRefreshEvent,
  DravikDashboardRefreshEvent,
  eventBus,
} from '../../../bus/event_bus';
import { DravikRepository } from '../../../http/repository/dravik_repository';
import type { GenericResponse } from '../../../http/response/base_response';

/** How long a confirmed enrolment waits before the programme screens reload. */
export const enrolmentWaitMs = 3000;

/**
 * Enrols the user in the group. A refused reply comes back at once; an accepted one after the wait, once the
 * group lists, the programme dashboard and the product home were told to reload.
 *
 * The wait is not the asking holder's: the server has enrolled the user, so the reloads must go out even when
 * its screen was left meanwhile. The holder checks whether it is still open before it acts on the reply.
 */
export async function enrollInTutorBatch(productId: number, tutorBatchId: number): Promise<GenericResponse> {
  const reply = await DravikRepository.enrollTutorBatch(productId, tutorBatchId);
  if (!reply.status) return reply;
  await new Promise((resolve) => setTimeout(resolve, enrolmentWaitMs));
  eventBus.fire(new DravikBatchRefreshEvent());
  eventBus.fire(new DravikDashboardRefreshEvent());
  eventBus.fire(new ActiveProductRefreshEvent());
  return reply;
}
