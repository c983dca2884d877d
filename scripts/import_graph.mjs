// Checks the import graph against the rules of .dependency-cruiser.js, in two cruises: the whole of src
// for the boundaries, and the first screen's static graph for what it may load.
import path from 'node:path';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

import { firstScreenRules, options, rules } from '../.dependency-cruiser.js';

/**
 * @typedef {{ rule: string, from: string, to: string, via?: string[] }} GraphViolation
 * `from` is the file under src whose import breaks the rule; `via`, for the first screen's rule, the
 * static imports that lead from src/main.tsx to it.
 */

async function cruiseOf(baseDir, entries, cruiseOptions) {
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
  return JSON.parse(String(result.output));
}

/** For each file that the entry reaches, the shortest chain of imports from the entry to it, both included. */
function chainsFrom(modules, entry) {
  const importsOf = new Map(modules.map((module) => [module.source, module.dependencies.map((dependency) => dependency.resolved)]));
  const chains = new Map([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length > 0) {
    const current = queue.shift();
    const chain = chains.get(current);
    for (const next of importsOf.get(current) ?? []) {
      if (chains.has(next)) continue;
      chains.set(next, [...chain, next]);
      queue.push(next);
    }
  }
  return chains;
}

/**
 * A reachability rule reports the entry and the package; what to mend is each file of the first screen
 * that imports the package itself, so the report names every one of them.
 */
function byImporter(output, entry) {
  // The cruise lists some modules that only a dynamic import reaches; they are not in the first screen.
  const chains = chainsFrom(output.modules, entry);
  return output.summary.violations.flatMap((violation) => {
    const importers = output.modules.filter(
      (module) =>
        module.source.startsWith('src/') &&
        chains.has(module.source) &&
        module.dependencies.some((dependency) => dependency.resolved === violation.to),
    );
    if (importers.length === 0) return [{ rule: violation.rule.name, from: violation.from, to: violation.to }];
    return importers.map((importer) => ({
      rule: violation.rule.name,
      from: importer.source,
      to: violation.to,
      via: chains.get(importer.source),
    }));
  });
}

/** @returns {Promise<GraphViolation[]>} every broken rule in the project at baseDir */
export async function checkImportGraph(baseDir) {
  const whole = await cruiseOf(baseDir, ['src'], { ruleSet: { forbidden: rules } });
  const firstScreen = await cruiseOf(baseDir, ['src/main.tsx'], {
    ruleSet: { forbidden: firstScreenRules },
    exclude: { dynamic: true },
    tsPreCompilationDeps: false,
  });
  return [
    ...whole.summary.violations.map((violation) => ({
      rule: violation.rule.name,
      from: violation.from,
      to: violation.cycle ? violation.cycle.map((step) => step.name).join(' → ') : violation.to,
    })),
    ...byImporter(firstScreen, 'src/main.tsx'),
  ];
}
