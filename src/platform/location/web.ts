/*
 * Turns the browser's callback-style geolocation into a promise of a plain position, and answers
 * the mock question with a rejection.
 */
import { POSITION_OPTIONS } from './options';
import { type GeoPosition, type LocationApi, type MockLocationApi, MockLocationUnavailable } from './types';

/** The browser's geolocation, which asks for permission itself. */
export const webLocation = {
  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      // The typeof test keeps this from throwing where no navigator exists, and both absences end
      // in the same rejection.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('Location is not available'));
        return;
      }
      // An empty browser message falls back to the code, for example "Location failed (code 1)".
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, isMock: false }),
        (failure) => reject(new Error(failure.message || `Location failed (code ${failure.code})`)),
        POSITION_OPTIONS,
      );
    });
  },
} satisfies LocationApi;

/** Browsers do not say where a position comes from. */
export const webMockLocation = {
  isMockLocation(): Promise<boolean> {
    return Promise.reject(new MockLocationUnavailable('Mock location cannot be detected on this platform'));
  },
} satisfies MockLocationApi;
