import { platform } from '@/platform/registry';

/**
 * The phone's key-value store of texts, mirrored in memory: reads are synchronous, and a write is
 * seen by every later read at once while it is still being persisted.
 */
export class PreferenceStore {
  private static instance: Promise<PreferenceStore> | null = null;
  private static ready: PreferenceStore | undefined;

  private constructor(private readonly values: Map<string, string>) {}

  /** The one store of this process. */
  static obtain(): Promise<PreferenceStore> {
    PreferenceStore.instance ??= platform()
      .preferences.loadAll()
      .then((stored) => (PreferenceStore.ready = new PreferenceStore(new Map(Object.entries(stored)))));
    return PreferenceStore.instance;
  }

  /** The store once it has been obtained, for a first frame that must not wait a turn for it. */
  static current(): PreferenceStore | undefined {
    return PreferenceStore.ready;
  }

  getString(key: PreferenceKey): string | undefined {
    return this.values.get(key);
  }

  /** Writes the text, or removes the key when there is none; does not wait for the disk. */
  setString(key: PreferenceKey, value: string | undefined): void {
    const backend = platform().preferences;
    if (value === undefined) {
      this.values.delete(key);
      void backend.remove(key);
    } else {
      this.values.set(key, value);
      void backend.set(key, value);
    }
  }

  /** Removes every key, from memory at once and from the disk when the returned promise settles. */
  clear(): Promise<void> {
    this.values.clear();
    return platform().preferences.clear();
  }
}

/** The session keys that an accepted login writes, in the order it writes them. */
export const SessionKeys = {
  value: 'value',
  message: 'message',
  userName: 'userName',
  idFinger: 'id_finger',
  idKav: 'id_kav',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

/** The theme switcher's own key, the one key beside the session's. */
export const THEME_MODE_KEY = 'theme_mode';

/** The forms' unsaved values, kept so that they survive the app being ended; logout clears them with the session. */
export const DraftKeys = {
  lckh: 'draft_lckh',
  izin: 'draft_ijin',
} as const;

export type DraftKey = (typeof DraftKeys)[keyof typeof DraftKeys];

/** Every key the app writes; any other text, a misspelt key say, does not type-check. */
export type PreferenceKey = SessionKey | typeof THEME_MODE_KEY | DraftKey;
