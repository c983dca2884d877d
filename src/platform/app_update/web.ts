import type { AppUpdateApi } from '../types';

type Registration = typeof import('./registration');

let registration: Promise<Registration | undefined> | undefined;

/**
 * The offline worker of the installable web app. Its code (and Workbox's) is fetched only on start(),
 * so the first screen carries none of it; a browser without service workers simply runs online.
 */
export const webAppUpdate = {
  start(onUpdateReady) {
    if (registration || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    registration = import('./registration').then(
      (module) => {
        module.browserUpdates.start(onUpdateReady);
        return module;
      },
      () => undefined,
    );
  },
  async applyUpdate() {
    await (await registration)?.browserUpdates.applyUpdate();
  },
} satisfies AppUpdateApi;
