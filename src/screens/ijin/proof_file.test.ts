/*
 * Checks that a proof's name is built from the crop time in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { proofFileName } from './proof_file';

describe('the proof file', () => {
  it('names the proof by the moment of the crop, without folders', () => {
    expect(proofFileName(new Date(1_767_000_000_000))).toBe('ijin_1767000000000.jpg');
  });
});
