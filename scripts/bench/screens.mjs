// Every screen opened from the dashboard (or from the screen that opens it): the JavaScript fetched on
// opening it beyond what was already loaded, and the time from the tap to the moment it is usable,
// each on a fresh page at 4× CPU. "Usable" is the first control or content the user came for.
import { kb } from './harness.mjs';

const SECOND = 1000;
// The duty picker's first option until the plan has come; it can be chosen, but it is no duty.
export const DUTY_HINT = '-Pilih Tupoksi-';
export const PROFILE_VALUES = '#page-profile .kav-profile-row dd';
const SCREEN_KB = 40;
const MAP_KB = 60;

// Page functions: each holds once its screen is usable.
const playing = (selector) => {
  const video = document.querySelector(selector);
  return video instanceof HTMLVideoElement && !video.paused && video.videoWidth > 0 && video.currentTime > 0;
};
const present = (selector) => document.querySelector(selector) !== null;
/** A value the server sent: not the "-" that stands in each row until the answer has come. */
export const shownValue = (selector) =>
  [...document.querySelectorAll(selector)].some((element) => !['', '-'].includes(element.textContent.trim()));
/** A choice the user can make: enabled, and not the hint option that stands until the list has come. */
export const hasChoice = ({ selector, hint }) => {
  const select = document.querySelector(selector);
  return (
    select instanceof HTMLSelectElement &&
    !select.disabled &&
    [...select.options].some((option) => !option.disabled && option.value !== hint)
  );
};
const loadedFrame = (selector) => {
  const frame = document.querySelector(selector);
  return frame !== null && window.__kavLoaded.has(frame);
};
const inView = (selector) => {
  const element = document.querySelector(selector);
  if (!element || element.closest('[inert]')) return false;
  const { top, bottom } = element.getBoundingClientRect();
  return top >= 0 && bottom <= window.innerHeight;
};
const shownPicture = (selector) => {
  const picture = document.querySelector(selector);
  return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0;
};

// Load events do not bubble, but a capturing listener on the document sees every frame's.
function watchLoads() {
  window.__kavLoaded = new WeakSet();
  document.addEventListener('load', (event) => window.__kavLoaded.add(event.target), true);
}

const tap =
  (name, role = 'button') =>
  (page) =>
    page.getByRole(role, { name, exact: true }).click();

/** A screen's parent: open it and wait until it has settled, so that only the screen's own code is counted. */
const fromCalendar = async (page) => {
  await tap('Presensi')(page);
  await page.locator('.kav-day-detail').waitFor();
  await tap('Lihat Data LCKH')(page);
  await page.getByRole('button', { name: 'Input LCKH' }).waitFor();
};
const fromLeaveList = async (page) => {
  await tap('Ijin')(page);
  await page.locator('#ijin-page .kav-ijin-card').first().waitFor();
};

export const SCREENS = [
  { key: 'news', name: 'news', usableAt: 'the first card in view', open: tap('Berita Terbaru'), usable: [inView, '.kav-news-card'] },
  {
    key: 'statistics',
    name: 'statistics',
    usableAt: 'the monthly chart loaded',
    open: tap('Statistik', 'tab'),
    usable: [loadedFrame, '.kav-stats iframe'],
  },
  {
    key: 'profile',
    name: 'profile',
    usableAt: 'the first value from the server',
    open: tap('Profil', 'tab'),
    usable: [shownValue, PROFILE_VALUES],
  },
  {
    key: 'attendance',
    name: 'attendance',
    usableAt: 'the selfie preview playing',
    role: 'staff',
    needsPosition: true,
    aimKb: MAP_KB,
    open: tap('Presensi Online'),
    usable: [playing, 'video[aria-label="Pratinjau kamera"]'],
  },
  {
    key: 'calendar',
    name: 'calendar',
    usableAt: 'the day\u2019s detail',
    role: 'staff',
    open: tap('Presensi'),
    usable: [present, '.kav-day-detail'],
  },
  {
    key: 'lckh-form',
    name: 'LCKH form',
    usableAt: 'the duty picker with choices',
    role: 'staff',
    parent: fromCalendar,
    open: tap('Input LCKH'),
    usable: [hasChoice, { selector: '#add-lckh select', hint: DUTY_HINT }],
  },
  {
    key: 'leave-list',
    name: 'leave list',
    usableAt: 'the first leave card',
    open: tap('Ijin'),
    usable: [present, '#ijin-page .kav-ijin-card'],
  },
  {
    key: 'leave-form',
    name: 'leave form',
    usableAt: 'the reason picker with choices',
    parent: fromLeaveList,
    open: tap('Input Ijin'),
    usable: [hasChoice, { selector: '#input-ijin-page select' }],
  },
  {
    key: 'verification',
    name: 'verification',
    usableAt: 'the first subordinate',
    open: tap('Verifikasi'),
    usable: [present, '.kav-verif-row'],
  },
  {
    key: 'promotion',
    name: 'promotion',
    usableAt: 'the first stage',
    open: tap('Tracking Kenaikan Pangkat'),
    usable: [present, '.kav-stage'],
  },
  {
    key: 'qr',
    name: 'QR',
    usableAt: 'the camera picture playing',
    decoder: true,
    // The decoder's WebAssembly comes with the first scan and has no aim of its own.
    open: tap('SCAN QR'),
    usable: [playing, '#main-qrscan video'],
  },
  {
    key: 'contact',
    name: 'contact (about)',
    usableAt: 'the contact picture shown',
    open: tap('Kontak'),
    usable: [shownPicture, 'img.kav-about-contact'],
  },
];

/** A fresh signed-in page on the dashboard, settled (and with the position found, when the screen needs it). */
export async function settledDashboard(h, { role = 'supervisor', needsPosition = false, initScripts = [] } = {}) {
  const account = h.account(role);
  const opened = await h.newPage({ storageState: await h.signedIn(account) });
  for (const script of initScripts) await opened.page.addInitScript(script);
  const geocoded = needsPosition && opened.page.waitForResponse((response) => new URL(response.url()).pathname === '/reverse');
  await opened.page.goto(h.origin);
  await opened.page.locator('.kav-dash-name').getByText(account.name, { exact: true }).waitFor();
  if (geocoded) await (await geocoded).finished();
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

async function measureOnce(h, screen) {
  const { page, context } = await settledDashboard(h, { ...screen, initScripts: [watchLoads] });
  try {
    if (screen.parent) {
      await screen.parent(page);
      await page.waitForLoadState('networkidle');
    }
    let ms = 0;
    const fetched = await h.bytesDuring(page, async () => {
      ms = await h.openToUsable(page, () => screen.open(page), ...screen.usable);
    });
    return { ms, ...fetched };
  } finally {
    await context.close();
  }
}

const judged = (...checks) => (checks.every(Boolean) ? 'yes' : 'no');

const firstLine = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

async function screenRow(h, screen) {
  const runs = [];
  for (let run = 0; run < h.runs; run += 1) runs.push(await measureOnce(h, screen));
  const ms = h.median(runs.map((one) => one.ms));
  const js = h.median(runs.map((one) => one.js.gzip));
  const aimKb = screen.aimKb ?? SCREEN_KB;
  const wasm = h.median(runs.map((one) => one.wasm.gzip));
  return {
    js: screen.decoder ? `${kb(js)} (+ ${kb(wasm)} decoder WebAssembly)` : kb(js),
    usable: `${Math.round(ms)} ms`,
    aim: `≤ ${aimKb} KB${screen.decoder ? ' of JS' : ''}, ≤ 1 s`,
    meets: judged(js <= aimKb * 1024, ms <= SECOND),
  };
}

export default async function bench(h) {
  const rows = [];
  for (const screen of SCREENS) {
    const row = { key: `screens.${screen.key}`, section: 'screens', figure: `${screen.name} (usable: ${screen.usableAt})` };
    try {
      rows.push({ ...row, ...(await screenRow(h, screen)) });
    } catch (error) {
      rows.push({ ...row, js: `failed: ${firstLine(error)}` });
    }
  }
  return rows;
}
