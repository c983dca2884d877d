export { lazyWebCamera } from './lazy';
export { createWebCamera, webCamera, type MediaSource } from './web';
export { lensDirection } from './lens';
export { createFakeCamera, FRONT_CAMERA, type FakeCamera, type FakeCameraSession } from './fake';
