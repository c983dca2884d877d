import type { PreferenceBackend } from './types';

// The plugin's own web implementation uses this prefix too; keeping it leaves the stored pairs where a
// build that goes through the plugin would find them.
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * localStorage, directly: the plugin's web implementation does the same but is fetched as a chunk of
 * its own on first use, which would hold the first screen back by a round trip.
 */
export const webPreferences = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (!key?.startsWith(WEB_PREFIX)) continue;
      const value = localStorage.getItem(key);
      if (value !== null) all[key.slice(WEB_PREFIX.length)] = value;
    }
    return all;
  },
  async set(key: string, value: string) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key: string) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
  async clear() {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(WEB_PREFIX)) localStorage.removeItem(key);
    }
  },
} satisfies PreferenceBackend;

export interface FakePreferences extends PreferenceBackend {
  /** What is stored right now. */
  readonly stored: Map<string, string>;
}

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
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
