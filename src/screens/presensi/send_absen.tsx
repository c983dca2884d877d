import type { PresensiRepository } from '@/service/repository/r_presensi_repository';

import { type AbsenResult, absenResult } from './absen_result';
import { koordinat } from './koordinat';

export interface AbsenSubmission {
  idKav: string;
  address: string;
  /** The selfie's base64, made when it was taken. */
  image: string;
  latitude: number;
  longitude: number;
}

/** Posts the attendance; its outcome as the result alert shows it. */
export async function sendAbsen(repository: PresensiRepository, submission: AbsenSubmission): Promise<AbsenResult> {
  const outcome = await repository.simpanAbsen({
    idKav: submission.idKav,
    lokasi: submission.address,
    image: submission.image,
    koordinat: koordinat(submission.latitude, submission.longitude),
  });
  return absenResult(outcome);
}

export { showResult } from './components/result_alert';
