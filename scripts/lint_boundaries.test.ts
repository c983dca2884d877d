import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { root } from './ensure_deps.mjs';

const eslint = new ESLint({ cwd: root });

// Typed linting reads only the files that a tsconfig holds, so each probe takes the place of a file
// that is there: its text stands in for the file's own, for the lint only.
const inScreens = 'src/screens/home/position_lookup.ts';
const inHelpers = 'src/utils/helper/converter.ts';
const inPlatform = 'src/platform/registry.ts';

/** The rules that fire on the code in the given file. */
async function rulesFiredIn(code: string, filePath: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId);
}

/** The rules that fire on a line of code in the given file. */
function rulesFiredBy(code: string, filePath: string): Promise<(string | null)[]> {
  return rulesFiredIn(`export const probe = () => ${code};\n`, filePath);
}

describe('the lint rules on device globals', () => {
  it.each([
    ['navigator.geolocation', 'no-restricted-globals'],
    ['window.navigator.geolocation', 'no-restricted-properties'],
    ["window['navigator'].geolocation", 'no-restricted-properties'],
    ['globalThis.fetch("/kav_module/mobile/login")', 'no-restricted-properties'],
    ['fetch("/kav_module/mobile/login")', 'no-restricted-globals'],
    ['self.localStorage.getItem("value")', 'no-restricted-properties'],
    ['(() => { const { localStorage } = window; return localStorage; })()', 'no-restricted-properties'],
    ['((name: "navigator") => window[name])("navigator")', 'no-restricted-syntax'],
  ])('outside src/platform, %s breaks %s', async (code, rule) => {
    expect(await rulesFiredBy(code, inScreens)).toEqual([rule]);
  });

  it('leave src/platform and the rest of window alone', async () => {
    expect(await rulesFiredBy('globalThis.navigator.geolocation', inPlatform)).toEqual([]);
    expect(await rulesFiredBy('window.innerHeight', inScreens)).toEqual([]);
  });
});

describe('the type-aware rules', () => {
  const floating = 'async function load(): Promise<number> {\n  return 1;\n}\nexport function start(): void {\n  load();\n}\n';

  // Each folder is read through its tsconfig: one that a tsconfig no longer holds would lose the rules.
  it.each([
    inScreens,
    inPlatform,
    'server/main.ts',
    'scripts/check_graph.mjs',
    'scripts/import_graph.test.ts',
    'e2e/helpers.ts',
    'e2e/a11y.spec.ts',
  ])('find a promise nobody awaits in %s', async (filePath) => {
    expect(await rulesFiredIn(floating, filePath)).toEqual(['@typescript-eslint/no-floating-promises']);
  });

  it.each([
    [
      'an async handler where a plain one is expected',
      "export function watch(button: HTMLButtonElement): void {\n  button.addEventListener('click', async () => {\n    await Promise.resolve();\n  });\n}\n",
      '@typescript-eslint/no-misused-promises',
    ],
    [
      'an await of a plain value',
      'export async function twice(value: number): Promise<number> {\n  return 2 * (await value);\n}\n',
      '@typescript-eslint/await-thenable',
    ],
    [
      'a switch that forgets a case of its union',
      "export function label(kind: 'a' | 'b'): string {\n  switch (kind) {\n    case 'a':\n      return 'A';\n  }\n  return '';\n}\n",
      '@typescript-eslint/switch-exhaustiveness-check',
    ],
  ])('find %s', async (_case, code, rule) => {
    expect(await rulesFiredIn(code, inHelpers)).toEqual([rule]);
  });
});
