// Routes the Android back key and the browser's back button: an open dialog closes (unless it may
// not be closed), else the top page's own rule decides, else the top page is popped.

import { platform } from '@/platform/registry';
import { currentNav } from './my_navigator';

type BackRule = () => void;

interface PageEntry {
  rule: BackRule | null;
}

// Pages mount in the order they are pushed and unmount when popped, so the last entry is the top page.
const pages: PageEntry[] = [];

const overlaySelector = 'ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet, ion-select-modal';

type Overlay = HTMLElement & { backdropDismiss?: boolean; dismiss(data?: unknown, role?: string): Promise<boolean> };

function topOverlay(): Overlay | undefined {
  const open = [...document.querySelectorAll<Overlay>(overlaySelector)].filter(
    (element) => !element.classList.contains('overlay-hidden') && !element.classList.contains('kav-panel'),
  );
  return open.at(-1);
}

/** Registers a page's back rule (none: the page is simply popped); returns its removal. */
export function registerPage(rule: BackRule | null): () => void {
  const entry: PageEntry = { rule };
  pages.push(entry);
  return () => {
    const index = pages.indexOf(entry);
    if (index >= 0) pages.splice(index, 1);
  };
}

export async function handleBack(): Promise<void> {
  const overlay = topOverlay();
  if (overlay) {
    if (overlay.backdropDismiss !== false) await overlay.dismiss(undefined, 'backdrop');
    return;
  }
  const top = pages.at(-1);
  if (top?.rule) {
    top.rule();
    return;
  }
  const nav = currentNav();
  if (nav && (await nav.canGoBack())) await nav.pop();
}

/** Starts listening to the back key; returns the unsubscribe. */
export function listenToBackKey(): () => void {
  return platform().backKey.onBack(() => void handleBack());
}
