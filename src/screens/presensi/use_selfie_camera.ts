import { useEffect, useRef, useState } from 'react';

import { type CameraDescription, type CameraProblem, cameraProblem, type CameraSession } from '@/platform/camera/types';
import { platform } from '@/platform/registry';
import { NO_CAMERA } from '@/utils/componen/camera_blocked';
import { DialogHelper } from '@/utils/helper/dialog_helper';

import { chooseCamera } from './camera_choice';

export interface SelfieCamera {
  /** The open session, or null while there is none. */
  session: CameraSession | null;
  /** Why there is no camera, when that is known. */
  problem: CameraProblem | null;
  /** Asks for the camera again (after the user has allowed it). */
  retry: () => void;
}

/**
 * The selfie camera, open only while `wanted`: it is released as soon as it is no longer wanted
 * (the screen left, the app in the background, a picture taken) and opened again when it is. A
 * refused camera is asked for again when it is wanted anew, as when the user comes back from the
 * phone's settings.
 */
export function useSelfieCamera(wanted: boolean): SelfieCamera {
  const [chosen, setChosen] = useState<CameraDescription | null>(null);
  const [session, setSession] = useState<CameraSession | null>(null);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const [attempt, setAttempt] = useState(0);
  const blocked = useRef(false);
  useEffect(() => {
    blocked.current = problem === 'blocked';
  }, [problem]);

  useEffect(() => {
    let open = true;
    platform()
      .camera.listCameras()
      .then(
        (cameras) => {
          if (!open) return;
          if (cameras.length === 0) DialogHelper.showToastShort(NO_CAMERA);
          setProblem(cameras.length === 0 ? 'missing' : null);
          setChosen(chooseCamera(cameras));
        },
        (error: unknown) => {
          if (open) setProblem(cameraProblem(error) ?? null);
        },
      );
    return () => {
      open = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (wanted && blocked.current) setAttempt((count) => count + 1);
  }, [wanted]);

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
        // Any other camera that cannot be opened leaves the preview empty.
        (error: unknown) => {
          const found = cameraProblem(error);
          if (found && !abandoned.signal.aborted) setProblem(found);
        },
      );
    return () => {
      abandoned.abort();
      opened?.release();
      setSession(null);
    };
  }, [wanted, chosen]);

  return { session, problem, retry: () => setAttempt((count) => count + 1) };
}
