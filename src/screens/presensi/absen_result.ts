import { type AbsenOutcome, isSuccess } from '@/service/repository/r_presensi_repository';

export const SEND_FAILED = 'Presensi gagal dikirim, periksa koneksi lalu coba lagi';
export const NOT_CONFIGURED = 'Aplikasi ini belum diatur untuk presensi online';
export const RECORDED = 'Presensi berhasil dicatat';
export const REFUSED = 'Presensi ditolak server tanpa keterangan, coba lagi';

/** An error status that came without a message of the server's own. */
export function serverError(httpStatus: number): string {
  return `Presensi gagal: server presensi sedang bermasalah (HTTP ${httpStatus}), coba lagi nanti`;
}

export interface AbsenResult {
  message: string;
  /** The alert's picture, in assets/images/. */
  picture: 'success.png' | 'error.png';
  /** The server recorded the attendance: "OK" leaves the screen. */
  recorded: boolean;
}

const refusal = (message: string): AbsenResult => ({ message, picture: 'error.png', recorded: false });

/**
 * The result alert of a submission. Only an answer whose status is true counts as recorded; one
 * without a status is a refusal like false, so the user keeps the picture and can try again. The
 * alert always says something: the server's message, else what is known of the outcome.
 */
export function absenResult(outcome: AbsenOutcome): AbsenResult {
  switch (outcome.kind) {
    case 'failed':
      return refusal(SEND_FAILED);
    case 'notConfigured':
      return refusal(NOT_CONFIGURED);
    case 'serverError':
      return refusal(serverError(outcome.httpStatus));
    case 'answer': {
      const { status, pesan } = outcome.response;
      const message = pesan?.trim() ? pesan : undefined;
      if (status === true) return { message: message ?? RECORDED, picture: 'success.png', recorded: true };
      if (message) return refusal(message);
      return refusal(isSuccess(outcome.httpStatus) ? REFUSED : serverError(outcome.httpStatus));
    }
  }
}
