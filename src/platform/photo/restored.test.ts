/*
 * Runs restoredPhotoPath over a table of restored plugin results, each row giving a name, the
 * result and the address expected back. The first two rows hold a web path that must come through
 * unchanged; each later row spoils a single condition, which alone has to lead to undefined.
 */
import { describe, expect, it } from 'vitest';

import { restoredPhotoPath, type RestoredResult } from './restored';

/**
 * Complete data for the rows that vary something else, so a wrong plugin, method or success flag
 * is refused on its own account.
 */
const photo = { type: 0, uri: 'file:///data/user/0/app/cache/1.jpg', webPath: 'https://localhost/_capacitor_file_/1.jpg', saved: false };

describe('restoredPhotoPath', () => {
  it.each<[string, RestoredResult, string | undefined]>([
    ['a photo taken with takePhoto', { pluginId: 'Camera', methodName: 'takePhoto', success: true, data: photo }, photo.webPath],
    [
      'a photo taken with the older getPhoto',
      { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { webPath: photo.webPath, format: 'jpeg' } },
      photo.webPath,
    ],
    ['a failed call', { pluginId: 'Camera', methodName: 'takePhoto', success: false, data: photo }, undefined],
    ['another plugin', { pluginId: 'Filesystem', methodName: 'takePhoto', success: true, data: photo }, undefined],
    ['a video', { pluginId: 'Camera', methodName: 'recordVideo', success: true, data: photo }, undefined],
    ['no data', { pluginId: 'Camera', methodName: 'takePhoto', success: true }, undefined],
    ['an address that is not text', { pluginId: 'Camera', methodName: 'takePhoto', success: true, data: { webPath: 7 } }, undefined],
  ])('%s', (_, result, expected) => {
    expect(restoredPhotoPath(result)).toBe(expected);
  });
});
