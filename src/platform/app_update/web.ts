import type { AppUpdateApi } from '../types';
import type { WorkerControl } from './registration';

export const WORKER_URL = '/sw.js';

type Register = (url: string, onWaiting: () => void) => WorkerControl;

/** The pieces of the browser the adapter uses; tests give their own. */
export interface UpdateEnvironment {
  /** Whether the browser can run a service worker on this page at all. */
  supported(): boolean;
  /** The registration code, fetched only when the worker is started. */
  loadRegister(): Promise<Register>;
  /** Calls the listener whenever the page comes back into view. */
  onShown(listener: () => void): void;
  reload(): void;
}

const browser: UpdateEnvironment = {
  supported: () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator && window.isSecureContext,
  loadRegister: () => import('./registration').then((module) => module.registerWorker),
  onShown(listener) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
  reload: () => location.reload(),
};

/**
 * The offline worker of the installable web app. Nothing is fetched until start(); a browser without
 * service workers, or one that refuses the registration, simply runs online. A phone keeps the app open
 * for days, so each return to the app asks whether a new deployment exists.
 */
export function createWebAppUpdate(environment: UpdateEnvironment = browser): AppUpdateApi {
  let control: Promise<WorkerControl | undefined> | undefined;
  return {
    start(onUpdateReady) {
      if (control || !environment.supported()) return;
      control = environment
        .loadRegister()
        .then((register) => {
          const registered = register(WORKER_URL, onUpdateReady);
          environment.onShown(() => registered.check());
          return registered;
        })
        .catch(() => undefined);
    },
    async applyUpdate() {
      const registered = await control;
      if (!registered) return;
      await registered.activate();
      environment.reload();
    },
  };
}

export const webAppUpdate = createWebAppUpdate();
