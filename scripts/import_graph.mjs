// Checks the import graph against the rules of .dependency-cruiser.js, in two cruises: the whole of src
// for the boundaries, and the first screen's static graph for what it may load.
import path from 'node:path';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { firstScreenRules, options, rules } from '../.dependency-cruiser.js';

/**
 * @typedef {{ rule: string, from: string, to: string }} GraphViolation
 */

async function violationsOf(baseDir, entries, cruiseOptions) {
  const tsConfigFile = path.join(baseDir, options.tsConfig.fileName);
  const tsConfig = extractTSConfig(tsConfigFile);
  // Without a baseUrl the resolver takes the tsconfig's paths from the working folder, not the
  // tsconfig's own; with one it takes them from the tsconfig's folder.
  tsConfig.options.baseUrl ??= baseDir;
  const result = await cruise(
    entries,
    { ...options, ...cruiseOptions, baseDir, tsConfig: { fileName: tsConfigFile }, validate: true, outputType: 'json' },
    {},
    { tsConfig },
  );
  const { summary } = JSON.parse(String(result.output));
  return summary.violations.map((violation) => ({
    rule: violation.rule.name,
    from: violation.from,
    to: violation.cycle ? violation.cycle.map((step) => step.name).join(' → ') : violation.to,
  }));
}

/** @returns {Promise<GraphViolation[]>} every broken rule in the project at baseDir */
export async function checkImportGraph(baseDir) {
  const whole = await violationsOf(baseDir, ['src'], { ruleSet: { forbidden: rules } });
  const firstScreen = await violationsOf(baseDir, ['src/main.tsx'], {
    ruleSet: { forbidden: firstScreenRules },
    exclude: { dynamic: true },
    tsPreCompilationDeps: false,
  });
  return [...whole, ...firstScreen];
}
