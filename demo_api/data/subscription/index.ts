import { activeProducts, type ActiveProductRow } from './active_products';
import { appointments } from './sessions';

export interface SubscriptionTables {
  /** Held products; the settings requests change their meta. */
  activeProducts: ActiveProductRow[];
  appointments: (typeof appointments)[number][];
}

export function seedSubscription(): SubscriptionTables {
  return {
    activeProducts: structuredClone([...activeProducts]),
    appointments: structuredClone([...appointments]),
  };
}

/** The viewing sessions granted and the event records posted to them. */
export interface VideoSessionTables {
  /** Event records as posted, oldest first. */
  events: Record<string, unknown>[];
  lastSessionId: number;
}

export function seedVideoSessions(): VideoSessionTables {
  return { events: [], lastSessionId: 9000 };
}
