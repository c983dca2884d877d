import { type ResultPicture, showResultDialog } from '@/utils/componen/result_dialog';

/** The result of a request, settled when the alert has closed, however it was closed. */
export async function tampilPesan(message: string, picture: ResultPicture): Promise<void> {
  await showResultDialog(message, picture, {
    className: 'kav-ijin-alert',
    okClassName: 'kav-solid-button kav-ijin-alert-ok',
    pictureSize: 96,
  });
}
