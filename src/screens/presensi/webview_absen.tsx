import './webview_absen.css';

import { useEffect, useRef, useState } from 'react';

import type { CameraStill } from '@/platform/camera/types';
import { CameraBlocked } from '@/utils/componen/camera_blocked';
import { KavPage } from '@/utils/componen/kav_page';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useSession } from '@/utils/helper/use_session';
import { MyBackButton } from '@/utils/widgets/back_button';

import { NOT_CONFIGURED } from './absen_result';
import { checkFakeLocation } from './check_fake_location';
import { AbsenMap } from './components/absen_map';
import { DigitalClock } from './components/digital_clock';
import { DragSheet } from './components/drag_sheet';
import { FakeGpsDialog } from './components/fake_gps_dialog';
import { PictureArea } from './components/picture_area';
import { useAppActive } from './use_app_active';
import { attendanceConfigured, type FingerprintInput, useFingerprint } from './use_fingerprint';
import { useSelfieCamera } from './use_selfie_camera';

export interface WebViewAbsenProps {
  /** The position and street address that the dashboard found. */
  latitude: number;
  longitude: number;
  address: string;
  /** Told once the user is back on the dashboard after a recorded attendance. */
  onRecorded?: () => void;
}

/** Back to the dashboard that opened this screen, and never a second one over it. */
async function backToDashboard(): Promise<void> {
  // Only pops pages, never pushes one. The root is the fallback when popTo gives a falsy result.
  if (!(await MyNavigator.popTo('dashboard'))) await MyNavigator.popToRoot();
}

/**
 * "LAKUKAN FINGERPRINT", holding the submission's busy state itself: a press then redraws the button
 * alone, not the whole screen with its map. The submission starts in a task after the press's own,
 * which the browser's handling of the touch already makes a long one.
 */
function FingerprintButton(input: FingerprintInput) {
  const { press, busy } = useFingerprint(input);
  return (
    <button type="button" className="kav-absen-fingerprint" aria-busy={busy} aria-disabled={busy} onClick={() => setTimeout(press, 0)}>
      {busy && <span className="kav-absen-busy" aria-hidden="true" />}
      LAKUKAN FINGERPRINT
    </button>
  );
}

/** "PRESENSI ONLINE": a selfie with the position and address, refused for a mock position. */
export function WebViewAbsen({ latitude, longitude, address, onRecorded }: WebViewAbsenProps) {
  const [picture, setPicture] = useState<CameraStill | null>(null);
  const [onTop, setOnTop] = useState(true);
  const [recorded, setRecorded] = useState(false);
  const [mock, setMock] = useState(false);
  const idFinger = useSession()?.idFinger;
  const active = useAppActive();
  const camera = useSelfieCamera(onTop && active && !recorded && !mock && picture === null);
  const { session } = camera;

  useEffect(() => {
    let open = true;
    void checkFakeLocation().then((isMock) => open && setMock(isMock));
    return () => {
      open = false;
    };
  }, []);

  // "Coba lagi" goes with its notice once the camera is allowed: the focus goes on to "Ambil foto".
  const takeButton = useRef<HTMLButtonElement>(null);
  const focusTake = useRef(false);
  const blocked = camera.problem === 'blocked';
  useEffect(() => {
    if (blocked || !focusTake.current) return;
    focusTake.current = false;
    takeButton.current?.focus();
  }, [blocked]);

  const takePicture = () => {
    if (!session) return;
    // The frame is copied in a task of its own, after the press has been handled: in the press's
    // task the two together are one long task. A failed capture leaves the preview as it was.
    setTimeout(() => void session.takePicture().then(setPicture, () => undefined), 0);
  };

  return (
    <KavPage id="webview-absen" onTopChange={setOnTop} className="kav-absen">
      <DragSheet label="Presensi online">
        <header className="kav-absen-bar">
          <MyBackButton />
          <h1>PRESENSI ONLINE</h1>
        </header>
        <div className="kav-absen-body">
          {!attendanceConfigured && (
            <p className="kav-absen-unset" role="status">
              {NOT_CONFIGURED}
            </p>
          )}
          {camera.problem === 'blocked' && !picture ? (
            <div className="kav-absen-blocked">
              <CameraBlocked
                onRetry={() => {
                  focusTake.current = true;
                  camera.retry();
                }}
              />
              <p className="kav-absen-note">* Pastikan foto wajah anda sesuai dengan identitas diri di Akun KAV</p>
            </div>
          ) : (
            <div className="kav-absen-halves">
              <div className="kav-absen-picture">
                <PictureArea
                  session={session}
                  picture={picture?.jpeg ?? null}
                  missing={camera.problem === 'missing'}
                  onDelete={() => setPicture(null)}
                />
              </div>
              <div className="kav-absen-side">
                <p className="kav-absen-note">* Pastikan foto wajah anda sesuai dengan identitas diri di Akun KAV</p>
                {!picture && (
                  <button
                    ref={takeButton}
                    type="button"
                    className="kav-solid-button kav-absen-take"
                    aria-disabled={!session}
                    onClick={takePicture}
                  >
                    Ambil foto
                  </button>
                )}
              </div>
            </div>
          )}
          <p className="kav-absen-label">Lokasi anda :</p>
          <p className="kav-absen-address">{address}</p>
          <DigitalClock />
        </div>
      </DragSheet>
      <FingerprintButton
        picture={picture}
        cameraProblem={camera.problem}
        idFinger={idFinger}
        latitude={latitude}
        longitude={longitude}
        address={address}
        onMock={() => setMock(true)}
        onRecorded={() => {
          setRecorded(true);
          setPicture(null);
        }}
        onDone={() => void backToDashboard().then(() => onRecorded?.())}
      />
      {/* After the sheet and the button: the covered map comes last in the Tab order. */}
      <AbsenMap latitude={latitude} longitude={longitude} address={address} />
      {mock && <FakeGpsDialog onLeave={() => void MyNavigator.goToBack()} />}
    </KavPage>
  );
}
