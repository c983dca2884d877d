export { createPhoto, isCancellation, webPhoto } from './capture';
export { createFakePhoto, type FakePhoto } from './fake';
export { restoredPhotoPath, type RestoredResult } from './restored';
export { RESTORED_PHOTO_SWITCH, switchedRestoredPhoto } from './test_switch';
