import type { KeyboardApi } from './types';

/** How much shorter than the layout viewport the visual one must be before it counts as a keyboard. */
export const KEYBOARD_MIN_HEIGHT_PX = 150;

export function keyboardCovers(layoutHeight: number, visualHeight: number): boolean {
  return layoutHeight - visualHeight > KEYBOARD_MIN_HEIGHT_PX;
}

/**
 * The browser has no keyboard events: a soft keyboard shows as a visual viewport shorter than the layout
 * viewport. The listener hears changes only, and in the next frame if the keyboard is already up.
 */
export const webKeyboard = {
  onVisibilityChange(listener: (visible: boolean) => void) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let visible = false;
    const check = () => {
      const layoutHeight = document.documentElement.clientHeight || window.innerHeight;
      const now = keyboardCovers(layoutHeight, viewport.height);
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', check);
    // Read in the next frame, which lays the page out anyway: read now, in the middle of drawing a
    // screen, the heights would force a layout of their own.
    const frame = requestAnimationFrame(check);
    return () => {
      cancelAnimationFrame(frame);
      viewport.removeEventListener('resize', check);
    };
  },
} satisfies KeyboardApi;

export interface FakeKeyboard extends KeyboardApi {
  /** Tells every listener the keyboard appeared (true) or hid (false). */
  setVisible(visible: boolean): void;
  readonly listenerCount: number;
}

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<(visible: boolean) => void>();
  return {
    onVisibilityChange: (listener) => {
      const registered = (visible: boolean) => listener(visible);
      listeners.add(registered);
      return () => listeners.delete(registered);
    },
    setVisible: (visible) => {
      for (const listener of [...listeners]) listener(visible);
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies FakeKeyboard;
}
