/*
 * Checks convertTanggal with dates it can write out, dates it must hand back unchanged, and a
 * missing one.
 */
import { describe, expect, it } from 'vitest';

import { convertTanggal } from './session_dates';

describe('convertTanggal', () => {
  // 2024 is a leap year and 2023 is not, so 29 February is converted only for 2024.
  it.each([
    ['2021-03-05', '5 Maret 2021'],
    ['2021-12-01', '1 Desember 2021'],
    ['2026-12-20 08:30:00', '20 Desember 2026'],
    ['2024-02-29', '29 Februari 2024'],
    ['2023-02-29', '2023-02-29'],
    ['20-12-2026', '20-12-2026'],
    ['', ''],
    [undefined, '-'],
  ])('shows %j as %j', (date, shown) => {
    expect(convertTanggal(date)).toBe(shown);
  });
});
