/*
 * Brings the password hashes in the database and the plain-text list in the demo file into
 * agreement. `syncDemoAccounts` picks one source of known passwords, checks each against its
 * stored hash, rewrites the hashes that do not match, and then writes the file from the result.
 * The file is also an input: without seeded or fixed passwords, the previous run's list is read
 * back.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fullName } from './context.ts';
import type { Db } from './db/schema.ts';
import { hashPassword, type PasswordHash, verifyPassword } from './lib/passwords.ts';
import { qrPath } from './routes/qrcode.ts';
import { randomText } from './token.ts';

export const DEMO_FILE = 'demo.json';
/**
 * Leaves out I, O, l, 0 and 1, which are easily mistaken for one another when typed by hand.
 */
const PASSWORD_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

export interface DemoAccount {
  username: string;
  password: string;
  role: 'supervisor' | 'staff';
  name: string;
}

export interface DemoFile {
  accounts: DemoAccount[];
  eventSessions: { id: string; qr: string }[];
}

export function newPassword(fixed?: string): string {
  return fixed ?? randomText(14, PASSWORD_ALPHABET);
}

/**
 * Hashes run concurrently and keep their usernames as keys; one failure rejects the whole call.
 */
export async function hashAll(passwords: ReadonlyMap<string, string>): Promise<Map<string, PasswordHash>> {
  const entries = await Promise.all([...passwords].map(async ([name, pw]) => [name, await hashPassword(pw)] as const));
  return new Map(entries);
}

interface AccountRow {
  id: number;
  username: string;
  role: 'supervisor' | 'staff';
  gelar_depan: string | null;
  nama_pegawai: string;
  gelar_belakang: string | null;
  password_salt: Buffer;
  password_hash: Buffer;
}

/**
 * A missing or unparsable file yields an empty map, which makes the caller give every account a
 * new password.
 */
function readDemoFile(file: string): Map<string, string> {
  try {
    const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<DemoFile>;
    return new Map((parsed.accounts ?? []).map((a) => [a.username, a.password]));
  } catch {
    return new Map();
  }
}

/**
 * Makes demo.json tell the truth about the accounts: the passwords just seeded, or the fixed one
 * (re-hashing accounts that still hold another), or those already in the file; an account whose
 * password is not known any more gets a new one.
 */
export async function syncDemoAccounts(db: Db, dataDir: string, fixed?: string, seeded?: ReadonlyMap<string, string>): Promise<DemoFile> {
  const file = path.join(dataDir, DEMO_FILE);
  const rows = db
    .prepare<[], AccountRow>(
      `SELECT id, username, role, gelar_depan, nama_pegawai, gelar_belakang,
    password_salt, password_hash FROM pegawai ORDER BY id`,
    )
    .all();
  // Seeded passwords win over a fixed one, and the file is read only when neither is given.
  const known = seeded ?? (fixed === undefined ? readDemoFile(file) : new Map(rows.map((r) => [r.username, fixed])));
  const update = db.prepare('UPDATE pegawai SET password_salt = ?, password_hash = ? WHERE id = ?');

  const accounts: DemoAccount[] = [];
  for (const row of rows) {
    let password = known.get(row.username);
    const stored = { salt: row.password_salt, hash: row.password_hash };
    if (password === undefined || !(await verifyPassword(password, stored))) {
      // A known password that fails the check is kept and hashed again, so the database follows
      // the list. Only an unknown one is replaced by a random text.
      password = password ?? newPassword();
      const hash = await hashPassword(password);
      update.run(hash.salt, hash.hash, row.id);
    }
    accounts.push({ username: row.username, password, role: row.role, name: fullName(row) });
  }
  const sessions = db.prepare<[], { id: number }>('SELECT id FROM sesi ORDER BY id').all();
  const demo: DemoFile = {
    accounts,
    eventSessions: sessions.map((s) => ({ id: String(s.id), qr: qrPath(String(s.id)) })),
  };
  fs.writeFileSync(file, `${JSON.stringify(demo, null, 2)}\n`, { mode: 0o600 });
  // The `mode` above applies only when the file is created; this also narrows the permissions of a
  // file that already existed.
  fs.chmodSync(file, 0o600);
  return demo;
}
