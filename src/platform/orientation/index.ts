import type { OrientationApi } from './types';

/**
 * The browser's own lock, asked for directly: the plugin's web version does no more, and fetching it
 * would put one more file in front of the first screen.
 */
export const webOrientation = {
  async lockPortrait() {
    try {
      await screen.orientation.lock('portrait-primary');
    } catch {
      // Browsers refuse the lock outside fullscreen (some have no lock at all), and a refusal changes
      // nothing for the app.
    }
  },
} satisfies OrientationApi;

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
