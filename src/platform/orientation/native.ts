import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { OrientationApi } from './types';

/** The ScreenOrientation plugin of the Capacitor shell. */
export const nativeOrientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // A refusal changes nothing for the app.
    }
  },
} satisfies OrientationApi;
