// Installs the npm packages when they are missing or older than the lock file, and makes sure that the
// stand-in's SQLite binding loads.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function upToDate() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!fs.existsSync(installed)) return false;
  return fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs;
}

export function ensureDependencies() {
  if (!upToDate()) {
    console.log('Installing npm packages…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  ensureSqlite();
}

/** Opens a database in a child process, so that a binding built for another Node cannot take this one down. */
function sqliteLoads(dir) {
  const probe = "new (require('better-sqlite3'))(':memory:').close()";
  return spawnSync(process.execPath, ['-e', probe], { cwd: dir, stdio: 'ignore' }).status === 0;
}

/** Rebuilds better-sqlite3 once when its binding does not load; exits with what to do when that fails too. */
export function ensureSqlite(dir = root) {
  if (sqliteLoads(dir)) return;
  console.log('The SQLite binding (better-sqlite3) does not load; rebuilding it…');
  spawnSync('npm', ['rebuild', 'better-sqlite3'], { cwd: dir, stdio: 'inherit' });
  if (sqliteLoads(dir)) return;
  console.error(
    `better-sqlite3 does not load in Node ${process.version}: install a C++ toolchain ` +
      '(apt-get install -y build-essential python3), then run `npm rebuild better-sqlite3`.',
  );
  process.exit(1);
}

/** Runs a command in the repository, passing its output through; exits when it fails. */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/** The local binary of an installed package. */
export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}
