/*
 * Checks the texts a leave card shows: the type's name, the dates, the state and the description,
 * with odd or missing server values among the cases.
 */
import { describe, expect, it } from 'vitest';

import { checkDateid, convertTanggal, keterangan, leaveState } from './izin_labels';

describe('the leave labels', () => {
  // Codes match only as exact texts, so " 1" and "01" are unknown. "toString" guards against names
  // that every object inherits, which a plain lookup would find.
  it.each([
    ['1', 'Sakit'],
    ['2', 'Cuti Tahunan'],
    ['3', 'Cuti Besar'],
    ['4', 'Izin'],
    ['5', 'Tugas Belajar'],
    ['6', 'Cuti Alasan Penting'],
    ['7', 'Cuti Sakit'],
    ['8', 'Cuti Bersalin Anak 1'],
    ['9', 'Cuti Bersalin Anak 2'],
    ['10', 'Cuti Bersalin Anak>2'],
    ['999', 'Dinas'],
    ['0', 'Izin'],
    ['11', 'Izin'],
    ['', 'Izin'],
    [' 1', 'Izin'],
    ['01', 'Izin'],
    ['toString', 'Izin'],
    [undefined, 'Izin'],
  ])('name the code %j as %j', (code, name) => {
    expect(checkDateid(code)).toBe(name);
  });

  // A time after the day is ignored. 2023 has no 29 February, so that text stays as sent, as does
  // one in another order.
  it.each([
    ['2021-01-05', '5 Januari 2021'],
    ['2026-12-31 08:00:00', '31 Desember 2026'],
    ['2024-02-29T10:00:00', '29 Februari 2024'],
    ['2023-02-29', '2023-02-29'],
    ['05-01-2021', '05-01-2021'],
    ['', ''],
    [undefined, '-'],
  ])('show the date %j as %j', (text, shown) => {
    expect(convertTanggal(text)).toBe(shown);
  });

  it('tell open, approved and rejected apart, any other state settled, and show "-" for a missing description', () => {
    // The function is handed to map directly; it takes one parameter, so the index that map adds
    // has no effect.
    expect([undefined, '0', '1', '2', '', '3', ' 2', 'toString'].map(leaveState)).toEqual([
      'settled',
      'open',
      'approved',
      'rejected',
      'settled',
      'settled',
      'settled',
      'settled',
    ]);
    // A single blank is shown as it is; only a missing or empty text becomes "-".
    expect([undefined, '', ' ', 'Demam'].map(keterangan)).toEqual(['-', '-', ' ', 'Demam']);
  });
});
