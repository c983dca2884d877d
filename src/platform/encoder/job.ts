import { Utility } from '@/utils/helper/utility';
import type { EncodedJpeg } from './types';

/** The standard base64 of a file's bytes, the same text whichever thread makes it. */
export async function base64Of(file: Blob): Promise<string> {
  return Utility.base64String(new Uint8Array(await file.arrayBuffer()));
}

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
