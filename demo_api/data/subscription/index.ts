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

/** The viewing sessions granted and the event records posted to them; kept across a reload. */
export interface VideoSessionTables {
  /** Event records as posted, oldest first. */
  events: Record<string, unknown>[];
  lastSessionId: number;
}

export function seedVideoSessions(): VideoSessionTables {
  return { events: [], lastSessionId: 9000 };
}

export function isVideoSessionTables(value: unknown): value is VideoSessionTables {
  if (typeof value !== 'object' || value === null) return false;
  const { events, lastSessionId } = value as Partial<VideoSessionTables>;
  return (
    Array.isArray(events) &&
    events.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e)) &&
    Number.isInteger(lastSessionId)
  );
}
