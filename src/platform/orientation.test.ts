/*
 * Replaces the global screen to show that the portrait lock is requested correctly and that its
 * promise resolves however the browser fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { webOrientation } from './orientation';

describe('webOrientation.lockPortrait', () => {
  // Without this a stubbed screen would leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('asks the browser for portrait-up', async () => {
    const lock = vi.fn(async () => undefined);
    vi.stubGlobal('screen', { orientation: { lock } });
    await webOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    {
      browser: 'refuses the lock (not fullscreen)',
      screen: { orientation: { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) } },
    },
    {
      browser: 'throws while asked',
      screen: {
        orientation: {
          // Throws synchronously instead of returning a rejected promise; the same try block has
          // to catch both.
          lock: () => {
            throw new TypeError('lock');
          },
        },
      },
    },
    { browser: 'has no lock', screen: { orientation: {} } },
    { browser: 'has no orientation at all', screen: {} },
  ])('never rejects when the browser $browser', async ({ screen }) => {
    // With no lock or no orientation, the call itself raises a TypeError, which must be swallowed
    // as well.
    vi.stubGlobal('screen', screen);
    await expect(webOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});
