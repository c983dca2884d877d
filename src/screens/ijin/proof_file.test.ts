/*
 * Checks the base64 text and the file name of a proof picture.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, proofFileName } from './proof_file';

describe('the proof file', () => {
  // These bytes bring out the padding and both special characters, "+" and "/".
  it.each([
    [new Uint8Array([]), ''],
    [new Uint8Array([0xff]), '/w=='],
    [new Uint8Array([0xfb, 0xff, 0xbf]), '+/+/'],
  ])('encodes %j in standard base64', (bytes, text) => {
    expect(base64Of(bytes)).toBe(text);
  });

  it('encodes a picture larger than one chunk exactly as Node does, on one line', () => {
    // Makes three full chunks of 32768 bytes and a rest of 1697. As 32768 is no multiple of 3,
    // encoding chunks separately would put padding mid-text.
    const bytes = Uint8Array.from({ length: 100_001 }, (_, index) => (index * 31) % 256);
    const text = base64Of(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text).not.toMatch(/\s/);
  });

  it('names the proof by the moment of the crop, without folders', () => {
    expect(proofFileName(new Date(1_767_000_000_000))).toBe('ijin_1767000000000.jpg');
  });
});
