import { describe, expect, it } from 'vitest';

import { parsePosition } from './position';

describe('parsePosition', () => {
  it.each([
    ['latitude first', '-6.765281,107.799512', { latitude: -6.765281, longitude: 107.799512 }],
    ['longitude first, negative latitude second', '107.799512,-6.765281', { latitude: -6.765281, longitude: 107.799512 }],
    ['two positive numbers, the first the latitude', '1.5,103.8', { latitude: 1.5, longitude: 103.8 }],
    ['blanks around the numbers', ' -6.7 , 107.8 ', { latitude: -6.7, longitude: 107.8 }],
  ])('reads %s', (_, item, point) => {
    expect(parsePosition(item)).toEqual(point);
  });

  // "107.8,-96" passes the number pattern; the minus makes -96 the latitude, and its size above 90
  // refuses it. "1e3" fails the pattern although Number would read it as 1000.
  it.each([
    ['empty', ''],
    ['one number', '-6.7'],
    ['three numbers', '-6.7,107.8,1'],
    ['a word', 'Kampus,107.8'],
    ['a number out of range', '107.8,-96'],
    ['a number in exponent form', '1e3,2'],
  ])('takes %s as no position', (_, item) => {
    expect(parsePosition(item)).toBeUndefined();
  });
});
