// Builds the app once more into the folder named by the first argument, as the next deployment of the
// same code: a line at the top of every chunk changes every chunk's hash, and so every name, as a real
// change of the code would. The update tests swap this build in under an open tab.
import { build } from 'vite';

const outDir = process.argv[2];
if (!outDir) throw new Error('usage: node scripts/e2e_next_build.mjs <outDir>');
await build({
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, rolldownOptions: { output: { postBanner: '/*! the next deployment */' } } },
});
