/*
 * Counts starts and applied updates. The latest start's listener is the one announceUpdate()
 * calls; before a start, announcing does nothing.
 */
import type { AppUpdateApi } from './types';

export interface FakeAppUpdate extends AppUpdateApi {
  readonly starts: number;
  readonly applied: number;
  /** Acts as a new deployment that has installed and waits. */
  announceUpdate(): void;
}

export function createFakeAppUpdate(): FakeAppUpdate {
  let listener: (() => void) | undefined;
  // The methods write to this same object, so the returned counts stay current.
  const fake = {
    starts: 0,
    applied: 0,
    start(onUpdateReady: () => void) {
      fake.starts += 1;
      listener = onUpdateReady;
    },
    async applyUpdate() {
      fake.applied += 1;
    },
    announceUpdate() {
      listener?.();
    },
  };
  return fake satisfies FakeAppUpdate;
}
