import type { PushApi } from './types';

/**
 * The browser gets no push messages, so it never asks for notification permission (a browser asks only
 * on a user's action anyway); it reports what the user has already decided.
 */
export const webPush = {
  configure: () => undefined,
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.permission;
  },
  getToken: async () => null,
} satisfies PushApi;
