// Ionic's page stack makes its swipe-back gesture as soon as it has loaded, and so fetches the
// gesture's code in front of the first screen, although in md mode the gesture stays switched off.
// The build (scripts/lazy_swipe_back.ts) hands the page stack this stand-in instead, which fetches
// the gesture's code the first time the gesture is switched on.

/** The part of Ionic's gesture that the page stack uses. */
export interface SwipeGesture {
  enable(enable?: boolean): void;
  destroy(): void;
}

interface GestureModule<Args extends unknown[]> {
  createSwipeBackGesture(...args: Args): SwipeGesture;
}

export function lazySwipeBack<Args extends unknown[]>(load: () => Promise<GestureModule<Args>>) {
  return (...args: Args): SwipeGesture => {
    let gesture: SwipeGesture | undefined;
    let loading: Promise<void> | undefined;
    let enabled = false;
    let destroyed = false;
    return {
      enable(enable = true) {
        enabled = enable;
        if (gesture) {
          gesture.enable(enable);
          return;
        }
        if (!enable || loading) return;
        loading = load().then(
          (module) => {
            if (destroyed) return;
            gesture = module.createSwipeBackGesture(...args);
            gesture.enable(enabled);
          },
          // Without its code (offline, say) there is no swipe; the back button still works.
          () => {
            loading = undefined;
          },
        );
      },
      destroy() {
        destroyed = true;
        gesture?.destroy();
      },
    };
  };
}
