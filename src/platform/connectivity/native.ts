/*
 * Reduces the Capacitor Network plugin's status to a ConnectionState; a plugin call that fails
 * counts as unknown instead of rejecting.
 */
import { Network } from '@capacitor/network';

import type { ConnectionState, ConnectivityApi } from './types';

/** The Network plugin. */
export const nativeConnectivity = {
  async status(): Promise<ConnectionState> {
    try {
      const { connected } = await Network.getStatus();
      return connected ? 'online' : 'offline';
    } catch {
      return 'unknown';
    }
  },
} satisfies ConnectivityApi;
