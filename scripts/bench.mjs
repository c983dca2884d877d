// npm run bench: the app's figures in Chromium at 390×844 with the CPU slowed 4×, against the stand-in
// serving the built app as npm start does. It prints one table and judges nothing. The first screen is
// measured here; each other screen's figures come from its module in scripts/bench/.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { kb, startHarness } from './bench/harness.mjs';
import { root } from './ensure_deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8090);

const SECOND = 1000;
/**
 * In units of 1024 bytes after gzip, so the limit compared below is 112,640 bytes.
 */
const FIRST_SCREEN_KB = 110;

// Records, in the page's own clock (0 = navigation start), when each mark's selector first matches.
function recordAppearance(marks) {
  // Runs inside the page, so it can use only its argument and the page's globals; the results are
  // read back through `window.__appeared`.
  window.__appeared = {};
  const check = () => {
    for (const { key, selector, name } of marks) {
      // The first time is kept, even if the element later goes away or matches again.
      if (window.__appeared[key] !== undefined) continue;
      const element = document.querySelector(selector);
      if (element && (!name || element.textContent === name)) window.__appeared[key] = performance.now();
    }
    return marks.every(({ key }) => window.__appeared[key] !== undefined);
  };
  // Observes the document itself because the script runs before the page's elements exist. Text
  // changes are watched too, since a name may be filled into an element that is already there.
  // Watching ends once every mark has a time.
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
    // Reading starts as each response comes in, because the context is closed before the sizes are
    // worked out. A body that cannot be read counts as empty instead of failing the run.
    if (/\.(m?js|css|wasm)$/.test(new URL(response.url()).pathname)) bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
  });
  // Has to be registered before the navigation, or marks that appear early would be timed late.
  await page.addInitScript(recordAppearance, marks);
  await page.goto(h.origin);
  await page.waitForFunction((keys) => keys.every((key) => window.__appeared[key] !== undefined), marks.map(({ key }) => key), { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const { appeared, arrivals } = await page.evaluate(() => ({
    appeared: window.__appeared,
    arrivals: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.responseEnd]),
  }));
  await context.close();
  const arrivedAt = new Map(arrivals);
  const empty = () => ({ raw: 0, gzip: 0, files: 0 });
  const before = Object.fromEntries(marks.map(({ key }) => [key, empty()]));
  const after = empty();
  // The time of the latest mark; files that arrive after it count as fetched ahead.
  const last = Math.max(...Object.values(appeared));
  const { gzipSync } = await import('node:zlib');
  for (const [url, pending] of bodies) {
    const body = await pending;
    if (!url.endsWith('.js')) continue;
    // A file without a timing entry is treated as arriving after every mark.
    const arrived = arrivedAt.get(url) ?? Infinity;
    // The counts are cumulative: with the greeting at 400 ms and the menu at 600, a file that
    // arrived at 300 counts for both, one at 500 for the menu only, and one at 700 goes to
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
/**
 * The greeting must hold exactly this name, so an element that is still empty or shows other text
 * does not stop the clock.
 */
const dashboardMarks = (name) => [
  { key: 'greeting', selector: '.kav-dash-name', name },
  { key: 'menu', selector: '.kav-menu .kav-menu-entry' },
];

const judged = (...checks) => (checks.every(Boolean) ? 'yes' : 'no');

async function firstScreen(h) {
  const login = [];
  // Each run gets a new browser context, so nothing cached by the one before makes it faster.
  for (let index = 0; index < h.runs; index += 1) login.push(await measureStart(h, { marks: LOGIN_MARKS }));
  const account = h.account('supervisor');
  // The login happens once, outside the timed runs, and its stored state is reused by each of
  // them.
  const storageState = await h.signedIn(account);
  const signedIn = [];
  for (let index = 0; index < h.runs; index += 1) signedIn.push(await measureStart(h, { storageState, marks: dashboardMarks(account.name) }));

  // Each figure takes its own median, so the time and the size in one row may come from different
  // runs.
  const ms = (runs, key) => h.median(runs.map((run) => run.ms[key]));
  const js = (runs, key) => h.median(runs.map((run) => run.before[key].gzip));
  const times = (runs, key) => runs.map((run) => run.ms[key].toFixed(0)).join(', ');
  const loginMs = ms(login, 'form');
  const greetingMs = ms(signedIn, 'greeting');
  const loginJs = js(login, 'form');
  const greetingJs = js(signedIn, 'greeting');
  // The last two rows show this single run, not a median, so that raw size, gzip size and file
  // count belong together.
  const first = login[0];
  const screen = (figure, fields) => ({ section: 'first screen', figure, ...fields });
  return [
    screen('login (cold start; usable: the username field)', {
      js: kb(loginJs),
      usable: `${Math.round(loginMs)} ms`,
      aim: `≤ ${FIRST_SCREEN_KB} KB, ≤ 1 s`,
      meets: judged(loginJs <= FIRST_SCREEN_KB * 1024, loginMs <= SECOND),
    }),
    screen('greeting (stored session; usable: the name)', {
      js: `${kb(greetingJs)} in all`,
      usable: `${Math.round(greetingMs)} ms`,
      aim: '≤ 1 s',
      meets: judged(greetingMs <= SECOND),
    }),
    screen('dashboard (stored session; usable: the menu)', {
      js: `${kb(js(signedIn, 'menu'))} in all`,
      usable: `${Math.round(ms(signedIn, 'menu'))} ms`,
      aim: '≤ 1 s',
      meets: judged(ms(signedIn, 'menu') <= SECOND),
    }),
    screen('cold start → login form usable, each run', { js: `${times(login, 'form')} ms` }),
    screen('stored session → greeting with the name, each run', { js: `${times(signedIn, 'greeting')} ms` }),
    screen('greeting ÷ login form', { js: `${(greetingMs / loginMs).toFixed(2)}×` }),
    screen('first screen JavaScript (until the form is usable)', { js: `${kb(first.before.form.gzip)} gzip, ${kb(first.before.form.raw)} raw, ${first.before.form.files} files` }),
    screen('JavaScript fetched ahead once the form is up (toast, dashboard)', { js: `${kb(first.after.gzip)} gzip, ${first.after.files} files` }),
  ];
}

// "No task over 50 ms": every figure in the value, the median and each run's, must keep to it.
const noTaskOver50 = (value) => (value.match(/\d+(\.\d+)?/g) ?? []).every((figure) => Number(figure) <= 50);

// Figures of the screens' own modules that have an aim, found by their wording, and their section.
const AIMS = [
  { pattern: /longest main-thread task/i, section: 'memory', aim: '≤ 50 ms, every run', meets: noTaskOver50 },
];
/**
 * A row that brings its own aim keeps its own verdict; the wording is matched only for rows
 * without one.
 */
const aimOf = (row) => (row.aim ? undefined : AIMS.find(({ pattern }) => pattern.test(row.figure)));
/**
 * The row's own section wins, then that of the matched aim, then the catch-all.
 */
const sectionOf = (row) => row.section ?? aimOf(row)?.section ?? 'other figures';

/**
 * Sets the printing order, and is also the full list of what gets printed: a row whose section is
 * not named here is left out of the table.
 */
const SECTIONS = ['first screen', 'screens', 'memory', 'other figures'];
const TITLES = { memory: 'memory and long tasks' };
const HEADER = ['Screen or figure', 'JS on opening (gzip) or value', 'Open → usable (median)', 'Aim', 'Meets?'];

const cells = (row) => {
  const value = row.js ?? row.value ?? '';
  const aim = aimOf(row);
  if (!aim) return [row.figure, value, row.usable ?? '', row.aim ?? '', row.meets ?? ''];
  // For the long-task aim, "41 ms (38, 52)" gives no: the median keeps to 50 but one run does not.
  return [row.figure, value, row.usable ?? '', aim.aim, judged(aim.meets(value))];
};

/** One markdown table, its columns padded so that it reads in a terminal too. */
function printTable(rows) {
  const lines = [];
  for (const section of SECTIONS) {
    const inSection = rows.filter((row) => sectionOf(row) === section);
    if (inSection.length === 0) continue;
    // The title is a table row of its own, padded with empty cells to match the five header
    // columns.
    lines.push([`**${TITLES[section] ?? section}**`, '', '', '', '']);
    for (const row of inSection) lines.push(cells(row));
  }
  // Widths are taken over all sections at once, so every line must be collected before the first
  // is printed.
  const widths = HEADER.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (line) => `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(`\nChromium, 390×844, CPU slowed 4×, ${RUNS} runs where repeated (medians), stand-in on loopback\n`);
  console.log(format(HEADER));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
}

const h = await startHarness({ port: PORT, runs: RUNS });
try {
  const rows = await firstScreen(h);
  const folder = path.join(root, 'scripts', 'bench');
  // BENCH_SCREENS=lckh,ijin measures only those modules beside the first screen; "none" only the first screen.
  const only = process.env.BENCH_SCREENS?.split(',');
  // The harness lives in the same folder but is not a screen module, so it is left out; sorting
  // gives the same order on each run.
  const modules = fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.mjs') && file !== 'harness.mjs')
    .filter((file) => !only || only.includes(file.replace(/\.mjs$/, '')))
    .sort();
  // One module at a time, since they share the harness's browser and server and would slow each
  // other down.
  for (const file of modules) {
    // Progress goes to stderr, apart from the table on stdout.
    console.error(`bench: ${file.replace(/\.mjs$/, '')}…`);
    const { default: bench } = await import(pathToFileURL(path.join(folder, file)).href);
    try {
      rows.push(...(await bench(h)));
    } catch (error) {
      // A failing module becomes a row and the others still run. Only the first line of the
      // message is used, because a line break would split the table row.
      rows.push({ figure: `${file}`, value: `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` });
    }
  }
  printTable(rows);
} finally {
  // The browser, the server and the temporary data folder are cleared away even when measuring
  // throws.
  await h.close();
}
