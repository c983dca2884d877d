import type { Plugin } from 'vite';

// Ionic's page stack (ion-nav) loads its swipe-back gesture when it has loaded, before the first screen
// is up, though in md mode the gesture is never switched on. This plugin hands it a stand-in that
// fetches the gesture's code when the gesture is first switched on (src/utils/componen/swipe_back.ts).

const PAGE_STACK = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/;
const GESTURE_IMPORT = /\(await import\(("\.\/[^"]+\.js")\)\)\.createSwipeBackGesture\(/g;
const STAND_IN = '@/utils/componen/swipe_back';

/** ion-nav's code with its gesture made by the stand-in; throws when the code no longer has the import. */
export function deferSwipeBack(code: string): string {
  let found = 0;
  const changed = code.replace(GESTURE_IMPORT, (_, file: string) => {
    found += 1;
    return `kavLazySwipeBack(() => import(${file}))(`;
  });
  if (found !== 1)
    throw new Error(`ion-nav.js loads its swipe-back gesture ${found} times where once was expected; see scripts/lazy_swipe_back.ts`);
  return `import { lazySwipeBack as kavLazySwipeBack } from '${STAND_IN}';\n${changed}`;
}

export function lazySwipeBack(): Plugin {
  return {
    name: 'kav-lazy-swipe-back',
    apply: 'build',
    transform(code, id) {
      return PAGE_STACK.test(id) ? { code: deferSwipeBack(code), map: null } : undefined;
    },
  };
}
