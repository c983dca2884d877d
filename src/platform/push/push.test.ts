/*
 * Checks the push pieces that can run without a device: the tap classifier, the token holder, the
 * web and fake services, and the choice made from the build setting. The last group also imports
 * the native module dynamically, because that module makes its choice once, while it is being
 * evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { choosePush, createFakePush, pushSettingIsOn, unconfiguredPush, webPush } from '.';
import { LatestValue, PushTapClassifier } from './native';
import type { PushMessage } from './types';

describe('PushTapClassifier', () => {
  type Event = 'stateChange' | 'received' | 'tap';
  // Each row replays its events on one classifier and lists the outcome of the taps alone. In tap,
  // stateChange, tap the first tap finds nothing running and is a launch, which itself marks the
  // app as running, so the second is a resume.
  it.each<{ events: Event[]; taps: Array<'launch' | 'resume'> }>([
    { events: ['tap'], taps: ['launch'] },
    { events: ['tap', 'tap'], taps: ['launch', 'resume'] },
    { events: ['stateChange', 'tap'], taps: ['resume'] },
    { events: ['received', 'tap'], taps: ['resume'] },
    { events: ['tap', 'stateChange', 'tap'], taps: ['launch', 'resume'] },
  ])('$events → $taps', ({ events, taps }) => {
    const classifier = new PushTapClassifier();
    const seen: Array<'launch' | 'resume'> = [];
    for (const event of events) {
      if (event === 'tap') seen.push(classifier.tapIsLaunch() ? 'launch' : 'resume');
      else classifier.markRunning();
    }
    expect(seen).toEqual(taps);
  });
});

describe('LatestValue (the registration token)', () => {
  it('makes an early get() wait for the first value, and a later one answer the newest', async () => {
    const token = new LatestValue<string | null>();
    const early = token.get();
    let earlyValue: string | null | undefined;
    void early.then((value) => (earlyValue = value));
    // Lets pending microtasks run, so the callback above would have fired by now if the promise
    // were already resolved.
    await Promise.resolve();
    expect(earlyValue).toBeUndefined();

    // The first set resolves the promise that early already holds; the second puts a new promise
    // in its place. So early keeps 'pertama' while a fresh get() gives 'kedua'.
    token.set('pertama');
    token.set('kedua');

    await expect(early).resolves.toBe('pertama');
    await expect(token.get()).resolves.toBe('kedua');
    token.set(null);
    await expect(token.get()).resolves.toBeNull();
  });
});

describe('webPush', () => {
  it('has no token and answers the permission question without throwing where Notification is missing', async () => {
    // Pins the premise of this test: with a Notification global present, the 'unsupported' branch
    // would not be reached.
    expect(typeof Notification).toBe('undefined');
    await expect(webPush.requestPermission()).resolves.toBe('unsupported');
    await expect(webPush.getToken()).resolves.toBeNull();
  });
});

describe('createFakePush', () => {
  it('keeps the handlers for the test to deliver through, and answers what it is set to', async () => {
    const push = createFakePush('token-awal');
    const heard: Array<[string, PushMessage]> = [];
    push.configure({
      onMessage: (message) => heard.push(['message', message]),
      onLaunch: (message) => heard.push(['launch', message]),
      onResume: (message) => heard.push(['resume', message]),
    });

    push.handlers?.onLaunch({ data: { berita: '12' } });
    push.token = null;
    push.permissionText = '{"receive":"denied"}';

    expect(heard).toEqual([['launch', { data: { berita: '12' } }]]);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.requestPermission()).resolves.toBe('{"receive":"denied"}');
    expect(push.permissionRequests).toBe(1);
  });
});

describe('push set up by the build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['0', false],
    ['false', false],
    ['off', false],
    ['1', true],
    ['true', true],
    [' ON ', true],
    ['yes', true],
  ])('VITE_KAV_PUSH=%j turns push on: %s', (setting, on) => {
    expect(pushSettingIsOn(setting)).toBe(on);
    let made = 0;
    const plugin = createFakePush();
    const chosen = choosePush(setting, () => {
      made += 1;
      return plugin;
    });
    expect(chosen).toBe(on ? plugin : unconfiguredPush);
    // Shows that the factory is not even called when the setting is off, rather than called and
    // its result ignored.
    expect(made).toBe(on ? 1 : 0);
  });

  it('gives the shell a push that never registers unless the build turns it on', async () => {
    const plain = await import('./native');
    expect(plain.nativePush).toBe((await import('./configured')).unconfiguredPush);

    // nativePush is fixed when its module is evaluated, so the cached module has to go before the
    // new setting can take effect.
    vi.resetModules();
    vi.stubEnv('VITE_KAV_PUSH', '1');
    const configured = await import('./native');
    // After the reset, configured is a new instance too. Comparing with the unconfiguredPush
    // imported at the top would pass even with push off, so it is imported again here.
    expect(configured.nativePush).not.toBe((await import('./configured')).unconfiguredPush);
  });

  it('answers without asking anything when push is not configured', async () => {
    unconfiguredPush.configure();
    await expect(unconfiguredPush.getToken()).resolves.toBeNull();
    await expect(unconfiguredPush.requestPermission()).resolves.toMatch(/not configured/);
  });
});
