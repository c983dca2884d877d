/*
 * Runs ensureSqlite and installPackages in a child Node, because both can call process.exit, and
 * judges them by exit status, stderr and the npm commands they issued. Each helper builds a
 * temporary folder with a fake npm that appends its arguments to npm.log, puts that npm on the
 * child's PATH and imports the real module there. The folder is kept in `fixture` for afterEach to
 * delete, so a test should call a helper only once.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

/**
 * An absolute file URL, since a relative import in the child's inline script would resolve against
 * its working folder.
 */
const ensureDeps = pathToFileURL(path.join(import.meta.dirname, 'ensure_deps.mjs')).href;

/**
 * Set as each helper's first step, so the folder is removed even when the rest of the setup
 * throws.
 */
let fixture: string;

/**
 * A project whose better-sqlite3 loads only once built, and an npm on the PATH whose rebuild builds it
 * or not, as asked. Runs ensureSqlite there in a Node of its own.
 */
function ensureSqliteWith(state: { built: boolean; rebuildBuilds: boolean }) {
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-sqlite-'));
  const sqlite = path.join(fixture, 'node_modules', 'better-sqlite3');
  fs.mkdirSync(sqlite, { recursive: true });
  fs.writeFileSync(path.join(sqlite, 'package.json'), JSON.stringify({ name: 'better-sqlite3', main: 'index.js' }));
  // Throws on require until a file named `built` lies beside it. The empty close() is enough for
  // the probe, which opens a database and closes it.
  fs.writeFileSync(
    path.join(sqlite, 'index.js'),
    `if (!require('fs').existsSync(__dirname + '/built')) throw new Error('was compiled against a different Node.js version');
module.exports = class { close() {} };`,
  );
  if (state.built) fs.writeFileSync(path.join(sqlite, 'built'), '');
  const bin = path.join(fixture, 'bin');
  fs.mkdirSync(bin);
  // "$*" joins the arguments with spaces, so a rebuild logs as `rebuild better-sqlite3`. The file
  // needs its execute bits to be found and run as npm.
  fs.writeFileSync(
    path.join(bin, 'npm'),
    `#!/bin/sh\necho "$*" >> "${fixture}/npm.log"\n${state.rebuildBuilds ? `touch "${sqlite}/built"\n` : ''}`,
    { mode: 0o755 },
  );
  // The fake folder goes in front, so its npm wins, while the rest of the PATH stays because the
  // script calls `touch`.
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `(await import(${JSON.stringify(ensureDeps)})).ensureSqlite(${JSON.stringify(fixture)})`],
    { encoding: 'utf8', env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}` } },
  );
  const log = path.join(fixture, 'npm.log');
  // No log file means npm was never called, which the first case expects as an empty list.
  return {
    status: result.status,
    stderr: result.stderr,
    npmCalls: fs.existsSync(log) ? fs.readFileSync(log, 'utf8').trim().split('\n') : [],
  };
}

afterEach(() => fs.rmSync(fixture, { recursive: true, force: true }));

describe('the SQLite binding check', () => {
  it.each([
    ['a binding that loads is left alone', { built: true, rebuildBuilds: false }, 0, []],
    ['a binding that does not load is rebuilt once', { built: false, rebuildBuilds: true }, 0, ['rebuild better-sqlite3']],
    ['a rebuild that does not help ends the run', { built: false, rebuildBuilds: false }, 1, ['rebuild better-sqlite3']],
  ])('%s', (_case, state, status, npmCalls) => {
    const result = ensureSqliteWith(state);
    expect(result.status).toBe(status);
    expect(result.npmCalls).toEqual(npmCalls);
    // Anchored at both ends and without the s flag, so the message must be the only line on
    // stderr.
    if (status !== 0) expect(result.stderr.trim()).toMatch(/^better-sqlite3 does not load in Node .*`npm rebuild better-sqlite3`\.$/);
  });
});

/** Runs installPackages in a Node of its own, with only a fake npm (and the given tools) on the PATH. */
function installWith(state: { ciSucceeds: boolean; tools: string[] }) {
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-install-'));
  const bin = path.join(fixture, 'bin');
  fs.mkdirSync(bin);
  fs.writeFileSync(path.join(bin, 'npm'), `#!/bin/sh\necho "$*" >> "${fixture}/npm.log"\nexit ${state.ciSucceeds ? 0 : 1}\n`, {
    mode: 0o755,
  });
  // Empty scripts suffice: the toolchain check looks for an executable file of that name and does
  // not run it.
  for (const tool of state.tools) fs.writeFileSync(path.join(bin, tool), '#!/bin/sh\n', { mode: 0o755 });
  // The PATH holds the fake folder alone, so compilers on the host cannot change the outcome. Node
  // is started by its full path, and the fake npm needs only /bin/sh and its builtins.
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', `(await import(${JSON.stringify(ensureDeps)})).installPackages(${JSON.stringify(fixture)})`],
    { encoding: 'utf8', env: { ...process.env, PATH: bin } },
  );
  return {
    status: result.status,
    stderr: result.stderr,
    npmCalls: fs.readFileSync(path.join(fixture, 'npm.log'), 'utf8').trim().split('\n'),
  };
}

describe('the first install', () => {
  // The second case lacks only a compiler, which is enough to bring the install hint; adding g++
  // in the third completes the set, as one of the compiler names will do.
  it.each([
    ['goes on when npm ci succeeds', { ciSucceeds: true, tools: [] }, 0, /^$/],
    [
      'says what to install when npm ci fails without a compiler',
      { ciSucceeds: false, tools: ['make', 'python3'] },
      1,
      /npm ci failed\. .*better-sqlite3.*C\+\+ toolchain and python3.*build-essential python3/,
    ],
    [
      "points at npm's own log when the tools are there",
      { ciSucceeds: false, tools: ['g++', 'make', 'python3'] },
      1,
      /npm ci failed; its log above says why\./,
    ],
  ])('%s', (_case, state, status, message) => {
    const result = installWith(state);
    expect(result.npmCalls).toEqual(['ci --no-audit --no-fund']);
    expect(result.status).toBe(status);
    expect(result.stderr.trim()).toMatch(message);
  });
});
