// The attendance calendar and the LCKH form: the code each fetches when it opens (beyond what the
// dashboard has loaded), the cropper's code on the first crop, and the time from the menu tap to the
// detail of the month's last day.
import { kb } from './harness.mjs';

// Records in the page's clock when the "Presensi" entry is pressed and when the day's detail appears.
function watchCalendar() {
  // The click listener, the observer and `window` share this one object, so stamps written later
  // are there when the bench reads it.
  const seen = {};
  window.__kavCalendar = seen;
  // The capture phase puts this stamp ahead of handlers further down the tree, so their work
  // counts in the time.
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('img[alt="Presensi"]')) seen.tapped = performance.now();
  }, true);
  // Only the first match after a tap is stamped, so later redraws of the detail leave the figure
  // alone. The whole document is observed because an init script runs before the page's elements
  // exist.
  new MutationObserver(() => {
    if (seen.tapped !== undefined && seen.shown === undefined && document.querySelector('.kav-day-detail')) seen.shown = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

async function dashboard(h, storageState) {
  const opened = await h.newPage({ storageState });
  // Init scripts apply to later navigations only, so this has to come before `goto`.
  await opened.page.addInitScript(watchCalendar);
  await opened.page.goto(h.origin);
  await opened.page.getByRole('button', { name: 'Presensi', exact: true }).waitFor();
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

async function photoBytes(page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 960;
    const context = canvas.getContext('2d');
    context.fillStyle = '#1976d2';
    context.fillRect(0, 0, 1280, 960);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // The part before the comma is the data URL's header; only the base64 after it is the JPEG.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export default async function bench(h) {
  const storageState = await h.signedIn(h.account('staff'));
  const calendar = [];
  const form = [];
  const cropper = [];
  const tapToDetail = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context } = await dashboard(h, storageState);
    calendar.push(await h.bytesDuring(page, async () => {
      await page.getByRole('button', { name: 'Presensi', exact: true }).click();
      await page.locator('.kav-day-detail').waitFor();
    }));
    // Both stamps come from the page's clock, which keeps Playwright's round trips out: 1200 and
    // 1550 give 350 ms. Reading before the detail is there would leave `shown` undefined and the
    // difference NaN.
    const { tapped, shown } = await page.evaluate(() => window.__kavCalendar);
    tapToDetail.push(shown - tapped);

    // This step sits between two measured spans, so what it fetches counts towards neither the
    // calendar nor the form.
    await page.getByRole('button', { name: 'Lihat Data LCKH' }).click();
    form.push(await h.bytesDuring(page, async () => {
      await page.getByRole('button', { name: 'Input LCKH' }).click();
      await page.locator('#add-lckh').waitFor();
    }));
    const picture = await photoBytes(page);
    cropper.push(await h.bytesDuring(page, async () => {
      // The wait starts before the click so that the chooser's event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Ambil foto bukti' }).click();
      await (await chooser).setFiles({ name: 'bench.jpg', mimeType: 'image/jpeg', buffer: picture });
      await page.getByRole('button', { name: 'Selesai' }).waitFor();
    }));
    await context.close();
  }
  // Each median is taken on its own, so the three values may come from different runs.
  const code = (samples) => `${kb(h.median(samples.map((s) => s.gzip)))} gzip, ${kb(h.median(samples.map((s) => s.raw)))} raw, ${h.median(samples.map((s) => s.files))} files`;
  return [
    { figure: 'calendar: code fetched when it opens (JS + CSS)', value: code(calendar) },
    { figure: 'LCKH form: code fetched when it opens (JS + CSS)', value: code(form) },
    { figure: 'cropper: code fetched on the first crop (JS + CSS)', value: code(cropper) },
    { figure: 'calendar: menu tap to the last day\u2019s detail', value: `${Math.round(h.median(tapToDetail))} ms (median)` },
  ];
}
