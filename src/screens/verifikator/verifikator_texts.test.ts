/*
 * Table-driven checks of the functions that turn a record into the band, badge, button and label
 * texts of the verification screens. The record tables build their input with the model's own
 * fromJson, so the parsing of each field is exercised together with the choice of text, while the
 * month and plain-value tables pass their arguments directly. No row shares state with another.
 * Texts are compared exactly, so a change of wording in the functions has to be made here too.
 */
import { describe, expect, it } from 'vitest';

import { AbsensiKinerjaData } from '@/models/m_absensi_kinerja_response';
import { BawahanData } from '@/models/m_bawahan_response';
import { ListLkhData } from '@/models/m_list_lkh_response';
import { ListRkbData } from '@/models/m_list_rkb_response';

import {
  bawahanBand,
  dayBadge,
  dayBand,
  lkhBand,
  lkhButtons,
  monthTitle,
  monthToNumber,
  rkbBand,
  rkbButtons,
  rkbMark,
  shown,
  verificationLine,
} from './verifikator_texts';

describe('month numbers and names', () => {
  // The lookup is an exact, case-sensitive search plus one: OKT at index 9 gives "10", while "Jan"
  // and the English "MAY" are not found and give undefined instead of "0".
  it.each([
    ['JAN', '1'],
    ['MAR', '3'],
    ['MEI', '5'],
    ['AUG', '8'],
    ['OKT', '10'],
    ['DES', '12'],
    ['Jan', undefined],
    ['MAY', undefined],
    ['', undefined],
  ])('monthToNumber(%j) is %j', (abbreviation, number) => {
    expect(monthToNumber(abbreviation)).toBe(number);
  });

  it.each([
    ['3', '2021', 'Maret 2021'],
    ['12', '2020', 'Desember 2020'],
    ['1', '2026', 'Januari 2026'],
    ['8', '2024', 'Agustus 2024'],
  ])('month %s of %s is titled %j', (month, year, title) => {
    expect(monthTitle(month, year)).toBe(title);
  });
});

describe('the subordinate band', () => {
  // Waiting counts are tested before totals and with !== 0, so a missing belum_rkb reads as
  // waiting even when both totals are 0. Missing totals are not === 0, so they read as verified,
  // not as an empty month.
  it.each([
    [0, 0, 3, 5, 'Sudah Verifikasi'],
    [0, 0, 3, 0, 'Sudah Verifikasi'],
    [0, 0, undefined, undefined, 'Sudah Verifikasi'],
    [1, 0, 3, 5, 'Belum Verifikasi'],
    [0, 2, 0, 2, 'Belum Verifikasi'],
    [undefined, 0, 0, 0, 'Belum Verifikasi'],
    [0, 0, 0, 0, 'Belum ada data'],
  ])('belum_rkb %j, belum_lkh %j, ttl_rkb %j and ttl_lkh %j read %j', (belumRkb, belumLkh, ttlRkb, ttlLkh, text) => {
    const row = BawahanData.fromJson({ belum_rkb: belumRkb, belum_lkh: belumLkh, ttl_rkb: ttlRkb, ttl_lkh: ttlLkh });
    expect(bawahanBand(row).text).toBe(text);
  });
});

describe('a day card', () => {
  // A working Monday without reports; the given fields are spread last and so replace these
  // defaults.
  const day = (fields: Record<string, unknown>) =>
    AbsensiKinerjaData.fromJson({ status: 'Jam Kerja', minggu_tmt: 'Senin', lkh_ver: 0, lkh_not: 0, ...fields });

  it.each([
    [0, 0, 'Tidak ada LCKH', 'missing', '0 Sudah   ||   0 Belum'],
    [2, 1, 'Belum verifikasi', 'waiting', '2 Sudah   ||   1 Belum'],
    [0, 4, 'Belum verifikasi', 'waiting', '0 Sudah   ||   4 Belum'],
    [3, 0, 'Sudah verifikasi', 'done', '3 Sudah   ||   0 Belum'],
  ])('lkh_ver %i and lkh_not %i: %j (%s), "%s"', (verified, unverified, text, tone, line) => {
    const record = day({ lkh_ver: verified, lkh_not: unverified });
    expect(dayBand(record)).toEqual({ text, tone });
    expect(verificationLine(record)).toBe(line);
  });

  // The weekend check comes before the status, so a Minggu with "Jam Kerja" still has no badge.
  it.each([
    ['Senin', 'Jam Kerja', { text: 'Jam Kerja', working: true }],
    ['Rabu', 'Libur Nasional', { text: 'Libur Nasional', working: false }],
    ['Jumat', 'Sakit', { text: 'Sakit', working: false }],
    ['Sabtu', 'Libur', undefined],
    ['Minggu', 'Jam Kerja', undefined],
  ])('a %s with status %j has the badge %j', (name, status, badge) => {
    expect(dayBadge(day({ minggu_tmt: name, status }))).toEqual(badge);
  });
});

describe('a report entry', () => {
  // Each button is filtered on its own: "1" removes Setujui and "0" removes Batal setujui, so a
  // missing value or "9" keeps both, although the band reads such values as unverified.
  it.each([
    ['1', 'Sudah Verifikasi', ['Batal setujui']],
    ['0', 'Belum Verifikasi', ['Setujui']],
    [undefined, 'Belum Verifikasi', ['Setujui', 'Batal setujui']],
    ['9', 'Belum Verifikasi', ['Setujui', 'Batal setujui']],
  ])('verif_lkh %j reads %j and offers %j', (verif, band, buttons) => {
    const entry = ListLkhData.fromJson({ verif_lkh: verif });
    expect(lkhBand(entry).text).toBe(band);
    expect(lkhButtons(entry)).toEqual(buttons);
  });
});

describe('a plan entry', () => {
  // The id "no" overrides the band and the buttons but not the mark, which depends on ver_rkbx
  // alone. An unknown "7" looks rejected like "2" yet offers an empty list, which differs from the
  // undefined of a duty without a plan.
  it.each([
    ['12', '0', 'Belum diverifikasi', 'waiting', 'question', ['Setujui']],
    ['12', '1', 'Disetujui', 'done', 'approved', ['Tolak']],
    ['12', '2', 'Ditolak', 'missing', 'rejected', ['Setujui']],
    ['12', '7', 'Ditolak', 'missing', 'rejected', []],
    ['12', undefined, 'Ditolak', 'missing', 'rejected', []],
    ['no', '0', 'Belum membuat', 'missing', 'question', undefined],
    ['no', '1', 'Belum membuat', 'missing', 'approved', undefined],
  ])('id %j, ver_rkbx %j: %j (%s), mark %s, buttons %j', (id, ver, text, tone, mark, buttons) => {
    const entry = ListRkbData.fromJson({ id, ver_rkbx: ver });
    expect(rkbBand(entry)).toEqual({ text, tone });
    expect(rkbMark(entry)).toBe(mark);
    expect(rkbButtons(entry)).toEqual(buttons);
  });
});

describe('values shown as they came', () => {
  // String() would throw on the last row's object, because its toString is not callable; JSON text
  // avoids that.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['3 dokumen', '3 dokumen'],
    [12, '12'],
    [false, 'false'],
    [[1, 'dua'], '[1,"dua"]'],
    // An object of the answer may hold a key named toString; it is drawn, not called.
    [{ toString: 0 }, '{"toString":0}'],
  ])('%j is shown as %s', (value, text) => {
    expect(shown(value)).toBe(text);
  });
});
