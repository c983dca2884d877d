import { describe, expect, it, vi } from 'vitest';

import { lazySwipeBack, type SwipeGesture } from './swipe_back';

function gestureCode() {
  const made: Array<{ args: unknown[]; gesture: SwipeGesture & { enabled: boolean[]; destroyed: boolean } }> = [];
  const module = {
    createSwipeBackGesture: (...args: unknown[]) => {
      const gesture = {
        enabled: [] as boolean[],
        destroyed: false,
        enable(enable = true) {
          gesture.enabled.push(enable);
        },
        destroy() {
          gesture.destroyed = true;
        },
      };
      made.push({ args, gesture });
      return gesture;
    },
  };
  const load = vi.fn(() => Promise.resolve(module));
  return { load, made };
}

/**
 * A timeout runs after the promise callbacks already queued, so the resolved load has been handled
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazySwipeBack', () => {
  it('fetches nothing while the gesture stays off, as in md mode', async () => {
    const { load } = gestureCode();
    const gesture = lazySwipeBack(load)('nav');
    gesture.enable(false);
    gesture.destroy();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('makes the real gesture once, with the page stack arguments, when first switched on', async () => {
    const { load, made } = gestureCode();
    const gesture = lazySwipeBack(load)('nav', 'canStart');
    gesture.enable(false);
    gesture.enable(true);
    gesture.enable();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
    expect(made[0]?.args).toEqual(['nav', 'canStart']);
    // Three switches give one entry: before the code has come, a switch only stores its value, and
    // the gesture gets the last one when it is made.
    expect(made[0]?.gesture.enabled).toEqual([true]);

    gesture.enable(false);
    gesture.destroy();
    expect(made[0]?.gesture.enabled).toEqual([true, false]);
    expect(made[0]?.gesture.destroyed).toBe(true);
  });

  it('follows the last switch made while the code was on its way', async () => {
    const { load, made } = gestureCode();
    const gesture = lazySwipeBack(load)();
    gesture.enable(true);
    gesture.enable(false);
    await settle();
    // The gesture is still made, but it starts switched off.
    expect(made[0]?.gesture.enabled).toEqual([false]);
  });

  it('makes no gesture for a page stack destroyed before the code came', async () => {
    const { load, made } = gestureCode();
    const gesture = lazySwipeBack(load)();
    gesture.enable(true);
    gesture.destroy();
    await settle();
    expect(made).toHaveLength(0);
  });

  it('tries again on the next switch after the code could not be fetched', async () => {
    const { made, load: works } = gestureCode();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(works);
    const gesture = lazySwipeBack(load)();
    gesture.enable(true);
    await settle();
    expect(made).toHaveLength(0);
    // The rejection has cleared loading; if it stayed set, this switch would return early and the
    // code would never be fetched again.
    gesture.enable(true);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(made).toHaveLength(1);
  });
});
