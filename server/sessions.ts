import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'kav_session';
/** Sent with every API answer in strict mode: the app then ends the session with the logout call. */
export const STRICT_HEADER = 'x-kav-session';
const SESSION_MS = 12 * 60 * 60_000;
export const MAX_SESSIONS = 10_000;
/** Sessions one person may hold, one per phone or browser; a further login ends their oldest. */
export const SESSIONS_PER_PERSON = 5;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** The people a request may name: in strict mode those of its session, otherwise anyone. */
export interface Access {
  readonly strict: boolean;
  /** Starts a session for a person who has just logged in. */
  open(reply: FastifyReply, personId: number, now: number): void;
  /** Ends the request's session, if any, and clears its cookie. */
  close(request: FastifyRequest, reply: FastifyReply): void;
  /** True when the request carries a session cookie that names no live session. */
  ended(request: FastifyRequest, now: number): boolean;
  /** True when the request may act as this person. */
  isSelf(request: FastifyRequest, personId: number, now: number): boolean;
  /** True when the request's person is this person's direct supervisor. */
  supervises(request: FastifyRequest, supervisorId: number | null, now: number): boolean;
}

export const OPEN_ACCESS: Access = {
  strict: false,
  open() {},
  close() {},
  ended: () => false,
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

interface Session {
  personId: number;
  expires: number;
}

/** Sessions held in memory: a restart asks everyone to log in again. */
export function sessionAccess(secure: boolean): Access {
  // In the order they were opened, so the first of a person's is their oldest.
  const sessions = new Map<string, Session>();
  const byPerson = new Map<number, string[]>();

  const drop = (token: string): void => {
    const session = sessions.get(token);
    if (session === undefined) return;
    sessions.delete(token);
    const left = (byPerson.get(session.personId) ?? []).filter((t) => t !== token);
    if (left.length === 0) byPerson.delete(session.personId);
    else byPerson.set(session.personId, left);
  };

  const tokenOf = (request: FastifyRequest): string | undefined => cookieValue(request.headers.cookie, SESSION_COOKIE);

  const personOf = (request: FastifyRequest, now: number): number | undefined => {
    const token = tokenOf(request);
    if (token === undefined || !TOKEN.test(token)) return undefined;
    const session = sessions.get(token);
    if (session === undefined) return undefined;
    if (session.expires <= now) {
      drop(token);
      return undefined;
    }
    return session.personId;
  };

  /** Room for one more session: the person's oldest beyond their share, then expired ones, then the oldest of all. */
  const makeRoom = (personId: number, now: number): void => {
    const own = byPerson.get(personId) ?? [];
    for (const token of own.slice(0, Math.max(0, own.length - SESSIONS_PER_PERSON + 1))) drop(token);
    if (sessions.size < MAX_SESSIONS) return;
    for (const [token, session] of sessions) if (session.expires <= now) drop(token);
    const oldest = sessions.keys().next();
    if (sessions.size >= MAX_SESSIONS && oldest.done !== true) drop(oldest.value);
  };

  const cookie = (token: string, maxAge: number): string => {
    const attributes = ['Path=/', 'HttpOnly', 'SameSite=Strict', `Max-Age=${maxAge}`, ...(secure ? ['Secure'] : [])];
    return `${SESSION_COOKIE}=${token}; ${attributes.join('; ')}`;
  };

  return {
    strict: true,
    open(reply, personId, now) {
      makeRoom(personId, now);
      const token = randomBytes(32).toString('base64url');
      sessions.set(token, { personId, expires: now + SESSION_MS });
      byPerson.set(personId, [...(byPerson.get(personId) ?? []), token]);
      reply.header('set-cookie', cookie(token, SESSION_MS / 1000));
    },
    close(request, reply) {
      const token = tokenOf(request);
      if (token !== undefined) drop(token);
      reply.header('set-cookie', cookie('', 0));
    },
    ended(request, now) {
      return tokenOf(request) !== undefined && personOf(request, now) === undefined;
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
