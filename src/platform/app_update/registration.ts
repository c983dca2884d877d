import { Workbox } from 'workbox-window';

import type { AppUpdateApi } from './types';

export const WORKER_URL = '/sw.js';

/** The part of workbox-window's Workbox that the updates use. */
export interface WorkerHandle {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  register(): Promise<unknown>;
  update(): Promise<unknown>;
  messageSkipWaiting(): void;
}

/** The browser around the worker; tests give their own. */
export interface UpdateEnvironment {
  /** Whether the browser can run a service worker for this page (not over plain http, say). */
  supported(): boolean;
  createWorker(url: string): WorkerHandle;
  /** Calls the listener whenever the page comes back into view. */
  onShown(listener: () => void): void;
  reload(): void;
}

/**
 * Registers the worker on start() and reports every newer deployment that has installed and waits,
 * whether found now or left waiting by an earlier visit. The page keeps its worker, and with it the
 * chunks it was built with, until applyUpdate(). A phone keeps the app open for days, so each return
 * to the app asks whether a new deployment exists. Without service workers, or with a refused
 * registration, the app simply runs online.
 */
export function createUpdates(environment: UpdateEnvironment): AppUpdateApi {
  let worker: WorkerHandle | undefined;
  let taken: Promise<void> | undefined;
  return {
    start(onUpdateReady) {
      if (worker || !environment.supported()) return;
      const started = environment.createWorker(WORKER_URL);
      worker = started;
      started.addEventListener('waiting', onUpdateReady);
      taken = new Promise((resolve) => started.addEventListener('controlling', resolve));
      const registered = started.register().then(
        () => true,
        () => false,
      );
      environment.onShown(() => {
        void registered.then((ok) => (ok ? started.update() : undefined)).catch(() => undefined);
      });
    },
    async applyUpdate() {
      if (!worker || !taken) return;
      worker.messageSkipWaiting();
      await taken;
      environment.reload();
    },
  };
}

export const browserUpdates = createUpdates({
  supported: () => 'serviceWorker' in navigator && isSecureContext,
  createWorker: (url) => new Workbox(url, { scope: '/' }),
  onShown(listener) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
  reload: () => location.reload(),
});
