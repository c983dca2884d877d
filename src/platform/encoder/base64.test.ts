/*
 * Checks the encoder against hand-written vectors, then against Node's Buffer by way of a Blob.
 */
import { describe, expect, it } from 'vitest';

import { base64Of, base64String } from './base64';

describe('base64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xff, 0xbf], '+/+/'],
  ])('encodes %j in the standard alphabet with padding', (bytes, text) => {
    expect(base64String(new Uint8Array(bytes))).toBe(text);
  });

  it('encodes a picture larger than one chunk exactly as Node does, on one line', async () => {
    // Four chunks, the last of 1,697 bytes; encoding each chunk separately would put padding
    // inside the text.
    const bytes = Uint8Array.from({ length: 100_001 }, (_, index) => (index * 31) % 256);
    const text = await base64Of(new Blob([bytes]));
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text).not.toMatch(/\s/);
  });
});
