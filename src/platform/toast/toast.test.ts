/*
 * Tests that a new toast takes the place of the one showing, against a simulated screen instead of
 * Ionic. Each replacement test passes the screen's `present` to createReplacingToast, then steers
 * the screen by letting toasts time out or by holding `present` back. The log records what
 * appeared and left, in order. Because show() only queues its work on a promise chain, tests
 * settle before they look, and some deliberately call show() again before settling.
 */
import { describe, expect, it } from 'vitest';

import { createFakeToast, createReplacingToast, TOAST_DURATION_MS } from '.';
import type { ShownToast, ToastOptions } from './types';

/**
 * Pending promise callbacks run before a zero timeout fires, so queued steps have finished or are
 * waiting on a held `present`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred() {
  // The promise executor runs at once, so this placeholder is already replaced when the function
  // returns.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A stand-in for the screen's toasts: each stays up until the test times it out or the toast under test
 * dismisses it. `hold` keeps the next present waiting, as the first toast waits for its code.
 */
function screenOfToasts() {
  const log: string[] = [];
  const showing = new Map<string, () => void>();
  let held: Promise<void> | undefined;
  const present = async (options: ToastOptions): Promise<ShownToast> => {
    // Read when `present` is called: a call made during a hold waits on that hold's promise, even
    // after `held` has been cleared.
    if (held) await held;
    if (options.text === 'rusak') throw new Error('ion-toast failed to load');
    log.push(`show ${options.text}`);
    const { promise: gone, resolve } = deferred();
    const leave = () => {
      // Leaving twice logs once. This matters for a toast replaced while loading: its own step
      // dismisses it, and the step of its replacement dismisses it again.
      if (!showing.delete(options.text)) return;
      log.push(`gone ${options.text}`);
      resolve();
    };
    showing.set(options.text, leave);
    // `leave` runs synchronously inside dismiss(), so "gone" is logged before the replacement's
    // "show" although the caller does not await it.
    return { dismiss: async () => leave(), gone };
  };
  return {
    log,
    present,
    showing: () => [...showing.keys()],
    timeOut: async (text: string) => {
      showing.get(text)?.();
      // Gives the callback on `gone` time to clear the current entry; until then an identical
      // toast would still be ignored.
      await settle();
    },
    hold: () => {
      const { promise, resolve } = deferred();
      held = promise;
      return () => {
        // Cleared before resolving, so later calls to `present` do not wait.
        held = undefined;
        resolve();
      };
    },
  };
}

describe('createReplacingToast', () => {
  it('replaces the toast showing with the new one at once', async () => {
    const screen = screenOfToasts();
    const toast = createReplacingToast(screen.present);

    toast.show({ text: 'Login berhasil', duration: 'short' });
    await settle();
    toast.show({ text: 'Tekan lagi untuk keluar', duration: 'long' });
    await settle();

    expect(screen.log).toEqual(['show Login berhasil', 'gone Login berhasil', 'show Tekan lagi untuk keluar']);
    expect(screen.showing()).toEqual(['Tekan lagi untuk keluar']);
  });

  it('shows an identical toast once while it is showing, and again after it has gone', async () => {
    const screen = screenOfToasts();
    const toast = createReplacingToast(screen.present);
    const offline = { text: 'Anda Tidak memiliki koneksi internet', duration: 'short' } as const;

    toast.show(offline);
    // A different object with equal fields: sameness goes by value. It is also ignored before the
    // first toast has appeared, since show() sets the current entry at once.
    toast.show({ ...offline });
    await settle();
    toast.show(offline);
    await settle();
    expect(screen.log).toEqual(['show Anda Tidak memiliki koneksi internet']);

    await screen.timeOut(offline.text);
    toast.show(offline);
    await settle();
    expect(screen.log).toEqual([
      'show Anda Tidak memiliki koneksi internet',
      'gone Anda Tidak memiliki koneksi internet',
      'show Anda Tidak memiliki koneksi internet',
    ]);
  });

  // Both toasts log the same text, so a second "show Sama" proves that duration and colours count
  // towards sameness.
  it.each([
    ['another duration', { text: 'Sama', duration: 'long' }],
    ['another colour', { text: 'Sama', duration: 'short', background: '#F44336' }],
  ] as const)('counts a toast with the same text but %s as a new toast', async (_, second) => {
    const screen = screenOfToasts();
    const toast = createReplacingToast(screen.present);
    toast.show({ text: 'Sama', duration: 'short' });
    await settle();
    toast.show(second);
    await settle();
    expect(screen.log).toEqual(['show Sama', 'gone Sama', 'show Sama']);
  });

  it('never shows a toast replaced while the first one was still loading', async () => {
    const screen = screenOfToasts();
    const toast = createReplacingToast(screen.present);
    const release = screen.hold();

    toast.show({ text: 'satu', duration: 'short' });
    toast.show({ text: 'dua', duration: 'short' });
    // All three calls finish before any queued step runs. By then 'tiga' is the current entry, so
    // the steps of 'satu' and 'dua' return without calling `present`.
    toast.show({ text: 'tiga', duration: 'short' });
    release();
    await settle();
    await settle();

    expect(screen.log).toEqual(['show tiga']);
  });

  it('dismisses a toast that appeared after it was replaced', async () => {
    const screen = screenOfToasts();
    const toast = createReplacingToast(screen.present);
    const release = screen.hold();

    toast.show({ text: 'lambat', duration: 'short' });
    // Lets the step of 'lambat' get into `present` and wait there. Without this, 'lambat' would be
    // replaced before its step began and would never appear in the log.
    await settle();
    toast.show({ text: 'baru', duration: 'short' });
    release();
    await settle();
    await settle();

    expect(screen.log).toEqual(['show lambat', 'gone lambat', 'show baru']);
    expect(screen.showing()).toEqual(['baru']);
  });

  it('goes on after a toast that failed to show, and shows that text again when asked', async () => {
    const screen = screenOfToasts();
    const toast = createReplacingToast(screen.present);

    toast.show({ text: 'rusak', duration: 'short' });
    await settle();
    toast.show({ text: 'berikut', duration: 'short' });
    await settle();
    expect(screen.log).toEqual(['show berikut']);

    // The second half asks for the same text twice. If the failed toast stayed the current entry,
    // the repeat would be dropped as identical and `retried` would hold one 'Login' instead of
    // two.
    const retried: string[] = [];
    const again = createReplacingToast(async (options) => {
      retried.push(options.text);
      if (retried.length === 1) throw new Error('offline');
      return screen.present(options);
    });
    again.show({ text: 'Login', duration: 'short' });
    await settle();
    again.show({ text: 'Login', duration: 'short' });
    await settle();
    expect(retried).toEqual(['Login', 'Login']);
  });

  it('shows the options as given at show(), not as later changed', async () => {
    const screen = screenOfToasts();
    const toast = createReplacingToast(screen.present);
    const options: ToastOptions = { text: 'pertama', duration: 'short' };
    toast.show(options);
    // The step has not run yet, so `present` would see 'diubah' if show() had not copied the
    // options.
    options.text = 'diubah';
    await settle();
    expect(screen.log).toEqual(['show pertama']);
  });
});

describe('toast durations and fake', () => {
  it('lasts about 2 s short and 3.5 s long', () => {
    expect(TOAST_DURATION_MS).toEqual({ short: 2000, long: 3500 });
  });

  it('the fake records every toast with its look', () => {
    const toast = createFakeToast();
    toast.show({ text: 'Absen berhasil', duration: 'short' });
    toast.show({ text: 'Gagal', duration: 'long', background: '#c62828', color: '#fff', fontSize: 16 });
    // No settling is needed: the fake records synchronously, and it neither replaces nor drops
    // toasts.
    expect(toast.shown).toEqual([
      { text: 'Absen berhasil', duration: 'short' },
      { text: 'Gagal', duration: 'long', background: '#c62828', color: '#fff', fontSize: 16 },
    ]);
  });
});
