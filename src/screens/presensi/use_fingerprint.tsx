import { useState } from 'react';
import { PresensiRepository } from '@/service/repository/r_presensi_repository';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useSubmitOnce } from '@/utils/helper/use_submit_once';
import { Utility } from '@/utils/helper/utility';
import { NOT_CONFIGURED, absenResult } from './absen_result';
import { checkFakeLocation } from './check_fake_location';
import { ResultAlert } from './components/result_alert';
import { koordinat } from './koordinat';

const repository = new PresensiRepository();
export const attendanceConfigured = repository.isConfigured;

const NO_PICTURE = "Silakan Swafoto(Selfie) dengan menekan 'Ambil Foto'";
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface FingerprintInput {
  picture: Blob | null;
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
    await wait(1000);
    await wait(100);
    const image = Utility.base64String(new Uint8Array(await picture.arrayBuffer()));
    const outcome = await repository.simpanAbsen({
      idKav: current.idFinger ?? '',
      lokasi: current.address,
      image,
      koordinat: koordinat(current.latitude, current.longitude),
    });
    await DialogHelper.dismissed(owner);
    if (!screen.isOpen) return;
    const result = absenResult(outcome);
    if (result.recorded) current.onRecorded();
    const choice = await MyNavigator.openDialog<'ok'>((close) => (
      <ResultAlert result={result} onOk={() => close('ok')} onClose={() => close()} />
    ));
    if (choice === 'ok' && result.recorded) current.onDone();
  };

  const { submit } = useSubmitOnce(send);
  return () => submit(input);
}
