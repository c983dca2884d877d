import type { PresensiRepository } from '@/service/repository/r_presensi_repository';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { absenResult, type AbsenResult } from './absen_result';
import { ResultAlert } from './components/result_alert';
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

/** The result alert; settles with 'ok' for its button, undefined for its close mark or a tap outside. */
export function showResult(result: AbsenResult): Promise<'ok' | undefined> {
  return MyNavigator.openDialog<'ok'>((close) => <ResultAlert result={result} onOk={() => close('ok')} onClose={() => close()} />);
}
