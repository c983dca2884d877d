import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

import type { LoadingState } from './dialog_helper';

defineCustomElement();

/** Shows the loading dialog unless it was closed meanwhile; completes when it has closed. */
export async function showLoading(state: LoadingState, text: string, label?: string): Promise<void> {
  if (state.closed) return;
  const element = await loadingController.create({
    message: text,
    // The dialog is otherwise named by its message.
    htmlAttributes: label === undefined ? undefined : { 'aria-label': label, 'aria-labelledby': undefined },
    backdropDismiss: true,
    spinner: 'circular',
    cssClass: 'kav-loading',
  });
  if (state.closed) {
    element.remove();
    return;
  }
  state.element = element;
  // Listened to before it shows: a dialog closed while it was still coming up must end this call too.
  const dismissed = element.onDidDismiss();
  await element.present();
  if (state.closed) await element.dismiss();
  await dismissed;
}
