/*
 * Runs the update flow against a scripted browser. The fake appends each worker call to one
 * ordered list and holds the listeners that createUpdates adds, so a test fires an event or a
 * return to view and then reads which calls followed and in what order. Steps that run behind
 * promises need settle() before the list is read.
 */
import { describe, expect, it, vi } from 'vitest';

import { createUpdates, type UpdateEnvironment, WORKER_URL, type WorkerHandle } from './registration';

type WorkerEvent = 'waiting' | 'controlling';

/** A worker registration that the test drives: it fires the events a browser would. */
function fakeBrowser({ refuse = false, supported = true } = {}) {
  const listeners: Record<WorkerEvent, Array<() => void>> = { waiting: [], controlling: [] };
  const calls: string[] = [];
  let shown: (() => void) | undefined;
  const worker: WorkerHandle = {
    addEventListener: (type, listener) => listeners[type].push(listener),
    register: async () => {
      calls.push('register');
      if (refuse) throw new Error('SecurityError');
    },
    update: async () => {
      calls.push('update');
    },
    messageSkipWaiting: () => calls.push('skipWaiting'),
  };
  const environment: UpdateEnvironment = {
    supported: () => supported,
    createWorker: (url) => {
      calls.push(`create ${url}`);
      return worker;
    },
    onShown: (listener) => {
      shown = listener;
    },
    reload: () => calls.push('reload'),
  };
  return {
    environment,
    calls,
    fire: (type: WorkerEvent) => listeners[type].forEach((listener) => listener()),
    comeBack: () => shown?.(),
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so calls made behind a resolved
 * registration have happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offline worker and its updates', () => {
  it('registers once, reports a waiting deployment, and reloads only once the new worker controls the page', async () => {
    const browser = fakeBrowser();
    const updates = createUpdates(browser.environment);
    const ready = vi.fn();
    updates.start(ready);
    // The second start finds a worker already set and returns, so one create and one register are
    // listed.
    updates.start(ready);
    expect(browser.calls).toEqual([`create ${WORKER_URL}`, 'register']);

    browser.fire('waiting');
    expect(ready).toHaveBeenCalledTimes(1);

    let applied = false;
    // Not awaited here, since it cannot finish before 'controlling' fires below.
    const applying = updates.applyUpdate().then(() => {
      applied = true;
    });
    await settle();
    // The old worker keeps the page (and its chunks) until the new one has taken over.
    expect(browser.calls.slice(-1)).toEqual(['skipWaiting']);
    expect(applied).toBe(false);

    browser.fire('controlling');
    await applying;
    expect(browser.calls.slice(-2)).toEqual(['skipWaiting', 'reload']);
  });

  it('asks for a new deployment each time the app comes back into view', async () => {
    const browser = fakeBrowser();
    createUpdates(browser.environment).start(() => undefined);
    browser.comeBack();
    await settle();
    browser.comeBack();
    await settle();
    expect(browser.calls.filter((call) => call === 'update')).toHaveLength(2);
  });

  it('a refused registration, or a browser without workers, leaves the app running online', async () => {
    const browser = fakeBrowser({ refuse: true });
    const updates = createUpdates(browser.environment);
    updates.start(() => undefined);
    browser.comeBack();
    await settle();
    // The rejected register() becomes false, and the return to view then skips update().
    expect(browser.calls).not.toContain('update');

    const unsupported = fakeBrowser({ supported: false });
    const online = createUpdates(unsupported.environment);
    online.start(() => undefined);
    // start() returned before creating a worker, so applyUpdate() has nothing to wait for and must
    // neither hang nor reload.
    await expect(online.applyUpdate()).resolves.toBeUndefined();
    expect(unsupported.calls).toEqual([]);
  });
});
