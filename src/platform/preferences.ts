/*
 * Wraps the Capacitor preferences plugin in a small promise-based text store, unpacking the
 * plugin's result objects so callers see plain values.
 */
import { Preferences } from '@capacitor/preferences';

/** The device's key-value store: texts under text keys (localStorage in the browser). */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<readonly string[]>;
}

export const preferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    // The plugin gives null for a missing key; `??` turns only that into undefined, so a stored
    // empty text survives.
    return value ?? undefined;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
  keys: async () => (await Preferences.keys()).keys,
};
