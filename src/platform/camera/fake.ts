/*
 * Imitates a camera in memory, handing out 640×480 sessions whose pictures come from the fake
 * encoder. The methods read the camera list and the failure fields at the moment of the call, so a
 * change made after creation takes effect on the next one. Opened sessions go into one shared list
 * and stay there after release, which lets liveTracks() count those still open.
 */
import { fakeEncodedJpeg } from '../encoder/fake';
import type { CameraApi, CameraDescription, CameraSession, CameraStill } from './types';

export interface FakeCameraSession extends CameraSession {
  readonly camera: CameraDescription;
  readonly attached: readonly HTMLVideoElement[];
  readonly released: boolean;
}

export interface FakeCamera extends CameraApi {
  /** What listCameras() resolves with, unless listFailure is set. */
  cameras: CameraDescription[];
  listFailure: Error | null;
  /** When set, open() rejects with it. */
  openFailure: Error | null;
  /** When set, takePicture() rejects with it. */
  pictureFailure: Error | null;
  /** Every session opened, oldest first. */
  readonly sessions: readonly FakeCameraSession[];
}

export const FRONT_CAMERA: CameraDescription = { id: 'front-1', label: 'camera2 1, facing front', lensDirection: 'front' };

function abortError(): DOMException {
  return new DOMException('The camera was no longer wanted', 'AbortError');
}

export function createFakeCamera(cameras: CameraDescription[] = [FRONT_CAMERA]): FakeCamera {
  const sessions: FakeCameraSession[] = [];

  const openSession = (camera: CameraDescription): FakeCameraSession => {
    const attached: HTMLVideoElement[] = [];
    // The methods reach the state through this variable rather than `this`, so release() is seen
    // by a later attach() or takePicture().
    const session = {
      camera,
      attached,
      released: false,
      width: 640,
      height: 480,
      attach: async (video: HTMLVideoElement) => {
        if (session.released) throw new Error('The camera has been released');
        // Only records the element: nothing is played and its srcObject stays as it was.
        attached.push(video);
      },
      takePicture: async (): Promise<CameraStill> => {
        if (session.released) throw new Error('The camera has been released');
        if (fake.pictureFailure) throw fake.pictureFailure;
        return { ...fakeEncodedJpeg(), width: session.width, height: session.height };
      },
      release: () => {
        session.released = true;
      },
    };
    return session satisfies FakeCameraSession;
  };

  const fake = {
    cameras,
    listFailure: null as Error | null,
    openFailure: null as Error | null,
    pictureFailure: null as Error | null,
    sessions,
    listCameras: async () => {
      if (fake.listFailure) throw fake.listFailure;
      // Copies, so a caller that alters a description leaves the fake's own list as it was.
      return fake.cameras.map((camera) => ({ ...camera }));
    },
    open: async (camera: CameraDescription, signal?: AbortSignal) => {
      // A set failure wins over an aborted signal, and neither path adds a session to the list.
      if (fake.openFailure) throw fake.openFailure;
      if (signal?.aborted) throw abortError();
      const session = openSession(camera);
      sessions.push(session);
      return session;
    },
    // Counts sessions, not media tracks: two opened and one released give 1.
    liveTracks: () => sessions.filter((session) => !session.released).length,
  };
  return fake satisfies FakeCamera;
}
