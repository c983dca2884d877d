/*
 * Drives the fake app state through a subscription and its end, then the mock-location switch
 * through its stored values. One map backs the storage, so a value set between two queries changes
 * what the same detector answers next.
 */
import { describe, expect, it } from 'vitest';

import { createFakeAppState } from './app_state';
import { MOCK_LOCATION_SWITCH, switchedMockLocation } from './location';
import { MockLocationUnavailable } from './location/types';

describe('fake app state', () => {
  it('tells each listener until it unsubscribes', () => {
    const appState = createFakeAppState();
    const heard: boolean[] = [];
    const stop = appState.onChange((active) => heard.push(active));
    appState.change(false);
    appState.change(true);
    stop();
    // The change after stop() must go unheard: two of the three changes arrive, and the listener
    // count returns to zero.
    appState.change(false);
    expect(heard).toEqual([false, true]);
    expect(appState.listeners).toBe(0);
  });
});

describe('the mock-location test switch', () => {
  it('answers as the switch says at each query, else asks the real detector', async () => {
    const values = new Map<string, string>();
    const storage = { getItem: (key: string) => values.get(key) ?? null } as Storage;
    // The real detector rejects with 'web', so seeing that message proves the query was passed on.
    const real = { isMockLocation: () => Promise.reject(new MockLocationUnavailable('web')) };
    const detector = switchedMockLocation(real, () => storage);

    await expect(detector.isMockLocation()).rejects.toThrow('web');
    values.set(MOCK_LOCATION_SWITCH, 'yes');
    await expect(detector.isMockLocation()).resolves.toBe(true);
    values.set(MOCK_LOCATION_SWITCH, 'no');
    await expect(detector.isMockLocation()).resolves.toBe(false);
    values.set(MOCK_LOCATION_SWITCH, 'fail');
    await expect(detector.isMockLocation()).rejects.toBeInstanceOf(MockLocationUnavailable);
  });
});
