export type ConnectionState = 'online' | 'offline' | 'unknown';

export interface ConnectivityApi {
  /** What the device knows about its connection right now; asks nothing of the network. */
  status(): Promise<ConnectionState>;
}
