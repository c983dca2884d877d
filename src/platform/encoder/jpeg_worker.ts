import { encodeOffscreen } from './job';
import type { EncodeJob, WorkerMessage } from './protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodeJob>) => void) | null;
  postMessage(message: WorkerMessage): void;
}

const scope = self as unknown as WorkerScope;

function canDraw(): boolean {
  try {
    return new OffscreenCanvas(1, 1).getContext('2d') !== null;
  } catch {
    return false;
  }
}

scope.onmessage = ({ data: { id, frame, quality } }) => {
  encodeOffscreen(frame, quality).then(
    (encoded) => scope.postMessage({ id, ...encoded }),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
};
// Some WebViews have workers but no 2D drawing on an OffscreenCanvas: the page then encodes itself.
scope.postMessage({ ready: canDraw() });
