/** Whether the app is in the foreground: on the phone, the app itself; in a browser, its tab. */
export interface AppStateApi {
  /** Calls the listener with false when the app goes to the background and true when it comes back. */
  onChange(listener: (active: boolean) => void): () => void;
}
