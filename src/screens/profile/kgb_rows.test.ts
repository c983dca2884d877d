/*
 * Pins the text the KGB row helpers give for present, missing and odd values, down to the whole
 * list for an empty record.
 */
import { describe, expect, it } from 'vitest';

import { KgbResponse } from '@/models/m_kgb_response';

import { gajiBaru, kgbRows, masaKerja } from './kgb_rows';

describe('the KGB rows', () => {
  // Whole digits alone are formatted: "5261500" gains separators and decimals, while "",
  // "5.261.500", "-100" and "1e6" miss the digit pattern and return unchanged.
  it.each([
    ['5261500', 'Rp5.261.500,00'],
    [undefined, 'Rp0,00'],
    ['0', 'Rp0,00'],
    ['999', 'Rp999,00'],
    ['', ''],
    ['5.261.500', '5.261.500'],
    ['-100', '-100'],
    ['1e6', '1e6'],
  ])('shows gaji_baru %j as %j', (value, shown) => {
    expect(gajiBaru(value)).toBe(shown);
  });

  it.each([
    ['12', '4', '12 Tahun 4 Bulan'],
    [undefined, undefined, '0 Tahun 0 Bulan'],
    ['3', undefined, '3 Tahun 0 Bulan'],
  ])('joins %j years and %j months', (tahun, bulan, shown) => {
    expect(masaKerja(tahun, bulan)).toBe(shown);
  });

  it('starts empty: dashes, Rp0,00 and 0 Tahun 0 Bulan', () => {
    expect(kgbRows(KgbResponse.empty())).toEqual([
      ['No. SK', '-'],
      ['TMT SK', '-'],
      ['Gaji Baru', 'Rp0,00'],
      ['Masa Kerja', '0 Tahun 0 Bulan'],
      ['Tanggal KGB Selanjutnya', '-'],
    ]);
  });
});
