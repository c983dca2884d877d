/*
 * Checks how a stored leave draft is read back and when it counts as empty.
 */
import { describe, expect, it } from 'vitest';

import { izinDraftKind } from './izin_draft';

describe('the leave draft', () => {
  it('reads its fields, a missing or mistyped one as empty, and needs a reason', () => {
    // The missing last day comes back as an empty text, so the form always gets four strings.
    expect(izinDraftKind.read({ reason: 'Cuti', keterangan: 'Pulang kampung', mulai: '2026-12-28' })).toEqual({
      reason: 'Cuti',
      keterangan: 'Pulang kampung',
      mulai: '2026-12-28',
      akhir: '',
    });
    // The number 7 is dropped, not turned into "7".
    expect(izinDraftKind.read({ reason: 'Cuti', keterangan: 7 })).toEqual({ reason: 'Cuti', keterangan: '', mulai: '', akhir: '' });
    // Without a reason the whole draft is refused, even though it has a description.
    expect(izinDraftKind.read({ keterangan: 'Pulang kampung' })).toBeUndefined();
  });

  // One blank is already content, matching the form's check for a missing description.
  it.each([
    ['a reason alone', { reason: 'Cuti', keterangan: '', mulai: '', akhir: '' }, true],
    ['a blank description', { reason: 'Sakit', keterangan: ' ', mulai: '', akhir: '' }, false],
    ['a last day', { reason: 'Sakit', keterangan: '', mulai: '', akhir: '2026-12-28' }, false],
  ])('with %s is empty: %s', (_, draft, empty) => {
    expect(izinDraftKind.isEmpty(draft)).toBe(empty);
  });
});
