import { indonesianLongDate } from '@/utils/helper/date_helper';

const LEAVE_TYPES: Readonly<Record<string, string>> = {
  '1': 'Sakit',
  '2': 'Cuti Tahunan',
  '3': 'Cuti Besar',
  '4': 'Izin',
  '5': 'Tugas Belajar',
  '6': 'Cuti Alasan Penting',
  '7': 'Cuti Sakit',
  '8': 'Cuti Bersalin Anak 1',
  '9': 'Cuti Bersalin Anak 2',
  '10': 'Cuti Bersalin Anak>2',
  '999': 'Dinas',
};

/** The name of a leave-type code; an unknown or missing code reads as "Izin". */
export function checkDateid(code: string | undefined): string {
  return (code !== undefined && Object.hasOwn(LEAVE_TYPES, code) ? LEAVE_TYPES[code] : undefined) ?? 'Izin';
}

/** A server date as the Indonesian long date; a text that is no date is shown as sent, a missing one as "-". */
export function convertTanggal(text: string | undefined): string {
  if (text === undefined) return '-';
  return indonesianLongDate(text) ?? text;
}

/** How a request stands: open while "0", approved "1", rejected "2"; any other state is settled. */
export type LeaveState = 'open' | 'approved' | 'rejected' | 'settled';

const STATES: Readonly<Record<string, LeaveState>> = { '0': 'open', '1': 'approved', '2': 'rejected' };

export function leaveState(status: string | undefined): LeaveState {
  return (status !== undefined && Object.hasOwn(STATES, status) ? STATES[status] : undefined) ?? 'settled';
}

/** The word that says the state on the card, beside its mark and colours. */
export const STATE_WORDS: Readonly<Record<LeaveState, string>> = {
  open: 'Menunggu persetujuan',
  approved: 'Disetujui',
  rejected: 'Ditolak',
  settled: 'Sudah diproses',
};

/** The description, or "-" when there is none. */
export function keterangan(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}
