import { useState } from 'react';
import type { CameraStill } from '@/platform/types';
import { PresensiRepository } from '@/service/repository/r_presensi_repository';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useSubmitOnce } from '@/utils/helper/use_submit_once';
import { NOT_CONFIGURED, SEND_FAILED } from './absen_result';
import { checkFakeLocation } from './check_fake_location';

const repository = new PresensiRepository();
export const attendanceConfigured = repository.isConfigured;

const NO_PICTURE = "Silakan Swafoto(Selfie) dengan menekan 'Ambil Foto'";
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface FingerprintInput {
  /** The selfie, with the base64 that goes in the form (made when it was taken). */
  picture: CameraStill | null;
  idFinger: string | undefined;
  latitude: number;
  longitude: number;
  address: string;
  /** The position turned out to be a mock one: warn, and send nothing. */
  onMock: () => void;
  /** The server recorded the attendance (the camera may go). */
  onRecorded: () => void;
  /** "OK" after a recorded attendance. */
  onDone: () => void;
}

/**
 * "LAKUKAN FINGERPRINT": the mock check, the loading dialog, the POST 1.1 s after the press, the
 * result alert. A press while one submission is still on its way is ignored.
 */
export function useFingerprint(input: FingerprintInput): () => void {
  const screen = useCallingScreen();
  const [owner] = useState(() => ({}));

  const send = async (current: FingerprintInput) => {
    const { picture } = current;
    if (!picture) {
      DialogHelper.showToastShort(NO_PICTURE);
      return;
    }
    if (!repository.isConfigured) {
      DialogHelper.showToastShort(NOT_CONFIGURED);
      return;
    }
    const mock = await checkFakeLocation();
    if (!screen.isOpen) return;
    if (mock) {
      current.onMock();
      return;
    }
    void DialogHelper.loading(owner, 'Please Waiting...');
    // The sending code and the result alert are fetched during the wait, not with the screen.
    const sending = import('./send_absen').catch(() => null);
    await wait(1000);
    await wait(100);
    const code = await sending;
    if (!code) {
      // Without its code nothing was sent; the toast's code is at hand even offline.
      DialogHelper.dismiss(owner);
      if (screen.isOpen) DialogHelper.showToastShort(SEND_FAILED);
      return;
    }
    const result = await code.sendAbsen(repository, {
      idKav: current.idFinger ?? '',
      address: current.address,
      image: picture.base64,
      latitude: current.latitude,
      longitude: current.longitude,
    });
    await DialogHelper.dismissed(owner);
    if (!screen.isOpen) return;
    if (result.recorded) current.onRecorded();
    const choice = await code.showResult(result);
    if (choice === 'ok' && result.recorded) current.onDone();
  };

  const { submit } = useSubmitOnce(send);
  return () => submit(input);
}
