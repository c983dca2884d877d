import type { ShownToast, ToastApi, ToastDuration, ToastOptions } from './types';

export const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };

/** Class of every toast element, for styling and for the end-to-end tests. */
export const TOAST_CLASS = 'kav-toast';

interface Entry {
  readonly sameness: string;
  toast?: ShownToast;
}

const samenessOf = (options: ToastOptions) =>
  JSON.stringify([options.text, options.duration, options.background, options.color, options.fontSize]);

/**
 * Shows toasts as a phone does: a new toast takes the place of the one showing, and a toast identical to
 * the one still showing is not shown again. `present` may take a while (the first one loads the toast's
 * code); a toast replaced before it appeared is never shown.
 */
export function createReplacingToast(present: (options: ToastOptions) => Promise<ShownToast>): ToastApi {
  let current: Entry | undefined;
  let steps: Promise<void> = Promise.resolve();
  return {
    show(options) {
      const sameness = samenessOf(options);
      if (current?.sameness === sameness) return;
      const entry: Entry = { sameness };
      const before = current;
      const toast = { ...options };
      current = entry;
      const step = async () => {
        void before?.toast?.dismiss();
        if (current !== entry) return;
        entry.toast = await present(toast);
        if (current !== entry) {
          void entry.toast.dismiss();
          return;
        }
        void entry.toast.gone.then(() => {
          if (current === entry) current = undefined;
        });
      };
      steps = steps.then(step).catch(() => {
        if (current === entry) current = undefined;
      });
    },
  };
}

type ToastCode = typeof import('./ion_toast');

let toastCode: Promise<ToastCode> | undefined;

/**
 * Fetches the toast's code once (Ionic's toast and its overlay code, kept out of the first screen), so
 * that a message can still be shown after the connection has gone. A failed fetch is tried again on
 * the next call.
 */
export function preloadToast(): Promise<ToastCode> {
  toastCode ??= import('./ion_toast').catch((error: unknown) => {
    toastCode = undefined;
    throw error;
  });
  return toastCode;
}

async function presentIonToast(options: ToastOptions): Promise<ShownToast> {
  const { presentIonToast: present } = await preloadToast();
  return present(options, { durationMs: TOAST_DURATION_MS[options.duration], cssClass: TOAST_CLASS });
}

/** The Ionic toast; there is no native toast plugin, so the WebView shows the same one. */
export const webToast = createReplacingToast(presentIonToast) satisfies ToastApi;

export interface FakeToast extends ToastApi {
  /** Every toast asked for, oldest first. */
  readonly shown: ToastOptions[];
}

export function createFakeToast(): FakeToast {
  const shown: ToastOptions[] = [];
  return {
    shown,
    show: (options) => {
      shown.push({ ...options });
    },
  } satisfies FakeToast;
}
