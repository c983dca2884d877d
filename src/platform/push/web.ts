import type { PushApi } from '../types';

/** The browser gets no push messages; it only answers the permission question. */
export const webPush = {
  configure: () => undefined,
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'unsupported';
    try {
      return await Notification.requestPermission();
    } catch {
      return 'denied';
    }
  },
  getToken: async () => null,
} satisfies PushApi;
