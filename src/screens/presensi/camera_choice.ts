import type { CameraDescription } from '@/platform/camera/types';

/**
 * The camera for the selfie: the last front camera of the list; a phone with one camera uses it
 * whatever way it faces; several cameras none of which faces front give none.
 */
export function chooseCamera(cameras: readonly CameraDescription[]): CameraDescription | null {
  if (cameras.length === 1) return cameras[0] ?? null;
  return cameras.findLast((camera) => camera.lensDirection === 'front') ?? null;
}
