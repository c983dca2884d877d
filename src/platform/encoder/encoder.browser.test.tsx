/*
 * Runs the real encoders in a browser on a frame of known colours, once through the worker and
 * once through a canvas of the page. Both results pass the same checks: the file itself, its
 * base64, the frame given up, and the colours after decoding.
 */
import { describe, expect, it } from 'vitest';

import { base64String } from './base64';
import type { JpegEncoder } from './types';
import { canvasJpegEncoder, createJpegEncoder, startEncodingWorker } from './web';

/** A 64×48 frame, left half red and right half blue. */
async function testFrame(): Promise<ImageBitmap> {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 48;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D context');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, 32, 48);
  context.fillStyle = '#0000ff';
  context.fillRect(32, 0, 32, 48);
  return createImageBitmap(canvas);
}

/**
 * Rejects instead of drawing, so the worker's case fails if the encoder falls back to the page.
 */
const pageMayNotEncode: JpegEncoder = {
  encode: () => Promise.reject(new Error('encoded on the page')),
};

describe('JPEG encoder in Chromium', () => {
  it.each<[string, JpegEncoder]>([
    ['the worker', createJpegEncoder(startEncodingWorker, pageMayNotEncode)],
    ['the page', canvasJpegEncoder],
  ])('%s gives a JPEG of the frame and the base64 of exactly its bytes', async (_, encoder) => {
    const frame = await testFrame();
    const { jpeg, base64 } = await encoder.encode(frame, 0.85);
    const bytes = new Uint8Array(await jpeg.arrayBuffer());

    expect(jpeg.type).toBe('image/jpeg');
    // A JPEG file opens with the marker FF D8 and closes with FF D9, so a truncated file fails
    // here.
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(base64).toBe(base64String(bytes));
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // The frame is the encoder's: transferred or closed, it holds no picture any more.
    expect(frame.width).toBe(0);

    const decoded = await createImageBitmap(jpeg);
    const canvas = new OffscreenCanvas(decoded.width, decoded.height);
    const context = canvas.getContext('2d');
    context?.drawImage(decoded, 0, 0);
    expect([decoded.width, decoded.height]).toEqual([64, 48]);
    // x = 8 and x = 56 lie well inside the two halves, away from the blurred edge at x = 32.
    const [red, , blue] = context?.getImageData(8, 24, 1, 1).data ?? [];
    const [red2, , blue2] = context?.getImageData(56, 24, 1, 1).data ?? [];
    // Lossy coding shifts the values a little, so each is only compared with 128.
    expect([red, blue, red2, blue2].map((value) => (value ?? 0) > 128)).toEqual([true, false, false, true]);
  });
});
