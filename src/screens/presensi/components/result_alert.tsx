import { showResultDialog } from '@/utils/componen/result_dialog';

import type { AbsenResult } from '../absen_result';

/** The submission's result; settles with 'ok' for its button, undefined for its close mark or a tap outside. */
export function showResult(result: AbsenResult): Promise<'ok' | undefined> {
  return showResultDialog(result.message, result.picture, {
    className: 'kav-absen-result',
    okClassName: 'kav-solid-button kav-absen-dialog-button kav-absen-result-ok',
    pictureSize: 120,
  });
}
