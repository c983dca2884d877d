import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { createPhoto } from './capture';
import { restoredPhotoPath } from './restored';
import type { PhotoApi } from './types';

// In the shell a photo is a file served by the WebView's own origin.
async function readShellFile(webPath: string): Promise<Blob> {
  const file = await fetch(webPath);
  if (!file.ok) throw new Error(`The photo could not be read (${file.status})`);
  return file.blob();
}

let restoredPath: string | undefined;

// Android delivers a camera result that came while the app was ended once the app has started again.
// It is kept from start-up on, so the form finds it whenever the user opens it.
void App.addListener('appRestoredResult', (result) => {
  restoredPath = restoredPhotoPath(result) ?? restoredPath;
});

async function takeRestoredPhoto(): Promise<Blob | null> {
  const path = restoredPath;
  restoredPath = undefined;
  return path ? readShellFile(path) : null;
}

export const nativePhoto = createPhoto(
  () => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  async (result) => (result.webPath ? readShellFile(result.webPath) : null),
  takeRestoredPhoto,
) satisfies PhotoApi;
