import { showResultDialog } from '@/utils/componen/result_dialog';

/** "Input LCKH Sukses", closed by "OK" or its close mark. */
export async function tampilSukses(): Promise<void> {
  await showResultDialog('Input LCKH Sukses', 'success.png', {
    className: 'kav-dialog-body kav-lckh-success',
    okClassName: 'kav-dialog-ok',
    pictureSize: 96,
    okInButtonRow: true,
  });
}
