import { describe, expect, it } from 'vitest';

import { yearChoices } from './year_choices';

describe('yearChoices', () => {
  it.each([
    ['a year inside', '2026', 21, '2010', '2030'],
    ['a later year', '2031', 22, '2010', '2031'],
    ['an earlier year', '2009', 22, '2009', '2030'],
  ])('%s', (_, year, count, first, last) => {
    const years = yearChoices(year);
    expect([years.length, years[0], years.at(-1)]).toEqual([count, first, last]);
    expect(years).toContain(year);
  });
});
