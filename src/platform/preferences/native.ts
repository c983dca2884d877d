/*
 * Adapts the Preferences plugin to the backend interface: loadAll gathers the pairs into one plain
 * object, and the writes pass straight through.
 */
import { Preferences } from '@capacitor/preferences';

import type { PreferenceBackend } from './types';

/** The Preferences plugin: native storage on the phone, localStorage in the browser. */
export const nativePreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // Promise.all keeps the values in the order of keys, which the index below relies on; one
    // failed read rejects the whole load.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const all: Record<string, string> = {};
    keys.forEach((key, index) => {
      const value = values[index]?.value;
      if (value !== null && value !== undefined) all[key] = value;
    });
    return all;
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
} satisfies PreferenceBackend;
