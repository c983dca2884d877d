import { webAppSettings } from './app_settings';
import { webAppState } from './app_state';
import { webAppUpdate } from './app_update';
import { webBackKey } from './back_key';
import { lazyWebCamera } from './camera/lazy';
import { webConnectivity } from './connectivity';
import { webGeocoder } from './geocoder';
import { webHttp } from './http';
import { webKeyboard } from './keyboard';
import { webLauncher } from './launcher';
import { pageStorage, switchedMockLocation, webLocation, webMockLocation } from './location';
import { webMap } from './map';
import { webOrientation } from './orientation';
import { switchedRestoredPhoto, webPhoto } from './photo';
import { webPreferences } from './preferences';
import { webPush } from './push';
import { webQrScanner } from './qr_scanner';
import type { Platform } from './registry';
import { webToast } from './toast';

/** The browser's services (also what a plain web build runs on). */
export const webPlatform: Platform = {
  preferences: webPreferences,
  toast: webToast,
  orientation: webOrientation,
  backKey: webBackKey,
  connectivity: webConnectivity,
  keyboard: webKeyboard,
  launcher: webLauncher,
  location: webLocation,
  // The end-to-end build lets its tests choose the answer (and leave a restored photo); in any other
  // build the condition is false when bundled, and the switch is left out.
  mockLocation: import.meta.env.VITE_KAV_TEST_SWITCHES === '1' ? switchedMockLocation(webMockLocation, pageStorage) : webMockLocation,
  geocoder: webGeocoder,
  push: webPush,
  http: webHttp,
  camera: lazyWebCamera,
  map: webMap,
  photo: import.meta.env.VITE_KAV_TEST_SWITCHES === '1' ? switchedRestoredPhoto(webPhoto, pageStorage) : webPhoto,
  appState: webAppState,
  qrScanner: webQrScanner,
  appUpdate: webAppUpdate,
  appSettings: webAppSettings,
};
