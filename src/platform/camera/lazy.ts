import type { CameraApi } from './types';

type WebCameraModule = typeof import('./web');

let loaded: WebCameraModule | undefined;
let loading: Promise<WebCameraModule> | undefined;

function load(): Promise<WebCameraModule> {
  loading ??= import('./web').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** The browser's camera, whose code comes with the first screen that films rather than the first screen. */
export const lazyWebCamera = {
  async listCameras() {
    return (await load()).webCamera.listCameras();
  },
  async open(camera, signal) {
    return (await load()).webCamera.open(camera, signal);
  },
  liveTracks() {
    return loaded?.webCamera.liveTracks() ?? 0;
  },
} satisfies CameraApi;
