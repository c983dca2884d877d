// The attendance calendar and the LCKH form: the code each fetches when it opens (beyond what the
// dashboard has loaded), the cropper's code on the first crop, and the time from the menu tap to the
// detail of the month's last day; and a month of 10,000 days whose last day has 10,000 reports: the
// time from the menu tap to its first day in the strip and its first report in the panel, and from
// "Kembali" to the dashboard.
import { kb } from './harness.mjs';

/**
 * Both the number of days in the month and the number of reports in its last day, since longBodies
 * takes a single count for the two.
 */
const LONG = 10_000;
/**
 * This limit and the next are in milliseconds and inclusive, and each is held against the median
 * of the runs, not against every run.
 */
const FIRST_MS = 2000;
const BACK_MS = 1000;

/** A month answer of `count` days and a day answer of `count` reports. */
function longBodies(count) {
  // Calls value with 1 to count and joins the parts into one string. Empty parts still count:
  // three of them joined with '=' give "==", which splits back into three.
  const each = (value, separator = ',') => Array.from({ length: count }, (_, index) => value(index + 1)).join(separator);
  // The fields are parallel lists matched by position, so each must have exactly count parts. Day
  // numbers wrap after 31: day 32 gives tgl "1" and tgl_absen_real "2021-01-01", while tgl_absen
  // ("32-01-2021") and keterangan ("Hadir 32") stay distinct.
  const month = {
    status: true,
    tgl: each((day) => String(((day - 1) % 31) + 1)),
    hari: each(() => 'Sen'),
    hari_indo: each(() => 'Senin'),
    tgl_absen: each((day) => `${day}-01-2021`),
    tgl_absen_real: each((day) => `2021-01-${String(((day - 1) % 31) + 1).padStart(2, '0')}`),
    jam_m_absen: each(() => '07:30'),
    jam_k_absen: each(() => '16:00'),
    jam_m_mesin: each(() => 'Mesin Rektorat'),
    jam_k_mesin: each(() => 'Mesin Rektorat'),
    keterangan: each((day) => `Hadir ${day}`),
    lokasi_absen_m: each(() => '', '='),
    lokasi_absen_p: each(() => '', '='),
  };
  // Reports vary by index: isverif alternates from '0', and indexes 0, 3, 6 and so on carry
  // file_lkh. The others lack the key altogether rather than holding an empty one.
  const data = Array.from({ length: count }, (_, index) => ({
    id_lkh: String(index + 1),
    isi: '1',
    tupoksi: `Tugas ${index + 1}`,
    kuantitas: '1',
    keterangan: 'Selesai',
    isverif: String(index % 2),
    ...(index % 3 === 0 ? { file_lkh: 'bukti.jpg' } : {}),
  }));
  return { month: JSON.stringify(month), day: JSON.stringify({ data }) };
}

/** Opens the long month from the dashboard and goes back; the ms of each. */
async function longMonthRun(h, storageState, bodies) {
  const { page, context } = await h.newPage({ storageState });
  try {
    // Both routes must be in place before the page loads, because Playwright intercepts only
    // requests made after registration.
    await page.route('**/get_tgl_absen', (route) => route.fulfill({ contentType: 'application/json', body: bodies.month }));
    await page.route('**/get_lckh_harian', (route) => route.fulfill({ contentType: 'application/json', body: bodies.day }));
    await page.goto(h.origin);
    // Without exact, the name would match as a substring and also find "Presensi Online".
    await page.getByRole('button', { name: 'Presensi', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    // Both a day and a report must be present, so the slower of the two sets the figure.
    const open = await h.openToUsable(
      page,
      () => page.getByRole('button', { name: 'Presensi', exact: true }).click(),
      '() => document.querySelector("#calendar-presensi .kav-day") !== null && document.querySelector("#calendar-presensi .kav-lckh-entry") !== null',
    );
    // The search stays inside the calendar, so a "Kembali" elsewhere cannot match. Time stops when
    // the element has left the document, not when it is merely hidden.
    const back = await h.openToUsable(
      page,
      () => page.locator('#calendar-presensi').getByRole('button', { name: 'Kembali' }).click(),
      '() => document.getElementById("calendar-presensi") === null',
    );
    return { open, back };
  } finally {
    await context.close();
  }
}

// Records in the page's clock when the "Presensi" entry is pressed and when the day's detail appears.
function watchCalendar() {
  const seen = {};
  window.__kavCalendar = seen;
  // Listening in the capture phase stamps the tap before handlers on the button itself run, so
  // their work falls inside the measured time.
  document.addEventListener(
    'click',
    (event) => {
      // closest looks upward from the target, so the press counts only when it lands on the image
      // or something within it.
      if (event.target instanceof Element && event.target.closest('img[alt="Presensi"]')) seen.tapped = performance.now();
    },
    true,
  );
  // The callback runs as a microtask after the DOM change, so the stamp marks insertion, not
  // paint. It is therefore set before a later evaluate can read it.
  new MutationObserver(() => {
    if (seen.tapped !== undefined && seen.shown === undefined && document.querySelector('.kav-day-detail')) seen.shown = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The init script must be added before goto, as it takes effect on the next navigation. The caller
 * closes the returned context.
 */
async function dashboard(h, storageState) {
  const opened = await h.newPage({ storageState });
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
  // Drops the "data:image/jpeg;base64," prefix and decodes the rest.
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
    calendar.push(
      await h.bytesDuring(page, async () => {
        await page.getByRole('button', { name: 'Presensi', exact: true }).click();
        await page.locator('.kav-day-detail').waitFor();
      }),
    );
    const { tapped, shown } = await page.evaluate(() => window.__kavCalendar);
    tapToDetail.push(shown - tapped);

    // Done between the two measurements, so whatever this step fetches counts for neither.
    await page.getByRole('button', { name: 'Lihat Data LCKH' }).click();
    form.push(
      await h.bytesDuring(page, async () => {
        await page.getByRole('button', { name: 'Input LCKH' }).click();
        await page.locator('#add-lckh').waitFor();
      }),
    );
    const picture = await photoBytes(page);
    cropper.push(
      await h.bytesDuring(page, async () => {
        // The wait starts before the click and is awaited after it; otherwise the chooser could
        // open unnoticed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Ambil foto bukti' }).click();
        await (await chooser).setFiles({ name: 'bench.jpg', mimeType: 'image/jpeg', buffer: picture });
        await page.getByRole('button', { name: 'Selesai' }).waitFor();
      }),
    );
    await context.close();
  }
  // Built once, outside the timed spans, and shared by all the long runs.
  const bodies = longBodies(LONG);
  const long = [];
  for (let run = 0; run < h.runs; run += 1) long.push(await longMonthRun(h, storageState, bodies));
  const openMs = h.median(long.map((run) => run.open));
  const backMs = h.median(long.map((run) => run.back));
  // The three medians are taken separately, so they may come from different runs.
  const code = (samples) =>
    `${kb(h.median(samples.map((s) => s.gzip)))} gzip, ${kb(h.median(samples.map((s) => s.raw)))} raw, ${h.median(samples.map((s) => s.files))} files`;
  // Limits are checked on unrounded medians: 2000.4 ms prints as "2000 ms" yet does not meet 2000.
  return [
    { key: 'lckh.calendar-code', figure: 'calendar: code fetched when it opens (JS + CSS)', value: code(calendar) },
    { key: 'lckh.form-code', figure: 'LCKH form: code fetched when it opens (JS + CSS)', value: code(form) },
    { key: 'lckh.cropper-code', figure: 'cropper: code fetched on the first crop (JS + CSS)', value: code(cropper) },
    {
      key: 'lckh.tap-to-detail',
      figure: 'calendar: menu tap to the last day\u2019s detail',
      value: `${Math.round(h.median(tapToDetail))} ms (median)`,
    },
    {
      key: 'lckh.long-open',
      figure: `calendar: ${LONG.toLocaleString('en')} days and ${LONG.toLocaleString('en')} reports, first day and report after the tap`,
      value: `${Math.round(openMs)} ms`,
      aim: `≤ ${FIRST_MS / 1000} s`,
      meets: openMs <= FIRST_MS ? 'yes' : 'no',
    },
    {
      key: 'lckh.long-back',
      figure: `calendar: ${LONG.toLocaleString('en')} days and ${LONG.toLocaleString('en')} reports, back to the screen beneath`,
      value: `${Math.round(backMs)} ms`,
      aim: `≤ ${BACK_MS / 1000} s`,
      meets: backMs <= BACK_MS ? 'yes' : 'no',
    },
  ];
}
