/*
 * Pins a proof's file name to its form, an underscore, the crop time in epoch milliseconds and
 * .jpg.
 */
import { describe, expect, it } from 'vitest';

import { proofFileName } from './proof_photo';

describe('proofFileName', () => {
  it.each([
    ['lckh', 'lckh_1767000000000.jpg'],
    ['ijin', 'ijin_1767000000000.jpg'],
  ] as const)('names a %s proof by the moment of the crop, without folders', (of, name) => {
    expect(proofFileName(of, new Date(1_767_000_000_000))).toBe(name);
  });
});
