import type { PushApi, PushHandlers } from './types';

export interface FakePush extends PushApi {
  /** The handlers last given to configure(); tests call them to deliver messages. */
  readonly handlers: PushHandlers | null;
  /** What getToken() resolves with. */
  token: string | null;
  /** What requestPermission() resolves with. */
  permissionText: string;
  readonly permissionRequests: number;
}

export function createFakePush(token: string | null = 'fake-push-token'): FakePush {
  const fake = {
    handlers: null as PushHandlers | null,
    token,
    permissionText: '{"receive":"granted"}',
    permissionRequests: 0,
    configure: (handlers: PushHandlers) => {
      fake.handlers = handlers;
    },
    requestPermission: async () => {
      fake.permissionRequests += 1;
      return fake.permissionText;
    },
    getToken: async () => fake.token,
  };
  return fake satisfies FakePush;
}
