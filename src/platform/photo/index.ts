export { createPhoto, isCancellation, nativePhoto, webPhoto } from './capture';
export { createFakePhoto, type FakePhoto } from './fake';
