/*
 * Reports the connection state through the Network plugin, turning a failed call into 'unknown',
 * and offers tests a fake whose answer they set. The native and web exports are one and the same
 * object.
 */
import { Network } from '@capacitor/network';
import type { ConnectionState, ConnectivityApi } from './types';

/** The Network plugin; in the browser it reads navigator.onLine. */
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

export const webConnectivity: ConnectivityApi = nativeConnectivity;

export interface FakeConnectivity extends ConnectivityApi {
  /** What status() answers; tests set it. */
  state: ConnectionState;
}

export function createFakeConnectivity(state: ConnectionState = 'online'): FakeConnectivity {
  const fake = {
    state,
    // Reads the object's field at call time, so assigning state later changes the next answer.
    status: async () => fake.state,
  };
  return fake satisfies FakeConnectivity;
}
