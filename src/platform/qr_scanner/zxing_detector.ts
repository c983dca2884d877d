// The ZXing WebAssembly decoder behind the standard BarcodeDetector interface, for browsers without one.
// Its .wasm file ships with the app: without the locateFile override the module fetches it from a CDN.

import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

import type { CodeDetector } from './types';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, location.href).href : prefix + path),
  },
});

export function createZxingDetector(): CodeDetector {
  return new BarcodeDetector({ formats: ['qr_code'] });
}
