import type { AppSettingsApi } from './app_settings/types';
import type { QrScannerApi } from './qr_scanner/types';

// The device services the app uses. Each capability module exports a web and (where a plugin exists)
// a native implementation of one of these interfaces, plus a fake for tests.

/** Persistent key-value storage of texts; the session store keeps an in-memory mirror above it. */
export interface PreferenceBackend {
  /** Every stored pair, read once when the store is first obtained. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type ToastDuration = 'short' | 'long';

export interface ToastOptions {
  text: string;
  duration: ToastDuration;
  /** CSS colours; the platform's default look when absent. */
  background?: string;
  color?: string;
  /** In CSS pixels. */
  fontSize?: number;
}

/** A toast on the screen. */
export interface ShownToast {
  dismiss(): Promise<unknown>;
  /** Settles once the toast has gone, whether it timed out or was dismissed. */
  readonly gone: Promise<unknown>;
}

/** Toasts at the bottom of the screen; a new one replaces the one showing, as on the phone. */
export interface ToastApi {
  show(options: ToastOptions): void;
}

export interface OrientationApi {
  /** Asks for portrait-up; a platform that refuses (most browsers) is ignored. Never rejects. */
  lockPortrait(): Promise<void>;
}

/** The Android back key and, on the web, the browser's back button. */
export interface BackKeyApi {
  /**
   * Calls the handler on every back press instead of the platform's default; returns the unsubscribe.
   * Only the most recently registered handler is called; unsubscribing it restores the one before. On the
   * web this keeps a sentinel entry on top of the browser history, so navigation must not rely on history.
   */
  onBack(handler: () => void): () => void;
  /** Leaves the app; on the web this closes the window, which browsers allow only for script-opened ones. */
  exitApp(): void;
}

export type ConnectionState = 'online' | 'offline' | 'unknown';

export interface ConnectivityApi {
  /** What the device knows about its connection right now; asks nothing of the network. */
  status(): Promise<ConnectionState>;
}

export interface KeyboardApi {
  /** Calls the listener with true when the soft keyboard appears and false when it hides. */
  onVisibilityChange(listener: (visible: boolean) => void): () => void;
}

export interface LauncherApi {
  /** Whether the address may be opened outside the app (http, https, mailto, tel, market only). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when it cannot. */
  open(url: string): Promise<void>;
  /** Opens the app-store page of an application id. */
  openStorePage(appId: string): Promise<void>;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /**
   * True when the platform reports the position as coming from a mock provider. The Geolocation plugin
   * reports no such flag, so this is false everywhere for now.
   */
  isMock: boolean;
}

export interface LocationApi {
  /** The current position at high accuracy; rejects when location is off or refused. */
  currentPosition(): Promise<GeoPosition>;
}

/** Whether the current position comes from a mock provider (fake GPS). */
export interface MockLocationApi {
  /** Rejects with MockLocationUnavailable where the platform has no such query (iOS, the web). */
  isMockLocation(): Promise<boolean>;
}

export class MockLocationUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MockLocationUnavailable';
  }
}

export interface GeoAddress {
  featureName: string;
  addressLine: string;
}

export interface GeocoderApi {
  /** The addresses known for a point, best first; an empty list when none is known. Rejects on failure. */
  addressesOf(latitude: number, longitude: number): Promise<GeoAddress[]>;
}

/** A push message as delivered by the platform: its data map, if any, and its other fields. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

export interface PushApi {
  /**
   * Call once at start-up: a tap on a notification that started the app is delivered once the listeners
   * exist. A tap counts as a launch until the app has changed state, received a message or handled a tap.
   */
  configure(handlers: PushHandlers): void;
  /** Asks for notification permission; gives a text describing the settings the platform registered. */
  requestPermission(): Promise<string>;
  /** The device's registration token, or null where the platform has none (the web). */
  getToken(): Promise<string | null>;
}

export type HttpBody =
  | { kind: 'none' }
  | { kind: 'multipart'; fields: ReadonlyArray<readonly [string, string]> }
  | { kind: 'urlencoded'; fields: ReadonlyArray<readonly [string, string]> };

export interface HttpTimeouts {
  /** Native only: the web cannot tell a slow connect from a slow answer, and counts both against receiveMs. */
  connectMs: number;
  /** Web: from sending until the whole body is read. Native: the longest silence while reading. */
  receiveMs: number;
}

export interface HttpAnswer {
  status: number;
  /** The Content-Type header as sent, or an empty text. */
  contentType: string;
  /** The body read as UTF-8, malformed sequences replaced. */
  text: string;
  /** The server's `X-Kav-Session` header, when it sends one ("strict": it ends sessions at logout). */
  sessionMode?: string;
}

export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'other';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  constructor(kind: HttpFailureKind, message: string) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

/** One POST request; any status is an answer, only a failed exchange rejects (with HttpFailure). */
export interface HttpApi {
  post(url: string, body: HttpBody, timeouts?: HttpTimeouts): Promise<HttpAnswer>;
}

/** Which way a camera looks; a camera that says neither counts as external. */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The platform's device id; empty where the platform names none. */
  id: string;
  label: string;
  lensDirection: LensDirection;
}

export interface CameraStill {
  jpeg: Blob;
  /** The JPEG's standard base64 (RFC 4648, "=" padding, no line breaks), made when the picture is taken. */
  base64: string;
  width: number;
  height: number;
}

/** Why no camera can be used: the user (or the phone's settings) refused it, or there is none. */
export type CameraProblem = 'blocked' | 'missing';

export class CameraUnavailable extends Error {
  readonly problem: CameraProblem;
  constructor(problem: CameraProblem, message: string) {
    super(message);
    this.name = 'CameraUnavailable';
    this.problem = problem;
  }
}

/** The camera's problem when the error is one, else undefined. */
export function cameraProblem(error: unknown): CameraProblem | undefined {
  return error instanceof CameraUnavailable ? error.problem : undefined;
}

/** One opened camera. Release it whenever its screen goes away; a released session cannot be reopened. */
export interface CameraSession {
  /** The live picture's size; known once open() has resolved. */
  readonly width: number;
  readonly height: number;
  /** Shows the live picture in the element (muted, inline, playing). */
  attach(video: HTMLVideoElement): Promise<void>;
  /** A JPEG of the current frame at the live picture's size. */
  takePicture(): Promise<CameraStill>;
  /** Stops every track of the camera; calling it again does nothing. */
  release(): void;
}

export interface CameraApi {
  /**
   * The cameras in the platform's order; asks for the camera permission where it must to read them.
   * Rejects with CameraUnavailable ('blocked') when that permission is refused.
   */
  listCameras(): Promise<CameraDescription[]>;
  /**
   * Opens the camera at 640×480 (or the nearest size it offers), without audio. When the signal aborts
   * before the camera is open, the camera is released at once and the promise rejects with an AbortError.
   * A refused permission or a camera that is not there rejects with CameraUnavailable.
   */
  open(camera: CameraDescription, signal?: AbortSignal): Promise<CameraSession>;
  /** How many video tracks opened through this service are still live: 0 once every session is released. */
  liveTracks(): number;
}

/** Which cropper presets a platform's users know: Android's list (also the web's) or iOS's. */
export type PhotoSystem = 'android' | 'ios' | 'web';

/** A photo taken with the camera for a form's proof. */
export interface PhotoApi {
  readonly system: PhotoSystem;
  /** The photo, or null when the user closed the camera without one. Rejects when no camera can be used. */
  takePhoto(): Promise<Blob | null>;
  /**
   * The photo that the camera delivered after the system had ended the app while the camera was open,
   * handed out once; null when there is none (always, outside Android).
   */
  takeRestoredPhoto(): Promise<Blob | null>;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  /** Stable name of the marker, kept on its element as data-marker-id. */
  id: string;
  /** Shown as the marker's tooltip, its text alternative and its popup. */
  title: string;
}

export interface MapOptions {
  center: MapPoint;
  zoom: number;
  /** Pixels at the bottom covered by other content; the centre is placed in the middle of the rest. */
  bottomPadding: number;
  markers: readonly MapMarker[];
}

export interface MapView {
  /** Recomputes the map's size after its element has changed size, keeping the centre. */
  resize(): void;
  destroy(): void;
}

/** A map drawn into an element. The web one loads its library on first use, so import nothing for it. */
export interface MapApi {
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}

/** Whether the app is in the foreground: on the phone, the app itself; in a browser, its tab. */
export interface AppStateApi {
  /** Calls the listener with false when the app goes to the background and true when it comes back. */
  onChange(listener: (active: boolean) => void): () => void;
}

/** The installable web app's offline worker and the deployments that follow it; nothing in the shells. */
export interface AppUpdateApi {
  /**
   * Installs the offline worker, once; calls the listener whenever a newer deployment has installed and
   * waits for the user. Never throws: where no worker can run, the app simply runs online.
   */
  start(onUpdateReady: () => void): void;
  /** Lets the waiting deployment take over, then reloads the page onto it. */
  applyUpdate(): Promise<void>;
}

export type { AppSettingsApi } from './app_settings/types';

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
