import type { AppUpdateApi } from './types';

/** The shells carry their web bundle inside the app and are updated through the store: no worker. */
export const nativeAppUpdate = {
  start() {},
  async applyUpdate() {},
} satisfies AppUpdateApi;
