// Memory over 30 openings and closings (15 in the quick bench) of the screens that hold the most: the attendance screen with
// its camera, the QR screen with its decoder, the calendar and the two forms. Each cycle opens the
// screen from the dashboard, waits until it is usable, and goes back with "Kembali" to the dashboard;
// then the heap is measured after a forced collection, and the `<video>` elements outside the
// document and the camera tracks still live are counted.
//
// The first cycles grow the heap by V8's own work: it compiles the functions that run often into
// machine code, a megabyte or so that stays for the page's life and levels off after ten cycles or
// so. A leak grows with every cycle instead, so the judged 20 cycles follow 10 that warm the engine
// up, the way heap-leak hunts start from a warmed-up page; the growth from the very first cycle is
// shown beside them, with the part of it that is compiled code.
import { DUTY_HINT, hasChoice, settledDashboard } from './screens.mjs';

// The quick bench cycles half as often: its heap figures show a gross leak, not a slow one.
const rounds = (quick) => (quick ? { warmUp: 5, cycles: 10 } : { warmUp: 10, cycles: 20 });
const GROWTH_AIM = 0.1;
const MB = 1024 * 1024;

// Keeps every track getUserMedia hands out, so that the ones never stopped can be counted, and a weak
// reference to every <video> made, so that the ones alive outside the document can be. The debugger's
// own object query (Runtime.queryObjects) is not used: Chromium's page crashes on it right after the
// QR screen has closed.
function watchCameraAndVideos() {
  const videos = [];
  window.__kavVideos = videos;
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (...args) {
    const element = createElement.apply(this, args);
    if (element instanceof HTMLVideoElement) videos.push(new WeakRef(element));
    return element;
  };

  const tracks = [];
  window.__kavTracks = tracks;
  const media = navigator.mediaDevices;
  const original = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
}

const detachedVideos = (page) =>
  page.evaluate(() => window.__kavVideos.filter((reference) => reference.deref()?.isConnected === false).length);

const liveTracks = (page) => page.evaluate(() => window.__kavTracks.filter((track) => track.readyState === 'live').length);

const playing = (page, selector) =>
  page.waitForFunction((video) => {
    const element = document.querySelector(video);
    return element instanceof HTMLVideoElement && !element.paused && element.currentTime > 0;
  }, selector);

const tap = (page, name) => page.getByRole('button', { name, exact: true }).click();

/** Presses the top page's "Kembali" and waits until that page has left the document. */
async function back(page, pageId) {
  await page.locator(`#${pageId}`).getByRole('button', { name: 'Kembali' }).click();
  await page.locator(`#${pageId}`).waitFor({ state: 'detached' });
}

async function openCalendar(page) {
  await tap(page, 'Presensi');
  await page.locator('.kav-day-detail').waitFor();
}

async function openLeaveList(page) {
  await tap(page, 'Ijin');
  await page.locator('#ijin-page .kav-ijin-card').first().waitFor();
}

const TARGETS = [
  {
    key: 'attendance',
    name: 'attendance',
    role: 'staff',
    needsPosition: true,
    async cycle(page) {
      await tap(page, 'Presensi Online');
      await playing(page, 'video[aria-label="Pratinjau kamera"]');
      await back(page, 'webview-absen');
    },
  },
  {
    key: 'qr',
    name: 'QR',
    async cycle(page) {
      await tap(page, 'SCAN QR');
      await playing(page, '#main-qrscan video');
      await back(page, 'main-qrscan');
    },
  },
  {
    key: 'calendar',
    name: 'calendar',
    role: 'staff',
    async cycle(page) {
      await openCalendar(page);
      await back(page, 'calendar-presensi');
    },
  },
  {
    key: 'lckh-form',
    name: 'LCKH form (through the calendar)',
    role: 'staff',
    async cycle(page) {
      await openCalendar(page);
      await tap(page, 'Lihat Data LCKH');
      await tap(page, 'Input LCKH');
      await page.waitForFunction(hasChoice, { selector: '#add-lckh select', hint: DUTY_HINT });
      await back(page, 'add-lckh');
      await back(page, 'calendar-presensi');
    },
  },
  {
    key: 'leave-form',
    name: 'leave form (through the list)',
    async cycle(page) {
      await openLeaveList(page);
      await tap(page, 'Input Ijin');
      await page.waitForFunction(hasChoice, { selector: '#input-ijin-page select' });
      await back(page, 'input-ijin-page');
      await back(page, 'ijin-page');
    },
  },
];

async function measureCycles(h, target, { warmUp, cycles }) {
  // A heap snapshot is taken after the first cycle, the last of the first `cycles`, and the first and
  // last judged.
  const snapshotAt = [1, warmUp + 1, cycles, warmUp + cycles];
  const { page, context, cdp } = await settledDashboard(h, { ...target, initScripts: [watchCameraAndVideos] });
  try {
    const heaps = [];
    const parts = new Map();
    let mostLive = 0;
    let mostDetached = 0;
    for (let cycle = 1; cycle <= warmUp + cycles; cycle += 1) {
      await target.cycle(page);
      heaps.push(await h.heapAfterGc(cdp));
      if (snapshotAt.includes(cycle)) parts.set(cycle, await h.snapshotParts(cdp));
      mostLive = Math.max(mostLive, await liveTracks(page));
      mostDetached = Math.max(mostDetached, await detachedVideos(page));
    }
    return { heaps, parts, mostLive, mostDetached, detached: await detachedVideos(page) };
  } finally {
    await context.close();
  }
}

const megabytes = (bytes) => `${(bytes / MB).toFixed(2)} MB`;
const percent = (share) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)} %`;
const growth = (from, to) => `${megabytes(from)} → ${megabytes(to)} (${percent((to - from) / from)})`;

export default async function bench(h) {
  const rows = [];
  // BENCH_CYCLES=QR,calendar cycles only those screens.
  const only = process.env.BENCH_CYCLES?.split(',');
  const { warmUp, cycles } = rounds(h.quick);
  const first = warmUp + 1;
  const last = warmUp + cycles;
  for (const target of TARGETS.filter(({ name }) => !only || only.some((wanted) => name.startsWith(wanted)))) {
    const key = `cycles.${target.key}`;
    const figure = `${target.name}: heap after GC, cycle ${first} → ${last} (${cycles} cycles after ${warmUp} to warm up)`;
    try {
      const { heaps, parts, mostLive, mostDetached, detached } = await measureCycles(h, target, { warmUp, cycles });
      const warm = heaps[first - 1];
      const end = heaps[last - 1];
      rows.push({
        key: `${key}.heap`,
        section: 'memory',
        figure,
        value: `${growth(warm, end)}; the script's objects ${growth(parts.get(first).objects, parts.get(last).objects)}`,
        aim: `≤ +${GROWTH_AIM * 100} %`,
        meets: (end - warm) / warm <= GROWTH_AIM ? 'yes' : 'no',
      });
      rows.push({
        key: `${key}.heap-from-first`,
        section: 'memory',
        figure: `${target.name}: heap after GC from the first opening, cycle 1 → ${cycles}, and V8's compiled code in it`,
        value: `${growth(heaps[0], heaps[cycles - 1])}; compiled code ${growth(parts.get(1).code, parts.get(cycles).code)}`,
      });
      rows.push({
        key: `${key}.camera`,
        section: 'memory',
        figure: `${target.name}: detached <video> after ${last} cycles (most after any) / live camera tracks (most after any)`,
        value: `${detached} (${mostDetached}) / ${mostLive}`,
        aim: '0 / 0',
        meets: detached === 0 && mostLive === 0 ? 'yes' : 'no',
      });
    } catch (error) {
      rows.push({
        key: `${key}.heap`,
        section: 'memory',
        figure,
        value: `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      });
    }
  }
  return rows;
}
