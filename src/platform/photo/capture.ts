import { Camera, CameraDirection, EncodingType } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PhotoApi, PhotoSystem } from '../types';

/** The plugin rejects a closed camera or file chooser with a message about cancelling. */
export function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The camera through `@capacitor/camera`: the phone's own camera app in the shell, a file input
 * (with `capture`, so phones' browsers offer the camera) on the web.
 */
export function createPhoto(system: () => PhotoSystem): PhotoApi {
  return {
    get system() {
      return system();
    },
    async takePhoto() {
      let path: string | undefined;
      try {
        const result = await Camera.takePhoto({
          quality: 90,
          correctOrientation: true,
          encodingType: EncodingType.JPEG,
          cameraDirection: CameraDirection.Rear,
          editable: 'no',
          saveToGallery: false,
          webUseInput: true,
        });
        path = result.webPath;
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
      if (path === undefined) return null;
      const file = await fetch(path);
      if (!file.ok) throw new Error(`The photo could not be read (${file.status})`);
      return file.blob();
    },
  };
}

export const webPhoto = createPhoto(() => 'web') satisfies PhotoApi;

export const nativePhoto = createPhoto(() => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')) satisfies PhotoApi;
