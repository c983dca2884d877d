/*
 * Reads theme.css as text and compares the variables declared in its blocks with those the colour
 * constants refer to.
 */
import fs from 'node:fs';

import { describe, expect, it } from 'vitest';

import { ColorVariables } from './my_colors';

const css = fs.readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

/**
 * Reads from the first match of the block to the next closing brace, so nested braces would cut it
 * short. A block not found gives an empty set, which fails the expectations.
 */
function declared(block: string): Set<string> {
  const start = css.indexOf(`${block} {`);
  const body = css.slice(start, css.indexOf('}', start));
  return new Set([...body.matchAll(/(--kav-[a-z-]+):/g)].map((match) => match[1] ?? ''));
}

describe('the colour variables', () => {
  it('are all declared in theme.css, and the themed ones have a dark value', () => {
    const root = declared(':root');
    const dark = declared('.ion-palette-dark');
    const names = Object.values(ColorVariables).map((value) => /var\((--kav-[a-z-]+)\)/.exec(value)?.[1]);
    for (const name of names) expect(root, String(name)).toContain(name);
    for (const themed of ['colorBlackWhite', 'colorBgBlueSecondaryBlack', 'colorWhite', 'surface'] as const) {
      expect(dark).toContain(/var\((--kav-[a-z-]+)\)/.exec(ColorVariables[themed])?.[1]);
    }
  });
});
