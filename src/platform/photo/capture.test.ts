/*
 * Pins down which failures count as the user backing out of taking a photo, and how base64 text
 * becomes bytes.
 */
import { describe, expect, it } from 'vitest';

import { base64Bytes, isCancellation } from './capture';

describe('isCancellation', () => {
  // Both spellings, cancelled and canceled, count; a refused permission does not, nor does a bare
  // string.
  it.each([
    ['the web file chooser closed', new Error('User cancelled photos app'), true],
    ['the camera app closed on the phone', new Error('Couldn\u2019t take photo because the process was canceled.'), true],
    ['the camera permission refused', new Error('User denied access to camera'), false],
    ['not an error', 'cancel', false],
  ])('%s', (_, error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});

describe('base64Bytes', () => {
  it('reads standard base64, padding included', () => {
    // The first four characters give ff d8 ff; "2Q==" gives only d9.
    expect([...base64Bytes('/9j/2Q==')]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
