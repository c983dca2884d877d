import type { EncodedJpeg } from './types';

/** What the page sends the encoding worker: the frame goes with the message (transferred, not copied). */
export interface EncodeJob {
  id: number;
  frame: ImageBitmap;
  quality: number;
}

/** The worker's first message says whether it can draw off the main thread; then one answer per job. */
export type WorkerMessage = { ready: boolean } | ({ id: number } & (EncodedJpeg | { error: string }));
