/** The installable web app's offline worker and the deployments that follow it; nothing in the shells. */
export interface AppUpdateApi {
  /**
   * Installs the offline worker, once; calls the listener whenever a newer deployment has installed and
   * waits for the user. Never throws: where no worker can run, the app simply runs online.
   */
  start(onUpdateReady: () => void): void;
  /** Lets the waiting deployment take over, then reloads the page onto it. */
  applyUpdate(): Promise<void>;
}
