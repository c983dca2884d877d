/*
 * Checks that overLimit counts UTF-8 bytes, not characters, and still accepts a body of exactly
 * the limit.
 */
import { describe, expect, it } from 'vitest';

import { MAX_ANSWER_BYTES, overLimit } from './answer_limit';

describe('the size limit of a body received whole', () => {
  // The '€' row has 1,048,576 characters, under the limit, but 3,145,728 bytes, so only the byte
  // count refuses it.
  it.each([
    ['ASCII at the limit', 'x'.repeat(MAX_ANSWER_BYTES), false],
    ['ASCII one byte over', 'x'.repeat(MAX_ANSWER_BYTES + 1), true],
    ['two-byte characters at the limit', 'é'.repeat(MAX_ANSWER_BYTES / 2), false],
    ['half as many characters as the limit, each of three bytes', '€'.repeat(MAX_ANSWER_BYTES / 2), true],
    ['four-byte characters, two UTF-16 units each, at the limit', '😀'.repeat(MAX_ANSWER_BYTES / 4), false],
  ])('%s: over the limit %s', (_case, text, over) => {
    expect(overLimit(text)).toBe(over);
  });
});
