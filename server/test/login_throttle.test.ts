import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AttemptTable, LoginThrottle } from '../login_throttle.ts';
import { API, PASSWORD, body, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

const LOCKED = expect.stringContaining('1 menit');
const login = async (username: string, password: string, base = server.base) => {
  const response = await fetch(`${base}${API}/login`, { method: 'POST', body: body({ username, password }, 'urlencoded') });
  return (await response.json()) as { code: string; message: string };
};

describe('the five-failures lock under parallel guesses', () => {
  it('checks no more than five guesses of one name at once, and refuses the right password sent last', async () => {
    const guesses = Array.from({ length: 200 }, (_, i) => login('dewi.lestari', `tebakan-${i}`));
    const right = login('dewi.lestari', PASSWORD);
    const answers = await Promise.all(guesses);
    const checked = answers.filter((a) => a.message === 'Username atau password salah');
    expect(checked.length).toBeLessThanOrEqual(5);
    expect(answers.filter((a) => a.code !== '0')).toEqual([]);
    expect(await right).toMatchObject({ code: '0', message: LOCKED });
    expect(await login('dewi.lestari', PASSWORD)).toMatchObject({ code: '0', message: LOCKED });
  });
});

describe('the lock and the table behind it', () => {
  it('keeps a locked name locked through a flood of cheap failures, which the address limit stops', async () => {
    const own = await startStandIn();
    try {
      for (let i = 0; i < 5; i += 1) await login('rudi.hartono', 'salah', own.base);
      const flood = await Promise.all(Array.from({ length: 120 }, (_, i) => login(`orang-${i}`, 'x'.repeat(300), own.base)));
      expect(flood.filter((a) => a.message === 'Username atau password salah').length).toBeLessThanOrEqual(50);
      expect(flood.at(-1)).toMatchObject({ message: LOCKED });
      own.advance(61_000);
      // The address lock outlasts the name lock: the right password still waits.
      expect(await login('rudi.hartono', PASSWORD, own.base)).toMatchObject({ code: '0', message: LOCKED });
      own.advance(15 * 60_000);
      expect(await login('rudi.hartono', PASSWORD, own.base)).toMatchObject({ code: '1' });
    } finally {
      await own.close();
    }
  });

  it('never drops a locked entry to make room, and refuses newcomers while every entry is live', () => {
    const table = new AttemptTable(5, 60_000, 3);
    const fail = (key: string, now: number) => table.admit(key, now) && table.settle(key, now, 'failed');
    for (let i = 0; i < 5; i += 1) fail('locked', 0);
    expect(table.admit('locked', 1)).toBe(false);
    fail('a', 1);
    fail('b', 2);
    // Full: "a", the oldest idle entry, makes room; "locked" stays.
    expect(fail('c', 3)).toBe(false);
    expect(table.size).toBe(3);
    expect(table.admit('locked', 4)).toBe(false);
    for (let i = 0; i < 5; i += 1) fail('b', 5);
    for (let i = 0; i < 5; i += 1) fail('c', 5);
    expect(table.admit('d', 6)).toBe(false);
    expect(table.admit('locked', 60_001)).toBe(true);
  });

  it('refuses user names over 100 characters without tracking them, and stays within its memory bound', async () => {
    const throttle = new LoginThrottle({ perName: 5, nameLockMs: 60_000, perAddress: 1000, addressLockMs: 60_000, tableBytes: 200 * 20 });
    for (let i = 0; i < 100; i += 1) {
      const attempt = throttle.begin(`${'n'.repeat(1000)}${i}`, `10.0.${i}.1`, 0);
      attempt?.fail(0);
    }
    expect(throttle.trackedEntries).toBeLessThanOrEqual(20);

    const name = 'x'.repeat(101);
    for (let i = 0; i < 7; i += 1) expect(await login(name, 'salah')).toMatchObject({ message: 'Username atau password salah' });
    const huge = await login('y'.repeat(7 * 1024 * 1024), 'salah');
    expect(huge).toMatchObject({ message: 'Username atau password salah' });
  });
});
