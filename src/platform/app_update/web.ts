import type { AppUpdateApi } from './types';

let registration: Promise<typeof import('./registration') | undefined> | undefined;

/**
 * The offline worker of the installable web app. Its code (and Workbox's) is fetched only on start(),
 * so the first screen carries none of it.
 */
export const webAppUpdate = {
  start(onUpdateReady) {
    registration ??= import('./registration').then(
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
