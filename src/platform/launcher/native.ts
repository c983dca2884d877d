import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { isLaunchable, launchFailure, type LaunchTarget, storePageUrl } from '.';
import type { LauncherApi } from './types';

function nativeTarget(): LaunchTarget {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

async function openWithSystem(url: string): Promise<void> {
  if (!isLaunchable(url, nativeTarget())) throw launchFailure(url);
  let completed: boolean;
  try {
    ({ completed } = await AppLauncher.openUrl({ url }));
  } catch {
    completed = false;
  }
  if (!completed) throw launchFailure(url);
}

/**
 * The AppLauncher plugin, behind the allow-list. Its canOpenUrl answers only for schemes the shell declares
 * (LSApplicationQueriesSchemes on iOS, <queries> in the Android manifest).
 */
export const nativeLauncher = {
  async canOpen(url: string) {
    if (!isLaunchable(url, nativeTarget())) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  open: openWithSystem,
  async openStorePage(appId: string) {
    if (Capacitor.getPlatform() === 'android') {
      try {
        await openWithSystem(`market://details?id=${encodeURIComponent(appId)}`);
        return;
      } catch {
        // No store app handles market: on this phone; its web page still opens in the browser.
      }
    }
    await openWithSystem(storePageUrl(appId));
  },
} satisfies LauncherApi;
