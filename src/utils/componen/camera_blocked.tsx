/*
 * Renders an alert whose wording and buttons hang on one platform flag, `canOpen`. Where the app
 * can open its settings, the phone text comes with a button for them; elsewhere the browser text
 * stands with "Coba lagi" alone. Asking for the camera again is left to the owner, through
 * `onRetry`.
 */
import './camera_blocked.css';

import { platform } from '@/platform/registry';

export const CAMERA_BLOCKED = 'Kamera diblokir';
export const NO_CAMERA = 'Oopss, Anda tidak memiliki Kamera :(';
const ON_PHONE = 'Izin kamera untuk KAV Mobile ditolak. Buka Pengaturan, pilih Izin, izinkan Kamera, lalu kembali ke sini.';
const IN_BROWSER =
  'Izin kamera untuk situs ini ditolak. Izinkan kamera lewat ikon di sebelah kiri alamat situs pada browser, lalu tekan "Coba lagi".';

interface CameraBlockedProps {
  /** Asks for the camera again. */
  onRetry: () => void;
}

/** In place of a camera's picture when its permission was refused: what happened and how to allow it. */
export function CameraBlocked({ onRetry }: CameraBlockedProps) {
  // A rejected `open()` is swallowed below: the notice stays as it was, and "Coba lagi" can still
  // be pressed.
  const settings = platform().appSettings;
  return (
    <div className="kav-camera-blocked" role="alert">
      <p className="kav-camera-blocked-title">{CAMERA_BLOCKED}</p>
      <p>{settings.canOpen ? ON_PHONE : IN_BROWSER}</p>
      <div className="kav-camera-blocked-actions">
        {settings.canOpen && (
          <button type="button" className="kav-solid-button" onClick={() => void settings.open().catch(() => undefined)}>
            Buka Pengaturan
          </button>
        )}
        <button type="button" className="kav-solid-button" onClick={onRetry}>
          Coba lagi
        </button>
      </div>
    </div>
  );
}
