import { base64Bytes } from './capture';
import type { PhotoApi } from './types';

/** The storage key under which the end-to-end tests leave the base64 of a JPEG. */
export const RESTORED_PHOTO_SWITCH = 'kav.test.restored_photo';

/**
 * The end-to-end build's photo service: the app finds the JPEG left under the switch as the photo the
 * camera delivered while the app was ended, once, as the Android shell would. Only a build made with
 * VITE_KAV_TEST_SWITCHES=1 contains it.
 */
export function switchedRestoredPhoto(real: PhotoApi, storage: () => Storage | undefined): PhotoApi {
  return {
    get system() {
      return real.system;
    },
    takePhoto: () => real.takePhoto(),
    async takeRestoredPhoto() {
      const text = storage()?.getItem(RESTORED_PHOTO_SWITCH);
      if (!text) return real.takeRestoredPhoto();
      storage()?.removeItem(RESTORED_PHOTO_SWITCH);
      return new Blob([base64Bytes(text)], { type: 'image/jpeg' });
    },
  };
}
