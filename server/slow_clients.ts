import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { clientOf } from './lib/client_address.ts';

export interface SlowClientLimits {
  /** Open connections one client address (an IPv6 client by its /64) may hold. */
  connectionsPerClient: number;
  /** Slowest body taken once `bodyGraceMs` have passed, in bytes a second. */
  minBodyBytesPerSecond: number;
  bodyGraceMs: number;
}

const TOO_SLOW = 'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';

/**
 * Keeps clients that hold connections open without sending from shutting others out: a client
 * address gets a share of the connections, not all of them, and a body that arrives slower than the
 * minimum rate, after a grace period, is answered 408 and its connection closed.
 */
export function limitSlowClients(app: FastifyInstance, limits: SlowClientLimits): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const client = clientOf(socket.remoteAddress ?? '');
    const count = open.get(client) ?? 0;
    if (count >= limits.connectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(client, count + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left <= 0) open.delete(client);
      else open.set(client, left);
    });
  });

  const tick = Math.max(10, Math.min(1000, limits.bodyGraceMs));
  app.addHook('onRequest', async (request) => {
    const raw = request.raw;
    const socket = raw.socket;
    if (raw.complete) return;
    let since = Date.now();
    let baseline = socket.bytesRead;
    let reading = false;
    const timer = setInterval(() => {
      if (raw.complete || socket.destroyed) {
        clearInterval(timer);
        return;
      }
      // Until the server reads the body (a hook may still be waiting), a stalled upload is its own doing;
      // the rate is measured from the first tick that finds it reading, since it may have begun only now.
      if (raw.readableFlowing !== true || !reading) {
        reading = raw.readableFlowing === true;
        since = Date.now();
        baseline = socket.bytesRead;
        return;
      }
      const elapsed = Date.now() - since;
      if (elapsed < limits.bodyGraceMs) return;
      if (socket.bytesRead - baseline >= (limits.minBodyBytesPerSecond * elapsed) / 1000) return;
      clearInterval(timer);
      socket.end(TOO_SLOW, () => socket.destroy());
    }, tick);
    timer.unref();
    raw.once('close', () => clearInterval(timer));
  });
}
