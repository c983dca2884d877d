import type { AbsenResponse } from '@/models/m_absen_response';

/** One day of the month, read from the same position of every list of the month's answer. */
export interface AttendanceDay {
  tgl: string;
  hari: string;
  hariIndo: string;
  tglAbsen: string;
  tglAbsenReal: string;
  jamMasuk: string;
  jamPulang: string;
  mesinMasuk: string;
  mesinPulang: string;
  keterangan: string;
  lokasiPulang: string;
  lokasiMasuk: string;
}

const split = (text: string | undefined, separator: string): string[] => (text === undefined ? [] : text.split(separator));

/** The month's days; lists of unequal length are cut to the shortest, so no list is read past its end. */
export function splitDays(record: AbsenResponse): AttendanceDay[] {
  const lists = {
    tgl: split(record.tgl, ','),
    hari: split(record.hari, ','),
    hariIndo: split(record.hari_indo, ','),
    tglAbsen: split(record.tgl_absen, ','),
    tglAbsenReal: split(record.tgl_absen_real, ','),
    jamMasuk: split(record.jam_m_absen, ','),
    jamPulang: split(record.jam_k_absen, ','),
    mesinMasuk: split(record.jam_m_mesin, ','),
    mesinPulang: split(record.jam_k_mesin, ','),
    keterangan: split(record.keterangan, ','),
    lokasiPulang: split(record.lokasi_absen_p, '='),
    lokasiMasuk: split(record.lokasi_absen_m, '='),
  };
  const count = Math.min(...Object.values(lists).map((list) => list.length));
  return Array.from({ length: count }, (_, index) => {
    const at = (list: string[]) => list[index] ?? '';
    return {
      tgl: at(lists.tgl),
      hari: at(lists.hari),
      hariIndo: at(lists.hariIndo),
      tglAbsen: at(lists.tglAbsen),
      tglAbsenReal: at(lists.tglAbsenReal),
      jamMasuk: at(lists.jamMasuk),
      jamPulang: at(lists.jamPulang),
      mesinMasuk: at(lists.mesinMasuk),
      mesinPulang: at(lists.mesinPulang),
      keterangan: at(lists.keterangan),
      lokasiPulang: at(lists.lokasiPulang),
      lokasiMasuk: at(lists.lokasiMasuk),
    };
  });
}

/**
 * The day to select after a month answer: the last one, except on a refresh, which keeps the day
 * (the last one when the month has become shorter). -1 when the month has no days.
 */
export function selectedAfterLoad(previous: number, dayCount: number, isRefresh: boolean): number {
  if (dayCount === 0) return -1;
  if (!isRefresh || previous < 0) return dayCount - 1;
  return Math.min(previous, dayCount - 1);
}
