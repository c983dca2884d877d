/*
 * Checks the crop arithmetic on plain numbers, with no picture or page. The cases cover placing a
 * selection of a given ratio, rounding it to whole pixels, mapping it back to the photo's own
 * pixels and limiting the output's size.
 */
import { describe, expect, it } from 'vitest';

import { fitRatio, innerPixels, naturalCrop, outputSize } from './crop_geometry';

describe('fitRatio', () => {
  it.each([
    ['a square in a wide picture', { x: 10, y: 0, width: 300, height: 200 }, 1, { x: 60, y: 0, width: 200, height: 200 }],
    ['16:9 in a tall picture', { x: 0, y: 20, width: 160, height: 300 }, 16 / 9, { x: 0, y: 125, width: 160, height: 90 }],
    ['the picture\u2019s own ratio', { x: 5, y: 5, width: 300, height: 200 }, 1.5, { x: 5, y: 5, width: 300, height: 200 }],
  ])('%s stays inside and centred', (_, bounds, ratio, expected) => {
    // For the square, full width would need a height of 300, more than the 200 there is, so height
    // decides: 200×200, with x at 10 + (300 − 200) / 2 = 60.
    expect(fitRatio(bounds, ratio)).toEqual(expected);
  });
});

describe('innerPixels', () => {
  it('rounds inwards on every side', () => {
    // The edges are rounded, not the size: left 0.4 becomes 1 and right 99.7 becomes 99, which
    // leaves a width of 98.
    expect(innerPixels({ x: 0.4, y: 10.5, width: 99.3, height: 50 })).toEqual({ x: 1, y: 11, width: 98, height: 49 });
  });
});

describe('outputSize', () => {
  it.each([
    ['a 12-megapixel landscape', { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    ['a tall crop', { width: 1500, height: 3000 }, { width: 800, height: 1600 }],
    ['a small crop, kept as it is', { width: 640, height: 480 }, { width: 640, height: 480 }],
    ['exactly the limit', { width: 1600, height: 10 }, { width: 1600, height: 10 }],
    ['a sliver, never 0 px', { width: 4000, height: 1 }, { width: 1600, height: 1 }],
  ])('%s', (_, natural, expected) => {
    // The sliver's factor is 1600 / 4000 = 0.4, so its height would round to 0 and is raised to 1.
    expect(outputSize(natural, 1600)).toEqual(expected);
  });
});

describe('naturalCrop', () => {
  // A 4000×2000 photo drawn at a tenth of its size, 10 px in from the left and 50 px down.
  const drawn = { x: 10, y: 50, width: 400, height: 200 };
  const natural = { width: 4000, height: 2000 };
  it.each([
    ['the whole picture, a rounded pixel short', { x: 11, y: 50, width: 398.6, height: 199.5 }, { x: 0, y: 0, width: 4000, height: 2000 }],
    ['its centre square', { x: 110, y: 50, width: 200, height: 200 }, { x: 1000, y: 0, width: 2000, height: 2000 }],
    ['a corner', { x: 210, y: 150, width: 100, height: 50 }, { x: 2000, y: 1000, width: 1000, height: 500 }],
  ])('maps %s', (_, selection, expected) => {
    // The first row's left edge is 1 px in and its right edge 399.6 of 400, both near enough to
    // snap to the photo's edges. The centre square's left edge is 100 px in, which at a scale of
    // 0.1 is 1000.
    expect(naturalCrop(selection, drawn, natural)).toEqual(expected);
  });
});
