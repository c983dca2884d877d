/*
 * Tests that toasts queue up rather than overlap, using a hand-driven presenter instead of Ionic.
 * Each queue test hands `present` to createQueuedToast, calls show() and reads one log holding
 * both shows and dismissals, so their relative order is checked too. The queue advances in promise
 * callbacks, so a test must settle before it reads the log; dismissCurrent does so on both sides
 * of its dismissal.
 */
import { describe, expect, it } from 'vitest';
import { createFakeToast, createQueuedToast, TOAST_DURATION_MS } from './toast';
import type { ToastOptions } from './types';

/**
 * A zero timeout fires after the pending promise callbacks have run, so the queue has gone as far
 * as it can without a dismissal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A presenter whose toasts stay up until the test dismisses them. */
function heldPresenter() {
  const log: string[] = [];
  const dismissals: Array<() => void> = [];
  const present = (options: ToastOptions) => {
    log.push(`show ${options.text}`);
    // Logged before it rejects, and no dismissal is registered for it, so the next dismissCurrent
    // reaches the toast behind it.
    if (options.text === 'rusak') return Promise.reject(new Error('ion-toast failed'));
    return new Promise<void>((resolve) => {
      dismissals.push(() => {
        log.push(`dismiss ${options.text}`);
        resolve();
      });
    });
  };
  const dismissCurrent = async () => {
    // Lets a toast that was only just asked for reach `present` and register its dismissal; with
    // none registered, the shift below does nothing.
    await settle();
    dismissals.shift()?.();
    await settle();
  };
  return { log, present, dismissCurrent };
}

describe('createQueuedToast', () => {
  it('shows each toast only after the one before it is dismissed, in order', async () => {
    const presenter = heldPresenter();
    const toast = createQueuedToast(presenter.present);

    toast.show({ text: 'satu', duration: 'short' });
    toast.show({ text: 'dua', duration: 'long' });
    toast.show({ text: 'tiga', duration: 'short' });
    await settle();
    expect(presenter.log).toEqual(['show satu']);

    await presenter.dismissCurrent();
    expect(presenter.log).toEqual(['show satu', 'dismiss satu', 'show dua']);
    await presenter.dismissCurrent();
    await presenter.dismissCurrent();
    expect(presenter.log).toEqual(['show satu', 'dismiss satu', 'show dua', 'dismiss dua', 'show tiga', 'dismiss tiga']);
  });

  it('goes on after a toast that failed to show, and after the queue ran empty', async () => {
    const presenter = heldPresenter();
    const toast = createQueuedToast(presenter.present);

    toast.show({ text: 'rusak', duration: 'short' });
    toast.show({ text: 'berikut', duration: 'short' });
    await presenter.dismissCurrent();
    // The queue's promise has already settled here; a later show() chains onto it and still runs.
    toast.show({ text: 'nanti', duration: 'long' });
    await presenter.dismissCurrent();

    expect(presenter.log).toEqual(['show rusak', 'show berikut', 'dismiss berikut', 'show nanti', 'dismiss nanti']);
  });

  it('shows the options as given at show(), not as later changed', async () => {
    const presenter = heldPresenter();
    const toast = createQueuedToast(presenter.present);
    const options: ToastOptions = { text: 'pertama', duration: 'short' };

    toast.show({ text: 'penahan', duration: 'short' });
    toast.show(options);
    // 'pertama' is still waiting behind 'penahan', so `present` runs after this change and would
    // read 'diubah' without the copy made in show().
    options.text = 'diubah';
    await presenter.dismissCurrent();

    expect(presenter.log.at(-1)).toBe('show pertama');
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
    expect(toast.shown).toEqual([
      { text: 'Absen berhasil', duration: 'short' },
      { text: 'Gagal', duration: 'long', background: '#c62828', color: '#fff', fontSize: 16 },
    ]);
  });
});
