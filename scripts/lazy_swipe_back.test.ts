/*
 * Applies deferSwipeBack to the ion-nav.js in node_modules, so an Ionic update that changes the
 * gesture import fails here as well as in the build.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { deferSwipeBack } from './lazy_swipe_back';

/**
 * createRequire gives this ES module a resolver that finds the file by package name.
 */
const pageStack = () => fs.readFileSync(createRequire(import.meta.url).resolve('@ionic/core/components/ion-nav.js'), 'utf8');

describe('deferSwipeBack', () => {
  it('hands the installed ion-nav the stand-in in place of its gesture import', () => {
    const code = deferSwipeBack(pageStack());
    expect(code).toMatch(/^import \{ lazySwipeBack as kavLazySwipeBack \} from '@\/utils\/componen\/swipe_back';/);
    expect(code).toMatch(/kavLazySwipeBack\(\(\) => import\("\.\/p-[\w-]+\.js"\)\)\(this\.el,/);
    expect(code).not.toMatch(/\(await import\([^)]*\)\)\.createSwipeBackGesture/);
  });

  it('stops the build when ion-nav no longer loads its gesture that way', () => {
    // No match leaves the count at 0, and only 1 is accepted.
    expect(() => deferSwipeBack('const gesture = createGesture();')).toThrow(/0 times where once was expected/);
  });
});
