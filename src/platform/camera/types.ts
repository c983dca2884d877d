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
