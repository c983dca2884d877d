export { canvasJpegEncoder, createJpegEncoder, startEncodingWorker, webJpegEncoder, type EncoderWorker } from './web';
export { createFakeJpegEncoder, fakeEncodedJpeg, type FakeJpegEncoder } from './fake';
export type { EncodedJpeg, JpegEncoder } from './types';
