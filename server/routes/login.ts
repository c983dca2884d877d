import type { FastifyInstance } from 'fastify';
import { API, answer, fullName, type Context } from '../context.ts';
import { readForm } from '../lib/form.ts';
import { hashPassword, verifyPassword, type PasswordHash } from '../lib/passwords.ts';

const MAX_FAILURES = 5;
const LOCK_MS = 60_000;
/** Failures further apart than this do not add up. */
const FAILURE_WINDOW_MS = 15 * 60_000;
const MAX_TRACKED_NAMES = 10_000;

const WRONG = 'Username atau password salah';
const LOCKED = 'Terlalu banyak percobaan login yang gagal. Silakan coba lagi dalam 1 menit.';
const EMPTY = 'Username dan password wajib diisi';

interface Failures {
  count: number;
  last: number;
  lockedUntil: number;
}

/** Counts failed logins per user name and refuses that name for a minute after five of them. */
export class LoginThrottle {
  private readonly entries = new Map<string, Failures>();

  isLocked(username: string, now: number): boolean {
    const entry = this.entries.get(username);
    if (entry === undefined) return false;
    if (entry.lockedUntil > now) return true;
    if (entry.lockedUntil !== 0 || now - entry.last > FAILURE_WINDOW_MS) this.entries.delete(username);
    return false;
  }

  /** Records a failure; true when it locks the name. */
  fail(username: string, now: number): boolean {
    const entry = this.entries.get(username) ?? { count: 0, last: now, lockedUntil: 0 };
    entry.count += 1;
    entry.last = now;
    if (entry.count >= MAX_FAILURES) entry.lockedUntil = now + LOCK_MS;
    this.entries.delete(username);
    this.entries.set(username, entry);
    if (this.entries.size > MAX_TRACKED_NAMES) {
      const oldest = this.entries.keys().next();
      if (oldest.done !== true) this.entries.delete(oldest.value);
    }
    return entry.lockedUntil !== 0;
  }

  succeed(username: string): void {
    this.entries.delete(username);
  }
}

interface Account {
  password_salt: Buffer;
  password_hash: Buffer;
  nip: string;
  id_finger: string;
  id_kav: string;
  gelar_depan: string | null;
  nama_pegawai: string;
  gelar_belakang: string | null;
}

export function registerLogin(app: FastifyInstance, ctx: Context): void {
  const throttle = new LoginThrottle();
  // Unknown names are checked against this hash, so they take as long as known ones.
  let decoy: Promise<PasswordHash> | undefined;
  const findAccount = ctx.db.prepare<[string], Account>(`SELECT password_salt, password_hash, nip, id_finger, id_kav,
    gelar_depan, nama_pegawai, gelar_belakang FROM pegawai WHERE username = ?`);

  app.post(`${API}/login`, async (request, reply) => {
    const form = await readForm(request);
    const username = form.text('username');
    const password = form.text('password');
    const refuse = (message: string) => answer(request, reply, { code: '0', message });

    const now = ctx.now().getTime();
    if (throttle.isLocked(username, now)) return refuse(LOCKED);
    if (username === '' || password === '') return refuse(EMPTY);

    const account = username.length <= 100 ? findAccount.get(username) : undefined;
    decoy ??= hashPassword('decoy password');
    const stored = account === undefined ? await decoy : { salt: account.password_salt, hash: account.password_hash };
    const matches = password.length <= 256 && (await verifyPassword(password, stored));
    if (account === undefined || !matches) return refuse(throttle.fail(username, now) ? LOCKED : WRONG);

    throttle.succeed(username);
    return answer(request, reply, {
      code: '1',
      message: `Login berhasil. Selamat datang, ${fullName(account)}`,
      nip: account.nip,
      id_finger: account.id_finger,
      id_kav: account.id_kav,
    });
  });
}
