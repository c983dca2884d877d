import { useEffect, useRef, useState } from 'react';

import { type CameraProblem, cameraProblem } from '@/platform/camera/types';
import type { QrScannerController } from '@/platform/qr_scanner';
import { platform } from '@/platform/registry';
import { CameraBlocked, NO_CAMERA } from '@/utils/componen/camera_blocked';
import { debugLog } from '@/utils/helper/logger';

interface ScannerViewProps {
  /** Told once the scanner runs. */
  onCreated: (controller: QrScannerController) => void;
  onCode: (code: string) => void;
  /** Takes the focus when drawn, for a user who came back to scanning by a button that is now gone. */
  takeFocus?: boolean;
}

/**
 * The back camera's picture with the aiming square and what to do with it; the camera is released when
 * the view goes away. A refused camera says how to allow it, and is asked for again when the app comes
 * back to the foreground (from the phone's settings) or on "Coba lagi".
 */
export function ScannerView({ onCreated, onCode, takeFocus = false }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onCreated, onCode });
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [retried, setRetried] = useState(false);
  useEffect(() => {
    handlers.current = { onCreated, onCode };
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const abort = new AbortController();
    let controller: QrScannerController | undefined;
    platform()
      .qrScanner.start(element, (code) => handlers.current.onCode(code), abort.signal)
      .then((started) => {
        if (abort.signal.aborted) {
          started.dispose();
          return;
        }
        controller = started;
        handlers.current.onCreated(started);
      })
      .catch((error: unknown) => {
        debugLog('scanner : ', String(error));
        const found = cameraProblem(error);
        if (found && !abort.signal.aborted) setProblem(found);
      });
    return () => {
      abort.abort();
      controller?.dispose();
    };
  }, [attempt]);

  // Also after "Coba lagi", which has gone with its notice.
  useEffect(() => {
    if (takeFocus || retried) frame.current?.focus();
  }, [takeFocus, retried]);

  const retry = () => {
    setRetried(true);
    setProblem(null);
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    if (problem !== 'blocked') return;
    return platform().appState.onChange((active) => {
      if (active) {
        setProblem(null);
        setAttempt((count) => count + 1);
      }
    });
  }, [problem]);

  if (problem === 'blocked') return <CameraBlocked onRetry={retry} />;
  if (problem === 'missing') {
    return (
      <div className="kav-qr-scanner">
        <p className="kav-qr-missing" role="status">
          {NO_CAMERA}
        </p>
      </div>
    );
  }
  return (
    <>
      <div ref={frame} className="kav-qr-scanner" aria-label="Kamera pemindai kode QR" role="img" tabIndex={-1}>
        <video ref={video} muted playsInline aria-hidden="true" />
        <span className="kav-qr-aim" aria-hidden="true" />
      </div>
      <p className="kav-qr-hint">Arahkan kamera ke kode QR sesi kegiatan di dalam kotak; kode terbaca dengan sendirinya.</p>
    </>
  );
}
