import { type JpegEncoder, webJpegEncoder } from '../encoder';
import { lensDirection } from './lens';
import { type CameraApi, type CameraDescription, type CameraSession, type CameraStill, CameraUnavailable } from './types';

/** The part of navigator.mediaDevices that the camera uses. */
export type MediaSource = Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;

/**
 * Asked for as ideal, so a camera without this size still opens; it also stands in when the track
 * reports no size.
 */
const PREVIEW = { width: 640, height: 480 } as const;
const JPEG_QUALITY = 0.85;

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

const REFUSED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
const MISSING = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

/**
 * getUserMedia's refusals as the camera's problems: a page, or the shell's WebView after Android's or
 * iOS's permission was refused, rejects with NotAllowedError; a device without a camera with NotFoundError.
 */
function asUnavailable(error: unknown): unknown {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  if (REFUSED.has(name)) return new CameraUnavailable('blocked', 'The camera permission was refused');
  if (MISSING.has(name)) return new CameraUnavailable('missing', 'There is no camera to open');
  return error;
}

async function userMedia(source: MediaSource, constraints: MediaStreamConstraints): Promise<MediaStream> {
  try {
    return await source.getUserMedia(constraints);
  } catch (error) {
    throw asUnavailable(error);
  }
}

function abortError(): DOMException {
  return new DOMException('The camera was no longer wanted', 'AbortError');
}

function facingModes(device: MediaDeviceInfo): readonly string[] | undefined {
  // Not every browser has getCapabilities; undefined makes lensDirection() go by the label.
  if (!('getCapabilities' in device) || typeof device.getCapabilities !== 'function') return undefined;
  return (device as InputDeviceInfo).getCapabilities().facingMode;
}

function describe(device: MediaDeviceInfo): CameraDescription {
  return { id: device.deviceId, label: device.label, lensDirection: lensDirection(facingModes(device), device.label) };
}

async function videoInputs(media: MediaSource): Promise<MediaDeviceInfo[]> {
  return (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
}

function videoConstraints(camera: CameraDescription): MediaTrackConstraints {
  const size = { width: { ideal: PREVIEW.width }, height: { ideal: PREVIEW.height } };
  // With exact the request fails, rather than opening another camera, when the id no longer
  // exists.
  if (camera.id !== '') return { ...size, deviceId: { exact: camera.id } };
  if (camera.lensDirection === 'external') return size;
  // A bare facingMode is a preference, so a device with only the other camera still opens.
  return { ...size, facingMode: camera.lensDirection === 'front' ? 'user' : 'environment' };
}

function frameReady(video: HTMLVideoElement): Promise<void> {
  // A video that already holds a frame may not fire loadeddata again, so waiting for the event
  // here could last forever.
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    video.addEventListener('loadeddata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('The camera gave no picture')), { once: true });
  });
}

class WebCameraSession implements CameraSession {
  readonly width: number;
  readonly height: number;
  private readonly stream: MediaStream;
  private readonly encoder: JpegEncoder;
  private readonly onRelease: () => void;
  private video: HTMLVideoElement | null = null;
  private released = false;

  constructor(stream: MediaStream, encoder: JpegEncoder, onRelease: () => void) {
    this.stream = stream;
    this.encoder = encoder;
    this.onRelease = onRelease;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    this.width = settings?.width ?? PREVIEW.width;
    this.height = settings?.height ?? PREVIEW.height;
  }

  async attach(video: HTMLVideoElement): Promise<void> {
    if (this.released) throw new Error('The camera has been released');
    // Browsers that restrict autoplay let a muted, inline video start without a tap.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    // Set before play() settles, so release() can detach the element while playback is still
    // starting.
    this.video = video;
    await video.play();
  }

  async takePicture(): Promise<CameraStill> {
    if (this.released) throw new Error('The camera has been released');
    // attach() remembers the element made here, so later pictures reuse it.
    const video = this.video ?? (await this.ownVideo());
    await frameReady(video);
    // Copying the frame is cheap; drawing and encoding it, and its base64, are the encoder's (a worker).
    const frame = await createImageBitmap(video);
    // Read before the bitmap is handed over, since a transferred or closed ImageBitmap reports 0
    // by 0.
    const { width, height } = frame;
    return { ...(await this.encoder.encode(frame, JPEG_QUALITY)), width, height };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    stopTracks(this.stream);
    // The element may show another session's stream by now, and that one must stay.
    if (this.video?.srcObject === this.stream) this.video.srcObject = null;
    this.onRelease();
  }

  /** A still before any preview is shown still needs an element to draw the frame from. */
  private async ownVideo(): Promise<HTMLVideoElement> {
    const video = document.createElement('video');
    await this.attach(video);
    return video;
  }
}

/** getUserMedia and the JPEG encoder; in the Capacitor shell the WebView forwards the camera permission to the page. */
export function createWebCamera(media: () => MediaSource | undefined, encoder: JpegEncoder = webJpegEncoder): CameraApi {
  const opened = new Set<MediaStreamTrack>();
  return {
    async listCameras() {
      const source = media();
      if (!source) return [];
      let inputs = await videoInputs(source);
      // Ids, labels and capabilities stay hidden until the page holds the camera permission.
      if (inputs.some((device) => device.deviceId === '' || device.label === '')) {
        try {
          stopTracks(await userMedia(source, { video: true, audio: false }));
        } catch (error) {
          // Listed but not there after all (unplugged): no camera, as with none listed.
          if (error instanceof CameraUnavailable && error.problem === 'missing') return [];
          throw error;
        }
        inputs = await videoInputs(source);
      }
      return inputs.map(describe);
    },

    async open(camera, signal) {
      const source = media();
      if (!source) throw new CameraUnavailable('missing', 'The camera is not available');
      if (signal?.aborted) throw abortError();
      const stream = await userMedia(source, { video: videoConstraints(camera), audio: false });
      if (signal?.aborted) {
        stopTracks(stream);
        throw abortError();
      }
      const tracks = stream.getVideoTracks();
      for (const track of tracks) opened.add(track);
      // A released session's tracks are forgotten at once: a track holds its stream, and nothing may
      // ask for the live count again to prune them.
      return new WebCameraSession(stream, encoder, () => {
        for (const track of tracks) opened.delete(track);
      });
    },

    liveTracks() {
      for (const track of opened) if (track.readyState === 'ended') opened.delete(track);
      return opened.size;
    },
  };
}

export const webCamera = createWebCamera(() => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices)) satisfies CameraApi;
