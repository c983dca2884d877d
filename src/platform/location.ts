/*
 * Gives the current position through the Capacitor plugin or the browser, with a fake for tests.
 * Both real adapters use the same options, reduce the result to latitude and longitude, and reject
 * with an Error.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { GeoPosition, LocationApi } from './types';

/**
 * Waits at most 20 seconds for a fix, and a maximumAge of 0 rules out a cached one.
 */
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 } as const;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The Geolocation plugin, asking for permission first. Its Position carries no mock-provider flag, so
 * isMock is always false here.
 */
export const nativeLocation = {
  async currentPosition(): Promise<GeoPosition> {
    try {
      let permission = await Geolocation.checkPermissions();
      // Asks only when permission is not yet granted, so a user who already agreed sees no prompt.
      if (permission.location !== 'granted') {
        permission = await Geolocation.requestPermissions({ permissions: ['location'] });
      }
      if (permission.location !== 'granted') throw new Error('Location permission refused');
      const { coords } = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
      return { latitude: coords.latitude, longitude: coords.longitude, isMock: false };
    } catch (error) {
      // Also catches the refusal thrown above, which passes through unchanged; a rejection that is
      // not an Error is wrapped.
      throw asError(error);
    }
  },
} satisfies LocationApi;

/** The browser's geolocation, which asks for permission itself. */
export const webLocation = {
  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('Location is not available'));
        return;
      }
      // The browser's failure object is not an Error and its message may be empty; code 3 without
      // a message becomes 'Location failed (code 3)'.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, isMock: false }),
        (failure) => reject(new Error(failure.message || `Location failed (code ${failure.code})`)),
        POSITION_OPTIONS,
      );
    });
  },
} satisfies LocationApi;

export interface FakeLocation extends LocationApi {
  /** What currentPosition() resolves with, unless failure is set. */
  position: GeoPosition;
  /** When set, currentPosition() rejects with it. */
  failure: Error | null;
  readonly requests: number;
}

export function createFakeLocation(
  position: GeoPosition = { latitude: -6.2, longitude: 106.8, isMock: false },
): FakeLocation {
  // currentPosition reads this same object on each call, so a position or failure assigned later
  // takes effect on the next request.
  const fake = {
    position,
    failure: null as Error | null,
    requests: 0,
    currentPosition: async (): Promise<GeoPosition> => {
      // Counted before the failure check, so rejected requests count too.
      fake.requests += 1;
      if (fake.failure) throw fake.failure;
      return { ...fake.position };
    },
  };
  return fake satisfies FakeLocation;
}
