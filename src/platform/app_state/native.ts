/*
 * Adapts the App plugin's promised subscription handle to a synchronous unsubscribe: removal waits
 * until the handle has resolved.
 */
import { App } from '@capacitor/app';

import type { AppStateApi } from './types';

/** The App plugin's foreground and background changes. */
export const nativeAppState = {
  onChange(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.then((subscription) => subscription.remove());
  },
} satisfies AppStateApi;
