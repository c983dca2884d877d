import { decodeJson, UnreadableAnswer } from '@/models/json_record';
import { SimpanAbsenResponse } from '@/models/m_simpan_absen_response';
import { type PlainTimeouts, TransportError } from '@/resource/client_setting';
import { ATTENDANCE_TOKEN } from '@/resource/constant_variable';
import { PresensiProvider } from '@/service/provider/p_presensi_provider';
import { debugLog } from '@/utils/helper/logger';

/** What the screen sends: the session's machine id, the address, the picture's base64 and the position. */
export interface AbsenForm {
  idKav: string;
  lokasi: string;
  image: string;
  koordinat: string;
}

export type AbsenOutcome =
  /** The HTTP status beside the answer: a refusal with an error status may carry no message. */
  | { kind: 'answer'; response: SimpanAbsenResponse; httpStatus: number }
  /** An error status whose answer could not be read (a proxy's error page, say). */
  | { kind: 'serverError'; httpStatus: number }
  /** The exchange failed or its answer could not be read: nothing is known to be recorded. */
  | { kind: 'failed' }
  /** This build holds no attendance token, so nothing was sent. */
  | { kind: 'notConfigured' };

/**
 * An attendance that has not been answered within these ends in the error alert instead of a
 * loading dialog that never closes; the picture stays, and the user can send it again.
 */
export const ABSEN_TIMEOUTS: PlainTimeouts = { connectMs: 20_000, receiveMs: 60_000 };

export function isSuccess(httpStatus: number): boolean {
  return httpStatus >= 200 && httpStatus <= 299;
}

export class PresensiRepository {
  private readonly provider = new PresensiProvider();
  private readonly token: string;
  private readonly timeouts: PlainTimeouts;

  constructor(token: string = ATTENDANCE_TOKEN, timeouts: PlainTimeouts = ABSEN_TIMEOUTS) {
    this.token = token;
    this.timeouts = timeouts;
  }

  /** Whether this build can send an attendance at all. */
  get isConfigured(): boolean {
    return this.token !== '';
  }

  /** Posts the attendance and reads its answer; never throws for a failed exchange or an unreadable answer. */
  async simpanAbsen(form: AbsenForm): Promise<AbsenOutcome> {
    if (!this.isConfigured) return { kind: 'notConfigured' };
    let httpStatus: number | undefined;
    try {
      const answer = await this.provider.simpanAbsen(form.idKav, this.token, form.lokasi, form.image, form.koordinat, this.timeouts);
      httpStatus = answer.status;
      const response = SimpanAbsenResponse.fromJson(decodeJson(answer.text));
      debugLog('simpan absen : ', response);
      return { kind: 'answer', response, httpStatus };
    } catch (error) {
      if (error instanceof UnreadableAnswer && httpStatus !== undefined && !isSuccess(httpStatus)) {
        debugLog('simpan absen gagal : ', httpStatus);
        return { kind: 'serverError', httpStatus };
      }
      if (error instanceof TransportError || error instanceof UnreadableAnswer) {
        debugLog('simpan absen gagal : ', error.name);
        return { kind: 'failed' };
      }
      throw error;
    }
  }
}
