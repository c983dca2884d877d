import type { MediaResult } from '@capacitor/camera';

import type { PhotoApi, PhotoSystem } from './types';

/** The plugin rejects a closed camera or file chooser with a message about cancelling. */
export function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The bytes of standard base64 text. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

type ReadPhoto = (result: MediaResult) => Promise<Blob | null>;

/**
 * The camera through `@capacitor/camera`: the phone's own camera app in the shell, a file input
 * (with `capture`, so phones' browsers offer the camera) on the web.
 */
export function createPhoto(system: () => PhotoSystem, read: ReadPhoto, takeRestoredPhoto: () => Promise<Blob | null>): PhotoApi {
  return {
    get system() {
      return system();
    },
    takeRestoredPhoto,
    async takePhoto() {
      let result: MediaResult;
      // The plugin comes with the first photo, not with the first screen.
      const { Camera, CameraDirection, EncodingType } = await import('@capacitor/camera');
      try {
        result = await Camera.takePhoto({
          quality: 90,
          correctOrientation: true,
          encodingType: EncodingType.JPEG,
          cameraDirection: CameraDirection.Rear,
          editable: 'no',
          saveToGallery: false,
          webUseInput: true,
        });
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
      return read(result);
    },
  };
}

// On the web the plugin hands the whole picture over as base64 as well: no fetch of its blob: address,
// which the page's connection policy does not allow.
const readOnWeb: ReadPhoto = async (result) => {
  if (result.webPath) URL.revokeObjectURL(result.webPath);
  return result.thumbnail ? new Blob([base64Bytes(result.thumbnail)]) : null;
};

/** A browser is never ended while its file chooser is open, so it has no restored photo. */
export const webPhoto = createPhoto(
  () => 'web',
  readOnWeb,
  async () => null,
) satisfies PhotoApi;
