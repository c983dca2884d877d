/*
 * Drives the native mock-location detector through a hand-operated plugin watcher, so each test
 * chooses the order in which the watcher's id, a fix, an error or the time limit arrives. A test
 * starts the question, then calls giveId, deliver or refuse, and lets pending promise handlers run
 * before looking at the removed ids. What is checked throughout is that one answer comes out and
 * that a watcher which got an id is removed. The web and fake detectors are checked at the end.
 */
import type { CallbackError, Location } from '@capacitor-community/background-geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeMockLocation } from './fake';
import { createNativeMockLocation, type PositionWatcher } from './native';
import { MockLocationUnavailable } from './types';
import { webMockLocation } from './web';

type Callback = (position?: Location, error?: CallbackError) => void;

function fix(simulated: boolean): Location {
  return {
    latitude: -6.9175,
    longitude: 107.6,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    simulated,
    bearing: null,
    speed: null,
    time: 1,
  };
}

/** The plugin's watcher: callbacks are delivered by the test; the id comes when `giveId` is called. */
function testWatcher() {
  // One callback per addWatcher call; they stay here after removeWatcher, so a test can still
  // deliver a late fix.
  const callbacks: Callback[] = [];
  const removed: string[] = [];
  let giveId: (id: string) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const watcher: PositionWatcher = {
    addWatcher: (_options, callback) => {
      callbacks.push(callback);
      // The executor runs at once and the detector calls addWatcher synchronously, so giveId and
      // refuse are usable as soon as isMockLocation() has returned.
      return new Promise<string>((resolve, reject) => {
        giveId = resolve;
        refuse = reject;
      });
    },
    removeWatcher: async ({ id }) => {
      removed.push(id);
    },
  };
  return {
    watcher,
    removed,
    deliver: (position?: Location, error?: CallbackError) => callbacks.forEach((callback) => callback(position, error)),
    // Wrapped rather than returned directly: addWatcher reassigns the variable later, and a direct
    // reference would stay the initial no-op.
    giveId: (id: string) => giveId(id),
    refuse: (error: Error) => refuse(error),
    get added() {
      return callbacks.length;
    },
  };
}

/**
 * The 20000 ms limit is the amount by which the silent case below advances the fake clock.
 */
function detector(watcher: PositionWatcher, platformName = 'android') {
  return createNativeMockLocation({ watcher, platformName: () => platformName, timeoutMs: 20000 });
}

/**
 * Lets promise handlers that are already queued run, such as the one that stores the watcher's id
 * after giveId. It uses no timers, so it also works under fake ones.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('native mock-location detector', () => {
  it.each([true, false])('answers the first fix’s simulated flag (%s) and removes its watcher', async (simulated) => {
    const test = testWatcher();
    const answer = detector(test.watcher).isMockLocation();
    test.giveId('w1');
    await settle();
    test.deliver(fix(simulated));
    // The opposite flag must change nothing: the detector has already settled, so the answer stays
    // the first one and w1 is removed once, not twice.
    test.deliver(fix(!simulated));

    await expect(answer).resolves.toBe(simulated);
    await settle();
    expect(test.removed).toEqual(['w1']);
  });

  it('removes the watcher also when the fix comes before its id', async () => {
    const test = testWatcher();
    const answer = detector(test.watcher).isMockLocation();
    test.deliver(fix(true));
    await expect(answer).resolves.toBe(true);
    // When the fix came there was no id to remove by, so the removal has to happen once the id
    // arrives.
    test.giveId('w2');
    await settle();
    expect(test.removed).toEqual(['w2']);
  });

  it('fails with the plugin’s error, a refused watcher or no fix in time, leaving no watcher', async () => {
    vi.useFakeTimers();
    const denied = testWatcher();
    const deniedAnswer = detector(denied.watcher).isMockLocation();
    denied.giveId('w3');
    await settle();
    denied.deliver(undefined, Object.assign(new Error('User denied location permission'), { code: 'NOT_AUTHORIZED' }));
    await expect(deniedAnswer).rejects.toThrow('User denied location permission');

    const refused = testWatcher();
    const refusedAnswer = detector(refused.watcher).isMockLocation();
    refused.refuse(new Error('Service not running.'));
    await expect(refusedAnswer).rejects.toThrow('Service not running.');

    const silent = testWatcher();
    const silentAnswer = detector(silent.watcher).isMockLocation();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler on it, which is reported as an unhandled rejection.
    const outcome = expect(silentAnswer).rejects.toThrow('No position fix arrived in time');
    silent.giveId('w4');
    await vi.advanceTimersByTimeAsync(20000);
    await outcome;

    await settle();
    // The refused watcher got no id, so there is nothing of it to remove.
    expect([...denied.removed, ...silent.removed]).toEqual(['w3', 'w4']);
  });

  it.each(['ios', 'web'])('on %s reports a platform error without watching', async (platformName) => {
    const test = testWatcher();
    await expect(detector(test.watcher, platformName).isMockLocation()).rejects.toBeInstanceOf(MockLocationUnavailable);
    // The platform is checked before addWatcher, so no permission prompt or service can start
    // there.
    expect(test.added).toBe(0);
  });
});

describe('web and fake mock-location detectors', () => {
  it('the web has no such query', async () => {
    await expect(webMockLocation.isMockLocation()).rejects.toBeInstanceOf(MockLocationUnavailable);
  });

  it('the fake answers yes, no or fails, as set, and counts the questions', async () => {
    const fake = createFakeMockLocation();
    await expect(fake.isMockLocation()).resolves.toBe(false);
    fake.answer = 'yes';
    await expect(fake.isMockLocation()).resolves.toBe(true);
    fake.answer = 'fail';
    await expect(fake.isMockLocation()).rejects.toBeInstanceOf(MockLocationUnavailable);
    // The failing query counts too, because the fake counts before it throws.
    expect(fake.queries).toBe(3);
  });
});
