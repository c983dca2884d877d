import { Capacitor } from '@capacitor/core';
import { nativeAppState, webAppState } from './app_state';
import { nativeAppUpdate, webAppUpdate } from './app_update';
import { nativeBackKey, webBackKey } from './back_key';
import { lazyWebCamera } from './camera/lazy';
import { nativeConnectivity, webConnectivity } from './connectivity';
import { webGeocoder } from './geocoder';
import { nativeHttp, webHttp } from './http';
import { nativeKeyboard, webKeyboard } from './keyboard';
import { nativeLauncher, webLauncher } from './launcher';
import { nativeLocation, nativeMockLocation, webLocation, webMockLocation, pageStorage, switchedMockLocation } from './location';
import { webMap } from './map';
import { nativeOrientation, webOrientation } from './orientation';
import { nativePhoto, webPhoto } from './photo';
import { nativePreferences, webPreferences } from './preferences';
import { nativePush, webPush } from './push';
import { webQrScanner } from './qr_scanner';
import { installPlatform } from './registry';
import { webToast } from './toast';
import type { Platform } from './types';

export * from './types';
export { installPlatform, platform } from './registry';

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
  // The end-to-end build lets its tests choose the answer; in any other build the condition is false
  // when bundled, and the switch is left out.
  mockLocation:
    import.meta.env.VITE_KAV_TEST_SWITCHES === '1' ? switchedMockLocation(webMockLocation, pageStorage) : webMockLocation,
  geocoder: webGeocoder,
  push: webPush,
  http: webHttp,
  camera: lazyWebCamera,
  map: webMap,
  photo: webPhoto,
  appState: webAppState,
  qrScanner: webQrScanner,
  appUpdate: webAppUpdate,
};

/**
 * The Capacitor shell's services. Toast and geocoder have no plugin and are the web ones; the camera is
 * getUserMedia inside the WebView and the map is Leaflet, as on the web.
 */
export const nativePlatform: Platform = {
  preferences: nativePreferences,
  toast: webToast,
  orientation: nativeOrientation,
  backKey: nativeBackKey,
  connectivity: nativeConnectivity,
  keyboard: nativeKeyboard,
  launcher: nativeLauncher,
  location: nativeLocation,
  mockLocation: nativeMockLocation,
  geocoder: webGeocoder,
  push: nativePush,
  http: nativeHttp,
  camera: lazyWebCamera,
  map: webMap,
  photo: nativePhoto,
  appState: nativeAppState,
  qrScanner: webQrScanner,
  appUpdate: nativeAppUpdate,
};

/** Installs the native services inside the Capacitor shell and the web ones elsewhere; call once from main. */
export function setupPlatform(): Platform {
  const services = Capacitor.isNativePlatform() ? nativePlatform : webPlatform;
  installPlatform(services);
  return services;
}
