/** The Android back key and, on the web, the browser's back button. */
export interface BackKeyApi {
  /**
   * Calls the handler on every back press instead of the platform's default; returns the unsubscribe.
   * Only the most recently registered handler is called; unsubscribing it restores the one before. On the
   * web this keeps a sentinel entry on top of the browser history, so navigation must not rely on history.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app; on the web this closes the window, which browsers allow only for script-opened ones. */
  exitApp(): void;
}
