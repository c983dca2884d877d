/*
 * Checks clipping at its edges: missing text, a length at or just over the limit, and emoji, which
 * count as one character though each takes two code units.
 */
import { describe, expect, it } from 'vitest';

import { clipText } from './news_text';

describe('clipText', () => {
  // With limit 13 the first 12 characters end in a blank; it is trimmed, so the result has 12
  // characters.
  it.each([
    ['none', undefined, 10, ''],
    ['short', 'Rapat dinas', 20, 'Rapat dinas'],
    ['exactly the limit', 'abcdefghij', 10, 'abcdefghij'],
    ['one over', 'abcdefghijk', 10, 'abcdefghi…'],
    ['cut after a blank', 'Rapat dinas pagi ini', 13, 'Rapat dinas…'],
    ['emoji within the limit', '🎉🎉🎉🎉🎉', 5, '🎉🎉🎉🎉🎉'],
    ['emoji over the limit', '🎉🎉🎉🎉🎉🎉', 5, '🎉🎉🎉🎉…'],
  ])('%s', (_, text, limit, expected) => {
    expect(clipText(text, limit)).toBe(expected);
  });

  it('keeps a very long text to the limit', () => {
    const clipped = clipText('x'.repeat(1_000_000), 300);
    expect(Array.from(clipped)).toHaveLength(300);
    expect(clipped.endsWith('…')).toBe(true);
  });
});
