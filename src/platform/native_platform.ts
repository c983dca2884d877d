import { nativeAppSettings } from './app_settings/native';
import { nativeAppState } from './app_state/native';
import { nativeAppUpdate } from './app_update/native';
import { nativeBackKey } from './back_key/native';
import { lazyWebCamera } from './camera/lazy';
import { nativeConnectivity } from './connectivity/native';
import { webGeocoder } from './geocoder';
import { nativeHttp } from './http/native';
import { nativeKeyboard } from './keyboard/native';
import { nativeLauncher } from './launcher/native';
import { nativeLocation, nativeMockLocation } from './location/native';
import { webMap } from './map';
import { nativeOrientation } from './orientation/native';
import { nativePhoto } from './photo/native';
import { nativePreferences } from './preferences/native';
import { nativePush } from './push/native';
import { webQrScanner } from './qr_scanner';
import type { Platform } from './registry';
import { webToast } from './toast';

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
  appSettings: nativeAppSettings,
};
