/*
 * Checks that the fakes keep their state apart, can be steered by a test and record what they were
 * asked. A test sets a field such as state, failure or respond, calls the service as the app
 * would, and then reads the recorded calls. The installation test changes the platform in force,
 * which platform() returns to any caller.
 */
import { describe, expect, it } from 'vitest';

import { createFakeConnectivity } from './connectivity';
import { fakePlatform, installFakePlatform } from './fakes';
import { webHttp } from './http';
import { HttpFailure } from './http/types';
import { createFakePreferences } from './preferences';
import { installPlatform, platform } from './registry';

describe('fakePlatform', () => {
  it('gives fresh fakes on every call, with overrides in place', async () => {
    const first = fakePlatform();
    const second = fakePlatform({ connectivity: createFakeConnectivity('offline') });

    first.toast.show({ text: 'hanya di yang pertama', duration: 'short' });

    expect(second.toast.shown).toEqual([]);
    await expect(first.connectivity.status()).resolves.toBe('online');
    await expect(second.connectivity.status()).resolves.toBe('offline');
    // The state is read at each status() call, so a change made after creation shows in the next
    // answer.
    second.connectivity.state = 'unknown';
    await expect(second.connectivity.status()).resolves.toBe('unknown');
  });

  it('is installed by installFakePlatform, and a real adapter can be spread in', () => {
    const fakes = installFakePlatform();
    expect(platform()).toBe(fakes);

    // The spread makes a new object in which webHttp replaces the fake, and this second install
    // takes the place of the first.
    installPlatform({ ...fakePlatform(), http: webHttp });
    expect(platform().http).toBe(webHttp);
  });
});

describe('fake preferences', () => {
  it('round-trips pairs, and loadAll gives a snapshot the store does not share', async () => {
    const preferences = createFakePreferences({ token: 'lama', nip: '1987' });

    await preferences.set('token', 'baru');
    await preferences.remove('nip');
    const snapshot = await preferences.loadAll();
    // Changes only the returned object: the next loadAll still gives 'baru', not 'diubah'.
    snapshot.token = 'diubah';

    await expect(preferences.loadAll()).resolves.toEqual({ token: 'baru' });
    await preferences.clear();
    expect(preferences.stored.size).toBe(0);
  });
});

describe('fake location, orientation and http', () => {
  it('location answers its position until a failure is set', async () => {
    const { location } = fakePlatform();
    location.position = { latitude: -7.7713, longitude: 110.3775, isMock: true };

    await expect(location.currentPosition()).resolves.toEqual({ latitude: -7.7713, longitude: 110.3775, isMock: true });
    location.failure = new Error('Izin lokasi ditolak');
    await expect(location.currentPosition()).rejects.toThrow('Izin lokasi ditolak');
    // The rejected request counts too: one answered and one failed make 2.
    expect(location.requests).toBe(2);
  });

  it('orientation counts the locks asked for', async () => {
    const { orientation } = fakePlatform();
    await orientation.lockPortrait();
    await orientation.lockPortrait();
    expect(orientation.locks).toBe(2);
  });

  it('http records requests, answers 404 by default, and rejects with what the responder throws', async () => {
    const { http } = fakePlatform();
    const timeouts = { connectMs: 10000, receiveMs: 30000 };

    await expect(http.post('https://kav.example/api/x', { kind: 'none' })).resolves.toMatchObject({ status: 404 });
    // The responder stays in place for both posts below and chooses by body: the urlencoded one
    // gets its 200, the multipart one makes it throw.
    http.respond = ({ body }) => {
      if (body.kind === 'multipart') throw new HttpFailure('receiveTimeout', 'lambat');
      return { status: 200, contentType: 'application/json', text: '{"status":true}' };
    };
    await expect(http.post('https://kav.example/api/y', { kind: 'urlencoded', fields: [['a', '1']] })).resolves.toEqual({
      status: 200,
      contentType: 'application/json',
      text: '{"status":true}',
    });
    await expect(http.post('https://kav.example/api/z', { kind: 'multipart', fields: [] }, timeouts)).rejects.toMatchObject({
      kind: 'receiveTimeout',
    });

    // The rejected post is recorded as well, so a test can inspect a request that failed. toEqual
    // ignores undefined keys, so the entries without timeouts would match even if the key were
    // present.
    expect(http.requests).toEqual([
      { url: 'https://kav.example/api/x', body: { kind: 'none' } },
      { url: 'https://kav.example/api/y', body: { kind: 'urlencoded', fields: [['a', '1']] } },
      { url: 'https://kav.example/api/z', body: { kind: 'multipart', fields: [] }, timeouts },
    ]);
  });
});
