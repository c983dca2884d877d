/*
 * Builds a complete set of fake platform services and, on request, installs it as the platform in
 * force. The set is typed by its fakes, so a test can reach their recorders and switches without a
 * cast, while the app sees an ordinary Platform. Data flows one way: the factories make the
 * defaults, the caller's overrides are laid on top, and the finished object goes to the registry
 * and back to the caller.
 */
import { createFakeAppSettings, type FakeAppSettings } from './app_settings';
import { createFakeAppState, type FakeAppState } from './app_state';
import { createFakeAppUpdate, type FakeAppUpdate } from './app_update';
import { createFakeBackKey, type FakeBackKey } from './back_key';
import { createFakeCamera, type FakeCamera } from './camera/fake';
import { createFakeConnectivity, type FakeConnectivity } from './connectivity';
import { createFakeGeocoder, type FakeGeocoder } from './geocoder';
import { createFakeHttp, type FakeHttp } from './http';
import { createFakeKeyboard, type FakeKeyboard } from './keyboard';
import { createFakeLauncher, type FakeLauncher } from './launcher';
import { createFakeLocation, createFakeMockLocation, type FakeLocation, type FakeMockLocation } from './location';
import { createFakeMap, type FakeMap } from './map';
import { createFakeOrientation, type FakeOrientation } from './orientation';
import { createFakePhoto, type FakePhoto } from './photo';
import { createFakePreferences, type FakePreferences } from './preferences';
import { createFakePush, type FakePush } from './push';
import { createFakeQrScanner, type FakeQrScanner } from './qr_scanner';
import { installPlatform, type Platform } from './registry';
import { createFakeToast, type FakeToast } from './toast';

export type { FakeAppSettings } from './app_settings';
export type { FakeAppState } from './app_state';
export type { FakeAppUpdate } from './app_update';
export type { FakeBackKey } from './back_key';
export type { FakeCamera, FakeCameraSession } from './camera/fake';
export type { FakeConnectivity } from './connectivity';
export type { FakeGeocoder } from './geocoder';
export type { FakeHttp, FakeHttpRequest, FakeHttpResponder } from './http';
export type { FakeKeyboard } from './keyboard';
export type { FakeLauncher } from './launcher';
export type { FakeLocation, FakeMockAnswer, FakeMockLocation } from './location';
export type { FakeMap, FakeMapView } from './map';
export type { FakeOrientation } from './orientation';
export type { FakePhoto } from './photo';
export type { FakePreferences } from './preferences';
export type { FakePush } from './push';
export type { FakeQrScanner } from './qr_scanner';
export type { FakeToast } from './toast';

/** A Platform made of fakes, each open to inspection. */
export interface PlatformFakes extends Platform {
  /**
   * Each property narrows the one inherited from Platform, so the compiler rejects a fake that no
   * longer satisfies its service's type. A service added here also needs a default in
   * fakePlatform.
   */
  preferences: FakePreferences;
  toast: FakeToast;
  orientation: FakeOrientation;
  backKey: FakeBackKey;
  connectivity: FakeConnectivity;
  keyboard: FakeKeyboard;
  launcher: FakeLauncher;
  location: FakeLocation;
  mockLocation: FakeMockLocation;
  geocoder: FakeGeocoder;
  push: FakePush;
  http: FakeHttp;
  camera: FakeCamera;
  map: FakeMap;
  photo: FakePhoto;
  appState: FakeAppState;
  qrScanner: FakeQrScanner;
  appUpdate: FakeAppUpdate;
  appSettings: FakeAppSettings;
}

/**
 * A fresh fake of every service; `overrides` puts differently set-up fakes in place (say
 * `createFakeConnectivity('offline')`). To mix in a real adapter, spread: `{ ...fakePlatform(), http: webHttp }`.
 */
export function fakePlatform(overrides: Partial<PlatformFakes> = {}): PlatformFakes {
  // The overrides are spread last so that they win: passing only connectivity replaces that one
  // fake and keeps the other defaults. Leave a key out rather than passing undefined, because a
  // spread copies undefined over the default too. An override is placed by reference, so the test
  // can go on steering the object it passed in.
  return {
    preferences: createFakePreferences(),
    toast: createFakeToast(),
    orientation: createFakeOrientation(),
    backKey: createFakeBackKey(),
    connectivity: createFakeConnectivity(),
    keyboard: createFakeKeyboard(),
    launcher: createFakeLauncher(),
    location: createFakeLocation(),
    mockLocation: createFakeMockLocation(),
    geocoder: createFakeGeocoder(),
    push: createFakePush(),
    http: createFakeHttp(),
    camera: createFakeCamera(),
    map: createFakeMap(),
    photo: createFakePhoto(),
    appState: createFakeAppState(),
    qrScanner: createFakeQrScanner(),
    appUpdate: createFakeAppUpdate(),
    appSettings: createFakeAppSettings(),
    ...overrides,
  };
}

/** fakePlatform() installed as the platform in force; returns the fakes for inspection. */
export function installFakePlatform(overrides: Partial<PlatformFakes> = {}): PlatformFakes {
  // Defaults are built anew for each call, so installing before each test keeps one test's records
  // out of the next, unless the same override object is passed again.
  const fakes = fakePlatform(overrides);
  // The object installed is the one returned, not a copy, so a field set on it later is seen
  // through platform().
  installPlatform(fakes);
  return fakes;
}
