import { useSyncExternalStore } from 'react';
import type { ObservableValue } from '../../models/observable_value';

/** The value, re-rendering whenever it changes. */
export function useObservable<T>(value: ObservableValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.getSnapshot);
}
