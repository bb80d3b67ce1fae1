import { activeProducts, type ActiveProductRow } from './active_products';
import { appointments } from './sessions';

export interface SubscriptionTables {
  /** Held products; the settings requests change their meta. */
  activeProducts: ActiveProductRow[];
  appointments: (typeof appointments)[number][];
  /** Video-session event maps as posted. */
  videoSessionEvents: Record<string, unknown>[];
  lastVideoSessionId: number;
}

export function seedSubscription(): SubscriptionTables {
  return {
    activeProducts: structuredClone([...activeProducts]),
    appointments: structuredClone([...appointments]),
    videoSessionEvents: [],
    lastVideoSessionId: 9000,
  };
}
