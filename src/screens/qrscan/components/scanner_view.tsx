/*
 * Runs the platform's QR scanner on a video element while the view is mounted and passes scanned
 * codes to the parent. The scanner starts once per mount, so the parent's current callbacks reach
 * it through a ref.
 */
import { useEffect, useRef } from 'react';
import { platform } from '@/platform/registry';
import type { QrScannerController } from '@/platform/qr_scanner';
import { debugLog } from '@/utils/helper/logger';

interface ScannerViewProps {
  /** Told once the scanner runs. */
  onCreated: (controller: QrScannerController) => void;
  onCode: (code: string) => void;
}

/** The back camera's picture with the aiming square; the camera is released when the view goes away. */
export function ScannerView({ onCreated, onCode }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onCreated, onCode });
  // With no dependency list this runs after every render, so new callbacks take effect without
  // restarting the camera.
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
        // The view went away while the camera was starting. The cleanup had no controller to
        // dispose then, so it is disposed here.
        if (abort.signal.aborted) {
          started.dispose();
          return;
        }
        controller = started;
        handlers.current.onCreated(started);
      })
      .catch((error: unknown) => debugLog('scanner : ', String(error)));
    // Covers both cases: the abort reaches a start still under way, the dispose a scanner already
    // running.
    return () => {
      abort.abort();
      controller?.dispose();
    };
  }, []);

  return (
    <div className="kav-qr-scanner" aria-label="Kamera pemindai kode QR" role="img">
      <video ref={video} muted playsInline aria-hidden="true" />
      <span className="kav-qr-aim" aria-hidden="true" />
    </div>
  );
}
