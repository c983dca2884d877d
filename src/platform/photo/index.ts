export { createPhoto, isCancellation, webPhoto } from './capture';
export { createFakePhoto, type FakePhoto } from './fake';
export { restoredPhotoPath, type RestoredResult } from './restored';
