/*
 * Checks that latitude is clamped while longitude wraps, with 180 itself landing on -180.
 */
import { describe, expect, it } from 'vitest';

import { mapCenter } from './map_center';

describe('mapCenter', () => {
  it.each([
    [-6.764661, 107.799061, -6.764661, 107.799061],
    [91, 0, 90, 0],
    [-120, 0, -90, 0],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 719.5, 0, -0.5],
  ])('(%d, %d) is shown at (%d, %d)', (latitude, longitude, shownLatitude, shownLongitude) => {
    const center = mapCenter(latitude, longitude);
    expect(center.latitude).toBe(shownLatitude);
    // The wrap's additions and remainders can round the longitude slightly, so it is compared to
    // nine places.
    expect(center.longitude).toBeCloseTo(shownLongitude, 9);
  });
});
