import type { ReactElement } from 'react';
import { platform } from '@/platform/registry';

/** Makes a page with its constructor values: `() => <WebViewAbsen latitude={…} … />`. */
export type PageFactory = () => ReactElement;

let nav: HTMLIonNavElement | null = null;

/** The page stack of the application root in force (one at a time; logout builds a new one). */
export function attachNavigator(element: HTMLIonNavElement | null): void {
  nav = element;
}

export function currentNav(): HTMLIonNavElement | null {
  return nav;
}

function requireNav(): HTMLIonNavElement {
  if (!nav) throw new Error('no page stack');
  return nav;
}

export class MyNavigator {
  static goToPage(page: PageFactory): Promise<boolean> {
    return requireNav().push(page);
  }

  static goToBack(): Promise<boolean> {
    return requireNav().pop();
  }

  /** Opens an address outside the app; fails with "Could not launch …" when it cannot be opened. */
  static async launchURL(url: string): Promise<void> {
    const launcher = platform().launcher;
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  }
}
