// The overlays drawn over the pages (dialogs, sheets, menus, pickers, the loading dialog). The news
// panel is part of the dashboard page, not an overlay over it.

const overlaySelector = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet, ion-select-modal';

type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

function topOverlay(): Overlay | undefined {
  const open = [...document.querySelectorAll<Overlay>(overlaySelector)].filter(
    (element) => !element.classList.contains('overlay-hidden') && !element.classList.contains('kav-panel'),
  );
  return open.at(-1);
}

/**
 * Closes the overlay on top, as a tap outside it would; one that may not be closed stays. Says
 * whether there was an overlay, so that the back key stops there either way.
 */
export async function closeTopOverlay(): Promise<boolean> {
  const overlay = topOverlay();
  if (!overlay) return false;
  if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
  return true;
}
