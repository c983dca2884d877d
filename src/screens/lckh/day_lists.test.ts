/*
 * Checks how a month's answer, sent as joined strings, becomes one record per day, and which day
 * is selected after a load. The month helper supplies a valid two-day answer, and each case
 * overrides only the fields it is about. The cases centre on lists of unequal length, on empty
 * items that must keep their place and on the limits of the selected index.
 */
import { describe, expect, it } from 'vitest';

import { AbsenResponse } from '@/models/m_absen_response';

import { selectedAfterLoad, splitDays } from './day_lists';

/**
 * Every list here has two items: a trailing separator counts, so "Mesin Rektorat," gives the
 * machine and an empty string. The overrides come last and therefore win, even when they set a
 * field to undefined.
 */
const month = (fields: Record<string, string>) =>
  AbsenResponse.fromJson({
    tgl: '01,02',
    hari: 'Sen,Sel',
    hari_indo: 'Senin,Selasa',
    tgl_absen: '1 Juni 2026,2 Juni 2026',
    tgl_absen_real: '2026-06-01,2026-06-02',
    jam_m_absen: '07:10,00:00',
    jam_k_absen: '16:00,00:00',
    jam_m_mesin: 'Mesin Rektorat,',
    jam_k_mesin: ',',
    keterangan: 'Hadir,Tanpa keterangan',
    lokasi_absen_p: '110.4,-7.7=',
    lokasi_absen_m: '=',
    status: true,
    ...fields,
  });

describe('splitDays', () => {
  it('reads lists of equal length day by day, the positions split at "="', () => {
    const days = splitDays(month({}));
    expect(days).toHaveLength(2);
    expect(days[0]).toMatchObject({
      tgl: '01',
      hari: 'Sen',
      tglAbsenReal: '2026-06-01',
      mesinMasuk: 'Mesin Rektorat',
      lokasiPulang: '110.4,-7.7',
    });
    // The second day has no positions, yet its empty items keep it in the result.
    expect(days[1]).toMatchObject({ jamMasuk: '00:00', lokasiPulang: '', lokasiMasuk: '', keterangan: 'Tanpa keterangan' });
  });

  it.each([
    ['one list a day longer', { tgl: '01,02,03' }, 2],
    ['one list a day shorter', { keterangan: 'Hadir' }, 1],
    ['a missing list', { hari: undefined as unknown as string }, 0],
  ])('cuts %s to the shortest', (_, fields, count) => {
    // A missing list has length 0, unlike an empty string, which splits into one empty item; the
    // shortest length is then 0 and no day remains.
    expect(splitDays(month(fields))).toHaveLength(count);
  });

  it('keeps the empty middle item of two positions joined by "=="', () => {
    const days = splitDays(
      month({
        tgl: '01,02,03',
        hari: 'a,b,c',
        hari_indo: 'a,b,c',
        tgl_absen: 'a,b,c',
        tgl_absen_real: 'a,b,c',
        jam_m_absen: 'a,b,c',
        jam_k_absen: 'a,b,c',
        jam_m_mesin: ',,',
        jam_k_mesin: ',,',
        keterangan: 'a,b,c',
        lokasi_absen_p: '1,2==3,4',
        lokasi_absen_m: '==',
      }),
    );
    // Positions contain commas themselves, so they are split at "=" alone: "1,2==3,4" gives "1,2",
    // an empty item and "3,4". Dropping the empty one would move the third day's position to the
    // second.
    expect(days.map((day) => day.lokasiPulang)).toEqual(['1,2', '', '3,4']);
  });

  it('gives no day for an answer without lists', () => {
    expect(splitDays(AbsenResponse.fromJson({ status: true }))).toEqual([]);
  });
});

describe('selectedAfterLoad', () => {
  it.each([
    ['a month load selects the last day', 3, 30, false, 29],
    ['a refresh keeps the day', 3, 30, true, 3],
    ['a refresh of a shorter month takes its last day', 30, 28, true, 27],
    ['a refresh before any day was selected takes the last', -1, 28, true, 27],
    ['a month without days selects none', 5, 0, false, -1],
  ])('%s', (_, previous, count, isRefresh, expected) => {
    // Indexes start at 0: refreshing from index 30 to 28 days gives the smaller of 30 and 27. A
    // previous index of -1 counts as no selection, even on a refresh.
    expect(selectedAfterLoad(previous, count, isRefresh)).toBe(expected);
  });
});
