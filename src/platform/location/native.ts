import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';

import { asError, POSITION_OPTIONS } from './options';
import { type GeoPosition, type LocationApi, type MockLocationApi, MockLocationUnavailable } from './types';

/**
 * The Geolocation plugin, asking for permission first. Its Position carries no mock-provider flag, so
 * isMock is always false here; the mock detector below answers that question.
 */
export const nativeLocation = {
  async currentPosition(): Promise<GeoPosition> {
    try {
      let permission = await Geolocation.checkPermissions();
      if (permission.location !== 'granted') {
        permission = await Geolocation.requestPermissions({ permissions: ['location'] });
      }
      if (permission.location !== 'granted') throw new Error('Location permission refused');
      const { coords } = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
      return { latitude: coords.latitude, longitude: coords.longitude, isMock: false };
    } catch (error) {
      throw asError(error);
    }
  },
} satisfies LocationApi;

/** The part of the background-geolocation plugin that the detector uses. */
export type PositionWatcher = Pick<BackgroundGeolocationPlugin, 'addWatcher' | 'removeWatcher'>;

export interface MockDetectorSettings {
  watcher: PositionWatcher;
  /** The Capacitor platform name: 'android', 'ios' or 'web'. */
  platformName: () => string;
  /** How long to wait for the one fix. */
  timeoutMs: number;
}

/**
 * Android's own mock-provider flag of a fresh fix, read through a foreground watcher that is removed
 * as soon as the fix, an error or the time limit arrives, so no location service outlives the question.
 */
export function createNativeMockLocation(settings: MockDetectorSettings): MockLocationApi {
  return {
    isMockLocation() {
      if (settings.platformName() !== 'android') {
        return Promise.reject(new MockLocationUnavailable('Mock location cannot be detected on this platform'));
      }
      return new Promise<boolean>((resolve, reject) => {
        let settled = false;
        let watcherId: string | null = null;
        const stop = (): void => {
          clearTimeout(timer);
          if (watcherId !== null) void settings.watcher.removeWatcher({ id: watcherId }).catch(() => undefined);
        };
        const finish = (outcome: () => void): void => {
          if (settled) return;
          settled = true;
          stop();
          outcome();
        };
        const timer = setTimeout(() => finish(() => reject(new Error('No position fix arrived in time'))), settings.timeoutMs);
        settings.watcher
          .addWatcher({ requestPermissions: true, stale: false }, (position, error) => {
            if (error) finish(() => reject(asError(error)));
            else if (position) finish(() => resolve(position.simulated));
          })
          .then(
            (id) => {
              watcherId = id;
              // The fix may have come before the watcher's id.
              if (settled) void settings.watcher.removeWatcher({ id }).catch(() => undefined);
            },
            (error: unknown) => finish(() => reject(asError(error))),
          );
      });
    },
  };
}

export const nativeMockLocation = createNativeMockLocation({
  watcher: registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'),
  platformName: () => Capacitor.getPlatform(),
  timeoutMs: POSITION_OPTIONS.timeout,
}) satisfies MockLocationApi;
