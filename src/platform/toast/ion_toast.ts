/*
 * Builds one Ionic toast, applies the optional look and returns a handle once it is presented.
 * Loading the module registers the ion-toast element, so that is done before the first toast is
 * created.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

import type { ShownToast, ToastOptions } from './types';

defineCustomElement();

/** One Ionic toast at the bottom of the screen. */
export async function presentIonToast(
  options: ToastOptions,
  { durationMs, cssClass }: { durationMs: number; cssClass: string },
): Promise<ShownToast> {
  const toast = await toastController.create({
    message: options.text,
    duration: durationMs,
    position: 'bottom',
    cssClass,
  });
  if (options.background) toast.style.setProperty('--background', options.background);
  if (options.color) toast.style.setProperty('--color', options.color);
  if (options.fontSize) toast.style.fontSize = `${options.fontSize}px`;
  await toast.present();
  // `gone` is requested once, here, so whoever holds the handle waits on the same dismissal.
  return { dismiss: () => toast.dismiss(), gone: toast.onDidDismiss() };
}
