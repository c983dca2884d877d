import type { FastifyInstance } from 'fastify';

import { answer, API, type Context, fullName, JSON_LABEL } from '../context.ts';
import { readForm, skipBody } from '../lib/form.ts';
import { hashPassword, type PasswordHash, verifyPassword } from '../lib/passwords.ts';
import { LoginThrottle, type ThrottleLimits } from '../login_throttle.ts';
import { STRICT_HEADER } from '../sessions.ts';

/** Longer user names exist nowhere, so they are refused without being tracked. */
const NAME_LIMIT = 100;
/** Longer passwords fail without being hashed. */
const PASSWORD_LIMIT = 256;

const WRONG = 'Username atau password salah';
const LOCKED = 'Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam 1 menit.';
const EMPTY = 'Username dan password wajib diisi';
export const SESSION_ENDED = 'Sesi login Anda telah berakhir. Silakan login kembali.';

/** The endpoints that name no person, which stay open whatever the session. */
const OPEN_ENDPOINTS = new Set(
  ['login', 'logout', 'get_version_kav', 'get_list_prmotion', 'get_list_izin', 'get_list_status_lckh', 'get_meet_session'].map(
    (name) => `${API}/${name}`,
  ),
);

interface Account {
  id: number;
  password_salt: Buffer;
  password_hash: Buffer;
  nip: string;
  id_finger: string;
  id_kav: string;
  gelar_depan: string | null;
  nama_pegawai: string;
  gelar_belakang: string | null;
}

export function registerLogin(app: FastifyInstance, ctx: Context, limits?: ThrottleLimits): void {
  const throttle = new LoginThrottle(limits);
  // Unknown names are checked against this hash, so they take as long as known ones.
  let decoy: Promise<PasswordHash> | undefined;
  const findAccount = ctx.db.prepare<[string], Account>(`SELECT id, password_salt, password_hash, nip, id_finger, id_kav,
    gelar_depan, nama_pegawai, gelar_belakang FROM pegawai WHERE username = ?`);

  app.post(`${API}/login`, async (request, reply) => {
    const form = await readForm(request);
    const username = form.text('username');
    const password = form.text('password');
    const refuse = (message: string) => answer(request, reply, { code: '0', message });

    if (username === '' || password === '') return refuse(EMPTY);
    if (username.length > NAME_LIMIT) return refuse(WRONG);

    const attempt = throttle.begin(username, request.ip, ctx.now().getTime());
    if (attempt === undefined) return refuse(LOCKED);
    try {
      const account = findAccount.get(username);
      // Started by the first attempt that gets this far, whether or not the name is known. Keeping
      // the promise rather than its result lets concurrent logins share one hash.
      decoy ??= hashPassword('decoy password');
      const stored = account === undefined ? await decoy : { salt: account.password_salt, hash: account.password_hash };
      // A password of 257 characters gives false without reaching verifyPassword, yet still counts
      // as a failed attempt below.
      const matches = password.length <= PASSWORD_LIMIT && (await verifyPassword(password, stored));
      // The account test is needed beside matches, because a password that fits the decoy must not
      // log anyone in. When fail returns true, this same answer already carries the lockout
      // message.
      if (account === undefined || !matches) return refuse(attempt.fail(ctx.now().getTime()) ? LOCKED : WRONG);
      attempt.succeed(ctx.now().getTime());
      ctx.access.open(reply, account.id, ctx.now().getTime());
      return answer(request, reply, {
        code: '1',
        message: `Login berhasil. Selamat datang, ${fullName(account)}`,
        nip: account.nip,
        id_finger: account.id_finger,
        id_kav: account.id_kav,
      });
    } finally {
      // Ends the attempt if the check itself threw; a no-op after fail or succeed.
      attempt.abandon(ctx.now().getTime());
    }
  });
}

/**
 * Strict mode's own calls, beside the contract: `logout` ends the session of its cookie, and a request
 * whose session has ended (logged out, expired, pushed out by newer ones) is answered 401, which the
 * app shows as "log in again". The cookie is kept, so every later request says the same until logout.
 */
export function registerSessionEnd(app: FastifyInstance, ctx: Context): void {
  if (!ctx.access.strict) return;
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(`${API}/`)) reply.header(STRICT_HEADER, 'strict');
    return payload;
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith(`${API}/`) || OPEN_ENDPOINTS.has(path) || !ctx.access.ended(request, ctx.now().getTime())) return;
    return reply
      .code(401)
      .type(JSON_LABEL)
      .send(JSON.stringify({ error: SESSION_ENDED }));
  });

  app.post(`${API}/logout`, async (request, reply) => {
    await skipBody(request);
    ctx.access.close(request, reply);
    return answer(request, reply, { status: true, pesan: 'Logout berhasil' });
  });
}
