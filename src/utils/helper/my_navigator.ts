import type { ReactElement, ReactPortal } from 'react';

import { platform } from '@/platform/registry';

import { closeTopOverlay } from './overlays';

/** Makes a page with its constructor values: `() => <WebViewAbsen latitude={…} … />`. */
export type PageFactory = () => ReactElement;

/** Makes a page that may hand a result back to the screen that pushed it. */
export type ResultPageFactory<R> = (finish: (result: R) => void) => ReactElement;

/** Draws an overlay's content; `close` closes it, with a result for the one who opened it. */
export type OverlayRender<R> = (close: (result?: R) => void) => ReactElement;

export type OverlayKind = 'sheet' | 'dialog';

/** Where overlays' contents are drawn, inside the application's React tree. */
export interface OverlayHost {
  add(portal: ReactPortal): void;
  remove(portal: ReactPortal): void;
}

let nav: HTMLIonNavElement | null = null;
let overlayHost: OverlayHost | null = null;
// Told when their page has left the stack, by the page's component.
const leaving = new WeakMap<object, () => void>();

/** The page stack of the application root in force (one at a time; logout builds a new one). */
export function attachNavigator(element: HTMLIonNavElement | null): void {
  nav = element;
}

export function attachOverlayHost(host: OverlayHost | null): void {
  overlayHost = host;
}

/** Called by the page stack when the page drawn by this component has left it. */
export function pageRemoved(component: unknown): void {
  if (typeof component === 'function') leaving.get(component)?.();
}

export function currentNav(): HTMLIonNavElement | null {
  return nav;
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error('no page stack');
  return nav;
}

/** The element holding the page on top of the stack. */
export async function topPageElement(): Promise<HTMLElement | undefined> {
  return (await nav?.getActive())?.element;
}

export class MyNavigator {
  static goToPage(page: PageFactory): Promise<boolean> {
    return requireNav().push(page);
  }

  /**
   * Pushes a page that may finish with a result; settles when the page has left the stack, with
   * the result, or with none when it was left by the back arrow or the back key.
   */
  static async goToPageForResult<R>(page: ResultPageFactory<R>): Promise<R | undefined> {
    const { pushForResult } = await import('./page_verbs');
    return pushForResult(requireNav(), page, leaving);
  }

  /** Closes the overlay on top when there is one; otherwise pops the top page. */
  static async goToBack(): Promise<boolean> {
    if (await closeTopOverlay()) return true;
    const stack = requireNav();
    // Offline, Ionic cannot fetch its transition the first time: the page then leaves without one.
    return stack.pop().catch(() => stack.pop({ animated: false }));
  }

  /** Back to the bottom page of the stack (the dashboard, once logged in). */
  static popToRoot(): Promise<boolean> {
    return requireNav().popToRoot();
  }

  /** Back to the page that draws the element with this id (`KavPage`'s id); false when none does. */
  static async popTo(pageId: string): Promise<boolean> {
    const { popToPage } = await import('./page_verbs');
    return popToPage(requireNav(), pageId);
  }

  /** A sheet from the bottom of the screen; settles with the result given to `close`, once it has closed. */
  static openSheet<R = void>(render: OverlayRender<R>): Promise<R | undefined> {
    return openOverlay('sheet', render);
  }

  /** A modal dialog in the middle of the screen; settles like `openSheet`. */
  static openDialog<R = void>(render: OverlayRender<R>): Promise<R | undefined> {
    return openOverlay('dialog', render);
  }

  /** Opens an address outside the app; fails with "Could not launch …" when it cannot be opened. */
  static async launchURL(url: string): Promise<void> {
    const launcher = platform().launcher;
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  }
}

async function openOverlay<R>(kind: OverlayKind, render: OverlayRender<R>): Promise<R | undefined> {
  const host = overlayHost;
  if (!host) throw new Error('no page stack');
  // Ionic's modal is fetched the first time a screen opens an overlay.
  const { presentOverlay } = await import('@/utils/componen/overlay_modal');
  return presentOverlay(kind, render, host);
}
