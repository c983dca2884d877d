import { webCamera } from '../camera';
import { createWebQrScanner } from './web';

export type { CodeDetector, QrScannerApi, QrScannerController } from './types';
export { createWebQrScanner, loadDetector, FRAME_INTERVAL_MS } from './web';
export { createFakeQrScanner, type FakeQrScanner } from './fake';

/**
 * The camera stream decoded in the page, on the web and inside the native shells alike: the shells'
 * WebViews give getUserMedia the phone's camera, as for the attendance selfie.
 */
export const webQrScanner = createWebQrScanner(webCamera);
