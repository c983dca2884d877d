// npm test: install what is missing (Chromium included), then type-check, lint, check the format and the import graph, and run the unit and end-to-end tests.
import { ensureChromium } from './chromium.mjs';
import { bin, ensureDependencies, run } from './ensure_deps.mjs';

ensureDependencies();
ensureChromium();

run(bin('tsc'), ['-b']);
run(bin('eslint'), ['.']);
run(bin('prettier'), ['--check', '.']);
run(process.execPath, ['scripts/check_graph.mjs']);
run(bin('vitest'), ['run']);
// Arguments go to Playwright: `npm test -- --workers=2`.
run(process.execPath, ['scripts/e2e.mjs', ...process.argv.slice(2)]);
