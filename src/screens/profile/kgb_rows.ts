import type { KgbResponse } from '@/models/m_kgb_response';
import { ConverterData } from '@/utils/helper/converter';

export type Row = readonly [label: string, value: string];

/** A missing or null value is shown as "-"; an empty text stays empty. */
export function orDash(value: string | undefined): string {
  return value ?? '-';
}

/** The new salary in rupiah; a missing one counts as 0, one that is not whole decimal digits is shown as sent. */
export function gajiBaru(value: string | undefined): string {
  const digits = value ?? '0';
  return /^\d+$/.test(digits) ? ConverterData.formatCurrency(Number(digits)) : digits;
}

export function masaKerja(tahun: string | undefined, bulan: string | undefined): string {
  return `${tahun ?? '0'} Tahun ${bulan ?? '0'} Bulan`;
}

/** The rank tab's KGB rows, in order. */
export function kgbRows(kgb: KgbResponse): Row[] {
  return [
    ['No. SK', orDash(kgb.no_sk)],
    ['TMT SK', orDash(kgb.tmt_sk)],
    ['Gaji Baru', gajiBaru(kgb.gaji_baru)],
    ['Masa Kerja', masaKerja(kgb.tahun_baru, kgb.bulan_baru)],
    ['Tanggal KGB Selanjutnya', orDash(kgb.next_kgb)],
  ];
}
