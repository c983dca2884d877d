/*
 * Drives PositionLookup through its two steps, position then address, with promises that each test
 * settles by hand, so every outcome and interleaving is reached without a device or network. A
 * test calls start, takes the waiting request with next, settles or fails it, and waits for
 * settled before it reads current. Each test builds its own sources and lookup, so no request
 * leaks from one case to another. The last block checks which of the two messages a state leads
 * to.
 */
import { describe, expect, it } from 'vitest';

import type { GeoAddress } from '@/platform/geocoder/types';
import type { GeoPosition } from '@/platform/location/types';

import { PositionLookup, type PositionSources, positionToast } from './position_lookup';

const HERE: GeoPosition = { latitude: -6.9175, longitude: 107.6, isMock: false };
const REKTORAT: GeoAddress = { featureName: 'Rektorat', addressLine: 'Rektorat, Jalan Ganesha, Bandung' };

/** Sources whose answers the test hands out one by one. */
function controlledSources() {
  const pending: Array<{ step: 'gps' | 'address'; settle: (value: unknown) => void; fail: (error: Error) => void }> = [];
  // Each call queues its step name with its own resolve and reject, so a test can answer an old
  // request after a newer lookup has begun.
  const ask = <T>(step: 'gps' | 'address') =>
    new Promise<T>((resolve, reject) => pending.push({ step, settle: (value) => resolve(value as T), fail: reject }));
  const sources: PositionSources = {
    locate: () => ask<GeoPosition>('gps'),
    addressesOf: () => ask<GeoAddress[]>('address'),
  };
  const next = async (step: 'gps' | 'address') => {
    // The lookup asks for the address one microtask after its position settles; this wait lets
    // that request reach the queue first.
    await Promise.resolve();
    const asked = pending.shift();
    if (asked?.step !== step) throw new Error(`expected a ${step} request, got ${asked?.step ?? 'none'}`);
    return asked;
  };
  return { sources, next };
}

/**
 * A timer fires after the pending microtasks, so by then the lookup has stored its outcome.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PositionLookup', () => {
  it('knows the position only with its address, and says which step failed', async () => {
    for (const [failAt, expected] of [
      ['gps', { kind: 'failed', step: 'gps' }],
      ['address', { kind: 'failed', step: 'address' }],
      ['no address', { kind: 'failed', step: 'address' }],
    ] as const) {
      const { sources, next } = controlledSources();
      const lookup = new PositionLookup(sources);
      lookup.start();
      expect(lookup.current).toEqual({ kind: 'looking' });
      if (failAt === 'gps') (await next('gps')).fail(new Error('User denied Geolocation'));
      else {
        (await next('gps')).settle(HERE);
        if (failAt === 'address') (await next('address')).fail(new Error('The operation timed out'));
        else (await next('address')).settle([]);
      }
      await settled();
      expect(lookup.current).toEqual(expected);
    }
  });

  it('starts again after a failure, not while one runs or once found', async () => {
    const { sources, next } = controlledSources();
    const lookup = new PositionLookup(sources);
    lookup.start();
    (await next('gps')).settle(HERE);
    (await next('address')).fail(new Error('Failed to fetch'));
    await settled();

    lookup.start();
    // This second call must ask nothing: another position request would be next in the queue, and
    // next('address') would throw.
    lookup.start();
    (await next('gps')).settle(HERE);
    (await next('address')).settle([REKTORAT]);
    await settled();
    expect(lookup.current).toEqual({
      kind: 'found',
      position: { latitude: -6.9175, longitude: 107.6, address: 'Rektorat : Rektorat, Jalan Ganesha, Bandung' },
    });
    lookup.start();
    await settled();
    await expect(next('gps')).rejects.toThrow('got none');
  });

  it('forgets a lookup that was on its way when the dashboard went', async () => {
    const { sources, next } = controlledSources();
    const lookup = new PositionLookup(sources);
    lookup.start();
    const stale = await next('gps');
    lookup.stop();
    lookup.start();
    // Stop and the second start have moved the attempt count from 1 to 3, so this failure of
    // attempt 1 is dropped and the state stays "looking".
    stale.fail(new Error('late'));
    await settled();
    expect(lookup.current).toEqual({ kind: 'looking' });
    (await next('gps')).settle(HERE);
    (await next('address')).settle([REKTORAT]);
    await settled();
    expect(lookup.current.kind).toBe('found');
  });
});

describe('positionToast', () => {
  it('blames the GPS while looking or when the position failed, the connection when the address did', () => {
    expect(positionToast({ kind: 'looking' })).toBe(positionToast({ kind: 'failed', step: 'gps' }));
    expect(positionToast({ kind: 'failed', step: 'gps' })).toContain('aktifkan/izinkan GPS mu');
    expect(positionToast({ kind: 'failed', step: 'address' })).toBe(
      'Oops, alamat lokasi anda belum dapat ditemukan :(\n(periksa koneksi lalu coba lagi)',
    );
  });
});
