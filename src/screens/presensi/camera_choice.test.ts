import { describe, expect, it } from 'vitest';

import type { CameraDescription, LensDirection } from '@/platform/camera/types';

import { chooseCamera } from './camera_choice';

function camera(id: string, lensDirection: LensDirection): CameraDescription {
  return { id, label: `camera ${id}`, lensDirection };
}

/**
 * Shared by the rows because toBe compares identity: the very object from the list must come back,
 * not an equal copy.
 */
const back0 = camera('0', 'back');
const front1 = camera('1', 'front');
const front2 = camera('2', 'front');
const usb = camera('usb', 'external');

describe('chooseCamera', () => {
  // The external camera is accepted alone, since a single camera is used whatever its direction,
  // but beside a back camera neither is chosen and the result is null.
  it.each<[string, CameraDescription[], CameraDescription | null]>([
    ['no camera', [], null],
    ['the one back camera', [back0], back0],
    ['the one external camera', [usb], usb],
    ['the one front camera', [front1], front1],
    ['the front one of back and front', [back0, front1], front1],
    ['the later of two front cameras', [front1, back0, front2], front2],
    ['the front one ahead of the others', [front2, back0, usb], front2],
    ['none of several without a front one', [back0, usb], null],
  ])('%s', (_case, cameras, expected) => {
    expect(chooseCamera(cameras)).toBe(expected);
  });
});
