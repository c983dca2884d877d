/*
 * Checks the reasons a request can give: pairing names with codes, keeping a choice when the
 * server's list replaces the built-in one, and holding that list for the session. The first two
 * are tested as pure functions, the last through a freshly loaded module, because it keeps state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BUILT_IN_REASONS, keptChoice, pairReasons, reasonNamed, SAKIT } from './reasons';

describe('the reason lists', () => {
  it.each([
    ['Sakit', '1'],
    ['Ijin', '4'],
    ['Cuti', '2'],
    ['Dinas', '999'],
  ])('send the built-in %s as the table code %s', (name, id) => {
    // "Ijin" is sent as "4" and "Cuti" as "2", so a code does not follow from the position in the
    // list.
    expect(reasonNamed(BUILT_IN_REASONS, name)).toEqual({ name, id });
  });

  it('take the first position of a name, and cut lists of unequal length to the shorter', () => {
    // "A" stands at positions one and three with the codes "1" and "3"; the first one wins.
    expect(reasonNamed({ names: ['A', 'B', 'A'], ids: ['1', '2', '3'] }, 'A')).toEqual({ name: 'A', id: '1' });
    expect(reasonNamed({ names: ['A'], ids: ['1'] }, 'B')).toBeUndefined();
    // "Dinas" has no code at its position and is dropped, so each name left can be sent.
    expect(pairReasons({ names: ['Sakit', 'Cuti', 'Dinas'], ids: ['1', '2'] })).toEqual({ names: ['Sakit', 'Cuti'], ids: ['1', '2'] });
    expect(pairReasons({ names: ['Sakit'], ids: ['1', '2'] })).toEqual({ names: ['Sakit'], ids: ['1'] });
  });
});

describe('the choice when the server\u2019s list arrives', () => {
  const server = { names: ['Sakit', 'Cuti Tahunan', 'Izin', 'Dinas'], ids: ['1', '2', '4', '999'] };

  // In the last case the list offers only "Dinas", yet the choice still falls back to "Sakit", so
  // there is always a code to send.
  it.each([
    ['a name the list has, with its new code', { name: 'Dinas', id: '999' }, server, { name: 'Dinas', id: '999' }],
    ['"Sakit" for a name it lacks', { name: 'Cuti', id: '2' }, server, SAKIT],
    ['"Sakit" with "1" when the list lacks "Sakit" too', { name: 'Cuti', id: '2' }, { names: ['Dinas'], ids: ['999'] }, SAKIT],
  ])('keeps %s', (_case, chosen, lists, kept) => {
    expect(keptChoice(lists, chosen)).toEqual(kept);
  });
});

describe('the reasons kept between openings of the form', () => {
  // The module keeps the received list in memory. A reset gives the test a new copy that starts
  // from the built-in reasons.
  beforeEach(() => vi.resetModules());

  it('start from the built-in list, keep the server\u2019s for the next opening, and forget it at logout', async () => {
    const reasons = await import('./reasons');
    // Imported after the reset too, so that it belongs to the same fresh set of modules as the
    // reasons; an older copy would not know of them.
    const { forgetSessionValues } = await import('@/utils/helper/session_values');
    expect(reasons.currentReasons()).toEqual(BUILT_IN_REASONS);

    // Four names meet three codes, so "Lain" is cut before the list is offered or kept.
    const offered = reasons.receiveReasons({ names: ['Sakit', 'Cuti Tahunan', 'Dinas', 'Lain'], ids: ['1', '2', '999'] });
    expect(offered).toEqual({ names: ['Sakit', 'Cuti Tahunan', 'Dinas'], ids: ['1', '2', '999'] });
    expect(reasons.currentReasons()).toEqual(offered);

    forgetSessionValues();
    expect(reasons.currentReasons()).toEqual(BUILT_IN_REASONS);
  });
});
