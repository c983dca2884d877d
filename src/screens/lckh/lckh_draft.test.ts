/*
 * Checks when a stored draft is accepted, when it counts as empty and when its duty can be chosen
 * again. The stored value is treated as unknown data: its day decides whether it is read at all,
 * then each field is judged separately.
 */
import { describe, expect, it } from 'vitest';

import { type Duties, NO_DUTIES } from './duty_choice';
import { lckhDraftKind, planKeepsDuty } from './lckh_draft';

const kind = lckhDraftKind('2026-12-21');
const stored = { day: '2026-12-21', duty: { id: '41', text: 'Menyusun laporan' }, remark: 'Bab 2', quantity: '1' };

describe('the LCKH draft', () => {
  it('belongs to its day: the form of another day does not take it', () => {
    // The day must match exactly; another day or none gives undefined, not a draft with empty
    // fields.
    expect(kind.read(stored)).toEqual(stored);
    expect(lckhDraftKind('2026-12-22').read(stored)).toBeUndefined();
    expect(kind.read({ ...stored, day: undefined })).toBeUndefined();
  });

  it('drops a value of the wrong type and keeps the rest', () => {
    // The duty is kept whole or not at all: a numeric id without a text makes it undefined, while
    // the numeric quantity falls back to an empty string.
    expect(kind.read({ day: '2026-12-21', duty: { id: 41 }, remark: 'Bab 2', quantity: 1 })).toEqual({
      day: '2026-12-21',
      duty: undefined,
      remark: 'Bab 2',
      quantity: '',
    });
  });

  it.each([
    ['a duty alone', { ...stored, remark: '', quantity: '' }, true],
    ['a remark', { ...stored, quantity: '' }, false],
    ['a quantity', { ...stored, remark: '' }, false],
  ])('with %s is empty: %s', (_, draft, empty) => {
    // The duty doesn't count, so remark and quantity alone decide.
    expect(kind.isEmpty(draft)).toBe(empty);
  });
});

describe('planKeepsDuty', () => {
  const plan: Duties = { texts: ['Menyusun laporan', 'Rapat', 'Rapat'], ids: ['41', '42', '43'] };
  it.each([
    ['the same duty', { id: '41', text: 'Menyusun laporan' }, plan, true],
    ['a duty the plan no longer has', { id: '40', text: 'Mengajar' }, plan, false],
    ['a text that now belongs to another identifier', { id: '99', text: 'Rapat' }, plan, false],
    // Choosing a text selects its first identifier, so the second of two equal texts cannot come back.
    ['the second of two equal texts', { id: '43', text: 'Rapat' }, plan, false],
    ['the placeholder', { id: '-', text: '-Pilih Tupoksi-' }, NO_DUTIES, false],
  ])('%s: %s', (_, duty, duties, kept) => {
    // The text is looked up again and must give the same identifier: "Rapat" leads to "42", so a
    // draft holding "43" is refused. The placeholder is refused although its own lookup matches.
    expect(planKeepsDuty(duties, duty)).toBe(kept);
  });
});
