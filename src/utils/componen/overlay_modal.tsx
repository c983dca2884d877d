import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createPortal } from 'react-dom';

import type { OverlayHost, OverlayKind, OverlayRender } from '@/utils/helper/my_navigator';

defineCustomElement();

/** Shows a sheet or a dialog whose content React draws through a portal; settles once it has closed. */
export async function presentOverlay<R>(kind: OverlayKind, render: OverlayRender<R>, host: OverlayHost): Promise<R | undefined> {
  const modal = document.createElement('ion-modal');
  modal.classList.add(kind === 'sheet' ? 'kav-sheet' : 'kav-dialog');
  if (kind === 'sheet') {
    // A sheet as high as its content, swiped down to close.
    modal.breakpoints = [0, 1];
    modal.initialBreakpoint = 1;
  }
  const body = document.createElement('div');
  body.className = 'kav-overlay-body';
  modal.appendChild(body);

  let result: R | undefined;
  const close = (value?: R) => {
    result = value;
    void modal.dismiss(undefined, 'close');
  };
  const portal = createPortal(render(close), body);
  host.add(portal);
  (document.querySelector('ion-app') ?? document.body).appendChild(modal);
  try {
    await modal.present();
    await modal.onDidDismiss();
  } finally {
    host.remove(portal);
    modal.remove();
  }
  return result;
}
