import type { AppStateApi } from './types';

/** A browser tab counts as in the background while it is hidden. */
export const webAppState = {
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  },
} satisfies AppStateApi;

export interface FakeAppState extends AppStateApi {
  /** Tells every listener that the app has come to the foreground (true) or gone to the background. */
  change(active: boolean): void;
  readonly listeners: number;
}

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<(active: boolean) => void>();
  return {
    onChange(listener) {
      const own = (active: boolean) => listener(active);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    change(active) {
      for (const listener of [...listeners]) listener(active);
    },
    get listeners() {
      return listeners.size;
    },
  } satisfies FakeAppState;
}
