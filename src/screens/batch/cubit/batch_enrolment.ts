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

/** Waits that a holder ends when it closes. */
export class HolderWaits {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  /** True once the time has passed; false when the waits were ended first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(true);
      }, ms);
      this.pending.set(timer, () => resolve(false));
    });
  }

  endAll(): void {
    for (const [timer, end] of this.pending) {
      clearTimeout(timer);
      end();
    }
    this.pending.clear();
  }
}

/**
 * Enrols the user in the group. A refused reply comes back at once; an accepted one after the wait, once the
 * group lists, the programme dashboard and the product home were told to reload. None when the holder closed
 * during the wait.
 */
export async function enrollInTutorBatch(
  productId: number,
  tutorBatchId: number,
  waits: HolderWaits,
): Promise<GenericResponse | undefined> {
  const reply = await DravikRepository.enrollTutorBatch(productId, tutorBatchId);
  if (!reply.status) return reply;
  if (!(await waits.wait(enrolmentWaitMs))) return undefined;
  eventBus.fire(new DravikBatchRefreshEvent());
  eventBus.fire(new DravikDashboardRefreshEvent());
  eventBus.fire(new ActiveProductRefreshEvent());
  return reply;
}
