import type { AbsenOutcome } from '@/service/repository/r_presensi_repository';

export const SEND_FAILED = 'Presensi gagal dikirim, periksa koneksi lalu coba lagi';
export const NOT_CONFIGURED = 'Aplikasi ini belum diatur untuk presensi online';

export interface AbsenResult {
  message: string;
  /** The alert's picture, in assets/images/. */
  picture: 'success.png' | 'error.png';
  /** The server recorded the attendance: "OK" leaves the screen. */
  recorded: boolean;
}

/**
 * The result alert of a submission. Only an answer whose status is true counts as recorded; one
 * without a status is a refusal like false, so the user keeps the picture and can try again.
 */
export function absenResult(outcome: AbsenOutcome): AbsenResult {
  if (outcome.kind === 'failed') return { message: SEND_FAILED, picture: 'error.png', recorded: false };
  if (outcome.kind === 'notConfigured') return { message: NOT_CONFIGURED, picture: 'error.png', recorded: false };
  const { status, pesan } = outcome.response;
  const recorded = status === true;
  return { message: pesan ?? '', picture: recorded ? 'success.png' : 'error.png', recorded };
}
