/*
 * Stores string pairs through the Preferences plugin, and offers a Map-backed fake with the same
 * methods for tests. Loading reads the key list first and then each value, so it is not one atomic
 * snapshot.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './types';

/** The Preferences plugin: native storage on the phone, localStorage in the browser. */
export const nativePreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // The reads run in parallel, but Promise.all keeps the order of the keys, which lets the loop
    // below pair them by index. One failed read rejects the whole load.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const all: Record<string, string> = {};
    keys.forEach((key, index) => {
      const value = values[index]?.value;
      // A key whose value is gone by the time it is read is left out; an empty string is kept.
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

/** The plugin's own web implementation already keeps the pairs in localStorage. */
export const webPreferences: PreferenceBackend = nativePreferences;

export interface FakePreferences extends PreferenceBackend {
  /** What is stored right now. */
  readonly stored: Map<string, string>;
}

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  // The entries are copied, so later writes do not reach the caller's object.
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    // Builds a new object at each call, so changing the result leaves the stored pairs alone.
    loadAll: async () => Object.fromEntries(stored),
    set: async (key, value) => {
      stored.set(key, value);
    },
    remove: async (key) => {
      stored.delete(key);
    },
    clear: async () => {
      stored.clear();
    },
  } satisfies FakePreferences;
}
