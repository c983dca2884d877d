/*
 * Checks how a reason name is matched to its code and what stays chosen when the server's list
 * replaces the built-in one. The first group calls the pure functions with lists of its own. The
 * second follows the list and choice held in the module's variables, so its steps build on each
 * other and their order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILT_IN_REASONS, keptChoice, pairReasons, reasonNamed } from './reasons';

/**
 * Lacks "Cuti" on purpose: names are compared whole, so "Cuti Tahunan" is no match for it.
 */
const server = { names: ['Sakit', 'Cuti Tahunan', 'Izin', 'Dinas'], ids: ['1', '2', '4', '999'] };

describe('the reason lists', () => {
  it.each([
    ['Sakit', '1'],
    ['Ijin', '4'],
    ['Cuti', '2'],
    ['Dinas', '999'],
  ])('send the built-in %s as the table code %s', (name, id) => {
    expect(reasonNamed(BUILT_IN_REASONS, name)).toEqual({ name, id });
  });

  it('take the first position of a name, and cut lists of unequal length to the shorter', () => {
    // "A" stands at positions 0 and 2; the first one wins and gives "1".
    expect(reasonNamed({ names: ['A', 'B', 'A'], ids: ['1', '2', '3'] }, 'A')).toEqual({ name: 'A', id: '1' });
    expect(pairReasons({ names: ['Sakit', 'Cuti', 'Dinas'], ids: ['1', '2'] })).toEqual({ names: ['Sakit', 'Cuti'], ids: ['1', '2'] });
    expect(pairReasons({ names: ['Sakit'], ids: ['1', '2'] })).toEqual({ names: ['Sakit'], ids: ['1'] });
  });

  it.each([
    ['a name the new list has, with its new code', { name: 'Dinas', id: '999' }, server, { name: 'Dinas', id: '999' }],
    ['"Sakit" for a name it lacks', { name: 'Cuti', id: '2' }, server, { name: 'Sakit', id: '1' }],
    ['"Sakit" with "1" when the list lacks "Sakit" too', { name: 'Cuti', id: '2' }, { names: ['Dinas'], ids: ['999'] }, { name: 'Sakit', id: '1' }],
  ])('keep %s', (_case, chosen, lists, kept) => {
    expect(keptChoice(lists, chosen)).toEqual(kept);
  });
});

describe('the reasons kept between openings of the form', () => {
  // The list and the choice are module variables, so a fresh copy of the module is needed to start
  // from the built-in values. The import inside the test fetches that copy.
  beforeEach(() => vi.resetModules());

  it('start from the built-in list, follow the server\u2019s, and keep a choice that it has', async () => {
    const reasons = await import('./reasons');
    expect(reasons.currentChoice()).toEqual({ name: 'Sakit', id: '1' });
    expect(reasons.chooseReason('Dinas')).toEqual({ name: 'Dinas', id: '999' });
    // A name outside the list leaves "Dinas" chosen.
    expect(reasons.chooseReason('Tidak ada')).toEqual({ name: 'Dinas', id: '999' });

    // Four names meet three codes, so "Lain" is cut off.
    reasons.receiveReasons({ names: ['Sakit', 'Cuti Tahunan', 'Dinas', 'Lain'], ids: ['1', '2', '999'] });
    expect(reasons.currentReasons()).toEqual({ names: ['Sakit', 'Cuti Tahunan', 'Dinas'], ids: ['1', '2', '999'] });
    expect(reasons.currentChoice()).toEqual({ name: 'Dinas', id: '999' });

    reasons.chooseReason('Cuti Tahunan');
    // The new list lacks "Cuti Tahunan", which sends the choice back to "Sakit".
    reasons.receiveReasons({ names: ['Sakit', 'Dinas'], ids: ['1', '999'] });
    expect(reasons.currentChoice()).toEqual({ name: 'Sakit', id: '1' });
  });
});
