/*
 * Tests how cameras are classified, listed, opened and released, using browser media devices
 * simulated in memory. testMedia records the constraints of each getUserMedia call and the tracks
 * it handed out, so a test can tell both what was asked for and whether the tracks were stopped.
 * Permission is state shared by its two methods: a successful getUserMedia unlocks the ids and
 * labels that enumerateDevices gives afterwards. The later groups cover how browser refusals map
 * to a problem, and the fake camera's sessions.
 */
import { describe, expect, it } from 'vitest';

import { createFakeCamera, FRONT_CAMERA } from './fake';
import { lensDirection } from './lens';
import { createWebCamera, type MediaSource } from './web';

describe('lensDirection', () => {
  // A facing mode that the device reports outranks its label: 'environment' with the label 'Front
  // camera' is back. With no modes the label decides, and finding 'back' inside a longer word is
  // not enough, since 'Backup USB camera' is external.
  it.each<[readonly string[] | undefined, string, string]>([
    [['user'], '', 'front'],
    [['environment'], 'Front camera', 'back'],
    [[], 'camera2 1, facing front', 'front'],
    [undefined, 'camera2 0, facing back', 'back'],
    [undefined, 'Rear Camera', 'back'],
    [undefined, 'User Facing', 'front'],
    [undefined, 'Environment camera', 'back'],
    [['left'], 'Integrated Webcam', 'external'],
    [undefined, 'fake_device_0', 'external'],
    [undefined, 'Backup USB camera', 'external'],
    [undefined, '', 'external'],
  ])('facingMode %j with label "%s" is %s', (modes, label, direction) => {
    expect(lensDirection(modes, label)).toBe(direction);
  });
});

/**
 * Records stop() in readyState, which lets a test see that a track was really ended and not just
 * forgotten.
 */
class TestTrack {
  readyState: MediaStreamTrackState = 'live';
  stop(): void {
    this.readyState = 'ended';
  }
  getSettings(): MediaTrackSettings {
    return { width: 640, height: 480 };
  }
}

function testStream(): { stream: MediaStream; tracks: TestTrack[] } {
  // Both getters return this one array, so the caller sees the same tracks as the code under test.
  const tracks = [new TestTrack()];
  const stream = { getTracks: () => tracks, getVideoTracks: () => tracks } as unknown as MediaStream;
  return { stream, tracks };
}

interface Device {
  deviceId: string;
  label: string;
  kind: MediaDeviceKind;
  /**
   * When left out, the device reports no facing mode and its label has to decide.
   */
  facing?: string[];
}

/** A browser's media devices that hide ids and labels until getUserMedia has been granted once. */
function testMedia(devices: Device[], { granted = false, refusal = '' } = {}) {
  const requests: MediaStreamConstraints[] = [];
  const streams: TestTrack[][] = [];
  // Read at each enumeration, so a list taken before the grant has blank labels and a later one
  // has the real ones.
  let permitted = granted;
  const media: MediaSource = {
    enumerateDevices: async () =>
      devices.map(
        (device) =>
          ({
            kind: device.kind,
            deviceId: permitted ? device.deviceId : '',
            label: permitted ? device.label : '',
            groupId: '',
            ...(device.kind === 'videoinput'
              ? { getCapabilities: () => (permitted && device.facing ? { facingMode: device.facing } : {}) }
              : {}),
          }) as unknown as MediaDeviceInfo,
      ),
    getUserMedia: async (constraints) => {
      // Recorded before a refusal can throw, so refused requests count too; the grant below
      // happens only when none does.
      requests.push(constraints ?? {});
      if (refusal) throw new DOMException('Permission denied', refusal);
      permitted = true;
      const { stream, tracks } = testStream();
      streams.push(tracks);
      return stream;
    },
  };
  return { media, requests, streams };
}

/**
 * The microphone must be filtered out, and the last camera has neither a facing mode nor a telling
 * label, so it should come out as external.
 */
const PHONE: Device[] = [
  { deviceId: 'mic', label: 'Microphone', kind: 'audioinput' },
  { deviceId: 'cam0', label: 'camera2 0, facing back', kind: 'videoinput', facing: ['environment'] },
  { deviceId: 'cam1', label: 'camera2 1, facing front', kind: 'videoinput', facing: ['user'] },
  { deviceId: 'cam2', label: 'camera2 2', kind: 'videoinput' },
];

describe('web camera', () => {
  it('asks for the permission once to read hidden labels, then lists the cameras in order', async () => {
    const { media, requests, streams } = testMedia(PHONE);
    const camera = createWebCamera(() => media);

    await expect(camera.listCameras()).resolves.toEqual([
      { id: 'cam0', label: 'camera2 0, facing back', lensDirection: 'back' },
      { id: 'cam1', label: 'camera2 1, facing front', lensDirection: 'front' },
      { id: 'cam2', label: 'camera2 2', lensDirection: 'external' },
    ]);
    expect(requests).toEqual([{ video: true, audio: false }]);
    // The stream opened just to get the permission has to be stopped, or the camera would stay on
    // after listing.
    expect(streams.flat().map((track) => track.readyState)).toEqual(['ended']);
    expect(camera.liveTracks()).toBe(0);
  });

  it('lists without asking when the permission is held, and gives none without cameras or devices', async () => {
    const granted = testMedia(PHONE, { granted: true });
    await expect(createWebCamera(() => granted.media).listCameras()).resolves.toHaveLength(3);
    expect(granted.requests).toEqual([]);

    const noCamera = testMedia([{ deviceId: 'mic', label: '', kind: 'audioinput' }]);
    await expect(createWebCamera(() => noCamera.media).listCameras()).resolves.toEqual([]);
    // Without a video input there is nothing to unlock, so the user must not be asked.
    expect(noCamera.requests).toEqual([]);

    await expect(createWebCamera(() => undefined).listCameras()).resolves.toEqual([]);
  });

  it('opens the chosen device at 640×480 without audio, and counts its track until released', async () => {
    const { media, requests, streams } = testMedia(PHONE, { granted: true });
    const camera = createWebCamera(() => media);
    const front = { id: 'cam1', label: 'camera2 1, facing front', lensDirection: 'front' } as const;

    const first = await camera.open(front);
    const second = await camera.open(front);
    expect(requests[0]).toEqual({
      video: { deviceId: { exact: 'cam1' }, width: { ideal: 640 }, height: { ideal: 480 } },
      audio: false,
    });
    expect([first.width, first.height]).toEqual([640, 480]);
    expect(camera.liveTracks()).toBe(2);

    first.release();
    // The repeated release must not count twice: two live tracks go to one here, not zero.
    first.release();
    expect(camera.liveTracks()).toBe(1);
    second.release();
    expect(camera.liveTracks()).toBe(0);
    expect(streams.flat().every((track) => track.readyState === 'ended')).toBe(true);
    await expect(first.takePicture()).rejects.toThrow('released');
  });

  it('asks by facing where the device has no id', async () => {
    const { media, requests } = testMedia([], { granted: true });
    const camera = createWebCamera(() => media);
    (await camera.open({ id: '', label: '', lensDirection: 'front' })).release();
    (await camera.open({ id: '', label: '', lensDirection: 'external' })).release();
    // 'front' becomes the facing mode 'user', while an external camera has no facing to ask for.
    expect(requests.map(({ video }) => (video as MediaTrackConstraints).facingMode)).toEqual(['user', undefined]);
  });

  it('releases a camera that opens after it stopped being wanted', async () => {
    const { media, requests, streams } = testMedia(PHONE, { granted: true });
    const camera = createWebCamera(() => media);
    const abandoned = new AbortController();
    const opening = camera.open(FRONT_CAMERA, abandoned.signal);
    // The abort comes while open() is still pending. The stream that arrives later must be
    // stopped, since the caller gets no session to release.
    abandoned.abort();

    await expect(opening).rejects.toMatchObject({ name: 'AbortError' });
    await expect(camera.open(FRONT_CAMERA, abandoned.signal)).rejects.toMatchObject({ name: 'AbortError' });
    // One request for two opens: a signal aborted beforehand stops the second before it reaches
    // the device.
    expect(requests).toHaveLength(1);
    expect(streams.flat().map((track) => track.readyState)).toEqual(['ended']);
    expect(camera.liveTracks()).toBe(0);
  });
});

describe('a camera that cannot be used', () => {
  // The first column only names the case; the second is the DOMException name that getUserMedia
  // rejects with.
  it.each([
    ['refused', 'NotAllowedError', 'blocked'],
    ["refused by the page's settings", 'SecurityError', 'blocked'],
    ['not there', 'NotFoundError', 'missing'],
    ['gone from the list', 'OverconstrainedError', 'missing'],
  ])('is %s when getUserMedia rejects with %s', async (_case, refusal, problem) => {
    const camera = createWebCamera(() => testMedia(PHONE, { granted: true, refusal }).media);
    await expect(camera.open(FRONT_CAMERA)).rejects.toMatchObject({ name: 'CameraUnavailable', problem });
  });

  it('refuses the list when the permission asked for it is refused, and lists none for a camera that is not there', async () => {
    await expect(createWebCamera(() => testMedia(PHONE, { refusal: 'NotAllowedError' }).media).listCameras()).rejects.toMatchObject({
      problem: 'blocked',
    });
    // A missing camera means an empty list here, although open() reports the same error as a
    // problem.
    await expect(createWebCamera(() => testMedia(PHONE, { refusal: 'NotFoundError' }).media).listCameras()).resolves.toEqual([]);
  });

  it('keeps other failures as they are', async () => {
    const camera = createWebCamera(() => testMedia(PHONE, { granted: true, refusal: 'NotReadableError' }).media);
    await expect(camera.open(FRONT_CAMERA)).rejects.toMatchObject({ name: 'NotReadableError' });
  });
});

describe('fake camera', () => {
  it('opens sessions that give a JPEG until released, and fails where told to', async () => {
    const camera = createFakeCamera();
    const [front] = await camera.listCameras();
    if (!front) throw new Error('no camera listed');
    const session = await camera.open(front);

    const still = await session.takePicture();
    const bytes = new Uint8Array(await still.jpeg.arrayBuffer());
    // A JPEG starts with ff d8 and ends with ff d9.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(camera.liveTracks()).toBe(1);

    camera.pictureFailure = new Error('Kamera sibuk');
    await expect(session.takePicture()).rejects.toThrow('Kamera sibuk');
    // A failed picture leaves the session open, so its track still has to be released.
    session.release();
    expect(camera.liveTracks()).toBe(0);
    camera.cameras = [];
    await expect(camera.listCameras()).resolves.toEqual([]);
  });
});
