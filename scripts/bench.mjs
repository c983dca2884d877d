// npm run bench: the app's figures in Chromium at 390×844 with the CPU slowed 4×, against the stand-in
// serving the built app as npm start does. It prints one table and judges nothing. The first screen is
// measured here; each other screen's figures come from its module in scripts/bench/ (see its README).
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { kb, startHarness } from './bench/harness.mjs';
import { root } from './ensure_deps.mjs';

// BENCH_QUICK=1: fewer runs, and only the modules whose figures have aims, unless BENCH_SCREENS says.
const QUICK = ['1', 'true', 'yes'].includes((process.env.BENCH_QUICK ?? '').toLowerCase());
/**
 * File names in scripts/bench/ without their .mjs, as the module filter near the end compares
 * them.
 */
const QUICK_MODULES = ['screens', 'presensi'];
const RUNS = Number(process.env.BENCH_RUNS ?? (QUICK ? 3 : 7));
const PORT = Number(process.env.BENCH_PORT ?? 8090);

const SECOND = 1000;
const FIRST_SCREEN_KB = 110;

// Records, in the page's own clock (0 = navigation start), when each mark's selector first matches.
function recordAppearance(marks) {
  // Runs inside the page, so it can reach only its argument and the page's globals, none of this
  // module's names.
  window.__appeared = {};
  const check = () => {
    for (const { key, selector, name } of marks) {
      // A mark keeps its first time, even if its element is later removed or drawn again.
      if (window.__appeared[key] !== undefined) continue;
      const element = document.querySelector(selector);
      // With a name given, the element's whole text must equal it, so a greeting drawn before its
      // name arrives does not count yet.
      if (element && (!name || element.textContent === name)) window.__appeared[key] = performance.now();
    }
    return marks.every(({ key }) => window.__appeared[key] !== undefined);
  };
  // Text changes are watched as well, because a name may be filled into an element already there.
  // The observer disconnects once every mark has its time.
  new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/**
 * Time to each mark, and the code fetched before each mark appeared and after the last (until the
 * network is quiet), by the time each file arrived.
 */
async function measureStart(h, { storageState, marks }) {
  const { page, context } = await h.newPage({ storageState });
  const bodies = new Map();
  page.on('response', (response) => {
    // Reading starts as the response comes in, and a body that cannot be read becomes an empty
    // buffer instead of an unhandled rejection.
    if (/\.(m?js|css|wasm)$/.test(new URL(response.url()).pathname))
      bodies.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
  });
  // Must be registered before the navigation, so that the observer is in place when the page's own
  // scripts start drawing.
  await page.addInitScript(recordAppearance, marks);
  await page.goto(h.origin);
  await page.waitForFunction(
    (keys) => keys.every((key) => window.__appeared[key] !== undefined),
    marks.map(({ key }) => key),
    { timeout: 60_000 },
  );
  // The marks are up by now; waiting on lets files fetched ahead arrive, which make up the `after`
  // part.
  await page.waitForLoadState('networkidle');
  // Both times count from navigation start in the page's clock, so they can be compared directly.
  // They are read before the context closes and takes the page with it.
  const { appeared, arrivals } = await page.evaluate(() => ({
    appeared: window.__appeared,
    arrivals: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.responseEnd]),
  }));
  await context.close();
  const arrivedAt = new Map(arrivals);
  const empty = () => ({ raw: 0, gzip: 0, files: 0 });
  const before = Object.fromEntries(marks.map(({ key }) => [key, empty()]));
  const after = empty();
  const last = Math.max(...Object.values(appeared));
  const { gzipSync } = await import('node:zlib');
  for (const [url, pending] of bodies) {
    const body = await pending;
    if (!url.endsWith('.js')) continue;
    // A file without a timing entry counts as arriving after every mark, so it lands in `after`
    // alone.
    const arrived = arrivedAt.get(url) ?? Infinity;
    // The totals are cumulative. With the greeting at 800 ms and the menu at 1000 ms, a file
    // arriving at 700 counts for both, one at 900 for the menu only, and one at 1200 goes to
    // `after`.
    const parts = marks.filter(({ key }) => arrived <= appeared[key]).map(({ key }) => before[key]);
    if (arrived > last) parts.push(after);
    const gzip = gzipSync(body, { level: 9 }).length;
    for (const part of parts) {
      part.raw += body.length;
      part.gzip += gzip;
      part.files += 1;
    }
  }
  return { ms: appeared, before, after };
}

const LOGIN_MARKS = [{ key: 'form', selector: 'input[placeholder="Masukkan Username"]' }];
const dashboardMarks = (name) => [
  { key: 'greeting', selector: '.kav-dash-name', name },
  { key: 'menu', selector: '.kav-menu .kav-menu-entry' },
];

/**
 * One failed check is enough for 'no'; the login row passes both its size and its time.
 */
const judged = (...checks) => (checks.every(Boolean) ? 'yes' : 'no');

/**
 * Login runs start without stored state. The dashboard runs share the storage of one login, each
 * in a fresh context, so they time opening with a session and not logging in.
 */
async function firstScreen(h) {
  const login = [];
  for (let index = 0; index < h.runs; index += 1) login.push(await measureStart(h, { marks: LOGIN_MARKS }));
  const account = h.account('supervisor');
  const storageState = await h.signedIn(account);
  const signedIn = [];
  for (let index = 0; index < h.runs; index += 1)
    signedIn.push(await measureStart(h, { storageState, marks: dashboardMarks(account.name) }));

  const ms = (runs, key) => h.median(runs.map((run) => run.ms[key]));
  const js = (runs, key) => h.median(runs.map((run) => run.before[key].gzip));
  const times = (runs, key) => runs.map((run) => run.ms[key].toFixed(0)).join(', ');
  const loginMs = ms(login, 'form');
  const greetingMs = ms(signedIn, 'greeting');
  const loginJs = js(login, 'form');
  const greetingJs = js(signedIn, 'greeting');
  // The two code rows describe this single run, while the judged figures are medians over all
  // runs.
  const first = login[0];
  const screen = (key, figure, fields) => ({ key: `first.${key}`, section: 'first screen', figure, ...fields });
  // Limits are compared with the unrounded numbers, 110 KB being 112,640 bytes, so a row may show
  // 110.0 KB and still miss its aim.
  return [
    screen('login', 'login (cold start; usable: the username field)', {
      js: kb(loginJs),
      usable: `${Math.round(loginMs)} ms`,
      aim: `≤ ${FIRST_SCREEN_KB} KB, ≤ 1 s`,
      meets: judged(loginJs <= FIRST_SCREEN_KB * 1024, loginMs <= SECOND),
    }),
    screen('greeting', 'greeting (stored session; usable: the name)', {
      js: `${kb(greetingJs)} in all`,
      usable: `${Math.round(greetingMs)} ms`,
      aim: '≤ 1 s',
      meets: judged(greetingMs <= SECOND),
    }),
    screen('dashboard', 'dashboard (stored session; usable: the menu)', {
      js: `${kb(js(signedIn, 'menu'))} in all`,
      usable: `${Math.round(ms(signedIn, 'menu'))} ms`,
      aim: '≤ 1 s',
      meets: judged(ms(signedIn, 'menu') <= SECOND),
    }),
    screen('login-runs', 'cold start → login form usable, each run', { js: `${times(login, 'form')} ms` }),
    screen('greeting-runs', 'stored session → greeting with the name, each run', { js: `${times(signedIn, 'greeting')} ms` }),
    screen('greeting-ratio', 'greeting ÷ login form', { js: `${(greetingMs / loginMs).toFixed(2)}×` }),
    screen('login-code', 'first screen JavaScript (until the form is usable)', {
      js: `${kb(first.before.form.gzip)} gzip, ${kb(first.before.form.raw)} raw, ${first.before.form.files} files`,
    }),
    screen('ahead-code', 'JavaScript fetched ahead once the form is up (toast, dashboard)', {
      js: `${kb(first.after.gzip)} gzip, ${first.after.files} files`,
    }),
  ];
}

/**
 * Serves both as the list of allowed section names and as the order in which the table prints
 * them.
 */
const SECTIONS = ['first screen', 'screens', 'memory', 'other figures'];
const TITLES = { memory: 'memory and long tasks' };
const HEADER = ['Screen or figure', 'JS on opening (gzip) or value', 'Open → usable (median)', 'Aim', 'Meets?'];

/** What is wrong with a row as the harness describes rows, if anything. */
function faultOf(row, seen) {
  // The first fault found is the one reported; later checks are not reached.
  if (typeof row.key !== 'string' || row.key === '') return 'no key';
  if (seen.has(row.key)) return `a second row with the key ${row.key}`;
  if (typeof row.figure !== 'string' || row.figure === '') return 'no figure';
  if (row.meets !== undefined && !['yes', 'no'].includes(row.meets)) return `meets is neither 'yes' nor 'no'`;
  if (row.meets !== undefined && !row.aim) return 'judged without an aim';
  if (row.section !== undefined && !SECTIONS.includes(row.section)) return `no section ${row.section}`;
  return undefined;
}

/** The rows as they go into the table: one that breaks the rules keeps its value, says what is wrong and is not judged. */
function checked(rows) {
  const seen = new Set();
  return rows.map((row) => {
    const fault = faultOf(row, seen);
    // Added only after the check, or each row would count as its own duplicate. Of two rows
    // sharing a key, the first stays as it is and the second is marked.
    seen.add(row.key);
    if (!fault) return row;
    const value = `${row.js ?? row.value ?? ''} (bad row: ${fault})`;
    // Leaving out `aim` and `meets` is what keeps the row unjudged, and the fixed section makes
    // sure it is printed even when its own section was unknown.
    return { key: row.key, section: 'other figures', figure: row.figure || row.key || '?', value, usable: row.usable };
  });
}

/**
 * Five cells in the order of HEADER; the width calculation relies on the two having the same
 * length. `js` wins over `value` when a row has both.
 */
const cells = (row) => [row.figure, row.js ?? row.value ?? '', row.usable ?? '', row.aim ?? '', row.meets ?? ''];

/** One markdown table, its columns padded so that it reads in a terminal too. */
function printTable(rows, modules) {
  const lines = [];
  for (const section of SECTIONS) {
    // A row without a section falls under 'other figures', and a section without rows gets no
    // heading.
    const inSection = rows.filter((row) => (row.section ?? 'other figures') === section);
    if (inSection.length === 0) continue;
    lines.push([`**${TITLES[section] ?? section}**`, '', '', '', '']);
    for (const row of inSection) lines.push(cells(row));
  }
  // Each column is as wide as its longest cell, title included: under 'Meets?', 'yes' is padded to
  // six characters.
  const widths = HEADER.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (line) => `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  if (QUICK) {
    const measured = modules.length > 0 ? `the first screen, ${modules.join(', ')}` : 'the first screen alone';
    console.log(`\nQuick bench (BENCH_QUICK=1), not the full one: ${measured}; fewer runs and cycles`);
  }
  console.log(`\nChromium, 390×844, CPU slowed 4×, ${RUNS} runs where repeated (medians), stand-in on loopback\n`);
  console.log(format(HEADER));
  // Two dashes more than the width cover the spaces around each cell, so a six-character column
  // gets eight.
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
}

/**
 * Taken before the harness starts, because that is where the app is built and the closing line
 * counts the build.
 */
const started = Date.now();
const h = await startHarness({ port: PORT, runs: RUNS, quick: QUICK });
try {
  const rows = await firstScreen(h);
  const folder = path.join(root, 'scripts', 'bench');
  // BENCH_SCREENS=lckh,ijin measures only those modules beside the first screen; "none" only the first screen.
  const only = process.env.BENCH_SCREENS?.split(',') ?? (QUICK ? QUICK_MODULES : undefined);
  // The folder itself is the list of modules: a new .mjs file there is picked up without being
  // registered. The harness is left out as it measures nothing, and sorting keeps the order of the
  // rows steady between runs.
  const modules = fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.mjs') && file !== 'harness.mjs')
    .map((file) => file.replace(/\.mjs$/, ''))
    .filter((name) => !only || only.includes(name))
    .sort();
  for (const name of modules) {
    // Progress goes to stderr, so that stdout carries only the report and can be piped to a file.
    console.error(`bench: ${name}…`);
    const { default: bench } = await import(pathToFileURL(path.join(folder, `${name}.mjs`)).href);
    try {
      rows.push(...(await bench(h)));
    } catch (error) {
      // A module that throws costs only its own figures: one row with the first line of the error
      // takes their place, and the next module still runs.
      rows.push({
        key: `${name}.failed`,
        figure: `${name}.mjs`,
        value: `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      });
    }
  }
  printTable(checked(rows), modules);
  // Rounded to whole seconds first, then split: 125 s reads as 2 min 5 s.
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\nMeasured in ${Math.floor(seconds / 60)} min ${seconds % 60} s, the build included.`);
} finally {
  // Runs after an error too; otherwise the browser, the server process and the temporary data
  // folder would be left behind.
  await h.close();
}
