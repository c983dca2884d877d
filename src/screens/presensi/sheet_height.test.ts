/*
 * Checks the sheet's arithmetic without drawing it: drags stop at the limits, and the toggle goes
 * down only from the top.
 */
import { describe, expect, it } from 'vitest';

import { draggedShare, SHEET, toggledShare } from './sheet_height';

describe('draggedShare', () => {
  // Dragging down shrinks the share: 200 of 800 pixels is 0.25, so 0.95 becomes 0.7.
  it.each([
    ['no movement', 0.95, 0, 800, 0.95],
    ['down by a quarter', 0.95, 200, 800, 0.7],
    ['down past the lowest', 0.95, 700, 800, SHEET.min],
    ['up past the highest', 0.6, -400, 800, SHEET.max],
    ['up from the lowest', 0.5, -80, 800, 0.6],
    ['a screen not yet measured', 0.7, 100, 0, 0.7],
  ])('%s', (_case, start, dy, height, expected) => {
    expect(draggedShare(start, dy, height)).toBeCloseTo(expected, 9);
  });
});

describe('toggledShare', () => {
  it.each([
    [0.95, 0.5],
    [0.5, 0.95],
    [0.7, 0.95],
  ])('from %d to %d', (from, to) => {
    expect(toggledShare(from)).toBe(to);
  });
});
