import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationApi } from './types';

/** The ScreenOrientation plugin; in the browser it wraps screen.orientation. */
export const nativeOrientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Browsers refuse the lock outside fullscreen, and a refusal changes nothing for the app.
    }
  },
} satisfies OrientationApi;

export const webOrientation: OrientationApi = nativeOrientation;

export interface FakeOrientation extends OrientationApi {
  /** How many times portrait was asked for. */
  readonly locks: number;
}

export function createFakeOrientation(): FakeOrientation {
  const fake = {
    locks: 0,
    lockPortrait: async () => {
      fake.locks += 1;
    },
  };
  return fake satisfies FakeOrientation;
}
