import type { LauncherApi } from './types';

export type LaunchTarget = 'web' | 'android' | 'ios';

const COMMON_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

const ALLOWED_SCHEMES: Readonly<Record<LaunchTarget, ReadonlySet<string>>> = {
  web: new Set(COMMON_SCHEMES),
  android: new Set([...COMMON_SCHEMES, 'market:']),
  ios: new Set([...COMMON_SCHEMES, 'market:', 'itms-apps:']),
};

export const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id={id}';

/** Whether the address is absolute and of a scheme that may leave the app on that platform. */
export function isLaunchable(url: string, target: LaunchTarget): boolean {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  return ALLOWED_SCHEMES[target].has(scheme);
}

/** The store's web page of an application, from the build's template. */
export function storePageUrl(appId: string, template = import.meta.env.VITE_KAV_STORE_URL || DEFAULT_STORE_URL): string {
  return template.replaceAll('{id}', encodeURIComponent(appId));
}

export function launchFailure(url: string): Error {
  return new Error('Could not launch ' + url);
}

async function openInBrowser(url: string): Promise<void> {
  if (!isLaunchable(url, 'web')) throw launchFailure(url);
  window.open(url, '_blank', 'noopener');
}

/** A new browser tab; with 'noopener' the browser does not tell whether the tab opened. */
export const webLauncher = {
  canOpen: async (url: string) => isLaunchable(url, 'web'),
  open: openInBrowser,
  openStorePage: (appId: string) => openInBrowser(storePageUrl(appId)),
} satisfies LauncherApi;

export interface FakeLauncher extends LauncherApi {
  /** Every address opened, oldest first; store pages appear as their store address. */
  readonly opened: string[];
  /** The application ids whose store page was opened. */
  readonly storePages: string[];
}

/** Applies the allow-list of the given platform; every allowed address opens. */
export function createFakeLauncher(target: LaunchTarget = 'android'): FakeLauncher {
  const opened: string[] = [];
  const storePages: string[] = [];
  const open = async (url: string) => {
    if (!isLaunchable(url, target)) throw launchFailure(url);
    opened.push(url);
  };
  return {
    opened,
    storePages,
    canOpen: async (url) => isLaunchable(url, target),
    open,
    openStorePage: async (appId) => {
      storePages.push(appId);
      await open(storePageUrl(appId));
    },
  } satisfies FakeLauncher;
}
