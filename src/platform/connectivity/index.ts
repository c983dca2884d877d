import type { ConnectionState, ConnectivityApi } from './types';

/** What the browser knows; read directly, since the plugin's web part is a chunk fetched on first use. */
export const webConnectivity = {
  async status(): Promise<ConnectionState> {
    if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
    return navigator.onLine ? 'online' : 'offline';
  },
} satisfies ConnectivityApi;

export interface FakeConnectivity extends ConnectivityApi {
  /** What status() answers; tests set it. */
  state: ConnectionState;
}

export function createFakeConnectivity(state: ConnectionState = 'online'): FakeConnectivity {
  const fake = {
    state,
    status: async () => fake.state,
  };
  return fake satisfies FakeConnectivity;
}
