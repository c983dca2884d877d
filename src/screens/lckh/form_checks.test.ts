/*
 * Checks which single message the form gives for an incomplete entry and how long its toast stays.
 * Each case starts from a complete entry and spoils some fields, so the expected text shows which
 * check comes first.
 */
import { describe, expect, it } from 'vitest';

import { firstProblem, NO_PLAN_MESSAGE } from './form_checks';

const filled = { noPlan: false, dutyId: '12', remark: 'Rapat', quantity: '1' };

describe('firstProblem', () => {
  it.each([
    ['nothing filled in: the duty first', { ...filled, dutyId: '-', remark: '', quantity: '' }, 'Tupoksi harus diisi :)'],
    ['a duty and a quantity but no remark', { ...filled, remark: '' }, 'Keterangan harus diisi :)'],
    ['no quantity', { ...filled, quantity: '' }, 'Kuantitas harus diisi :)'],
    ['no plan, whatever is filled in', { ...filled, noPlan: true }, NO_PLAN_MESSAGE],
    ['no plan and nothing filled in', { noPlan: true, dutyId: '-', remark: '', quantity: '' }, NO_PLAN_MESSAGE],
  ])('%s', (_, values, text) => {
    // With several fields empty only the first message appears: a missing plan outranks the duty,
    // and the duty outranks remark and quantity.
    expect(firstProblem(values)?.text).toBe(text);
  });

  it('takes a remark of one blank as filled, and a full form as fine', () => {
    // The remark is compared with the empty string without trimming, so a single blank passes.
    expect(firstProblem({ ...filled, remark: ' ' })).toBeUndefined();
  });

  it('says the missing plan in a long toast, the rest in short ones', () => {
    expect(firstProblem({ ...filled, noPlan: true })?.long).toBe(true);
    expect(firstProblem({ ...filled, quantity: '' })?.long).toBe(false);
  });
});
