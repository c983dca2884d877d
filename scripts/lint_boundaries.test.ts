/*
 * Lints one-line probes with the repository's own ESLint configuration to show which rule stops
 * each way of reaching a device global. The probes are never run or written to disk; the file path
 * given with them selects the rules that apply.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { root } from './ensure_deps.mjs';

const eslint = new ESLint({ cwd: root });

/** The rules that fire on a line of code in the given file. */
async function rulesFiredBy(code: string, filePath: string): Promise<(string | null)[]> {
  // The snippet becomes the body of an exported arrow function, so it must be an expression.
  const [result] = await eslint.lintText(`export const probe = () => ${code};\n`, { filePath });
  // A message without a rule, such as a parse error, has a null ruleId and so fails the comparison
  // instead of passing unnoticed.
  return (result?.messages ?? []).map((message) => message.ruleId);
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
    expect(await rulesFiredBy(code, 'src/screens/home/probe.ts')).toEqual([rule]);
  });

  it('leave src/platform and the rest of window alone', async () => {
    expect(await rulesFiredBy('globalThis.navigator.geolocation', 'src/platform/probe.ts')).toEqual([]);
    expect(await rulesFiredBy('window.innerHeight', 'src/screens/home/probe.ts')).toEqual([]);
  });
});
