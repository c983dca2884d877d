/*
 * Runs the preference store against a backend whose writes finish only on demand, so memory and
 * disk can be compared while they differ. The second test relies on the type checker instead.
 */
import { describe, expect, it } from 'vitest';

import { fakePlatform } from '@/platform/fakes';
import type { PreferenceBackend } from '@/platform/preferences/types';
import { installPlatform } from '@/platform/registry';

import { PreferenceStore } from './preference_store';

describe('the preference store', () => {
  it('is one store per process, read synchronously, and sees its own writes before the disk does', async () => {
    const disk = new Map<string, string>([['value', '1']]);
    const pending: (() => void)[] = [];
    // A backend whose writes stay unfinished until the test lets them through.
    const slow: PreferenceBackend = {
      loadAll: async () => Object.fromEntries(disk),
      // The map changes only when the queued function is called, so until then the disk keeps its
      // old content.
      set: (key, value) => new Promise((resolve) => pending.push(() => resolve(void disk.set(key, value)))),
      remove: (key) => new Promise((resolve) => pending.push(() => resolve(void disk.delete(key)))),
      clear: (): Promise<void> => new Promise((resolve) => pending.push(() => resolve(disk.clear()))),
    };
    // Must come before the first obtain, which keeps the promise of its loadAll for good.
    installPlatform({ ...fakePlatform(), preferences: slow });

    const store = await PreferenceStore.obtain();
    expect(await PreferenceStore.obtain()).toBe(store);
    expect(PreferenceStore.current()).toBe(store);
    expect(store.getString('value')).toBe('1');

    store.setString('id_finger', '10427');
    store.setString('value', undefined);
    expect(store.getString('id_finger')).toBe('10427');
    expect(store.getString('value')).toBeUndefined();
    expect(disk.get('value')).toBe('1');
    // Taking the queue empty leaves only the clear in it later. Each write changes the disk
    // synchronously, so the next line needs no await.
    for (const write of pending.splice(0)) write();
    expect(Object.fromEntries(disk)).toEqual({ id_finger: '10427' });

    const cleared = store.clear();
    expect(store.getString('id_finger')).toBeUndefined();
    // Awaiting before this release would hang, as the promise settles only here.
    pending.splice(0).forEach((write) => write());
    await cleared;
    expect(disk.size).toBe(0);
  });

  // Each directive fails type checking once its line compiles, so loosening the key type is
  // noticed.
  it('takes only the keys the app writes', async () => {
    const store = await PreferenceStore.obtain();
    // @ts-expect-error The session key is id_finger, not idFinger.
    store.getString('idFinger');
    // @ts-expect-error No key of the app is called token.
    store.setString('token', 'x');
  });
});
