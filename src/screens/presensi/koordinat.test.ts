/*
 * Pins down how coordinates become text: plain decimals without an exponent, and a fraction even
 * on whole numbers. Two tables compare exact strings, and a round-trip test checks that the text
 * is both exact and the shortest possible.
 */
import { describe, expect, it } from 'vitest';

import { decimalText, koordinat } from './koordinat';

describe('koordinat', () => {
  // Negative zero loses its sign because String(-0) is "0", which then gains ".0".
  it.each([
    [-6.9175, 107.6, '-6.9175,107.6'],
    [-6.9175, 107, '-6.9175,107.0'],
    [-6.764661, 107.799061, '-6.764661,107.799061'],
    [0, -0, '0.0,0.0'],
    [90, -180, '90.0,-180.0'],
    [-7.000000000000001, 110.37750000000001, '-7.000000000000001,110.37750000000001'],
  ])('(%d, %d) is %s', (latitude, longitude, expected) => {
    expect(koordinat(latitude, longitude)).toBe(expected);
  });

  it.each([
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.5e21, '1500000000000000000000.0'],
    [1.2345e22, '12345000000000000000000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d without an exponent as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it('reads back as the same number, with no shorter text that would', () => {
    const values = [1e-7, 5e-324, 1.7976931348623157e308, 0.1 + 0.2, -6.2088, 106.8456, 2 / 3, -1 / 3];
    for (const value of values) {
      const text = decimalText(value);
      expect(Number(text)).toBe(value);
      // Leaves only the significant digits: "-0.000000025" becomes "25".
      const digits = text.replace(/[-.]/g, '').replace(/^0+/, '').replace(/0+$/, '');
      if (digits.length > 1) {
        // One digit fewer must read back as another number. Single digits are skipped, since
        // toPrecision(0) throws.
        const shorter = Number(value.toPrecision(digits.length - 1));
        expect(shorter).not.toBe(value);
      }
    }
  });

  it('refuses what is not a finite number', () => {
    for (const value of [Number.NaN, Infinity, -Infinity]) expect(() => decimalText(value)).toThrow(RangeError);
  });
});
