/*
 * Checks the height rule that detects a soft keyboard, and the subscribing and unsubscribing of
 * the fake keyboard.
 */
import { describe, expect, it } from 'vitest';

import { createFakeKeyboard, keyboardCovers } from './keyboard';

describe('keyboardCovers', () => {
  // The difference must exceed 150 px: 800 - 650 = 150 does not count, 800 - 649 = 151 does. A
  // visual viewport taller than the layout gives -60, also no keyboard.
  it.each([
    { layout: 800, visual: 800, covers: false },
    { layout: 800, visual: 650, covers: false },
    { layout: 800, visual: 649, covers: true },
    { layout: 800, visual: 420, covers: true },
    { layout: 640, visual: 700, covers: false },
  ])('layout $layout px, visual $visual px → $covers', ({ layout, visual, covers }) => {
    expect(keyboardCovers(layout, visual)).toBe(covers);
  });
});

describe('createFakeKeyboard', () => {
  it('tells every subscribed listener, and no longer one that unsubscribed', () => {
    const keyboard = createFakeKeyboard();
    const heard: string[] = [];
    const stopA = keyboard.onVisibilityChange((visible) => heard.push(`a:${visible}`));
    keyboard.onVisibilityChange((visible) => heard.push(`b:${visible}`));

    keyboard.setVisible(true);
    stopA();
    keyboard.setVisible(false);

    expect(heard).toEqual(['a:true', 'b:true', 'b:false']);
    expect(keyboard.listenerCount).toBe(1);
  });
});
