// npm run native:sync: builds the web bundle with the build settings in the environment (README, "Native
// shells") and runs `cap sync` on a Node the Capacitor CLI accepts. Arguments go to `cap sync` (`-- android`).
import fs from 'node:fs';
import path from 'node:path';

import { capacitorNode } from './capacitor_node.mjs';
import { bin, ensureDependencies, root, run } from './ensure_deps.mjs';

ensureDependencies();

const env = process.env;
if (!env.VITE_KAV_ORIGIN) {
  console.warn('VITE_KAV_ORIGIN is not set: the shells will look for the server at their own WebView origin and find none.');
}
if (
  /^(1|true|on|yes)$/i.test((env.VITE_KAV_PUSH ?? '').trim()) &&
  !fs.existsSync(path.join(root, 'android', 'app', 'google-services.json'))
) {
  console.warn('VITE_KAV_PUSH is on but android/app/google-services.json is missing: the Android app would end when it registers.');
}

run(bin('vite'), ['build', '--logLevel', 'warn']);
run(capacitorNode(), [path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', ...process.argv.slice(2)]);
