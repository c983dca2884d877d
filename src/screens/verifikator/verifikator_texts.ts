// What the verification screens show of a record: band texts and tones, marks, buttons and labels.
import type { AbsensiKinerjaData } from '@/models/m_absensi_kinerja_response';
import type { BawahanData } from '@/models/m_bawahan_response';
import type { ListLkhData } from '@/models/m_list_lkh_response';
import type { ListRkbData } from '@/models/m_list_rkb_response';
import { MONTHS } from '@/utils/helper/date_helper';

/** The colour of a band or badge, named after its meaning. */
export type Tone = 'done' | 'waiting' | 'missing';

export interface Band {
  text: string;
  tone: Tone;
}

/** The month number of a picker abbreviation, "1" to "12" without a leading zero; none for any other text. */
export function monthToNumber(abbreviation: string): string | undefined {
  const index = (MONTHS as readonly string[]).indexOf(abbreviation);
  return index < 0 ? undefined : String(index + 1);
}

const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The title's second line: the month's full name and the year, "Maret 2021". */
export function monthTitle(valMonth: string, valYear: string): string {
  return `${MONTH_NAMES[Number(valMonth) - 1] ?? valMonth} ${valYear}`;
}

export const NO_MONTH_DATA = 'Belum ada data';

/**
 * Nothing is left to verify once neither plan entries nor report entries are waiting; a month without
 * a single plan or report entry has nothing that was verified either.
 */
export function bawahanBand(subordinate: BawahanData): Band {
  if (subordinate.belum_rkb !== 0 || subordinate.belum_lkh !== 0) return { text: 'Belum Verifikasi', tone: 'waiting' };
  if (subordinate.ttl_rkb === 0 && subordinate.ttl_lkh === 0) return { text: NO_MONTH_DATA, tone: 'missing' };
  return { text: 'Sudah Verifikasi', tone: 'done' };
}

export const WORKING_DAY = 'Jam Kerja';

export function dayBand(day: AbsensiKinerjaData): Band {
  const verified = day.lkh_ver ?? 0;
  const unverified = day.lkh_not ?? 0;
  if (verified === 0 && unverified === 0) return { text: 'Tidak ada LCKH', tone: 'missing' };
  if (unverified !== 0) return { text: 'Belum verifikasi', tone: 'waiting' };
  return { text: 'Sudah verifikasi', tone: 'done' };
}

/** The status badge: none on a Saturday or Sunday, whatever the status. */
export function dayBadge(day: AbsensiKinerjaData): { text: string; working: boolean } | undefined {
  if (day.minggu_tmt === 'Sabtu' || day.minggu_tmt === 'Minggu') return undefined;
  return { text: day.status ?? '', working: day.status === WORKING_DAY };
}

export function verificationLine(day: AbsensiKinerjaData): string {
  return `${day.lkh_ver ?? 0} Sudah   ||   ${day.lkh_not ?? 0} Belum`;
}

export function lkhBand(entry: ListLkhData): Band {
  return entry.verif_lkh === '1' ? { text: 'Sudah Verifikasi', tone: 'done' } : { text: 'Belum Verifikasi', tone: 'waiting' };
}

/** "Setujui" unless approved, "Batal setujui" unless not approved: both for any other value. */
export function lkhButtons(entry: ListLkhData): string[] {
  return [entry.verif_lkh !== '1' && 'Setujui', entry.verif_lkh !== '0' && 'Batal setujui'].filter(
    (label): label is string => label !== false,
  );
}

export const NO_PLAN_ENTRY = 'no';

export function rkbBand(entry: ListRkbData): Band {
  if (entry.id === NO_PLAN_ENTRY) return { text: 'Belum membuat', tone: 'missing' };
  if (entry.ver_rkbx === '0') return { text: 'Belum diverifikasi', tone: 'waiting' };
  if (entry.ver_rkbx === '1') return { text: 'Disetujui', tone: 'done' };
  return { text: 'Ditolak', tone: 'missing' };
}

export type RkbMark = 'question' | 'approved' | 'rejected';

export function rkbMark(entry: ListRkbData): RkbMark {
  if (entry.ver_rkbx === '0') return 'question';
  return entry.ver_rkbx === '1' ? 'approved' : 'rejected';
}

/** The buttons after "Edit : "; none at all for a duty without a plan entry. */
export function rkbButtons(entry: ListRkbData): string[] | undefined {
  if (entry.id === NO_PLAN_ENTRY) return undefined;
  if (entry.ver_rkbx === '0' || entry.ver_rkbx === '2') return ['Setujui'];
  return entry.ver_rkbx === '1' ? ['Tolak'] : [];
}

/** A text the answer lacks is shown as a dash; a list or object as its JSON text. */
export function shown(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
