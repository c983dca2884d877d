/** A JPEG of one frame: the file, and its standard base64 (RFC 4648, "=" padding, no line breaks). */
export interface EncodedJpeg {
  jpeg: Blob;
  base64: string;
}

/** Turns a frame into a JPEG; the frame is the encoder's from then on, and is closed once drawn. */
export interface JpegEncoder {
  encode(frame: ImageBitmap, quality: number): Promise<EncodedJpeg>;
}
