/*
 * Passes the phone keyboard's show and hide events to a single boolean listener.
 */
import { Keyboard } from '@capacitor/keyboard';

import type { KeyboardApi } from './types';

/** The Keyboard plugin's will-show and will-hide events. */
export const nativeKeyboard = {
  onVisibilityChange(listener: (visible: boolean) => void) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    ];
    return () => {
      // Registration is asynchronous, so removal waits for each handle and also works when called
      // early.
      for (const handle of handles) void handle.then((registered) => registered.remove());
    };
  },
} satisfies KeyboardApi;
