import { base64Of } from './base64';
import type { EncodedJpeg } from './types';

/** The frame drawn on an OffscreenCanvas and encoded there: what the encoding worker runs. */
export async function encodeOffscreen(frame: ImageBitmap, quality: number): Promise<EncodedJpeg> {
  try {
    const canvas = new OffscreenCanvas(frame.width, frame.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The picture could not be drawn');
    context.drawImage(frame, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return { jpeg, base64: await base64Of(jpeg) };
  } finally {
    frame.close();
  }
}
