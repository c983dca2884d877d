/*
 * Checks that a plan's two joined strings become parallel lists of duty texts and identifiers, and
 * that a chosen text leads back to its identifier. The pairing is by position alone, so the cases
 * cover unequal lengths, repeated texts and texts that aren't offered.
 */
import { describe, expect, it } from 'vitest';

import { RkbResponse } from '@/models/m_rkb_response';

import { dutiesOf, dutyIdOf, NO_DUTIES } from './duty_choice';

const plan = (isi_tupoksi: string, id_rkb: string) => RkbResponse.fromJson({ isi_tupoksi, id_rkb, status: 1 });

describe('the duty selector', () => {
  it.each([
    [
      'three of each, in order',
      plan('Mengajar===Meneliti===Membimbing', '11,12,13'),
      ['Mengajar', 'Meneliti', 'Membimbing'],
      ['11', '12', '13'],
    ],
    ['more texts than identifiers', plan('A===B===C', '1,2'), ['A', 'B'], ['1', '2']],
    ['more identifiers than texts', plan('A', '1,2,3'), ['A'], ['1']],
  ])('offers %s', (_, record, texts, ids) => {
    // Three texts with two identifiers are cut to two pairs, so no text is offered without an
    // identifier.
    expect(dutiesOf(record)).toEqual({ texts, ids });
  });

  it.each([
    ['a duty', 'Meneliti', '12'],
    ['the first of two duties with the same text', 'Rapat', '11'],
    ['a text that is not offered', 'Lain', '-'],
  ])('chooses %s', (_, text, id) => {
    // "Rapat" stands at positions 0 and 2; the search stops at the first, which gives "11" and
    // never "13".
    expect(dutyIdOf({ texts: ['Rapat', 'Meneliti', 'Rapat'], ids: ['11', '12', '13'] }, text)).toBe(id);
  });

  it('the placeholder stands for no duty', () => {
    expect(dutyIdOf(NO_DUTIES, '-Pilih Tupoksi-')).toBe('-');
  });
});
