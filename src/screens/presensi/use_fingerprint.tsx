import { useEffect, useState } from 'react';

import type { CameraProblem, CameraStill } from '@/platform/camera/types';
import { PresensiRepository } from '@/service/repository/r_presensi_repository';
import { CAMERA_BLOCKED, NO_CAMERA } from '@/utils/componen/camera_blocked';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useSubmitOnce } from '@/utils/helper/use_submit_once';
import { whenIdle } from '@/utils/helper/when_idle';

import { NOT_CONFIGURED, SEND_FAILED } from './absen_result';
import { checkFakeLocation } from './check_fake_location';

const repository = new PresensiRepository();
export const attendanceConfigured = repository.isConfigured;

const NO_PICTURE = "Silakan Swafoto(Selfie) dengan menekan 'Ambil Foto'";
const BLOCKED = `${CAMERA_BLOCKED}: izinkan kamera agar dapat mengambil swafoto`;

/** What a press without a picture says: how to take one, or why none can be taken. */
function noPicture(problem: CameraProblem | null): string {
  if (problem === 'blocked') return BLOCKED;
  if (problem === 'missing') return NO_CAMERA;
  return NO_PICTURE;
}
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface FingerprintInput {
  /** The selfie, with the base64 that goes in the form (made when it was taken). */
  picture: CameraStill | null;
  /** Why no picture can be taken, when the camera cannot be used. */
  cameraProblem: CameraProblem | null;
  idFinger: string | undefined;
  latitude: number;
  longitude: number;
  address: string;
  /** The position turned out to be a mock one: warn, and send nothing. */
  onMock: () => void;
  /** The server recorded the attendance: the picture and the camera go. */
  onRecorded: () => void;
  /** The result of a recorded attendance has been closed, whichever way. */
  onDone: () => void;
}

export interface Fingerprint {
  press: () => void;
  /** A submission is under way, from the press to its answer. */
  busy: boolean;
}

/**
 * "LAKUKAN FINGERPRINT": the mock check, the loading dialog, the POST 1.1 s after the press, the
 * result alert. A press while one submission is still on its way is ignored.
 */
export function useFingerprint(input: FingerprintInput): Fingerprint {
  const screen = useCallingScreen();
  const [owner] = useState(() => ({}));

  const send = async (current: FingerprintInput) => {
    const { picture } = current;
    if (!picture) {
      DialogHelper.showToastShort(noPicture(current.cameraProblem));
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
    // Without the dialog's code (offline) the wait goes on without it; the button shows it.
    DialogHelper.loading(owner, 'Please Waiting...').catch(() => undefined);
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
    // The picture of a recorded attendance must not be sent a second time: however the alert is
    // closed, its "OK", its close mark, a tap outside or the back key, the screen goes.
    if (result.recorded) current.onRecorded();
    const shown = await code.showResult(result).then(
      () => true,
      () => false,
    );
    // An alert whose code could not be fetched (offline) still says what happened.
    if (!shown && screen.isOpen) DialogHelper.showToastShort(result.message);
    if (result.recorded) current.onDone();
  };

  // With a picture taken, the press comes next: the loading dialog's code is fetched and run while the
  // page is idle, so that the press does not run it. (The sending code is fetched after the press.)
  const hasPicture = input.picture !== null;
  useEffect(() => {
    if (!hasPicture) return;
    return whenIdle(() => void import('@/utils/helper/loading_dialog').catch(() => undefined));
  }, [hasPicture]);

  const { submit, busy } = useSubmitOnce(send);
  return { press: () => submit(input), busy };
}
