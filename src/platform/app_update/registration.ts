import { Workbox } from 'workbox-window';

/** What the page can do with the worker it registered. */
export interface WorkerControl {
  /** Asks the browser whether a newer worker has been deployed. */
  check(): void;
  /** Lets the waiting worker take over; resolves once it controls the page. */
  activate(): Promise<void>;
}

/**
 * Registers the worker at `url` and calls `onWaiting` whenever a newer one has installed and waits:
 * one found now, or one that an earlier visit left waiting. The page keeps its own worker until
 * activate() is asked for.
 */
export function registerWorker(url: string, onWaiting: () => void): WorkerControl {
  const workbox = new Workbox(url, { scope: '/' });
  workbox.addEventListener('waiting', onWaiting);
  const registered = workbox.register().catch(() => undefined);
  return {
    check() {
      void registered.then(() => workbox.update()).catch(() => undefined);
    },
    activate() {
      const taken = new Promise<void>((resolve) => {
        workbox.addEventListener('controlling', () => resolve());
      });
      workbox.messageSkipWaiting();
      return taken;
    },
  };
}
