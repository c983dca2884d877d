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
  if (!upToDate()) installPackages();
  ensureSqlite();
}

const TOOLCHAIN_HINT =
  'install a C++ toolchain and python3 (Debian or Ubuntu: apt-get install -y build-essential python3; ' +
  'Fedora: dnf install gcc-c++ make python3; macOS: xcode-select --install)';

/** True when some folder of the PATH holds an executable of one of these names. */
function onPath(names) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) =>
    names.some((name) => {
      try {
        fs.accessSync(path.join(dir, name), fs.constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }),
  );
}

/**
 * Runs `npm ci`. Where no prebuilt SQLite binding can be fetched, npm builds better-sqlite3 from source,
 * which fails without a compiler: then this says what to install instead of leaving npm's log alone.
 */
export function installPackages(dir = root) {
  console.log('Installing npm packages…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  if (result.status === 0) return;
  const toolchain = onPath(['c++', 'g++', 'clang++']) && onPath(['make']) && onPath(['python3']);
  console.error(
    toolchain
      ? '\nnpm ci failed; its log above says why.'
      : '\nnpm ci failed. Where no prebuilt SQLite binding (better-sqlite3) can be downloaded, npm builds it ' +
          `from source, which needs a C++ toolchain and python3: ${TOOLCHAIN_HINT}, then run this again.`,
  );
  process.exit(result.status ?? 1);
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
  console.error(`better-sqlite3 does not load in Node ${process.version}: ${TOOLCHAIN_HINT}, then run \`npm rebuild better-sqlite3\`.`);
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
