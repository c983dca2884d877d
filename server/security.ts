import type { FastifyInstance } from 'fastify';

import type { Config } from './config.ts';
import { API, JSON_LABEL } from './context.ts';
import type { Origins } from './origins.ts';

const READ_ONLY_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

export const OTHER_ORIGIN = 'Permintaan dari situs lain ditolak';

/** A source expression cannot name an IPv6 literal: such an origin is covered by 'self' or not at all. */
const expressible = (origin: string): boolean => !origin.includes('[');

/**
 * The policy of the app itself: its own scripts (with WebAssembly for the QR decoder), Ionic's inline
 * styles, the server's pictures and pages, and the configured extra origins for map tiles and the like.
 */
export function appPolicy(config: Config, origins: Origins): string {
  const own = origins.publicOrigin();
  const server = expressible(own) ? own : '';
  const extra = config.cspOrigins.join(' ');
  const list = (...sources: string[]): string => sources.filter((s) => s !== '').join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', server, extra)}`,
    "font-src 'self' data:",
    // blob: lets the app read back the photo that the camera's file input hands it.
    `connect-src ${list("'self'", 'data:', 'blob:', server, extra)}`,
    `frame-src ${list("'self'", server)}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The server's own pages may be framed by the app, wherever it is served from. */
export function frameAncestors(origins: Origins): string {
  const named = [...origins.allowed()].filter(expressible);
  return `frame-ancestors 'self' ${named.join(' ')}`;
}

/**
 * Refuses state-changing requests sent from other sites' pages (a present Origin that is not the
 * app's; the phone's own HTTP stack sends none), and labels every answer: the app's policy where a
 * route set none, no referrer beyond the origin, and no caching of the API's personal answers.
 */
export function registerSecurity(app: FastifyInstance, config: Config, origins: Origins): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || READ_ONLY_METHODS.has(request.method) || origins.allowed().has(origin)) return;
    return reply
      .code(403)
      .type(JSON_LABEL)
      .send(JSON.stringify({ error: OTHER_ORIGIN }));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'same-origin');
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', appPolicy(config, origins));
    if (request.url.startsWith(`${API}/`)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
