/*
 * Drives the worker-backed encoder with a worker operated by hand and a fallback that records, so
 * no canvas or thread is needed. Each test starts an encode, lets the worker report or fail, and
 * then looks at the jobs posted, the frames the fallback got and the promises returned. The order
 * of these steps matters, because a frame is posted only after the worker has said it is ready.
 */
import { describe, expect, it } from 'vitest';

import { createFakeJpegEncoder } from './fake';
import type { EncodeJob, WorkerMessage } from './protocol';
import { createJpegEncoder, type EncoderWorker } from './web';

type Listener = (event: MessageEvent<WorkerMessage>) => void;

/** A worker that records what it is sent; the test speaks for it. */
class TestWorker implements EncoderWorker {
  readonly jobs: { job: EncodeJob; transfer: Transferable[] }[] = [];
  terminated = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  postMessage(job: EncodeJob, transfer: Transferable[]): void {
    this.jobs.push({ job, transfer });
  }
  addEventListener(type: 'message' | 'error', listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: 'message' | 'error', listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Calls the listeners synchronously. On the ready message the startup listener removes itself
   * while the Set is being walked, which Set iteration allows; the job listener is added later, in
   * a promise callback.
   */
  say(message: WorkerMessage): void {
    for (const listener of this.listeners.get('message') ?? []) listener({ data: message } as MessageEvent<WorkerMessage>);
  }
  /**
   * The event has no message data, which is enough because the encoder's error handlers ignore
   * their argument.
   */
  fail(): void {
    for (const listener of this.listeners.get('error') ?? []) listener(new MessageEvent('error'));
  }
}

function frame(width = 640, height = 480): ImageBitmap {
  return { width, height, close: () => undefined } as ImageBitmap;
}

/**
 * A zero timeout fires after the pending promise callbacks, so waiting encodes have posted their
 * jobs by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function started() {
  const workers: TestWorker[] = [];
  const start = () => {
    const worker = new TestWorker();
    workers.push(worker);
    return worker;
  };
  return { workers, start };
}

describe('JPEG encoder', () => {
  it('hands frames to a worker that can draw, and gives each job its own answer', async () => {
    const { workers, start } = started();
    const fallback = createFakeJpegEncoder();
    const encoder = createJpegEncoder(start, fallback);
    const first = frame();
    const one = encoder.encode(first, 0.85);
    // The first encode() has already started the worker synchronously; the second one below joins
    // the same startup promise.
    workers[0]?.say({ ready: true });
    const two = encoder.encode(frame(320, 240), 0.5);
    await settled();

    const [worker] = workers;
    if (!worker) throw new Error('no worker started');
    expect(worker.jobs.map(({ job }) => [job.id, job.quality])).toEqual([
      [1, 0.85],
      [2, 0.5],
    ]);
    expect(worker.jobs[0]?.transfer).toEqual([first]);

    const jpeg = new Blob(['x']);
    // The answers come in reverse order, so matching them by arrival instead of by id would swap
    // the two results.
    worker.say({ id: 2, error: 'The picture could not be encoded' });
    worker.say({ id: 1, jpeg, base64: 'eA==' });
    await expect(one).resolves.toEqual({ jpeg, base64: 'eA==' });
    await expect(two).rejects.toThrow('could not be encoded');
    expect(workers).toHaveLength(1);
    expect(fallback.frames).toEqual([]);
  });

  it.each<[string, (worker: TestWorker) => void]>([
    ['says it cannot draw', (worker) => worker.say({ ready: false })],
    ['fails to start', (worker) => worker.fail()],
  ])('encodes on the page, from then on, when the worker %s', async (_, answer) => {
    const { workers, start } = started();
    const fallback = createFakeJpegEncoder();
    const encoder = createJpegEncoder(start, fallback);
    const first = encoder.encode(frame(), 0.85);
    const [worker] = workers;
    if (!worker) throw new Error('no worker started');
    answer(worker);

    await expect(first).resolves.toMatchObject({ base64: '/9j/4AAQSkZJRgD/2Q==' });
    await encoder.encode(frame(320, 240), 0.85);
    expect(fallback.frames).toEqual([
      { width: 640, height: 480, quality: 0.85 },
      { width: 320, height: 240, quality: 0.85 },
    ]);
    // A posted frame is transferred and could no longer be drawn on the page, so the worker must
    // have received no job at all.
    expect(worker.jobs).toEqual([]);
    expect(worker.terminated).toBe(true);
    expect(workers).toHaveLength(1);
  });

  it('encodes on the page without a worker, and after a worker that broke with jobs under way', async () => {
    const none = createFakeJpegEncoder();
    await createJpegEncoder(null, none).encode(frame(), 0.85);
    const cannotStart = createFakeJpegEncoder();
    const throwing = () => {
      throw new Error('Workers are not allowed here');
    };
    await createJpegEncoder(throwing, cannotStart).encode(frame(), 0.85);
    expect([none.frames.length, cannotStart.frames.length]).toEqual([1, 1]);

    const { workers, start } = started();
    const fallback = createFakeJpegEncoder();
    const encoder = createJpegEncoder(start, fallback);
    const lost = encoder.encode(frame(), 0.85);
    workers[0]?.say({ ready: true });
    // Lets the encoder attach its lasting error listener and post the job. The startup listeners
    // are gone by now, so an earlier failure would reach nobody and leave the job pending.
    await settled();
    workers[0]?.fail();
    // The frame went away with the job, so this encode rejects and is not retried; the fallback
    // takes over from the next one.
    await expect(lost).rejects.toThrow('could not be encoded');
    expect(workers[0]?.terminated).toBe(true);
    await expect(encoder.encode(frame(), 0.85)).resolves.toMatchObject({ base64: '/9j/4AAQSkZJRgD/2Q==' });
    expect(fallback.frames).toHaveLength(1);
  });
});
