/*
 * Feeds import statements and real ionicons pictures to the two text rewriters and compares the
 * strings they return, without running a Vite build.
 */
import { describe, expect, it } from 'vitest';

import { maskReady, splitIconImports } from './ionicon_modules.ts';

describe('splitIconImports', () => {
  // The last case spans lines, uses double quotes and ends its list with a comma; the empty name
  // after that comma must give no import.
  it.each([
    ["import { arrowBack } from 'ionicons/icons';", "import arrowBack from 'virtual:ionicon/arrowBack';"],
    [
      "import { close as closeIcon, checkmark } from 'ionicons/icons';",
      "import closeIcon from 'virtual:ionicon/close'; import checkmark from 'virtual:ionicon/checkmark';",
    ],
    [
      'import {\n  eye,\n  eyeOff,\n} from "ionicons/icons"',
      "import eye from 'virtual:ionicon/eye'; import eyeOff from 'virtual:ionicon/eyeOff';",
    ],
  ])('%s', (code, expected) => {
    expect(splitIconImports(code)).toBe(expected);
  });

  it('leaves other imports as they are', () => {
    // Neither line imports from ionicons/icons, the only path the pattern accepts.
    const code = "import { IonIcon } from '@ionic/react';\nimport type { X } from 'ionicons';";
    expect(splitIconImports(code)).toBe(code);
  });
});

describe('maskReady', () => {
  it('gives an outline picture the stroke and fill its style sheet would', async () => {
    const { trashOutline, eye } = await import('ionicons/icons');
    const outline = maskReady(trashOutline);
    expect(outline).toContain("class='ionicon' stroke='black'");
    expect(outline).not.toMatch(/ionicon-(fill-none|stroke-width)/);
    expect(outline).toContain("fill='none' stroke-width='32'");
    // eye carries no helper classes, so it gains the stroke and nothing else.
    expect(maskReady(eye)).toBe(eye.replace("class='ionicon'", "class='ionicon' stroke='black'"));
  });
});
