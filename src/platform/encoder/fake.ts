import type { EncodedJpeg, JpegEncoder } from './types';

/** The smallest byte sequence that starts and ends like a JPEG file, and its base64. */
const FAKE_JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9);
const FAKE_JPEG_BASE64 = '/9j/4AAQSkZJRgD/2Q==';

export interface FakeJpegEncoder extends JpegEncoder {
  /** The size and quality of every frame encoded, oldest first. */
  readonly frames: readonly { width: number; height: number; quality: number }[];
  /** When set, encode() rejects with it. */
  failure: Error | null;
}

export function fakeEncodedJpeg(): EncodedJpeg {
  return { jpeg: new Blob([FAKE_JPEG], { type: 'image/jpeg' }), base64: FAKE_JPEG_BASE64 };
}

export function createFakeJpegEncoder(): FakeJpegEncoder {
  const frames: { width: number; height: number; quality: number }[] = [];
  const fake = {
    frames,
    failure: null as Error | null,
    encode: async (frame: ImageBitmap, quality: number) => {
      frames.push({ width: frame.width, height: frame.height, quality });
      frame.close();
      if (fake.failure) throw fake.failure;
      return fakeEncodedJpeg();
    },
  };
  return fake satisfies FakeJpegEncoder;
}
