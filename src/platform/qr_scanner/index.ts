import { lazyWebCamera } from '../camera/lazy';
import type { QrScannerApi } from './types';

export type { CodeDetector, QrScannerApi, QrScannerController } from './types';
export { createFakeQrScanner, type FakeQrScanner } from './fake';

/**
 * The camera stream decoded in the page, on the web and inside the native shells alike: the shells'
 * WebViews give getUserMedia the phone's camera, as for the attendance selfie. Its code is fetched by
 * the first scan, so the app's first screen does not carry it.
 */
export const webQrScanner: QrScannerApi = {
  async start(video, onCode, signal) {
    const { createWebQrScanner } = await import('./web');
    return createWebQrScanner(lazyWebCamera).start(video, onCode, signal);
  },
};
