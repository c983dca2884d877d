/** Persistent key-value storage of texts; the session store keeps an in-memory mirror above it. */
export interface PreferenceBackend {
  /** Every stored pair, read once when the store is first obtained. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
