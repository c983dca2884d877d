import { toastController } from '@ionic/core/components';
import type { ToastApi, ToastDuration, ToastOptions } from './types';

export const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };

/** Class of every toast element, for styling and for the end-to-end tests. */
export const TOAST_CLASS = 'kav-toast';

/**
 * Shows toasts one after another: `present` resolves when its toast has been dismissed, and only then
 * does the next one start. A toast that fails to show does not hold up the ones behind it.
 */
export function createQueuedToast(present: (options: ToastOptions) => Promise<void>): ToastApi {
  let queue: Promise<void> = Promise.resolve();
  return {
    show(options) {
      const toast = { ...options };
      queue = queue.then(() => present(toast)).catch(() => undefined);
    },
  };
}

/** One Ionic toast at the bottom, resolved once it has been dismissed. */
async function presentIonToast(options: ToastOptions): Promise<void> {
  // Fetched with the first toast, so the first screen does not wait for it.
  const { defineCustomElement } = await import('@ionic/core/components/ion-toast.js');
  defineCustomElement();
  const toast = await toastController.create({
    message: options.text,
    duration: TOAST_DURATION_MS[options.duration],
    position: 'bottom',
    cssClass: TOAST_CLASS,
  });
  if (options.background) toast.style.setProperty('--background', options.background);
  if (options.color) toast.style.setProperty('--color', options.color);
  if (options.fontSize) toast.style.fontSize = `${options.fontSize}px`;
  await toast.present();
  await toast.onDidDismiss();
}

/** The Ionic toast; there is no native toast plugin, so the WebView shows the same one. */
export const webToast = createQueuedToast(presentIonToast) satisfies ToastApi;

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
