// The Node that runs the Capacitor CLI: this one when it is new enough, else one taken from the npm
// registry's `node` package into node_modules/.cache, kept there for the next run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { root } from './ensure_deps.mjs';

/** The lowest major version a `>=N…` engines range allows. */
export function lowestMajor(range) {
  const match = /^\s*>=\s*v?(\d+)/.exec(range ?? '');
  if (!match) throw new Error(`Cannot read the Node range "${range}"`);
  return Number(match[1]);
}

export function majorOf(version) {
  return Number(/^v?(\d+)/.exec(version)?.[1] ?? 0);
}

function cliNeeds() {
  const cli = JSON.parse(fs.readFileSync(path.join(root, 'node_modules', '@capacitor', 'cli', 'package.json'), 'utf8'));
  return lowestMajor(cli.engines?.node);
}

function versionOf(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

/** A Node binary of at least the CLI's major version; installs one from the registry when needed. */
export function capacitorNode() {
  const major = cliNeeds();
  if (majorOf(process.version) >= major) return process.execPath;

  const prefix = path.join(root, 'node_modules', '.cache', `node${String(major)}`);
  const binary = path.join(prefix, 'node_modules', 'node', 'bin', 'node');
  if (majorOf(versionOf(binary)) !== major) {
    console.log(`The Capacitor CLI needs Node ${String(major)} (this is ${process.version}); taking it from the npm registry…`);
    fs.mkdirSync(prefix, { recursive: true });
    // The package puts its binary in place in an install script.
    fs.writeFileSync(path.join(prefix, 'package.json'), `${JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2)}\n`);
    const install = spawnSync('npm', ['install', '--prefix', prefix, '--no-audit', '--no-fund', `node@${String(major)}`], {
      stdio: 'inherit',
    });
    if (install.status !== 0 || majorOf(versionOf(binary)) !== major) {
      console.error(`Could not install Node ${String(major)} from the npm registry into ${prefix}.`);
      process.exit(1);
    }
  }
  return binary;
}
