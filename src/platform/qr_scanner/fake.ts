import type { QrScannerApi, QrScannerController } from './types';

export interface FakeQrScanner extends QrScannerApi {
  /** Hands a code to the running scanner as if the camera had read it; ignored while paused. */
  show(code: string): void;
  /** Whether a scanner is running and not paused. */
  readonly scanning: boolean;
  /** How many scanners were started and not disposed. */
  readonly open: number;
  /** When set, start() rejects with it (a refused camera, say). */
  startFailure: Error | null;
}

export function createFakeQrScanner(): FakeQrScanner {
  const running = new Set<{ paused: boolean; onCode: (code: string) => void }>();
  return {
    startFailure: null,
    async start(_video, onCode, signal) {
      if (this.startFailure) throw this.startFailure;
      if (signal?.aborted) throw new DOMException('The scanner was no longer wanted', 'AbortError');
      const scanner = { paused: false, onCode };
      running.add(scanner);
      return {
        pause: () => {
          scanner.paused = true;
        },
        resume: () => {
          scanner.paused = false;
        },
        dispose: () => {
          running.delete(scanner);
        },
      } satisfies QrScannerController;
    },
    show(code) {
      for (const scanner of running) if (!scanner.paused) scanner.onCode(code);
    },
    get scanning() {
      return [...running].some((scanner) => !scanner.paused);
    },
    get open() {
      return running.size;
    },
  };
}
