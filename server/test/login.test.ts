import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, ENCODINGS, PASSWORD, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

const login = (username: string, password: string, encoding: 'multipart' | 'urlencoded' = 'urlencoded') =>
  server.post(`${API}/login`, { username, password }, encoding);

describe('login', () => {
  it.each(ENCODINGS)('accepts a demo account posted as %s, with every value a JSON text', async (encoding) => {
    const answer = await login('sari.wulandari', PASSWORD, encoding);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/json; charset=utf-8');
    // toEqual admits no further keys, and the quotes matter: a numeric code or id_finger would
    // fail.
    expect(answer.json()).toEqual({
      code: '1',
      message: expect.stringContaining('Dr. Sari Wulandari, M.Kom.'),
      nip: '198104122006042001',
      id_finger: '10427',
      id_kav: '3120',
    });
  });

  // The trailing blank is not trimmed, so that name counts as unknown. An empty password is still
  // a posted field and gets code "0", not the 400 of a missing one. These cases stay below five
  // failures for each name, which keeps the accounts usable further down.
  it.each([
    ['a wrong password', 'dewi.lestari', 'salah'],
    ['an unknown user', 'tidak.ada', PASSWORD],
    ['a user name with a trailing blank', 'dewi.lestari ', PASSWORD],
    ['an empty password', 'dewi.lestari', ''],
  ])('refuses %s with code "0" and an Indonesian message', async (_case, username, password) => {
    const answer = await login(username, password);
    expect(answer.status).toBe(200);
    const refusal = answer.json() as Record<string, unknown>;
    expect(Object.keys(refusal)).toEqual(['code', 'message']);
    expect(refusal.code).toBe('0');
    expect(refusal.message).toMatch(/salah|wajib/);
  });

  it('locks a user name for a minute after five failures, whatever the password, and only that name', async () => {
    // Failures one to four get the plain message; the fifth, just below, already answers with the
    // lock text. Each call is awaited so that they count in order.
    for (let i = 0; i < 4; i += 1)
      expect((await login('rudi.hartono', 'salah')).json()).toMatchObject({ message: 'Username atau password salah' });
    expect((await login('rudi.hartono', 'salah')).json()).toMatchObject({ code: '0', message: expect.stringContaining('1 menit') });
    expect((await login('rudi.hartono', PASSWORD)).json()).toMatchObject({ code: '0', message: expect.stringContaining('1 menit') });
    // Comes from the same address as the five failures, so the lock holds for the name and not for
    // the client.
    expect((await login('maya.putri', PASSWORD)).json()).toMatchObject({ code: '1' });

    // Moves the server's clock one second past the minute instead of waiting. The clock stays
    // advanced for the tests that follow.
    server.advance(61_000);
    expect((await login('rudi.hartono', PASSWORD)).json()).toMatchObject({ code: '1' });
  });

  it('needs both fields', async () => {
    // Posts directly, because login() sends both fields each time.
    const answer = await server.post(`${API}/login`, { username: 'sari.wulandari' }, 'urlencoded');
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: expect.stringContaining('password') });
  });
});

describe('demo accounts', () => {
  it('are listed in demo.json, readable by the owner only, with roles, profile names and event sessions', async () => {
    const file = path.join(server.dataDir, 'demo.json');
    // The mask strips the file type bits from the mode and leaves the permissions; 0o600 is read
    // and write for the owner alone.
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    const demo = JSON.parse(fs.readFileSync(file, 'utf8')) as {
      accounts: { username: string; password: string; role: string; name: string }[];
      eventSessions: { id: string; qr: string }[];
    };
    expect(demo.accounts.map((a) => [a.username, a.role])).toEqual([
      ['sari.wulandari', 'supervisor'],
      ['dewi.lestari', 'staff'],
      ['rudi.hartono', 'staff'],
      ['maya.putri', 'staff'],
      ['agus.pratama', 'staff'],
      ['hendra.gunawan', 'staff'],
    ]);
    expect(demo.accounts.every((a) => a.password === PASSWORD)).toBe(true);
    for (const account of demo.accounts) {
      // get_profile takes the id_finger in its nip field, and a login is what supplies it. The
      // loop thus also proves that each listed password works.
      const profile = (await server.post(`${API}/get_profile`, { nip: await fingerOf(account.username, account.password) })).json();
      expect(profile).toMatchObject({ nama: account.name });
    }
    expect(demo.eventSessions).toEqual([
      { id: '4101', qr: '/kav_module/qr/4101.png' },
      { id: '4102', qr: '/kav_module/qr/4102.png' },
    ]);
  });

  it('keep no password in the database', () => {
    const database = fs.readFileSync(path.join(server.dataDir, 'kav.sqlite'));
    // SQLite in WAL mode keeps recent writes in this second file until a checkpoint, so searching
    // the main file alone could miss a stored password.
    const journal = fs.readFileSync(path.join(server.dataDir, 'kav.sqlite-wal'));
    expect(database.includes(PASSWORD)).toBe(false);
    expect(journal.includes(PASSWORD)).toBe(false);
  });
});

/**
 * Expects a successful login: a refusal carries only code and message, and the result would then
 * be undefined.
 */
async function fingerOf(username: string, password: string): Promise<string> {
  return ((await login(username, password)).json() as { id_finger: string }).id_finger;
}

describe('generated demo passwords', () => {
  it('differ per account, work for login and survive a restart; a fixed password given later replaces them', async () => {
    // Giving the key as undefined asks for generated passwords, where a plain startStandIn() uses
    // PASSWORD.
    const own = await startStandIn({ demoPassword: undefined });
    try {
      // Opens demo.json again on each call, so that a rewrite during a restart is noticed.
      const read = () =>
        (
          JSON.parse(fs.readFileSync(path.join(own.dataDir, 'demo.json'), 'utf8')) as {
            accounts: { username: string; password: string }[];
          }
        ).accounts;
      const first = read();
      // A Set drops duplicates, so its size matches the number of accounts only if no two
      // passwords are equal.
      expect(new Set(first.map((a) => a.password)).size).toBe(first.length);
      const [sari] = first;
      const ownLogin = (password: string) => own.post(`${API}/login`, { username: 'sari.wulandari', password }, 'urlencoded');
      expect((await ownLogin(sari?.password ?? '')).json()).toMatchObject({ code: '1' });

      await own.restart();
      // A restart without a given password must leave the generated ones as they are; otherwise
      // those already handed out would stop working.
      expect(read()).toEqual(first);
      expect((await ownLogin(sari?.password ?? '')).json()).toMatchObject({ code: '1' });

      await own.restart({ demoPassword: 'sandi-baru-yang-diberikan' });
      expect(read().every((a) => a.password === 'sandi-baru-yang-diberikan')).toBe(true);
      expect((await ownLogin('sandi-baru-yang-diberikan')).json()).toMatchObject({ code: '1' });
      // The old password has to fail now, which shows that the new one replaced it and was not
      // added beside it.
      expect((await ownLogin(sari?.password ?? '')).json()).toMatchObject({ code: '0' });
    } finally {
      await own.close();
    }
  });
});
