import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'kav_session';
const SESSION_MS = 12 * 60 * 60_000;
const MAX_SESSIONS = 10_000;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** The people a request may name: in strict mode those of its session, otherwise anyone. */
export interface Access {
  /** Starts a session for a person who has just logged in. */
  open(reply: FastifyReply, personId: number, now: number): void;
  /** True when the request may act as this person. */
  isSelf(request: FastifyRequest, personId: number, now: number): boolean;
  /** True when the request's person is this person's direct supervisor. */
  supervises(request: FastifyRequest, supervisorId: number | null, now: number): boolean;
}

export const OPEN_ACCESS: Access = {
  open() {},
  isSelf: () => true,
  supervises: () => true,
};

function cookieValue(header: string | undefined, name: string): string | undefined {
  if (header === undefined) return undefined;
  for (const pair of header.split(';')) {
    const separator = pair.indexOf('=');
    if (separator > 0 && pair.slice(0, separator).trim() === name) return pair.slice(separator + 1).trim();
  }
  return undefined;
}

/** Sessions held in memory: a restart asks everyone to log in again. */
export function sessionAccess(secure: boolean): Access {
  const sessions = new Map<string, { personId: number; expires: number }>();

  const personOf = (request: FastifyRequest, now: number): number | undefined => {
    const token = cookieValue(request.headers.cookie, SESSION_COOKIE);
    if (token === undefined || !TOKEN.test(token)) return undefined;
    const session = sessions.get(token);
    if (session === undefined) return undefined;
    if (session.expires <= now) {
      sessions.delete(token);
      return undefined;
    }
    return session.personId;
  };

  return {
    open(reply, personId, now) {
      const token = randomBytes(32).toString('base64url');
      sessions.set(token, { personId, expires: now + SESSION_MS });
      if (sessions.size > MAX_SESSIONS) {
        const oldest = sessions.keys().next();
        if (oldest.done !== true) sessions.delete(oldest.value);
      }
      const attributes = ['Path=/', 'HttpOnly', 'SameSite=Strict', `Max-Age=${SESSION_MS / 1000}`, ...(secure ? ['Secure'] : [])];
      reply.header('set-cookie', `${SESSION_COOKIE}=${token}; ${attributes.join('; ')}`);
    },
    isSelf(request, personId, now) {
      return personOf(request, now) === personId;
    },
    supervises(request, supervisorId, now) {
      const person = personOf(request, now);
      return person !== undefined && person === supervisorId;
    },
  };
}
