import { type KavAnswer, TransportError } from '@/resource/client_setting';

/**
 * Wraps a request so that its failure callback can tell a failed exchange from an answer that could
 * not be read (for which the answer schemes have already shown their own toast).
 */
export function watchTransport(send: () => Promise<KavAnswer>) {
  let failed = false;
  return {
    send: async () => {
      try {
        return await send();
      } catch (error) {
        if (error instanceof TransportError) failed = true;
        throw error;
      }
    },
    transportFailed: () => failed,
  };
}
