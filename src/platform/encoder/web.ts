import { base64Of } from './base64';
import type { EncodeJob, WorkerMessage } from './protocol';
import type { EncodedJpeg, JpegEncoder } from './types';

type WorkerListener = (event: MessageEvent<WorkerMessage>) => void;

/** The part of a Worker that the encoder uses. */
export interface EncoderWorker {
  postMessage(job: EncodeJob, transfer: Transferable[]): void;
  addEventListener(type: 'message' | 'error', listener: WorkerListener): void;
  removeEventListener(type: 'message' | 'error', listener: WorkerListener): void;
  terminate(): void;
}

interface Job {
  resolve: (encoded: EncodedJpeg) => void;
  reject: (error: Error) => void;
}

/** The worker once it has said it can draw; null when it cannot, or did not start. */
function startWorker(start: () => EncoderWorker): Promise<EncoderWorker | null> {
  return new Promise((resolve) => {
    let worker: EncoderWorker;
    try {
      worker = start();
    } catch {
      resolve(null);
      return;
    }
    const settle = (usable: boolean) => {
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      if (!usable) worker.terminate();
      resolve(usable ? worker : null);
    };
    const onMessage = (event: MessageEvent<WorkerMessage>) => {
      if ('ready' in event.data) settle(event.data.ready);
    };
    const onError = () => settle(false);
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
  });
}

/**
 * Encodes in a dedicated worker, so that neither the JPEG nor its base64 is made on the main thread;
 * the frame is handed over only once the worker has said it can draw. Without a usable worker (none
 * given, it did not start, or it cannot draw off the main thread) the fallback encodes, from then on.
 */
export function createJpegEncoder(start: (() => EncoderWorker) | null, fallback: JpegEncoder): JpegEncoder {
  let started: Promise<EncoderWorker | null> | undefined;
  let nextId = 0;
  const jobs = new Map<number, Job>();

  const onMessage = (event: MessageEvent<WorkerMessage>) => {
    const message = event.data;
    if ('ready' in message) return;
    const job = jobs.get(message.id);
    if (!job) return;
    jobs.delete(message.id);
    if ('error' in message) job.reject(new Error(message.error));
    else job.resolve({ jpeg: message.jpeg, base64: message.base64 });
  };
  // A worker that fails after it started takes its jobs with it; the next picture is encoded here.
  const broke = (worker: EncoderWorker) => {
    worker.terminate();
    for (const job of jobs.values()) job.reject(new Error('The picture could not be encoded'));
    jobs.clear();
    started = Promise.resolve(null);
  };

  const worker = (): Promise<EncoderWorker | null> => {
    if (!start) return Promise.resolve(null);
    started ??= startWorker(start).then((ready) => {
      ready?.addEventListener('message', onMessage);
      ready?.addEventListener('error', () => broke(ready));
      return ready;
    });
    return started;
  };

  return {
    async encode(frame, quality) {
      const ready = await worker();
      if (!ready) return fallback.encode(frame, quality);
      const id = (nextId += 1);
      return new Promise<EncodedJpeg>((resolve, reject) => {
        jobs.set(id, { resolve, reject });
        ready.postMessage({ id, frame, quality } satisfies EncodeJob, [frame]);
      });
    },
  };
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality);
  });
}

/** The main thread's encoder, for browsers without 2D drawing in a worker. */
export const canvasJpegEncoder: JpegEncoder = {
  async encode(frame, quality) {
    try {
      const canvas = document.createElement('canvas');
      canvas.width = frame.width;
      canvas.height = frame.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The picture could not be drawn');
      context.drawImage(frame, 0, 0);
      const jpeg = await canvasBlob(canvas, quality);
      return { jpeg, base64: await base64Of(jpeg) };
    } finally {
      frame.close();
    }
  },
};

/** The encoding worker, bundled as a file of its own. */
export function startEncodingWorker(): Worker {
  return new Worker(new URL('./jpeg_worker.ts', import.meta.url), { type: 'module' });
}

const workersDraw = typeof Worker === 'function' && typeof OffscreenCanvas === 'function';

/** The browser's encoder: a worker where one can draw, else the page itself. */
export const webJpegEncoder = createJpegEncoder(workersDraw ? startEncodingWorker : null, canvasJpegEncoder);
