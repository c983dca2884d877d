// npm run graph: the import graph's boundaries (.dependency-cruiser.js); prints each broken rule.
import { root } from './ensure_deps.mjs';
import { checkImportGraph } from './import_graph.mjs';

const violations = await checkImportGraph(root);
for (const { rule, from, to, via } of violations) {
  console.error(`${rule}: ${from} → ${to}`);
  if (via && via.length > 1) console.error(`  in the first screen through ${via.join(' → ')}`);
}
if (violations.length > 0) {
  console.error(`\nThe import graph breaks ${violations.length} rule(s) of .dependency-cruiser.js`);
  process.exit(1);
}
console.log('Import graph: no rule broken');
