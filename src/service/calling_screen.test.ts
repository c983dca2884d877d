/*
 * Takes one screen through overlapping calls, a drop and a close, asking each ticket in turn
 * whether its answer may still land.
 */
import { describe, expect, it } from 'vitest';

import { CallingScreen } from './calling_screen';

describe('CallingScreen', () => {
  it('lets only the newest call of a kind answer, none after a drop of its kind, and none once closed', () => {
    const screen = new CallingScreen();
    const older = screen.begin('getLckhHarian');
    const newer = screen.begin('getLckhHarian');
    const other = screen.begin('getTanggal');
    expect([older(), newer(), other()]).toEqual([false, true, true]);

    screen.drop('getLckhHarian');
    // The drop records a number that no ticket holds, so only this kind goes stale.
    expect([newer(), other()]).toEqual([false, true]);
    const after = screen.begin('getLckhHarian');
    expect(after()).toBe(true);

    screen.close();
    expect([after(), other()]).toEqual([false, false]);
  });
});
