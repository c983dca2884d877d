import { useEffect, useState } from 'react';
import { platform } from '@/platform/registry';
import type { CameraDescription, CameraSession } from '@/platform/types';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { chooseCamera } from './camera_choice';

/**
 * The selfie camera, open only while `wanted`: it is released as soon as it is no longer wanted
 * (the screen left, the app in the background, a picture taken) and opened again when it is.
 * Gives the open session, or null while there is none.
 */
export function useSelfieCamera(wanted: boolean): CameraSession | null {
  const [chosen, setChosen] = useState<CameraDescription | null>(null);
  const [session, setSession] = useState<CameraSession | null>(null);

  useEffect(() => {
    let open = true;
    platform()
      .camera.listCameras()
      .then(
        (cameras) => {
          if (!open) return;
          if (cameras.length === 0) DialogHelper.showToastShort('Oopss, Anda tidak memiliki Kamera :(');
          setChosen(chooseCamera(cameras));
        },
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    if (!wanted || !chosen) return;
    const abandoned = new AbortController();
    let opened: CameraSession | null = null;
    platform()
      .camera.open(chosen, abandoned.signal)
      .then(
        (camera) => {
          opened = camera;
          setSession(camera);
        },
        // A camera that cannot be opened leaves the preview empty.
        () => undefined,
      );
    return () => {
      abandoned.abort();
      opened?.release();
      setSession(null);
    };
  }, [wanted, chosen]);

  return session;
}
