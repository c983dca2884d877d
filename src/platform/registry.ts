import type { AppSettingsApi } from './app_settings/types';
import type { AppStateApi } from './app_state/types';
import type { AppUpdateApi } from './app_update/types';
import type { BackKeyApi } from './back_key/types';
import type { CameraApi } from './camera/types';
import type { ConnectivityApi } from './connectivity/types';
import type { GeocoderApi } from './geocoder/types';
import type { HttpApi } from './http/types';
import type { KeyboardApi } from './keyboard/types';
import type { LauncherApi } from './launcher/types';
import type { LocationApi, MockLocationApi } from './location/types';
import type { MapApi } from './map/types';
import type { OrientationApi } from './orientation/types';
import type { PhotoApi } from './photo/types';
import type { PreferenceBackend } from './preferences/types';
import type { PushApi } from './push/types';
import type { QrScannerApi } from './qr_scanner/types';
import type { ToastApi } from './toast/types';

// The device services the app uses. Each capability's folder holds its interface (types.ts), a web and
// (where a plugin exists) a native implementation of it, and a fake for tests.
export interface Platform {
  preferences: PreferenceBackend;
  toast: ToastApi;
  orientation: OrientationApi;
  backKey: BackKeyApi;
  connectivity: ConnectivityApi;
  keyboard: KeyboardApi;
  launcher: LauncherApi;
  location: LocationApi;
  mockLocation: MockLocationApi;
  geocoder: GeocoderApi;
  push: PushApi;
  http: HttpApi;
  camera: CameraApi;
  map: MapApi;
  photo: PhotoApi;
  appState: AppStateApi;
  qrScanner: QrScannerApi;
  appUpdate: AppUpdateApi;
  appSettings: AppSettingsApi;
}

let installed: Platform | null = null;

/** The device services in force; set once from main, or by a test. */
export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}

export function installPlatform(services: Platform): void {
  installed = services;
}
