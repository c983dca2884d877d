/*
 * Tests the login limits on two levels: AttemptTable and LoginThrottle directly, with times passed
 * in by hand, and whole servers under parallel posts. In the table an attempt is admitted before
 * its outcome is known and settled afterwards, so guesses still in progress count against the
 * limit too. Tests that use up the allowance of an address start a server of their own, as the
 * shared one would go on refusing that address. loginFrom varies the source address, which
 * separates limits per address from limits per name.
 */
import http from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { clientOf } from '../lib/client_address.ts';
import { AttemptTable, LoginThrottle } from '../login_throttle.ts';
import { API, body, PASSWORD, startStandIn, type TestServer } from './standin.ts';

// The floods below come from one address in parallel, beyond a client's usual share of connections.
const MANY_CONNECTIONS = { connectionsPerClient: 500 };

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn(MANY_CONNECTIONS);
});
afterAll(async () => server.close());

/**
 * The name lock and the address lock answer with the same text, so the tests tell them apart by
 * advancing the clock or changing the address.
 */
const LOCKED = expect.stringContaining('1 menit');
/**
 * The default for base is evaluated on each call, after beforeAll has set server; a constant taken
 * at load time would find it undefined.
 */
const login = async (username: string, password: string, base = server.base) => {
  const response = await fetch(`${base}${API}/login`, { method: 'POST', body: body({ username, password }, 'urlencoded') });
  return (await response.json()) as { code: string; message: string };
};

describe('the five-failures lock under parallel guesses', () => {
  it('checks no more than five guesses of one name at once, and refuses the right password sent last', async () => {
    // None of the 200 posts is awaited here, so they are all under way when the right password is
    // sent after them.
    const guesses = Array.from({ length: 200 }, (_, i) => login('dewi.lestari', `tebakan-${i}`));
    const right = login('dewi.lestari', PASSWORD);
    const answers = await Promise.all(guesses);
    const checked = answers.filter((a) => a.message === 'Username atau password salah');
    // An upper bound and not an exact count, because the failure that sets the lock is itself
    // answered with the lock text.
    expect(checked.length).toBeLessThanOrEqual(5);
    // Comparing the filtered list with an empty one makes a failing run print the answers that got
    // through.
    expect(answers.filter((a) => a.code !== '0')).toEqual([]);
    expect(await right).toMatchObject({ code: '0', message: LOCKED });
    expect(await login('dewi.lestari', PASSWORD)).toMatchObject({ code: '0', message: LOCKED });
  });
});

describe('the lock and the table behind it', () => {
  it('keeps a locked name locked through a flood of cheap failures, which the address limit stops', async () => {
    const own = await startStandIn(MANY_CONNECTIONS);
    try {
      for (let i = 0; i < 5; i += 1) await login('rudi.hartono', 'salah', own.base);
      // Each name occurs once and so can't reach five failures; a limit by name would let all 120
      // through.
      const flood = await Promise.all(Array.from({ length: 120 }, (_, i) => login(`orang-${i}`, 'x'.repeat(300), own.base)));
      expect(flood.filter((a) => a.message === 'Username atau password salah').length).toBeLessThanOrEqual(50);
      expect(flood.at(-1)).toMatchObject({ message: LOCKED });
      own.advance(61_000);
      // The address lock outlasts the name lock: the right password still waits.
      expect(await login('rudi.hartono', PASSWORD, own.base)).toMatchObject({ code: '0', message: LOCKED });
      // Brings the time since the flood to over 16 minutes, past the address lock as well as the
      // name lock.
      own.advance(15 * 60_000);
      expect(await login('rudi.hartono', PASSWORD, own.base)).toMatchObject({ code: '1' });
    } finally {
      await own.close();
    }
  });

  it('never drops a locked entry to make room, and checks newcomers untracked while every entry is live', () => {
    // Five failures lock a key for 60,000 ms, and the table holds three entries.
    const table = new AttemptTable(5, 60_000, 3);
    // Admits and settles in one step. An undefined admission means the key is refused, and then
    // there is nothing to settle. The admission goes back into settle because an untracked attempt
    // must not be counted.
    const fail = (key: string, now: number) => {
      const admission = table.admit(key, now);
      return admission !== undefined && table.settle(key, now, 'failed', admission);
    };
    for (let i = 0; i < 5; i += 1) fail('locked', 0);
    expect(table.admit('locked', 1)).toBeUndefined();
    fail('a', 1);
    fail('b', 2);
    // Full: "a", the oldest idle entry, makes room; "locked" stays.
    expect(fail('c', 3)).toBe(false);
    expect(table.size).toBe(3);
    expect(table.admit('locked', 4)).toBeUndefined();
    // "b" already has one failure from time 2, so the fourth call here locks it and the fifth is
    // refused; the same holds for "c" from time 3. With "locked" that makes three live locks, and
    // no entry is left to give way to "d".
    for (let i = 0; i < 5; i += 1) fail('b', 5);
    for (let i = 0; i < 5; i += 1) fail('c', 5);
    expect(table.admit('d', 6)).toBe('untracked');
    table.settle('d', 6, 'failed', 'untracked');
    expect(table.hasFailures('d', 6)).toBe(false);
    // Once a lock has run out, its entry is the first to make room, and the newcomer's failures count.
    for (let i = 0; i < 4; i += 1) fail('d', 60_001);
    // At 60,001 only "locked", set at time 0, has run out. "b" and "c" were locked at time 5 and
    // hold until 60,005, so it is the entry of "locked" that "d" takes over.
    expect(table.hasFailures('d', 60_001)).toBe(true);
  });

  it('refuses user names over 100 characters without tracking them, and stays within its memory bound', async () => {
    // The memory limit stands for 20 entries at 200 bytes each. Both failure limits are set to
    // 1000, so they don't stop the 100 attempts below before the table is put under pressure.
    const throttle = new LoginThrottle({
      perName: 5,
      nameLockMs: 60_000,
      perAddress: 1000,
      addressLockMs: 60_000,
      tableBytes: 200 * 20,
      failuresPerMinute: 1000,
    });
    for (let i = 0; i < 100; i += 1) {
      // Each attempt has a new address as well as an overlong name, so entries for addresses could
      // grow in number too. begin() may refuse, hence the optional call.
      const attempt = throttle.begin(`${'n'.repeat(1000)}${i}`, `10.0.${i}.1`, 0);
      attempt?.fail(0);
    }
    expect(throttle.trackedEntries).toBeLessThanOrEqual(20);

    const name = 'x'.repeat(101);
    // Seven failures in a row would bring the lock text from the fifth on if this name were
    // tracked.
    for (let i = 0; i < 7; i += 1) expect(await login(name, 'salah')).toMatchObject({ message: 'Username atau password salah' });
    const huge = await login('y'.repeat(7 * 1024 * 1024), 'salah');
    expect(huge).toMatchObject({ message: 'Username atau password salah' });
  });
});

/** A login posted from another loopback address, as the flood's many clients did. */
function loginFrom(localAddress: string, base: string, username: string, password: string): Promise<{ code: string; message: string }> {
  const form = new URLSearchParams({ username, password }).toString();
  return new Promise((resolve, reject) => {
    // Uses http.request because it accepts localAddress, which binds the socket to the chosen
    // source address; fetch has no such option.
    const request = http.request(
      `${base}${API}/login`,
      {
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(form) },
      },
      (response) => {
        let text = '';
        // Lets the stream hold back a character that is split between two chunks; joining
        // separately decoded chunks could garble it.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () => resolve(JSON.parse(text) as { code: string; message: string }));
      },
    );
    request.on('error', reject);
    request.end(form);
  });
}

describe('a flood of failed logins of made-up names', () => {
  // The flood is 5 batches of 10 names with 5 failures each, 250 in all: far below a budget of
  // 10,000 and well above one of 100. The two cases therefore meet different limits.
  const limits = { perName: 5, nameLockMs: 60_000, perAddress: 50, addressLockMs: 15 * 60_000, tableBytes: 200 * 2 * 40 };
  it.each([
    ['fills the name table with locks', { ...limits, failuresPerMinute: 10_000 }],
    ['spends the failure budget', { ...limits, failuresPerMinute: 100 }],
  ])('that %s leaves the real users able to log in, during the flood and after it', async (_case, loginLimits) => {
    const own = await startStandIn({}, { loginLimits });
    try {
      // Linux treats the whole 127 block as loopback. Where an address is not configured, binding
      // fails and loginFrom rejects.
      const addresses = Array.from({ length: 12 }, (_, i) => `127.0.1.${i + 1}`);
      // Each made-up name fails until it is locked, ten names at a time, from a dozen addresses.
      for (let batch = 0; batch < 5; batch += 1) {
        await Promise.all(
          Array.from({ length: 10 }, async (_, i) => {
            for (let failure = 0; failure < 5; failure += 1) {
              // Shifting the address with each failure spreads one name over five addresses. No
              // address gets more than 5 failures per batch, 25 in all, so the limit of 50 per
              // address stays out of play.
              await loginFrom(addresses[(i + failure) % addresses.length] ?? '', own.base, `palsu-${batch}-${i}`, 'x'.repeat(300));
            }
          }),
        );
      }
      // This address has no failures of its own, and neither has the default one used on the next
      // line; such clients must get in although the limits are hit.
      expect(await loginFrom('127.0.2.1', own.base, 'sari.wulandari', PASSWORD)).toMatchObject({ code: '1' });
      expect(await login('agus.pratama', PASSWORD, own.base)).toMatchObject({ code: '1' });
      own.advance(61_000);
      expect(await loginFrom('127.0.2.2', own.base, 'maya.putri', PASSWORD)).toMatchObject({ code: '1' });
    } finally {
      await own.close();
    }
  });

  it('past the failure budget refuses the addresses that failed, at once', async () => {
    const own = await startStandIn({}, { loginLimits: { ...limits, failuresPerMinute: 20 } });
    try {
      const answers = [];
      // Sent one after another so that the order of answers is fixed. Ten failures per address and
      // one per name stay below both locks, which leaves the budget of 20 as the only limit
      // reached.
      for (let i = 0; i < 30; i += 1) answers.push(await loginFrom(`127.0.3.${(i % 3) + 1}`, own.base, `palsu-${i}`, 'x'.repeat(300)));
      expect(answers.slice(0, 20).every((a) => a.message === 'Username atau password salah')).toBe(true);
      // Index 20 lies on the boundary and is left unchecked; from 21 on, the remaining 9 of 30
      // must be refused.
      expect(answers.slice(21)).toEqual(Array.from({ length: 9 }, () => expect.objectContaining({ message: LOCKED })));
    } finally {
      await own.close();
    }
  });
});

describe('clientOf', () => {
  // IPv4 counts as a whole, also when it is mapped into IPv6. Other IPv6 addresses are cut to
  // their first four groups, padded and in lower case, with a zone such as %eth0 dropped. The
  // third and fourth rows differ only in the later groups and letter case, so they count as one
  // client.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:0db8:0001:0002::/64'],
    ['2001:DB8:1:2::9', '2001:0db8:0001:0002::/64'],
    ['fe80::1%eth0', 'fe80:0000:0000:0000::/64'],
    ['::1', '0000:0000:0000:0000::/64'],
  ])('%s is counted as %s', (address, client) => {
    expect(clientOf(address)).toBe(client);
  });
});
