/*
 * Pins down what the attendance cards show for a time and a place, and which value closes the
 * input period. The cases are tables of plain inputs and results, since the rules keep no state.
 */
import { describe, expect, it } from 'vitest';

import { isPeriodClosed, shownPlace, shownTime } from './detail_rules';

describe('the detail cards', () => {
  it.each([
    ['a time', '07:12', '07:12'],
    ['"00:00"', '00:00', '-'],
    ['no time at all', '', '-'],
  ])('show %s as %j', (_, time, shown) => {
    expect(shownTime(time)).toBe(shown);
  });

  it.each([
    ['"00:00" hides the machine', '00:00', 'Mesin Rektorat', 'Jl. Ganesha', '-'],
    ['"00:00" hides the place', '00:00', '', 'Jl. Ganesha', '-'],
    ['the machine comes before the place', '07:10', 'Mesin Rektorat', 'Jl. Ganesha', 'Mesin Rektorat'],
    ['an online check-in shows its place', '07:10', '', 'Jl. Ganesha', 'Jl. Ganesha'],
    ['a place not found shows nothing', '07:10', '', undefined, ''],
  ])('%s', (_, time, machine, address, shown) => {
    // The order of the rules matters: "00:00" wins over both machine and address, and an address
    // counts only when the machine is empty.
    expect(shownPlace(time, machine, address)).toBe(shown);
  });

  it.each([
    ['0', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('aktif %j closes the period: %s', (aktif, closed) => {
    // Only "0" closes the period, so an empty or absent value leaves input open.
    expect(isPeriodClosed(aktif)).toBe(closed);
  });
});
