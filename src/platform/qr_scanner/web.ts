/*
 * Shows the camera stream in a video element and reads QR codes from it until disposed.
 * createWebQrScanner obtains the session and the decoder side by side, then hands both to a
 * WebScanner, which releases the session on dispose. Its loop decodes one frame at a time and
 * passes the texts through a CodeGate, which picks what may reach the caller. A pause leaves the
 * loop ticking but skips the decoding.
 */
import type { CameraApi, CameraDescription, CameraSession } from '../camera/types';
import { CodeGate } from './code_gate';
import type { CodeDetector, QrScannerApi, QrScannerController } from './types';

/** A frame every this many milliseconds: decoding takes 13 to 32 ms on a slow phone's main thread. */
export const FRAME_INTERVAL_MS = 150;

/** getUserMedia's facingMode "environment", as a wish: a device with one camera gives that one. */
const BACK_CAMERA: CameraDescription = { id: '', label: '', lensDirection: 'back' };

interface NativeDetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own BarcodeDetector when it reads QR codes, else the ZXing decoder, fetched on first use. */
export async function loadDetector(): Promise<CodeDetector> {
  const native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  // A format query that fails counts as an empty list, so it leads to ZXing just as a missing
  // detector does.
  if (native && (await native.getSupportedFormats().catch((): string[] => [])).includes('qr_code')) {
    return new native({ formats: ['qr_code'] });
  }
  const { createZxingDetector } = await import('./zxing_detector');
  return createZxingDetector();
}

class WebScanner implements QrScannerController {
  private readonly gate = new CodeGate();
  private paused = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly session: CameraSession;
  private readonly video: HTMLVideoElement;
  private readonly detector: CodeDetector;
  private readonly onCode: (code: string) => void;

  constructor(session: CameraSession, video: HTMLVideoElement, detector: CodeDetector, onCode: (code: string) => void) {
    this.session = session;
    this.video = video;
    this.detector = detector;
    this.onCode = onCode;
    this.schedule();
  }

  pause(): void {
    this.paused = true;
    this.video.pause();
  }

  resume(): void {
    // A call while not paused must not reach the gate, where it would count the held code as just
    // seen and prolong its hold.
    if (this.disposed || !this.paused) return;
    this.paused = false;
    this.gate.resumed(performance.now());
    void this.video.play().catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // This cannot stop a frame already waiting for the detector; that one ends by itself, since
    // schedule arms no timer once disposed is set.
    clearTimeout(this.timer);
    this.session.release();
  }

  private schedule(): void {
    // A one-shot timer, armed again only when a frame is done, so detections never overlap: with
    // 30 ms of decoding, frames come about 180 ms apart.
    if (!this.disposed) this.timer = setTimeout(() => void this.frame(), FRAME_INTERVAL_MS);
  }

  private async frame(): Promise<void> {
    if (!this.paused && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      // A failed detection is treated as a frame without codes, which keeps the loop going.
      const found = await this.detector.detect(this.video).catch((): { rawValue: string }[] => []);
      const code = this.gate.seen(
        found.map((barcode) => barcode.rawValue),
        performance.now(),
      );
      // Both flags are read again because pause or dispose may have been called while the detector
      // was working.
      if (code !== undefined && !this.paused && !this.disposed) this.onCode(code);
    }
    this.schedule();
  }
}

/** The camera service's stream in the element, read by a detector every FRAME_INTERVAL_MS. */
export function createWebQrScanner(camera: CameraApi, detector: () => Promise<CodeDetector> = loadDetector): QrScannerApi {
  return {
    async start(video, onCode, signal) {
      const [session, decoder] = await Promise.all([camera.open(BACK_CAMERA, signal), detector()]);
      // Until the scanner exists, nobody else can release the session, so an abort noticed here or
      // a failed attach gives the camera back before the error goes on.
      try {
        if (signal?.aborted) throw new DOMException('The scanner was no longer wanted', 'AbortError');
        await session.attach(video);
      } catch (error) {
        session.release();
        throw error;
      }
      return new WebScanner(session, video, decoder, onCode);
    },
  };
}
