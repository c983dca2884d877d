// The verification screens: what opening them fetches, how long an approval keeps its entry busy, and
// how a list of 5,000 subordinates opens and closes.

import { kb } from './harness.mjs';
import { settledDashboard } from './screens.mjs';

/**
 * The default export signs in once as the supervisor, then opens a new page for each run, records
 * the gzip size fetched while walking the screens and times one approval. It then hands over to
 * longListRuns, which does as many runs against a faked subordinate answer. Samples gather in
 * arrays and are reduced to medians for the rows returned at the end. Only the two long-list rows
 * carry an aim and a verdict; the other two just report their figure.
 */
const SECOND = 1000;
const LONG_LIST = 5_000;

/** A subordinate list as the server would send it for a very large unit. */
function longListAnswer() {
  // Ids count up from separate bases, so no two rows share one: id_org runs from 1000 to 5999. The
  // open counts vary by remainder: index 5 gives belum_rkb 1 and belum_lkh 2, index 6 gives 0 and
  // 0.
  const data = Array.from({ length: LONG_LIST }, (_, index) => ({
    id_org: String(1000 + index),
    title_org: 'Pranata Komputer Ahli Pertama',
    idkav_org: String(50000 + index),
    nama_pegawai: `Pegawai Uji ${index + 1}`,
    gelar_depan: null,
    gelar_belakang: 'S.Kom.',
    id_finger: String(90000 + index),
    jabatan_rkb: 'Pranata Komputer',
    isi_rkb: '',
    kua_rkb: '',
    ver_rkb: '0',
    ttl_rkb: 4,
    belum_rkb: index % 2,
    ttl_lkh: 20,
    belum_lkh: index % 3,
    total_lkh: 20,
  }));
  return JSON.stringify({ status: 'success', data });
}

/**
 * Both read `document`, which Node does not have, so they must run inside the page and cannot use
 * this module's variables.
 */
const present = (selector) => document.querySelector(selector) !== null;
const absent = (selector) => document.querySelector(selector) === null;

/** From the tap on "Verifikasi" to the first subordinate of 5,000, and from "Kembali" to the list's page gone. */
async function longListRuns(h) {
  // Serialised once, before the runs, so building 5,000 rows stays out of the timings.
  const body = longListAnswer();
  const opened = [];
  const closed = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context } = await settledDashboard(h);
    try {
      // Must be in place before the tap, or the list request would go to the real server and
      // return its own, shorter or longer, list.
      await page.route('**/kav_module/mobile/get_bawahan', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      opened.push(
        await h.openToUsable(page, () => page.getByRole('button', { name: 'Verifikasi', exact: true }).click(), present, '.kav-verif-row'),
      );
      // Lets requests started by opening the list finish, so they do not overlap the timing of the
      // way back.
      await page.waitForLoadState('networkidle');
      const back = page.locator('#main-verifikator').getByRole('button', { name: 'Kembali' });
      closed.push(await h.openToUsable(page, () => back.click(), absent, '#main-verifikator'));
    } finally {
      await context.close();
    }
  }
  return { opened: h.median(opened), closed: h.median(closed) };
}

/**
 * The limit itself passes: 2000 ms against 2 * SECOND gives 'yes', 2000.1 ms gives 'no'. A strict
 * aim therefore passes a lower limit.
 */
const within = (ms, limit) => (ms <= limit ? 'yes' : 'no');

/** Taps the first entry's first verification button and resolves with the ms until no button is busy. */
function timeApproval() {
  // Runs in the browser through page.evaluate, so it can use only page globals and its own locals.
  // A throw in here rejects the promise and fails the run.
  return new Promise((resolve) => {
    const card = document.querySelector('.kav-verif-sheet li.kav-verif-card');
    const button = card?.querySelector('.kav-verif-actions .kav-verif-button');
    if (!card || !button) throw new Error('no entry to verify');
    // Ends the timing only after a busy mark has been seen; otherwise an unrelated change to the
    // card before the mark appears would stop the clock early.
    let seenBusy = false;
    const start = performance.now();
    const observer = new MutationObserver(() => {
      const busy = card.querySelector('[aria-busy="true"]') !== null;
      if (busy) seenBusy = true;
      else if (seenBusy) {
        observer.disconnect();
        resolve(performance.now() - start);
      }
    });
    // Observing starts before the click so the first busy mark is not missed. childList is watched
    // as well, because a re-render may replace the button instead of changing its attribute.
    observer.observe(card, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
    button.click();
  });
}

export default async function bench(h) {
  const storageState = await h.signedIn(h.account('supervisor'));
  const opened = [];
  const approvals = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context } = await h.newPage({ storageState });
    try {
      await page.goto(`${h.origin}/`);
      await page.locator('.kav-dash-name').waitFor();
      // The dashboard's own requests must be over before bytesDuring starts, or they would count
      // towards the verification screens.
      await page.waitForLoadState('networkidle');
      const fetched = await h.bytesDuring(page, async () => {
        await page.getByRole('button', { name: 'Verifikasi' }).click();
        await page.locator('.kav-verif-row').first().waitFor();
        await page.locator('.kav-verif-row').filter({ hasText: 'Dewi Lestari' }).click();
        await page.locator('.kav-verif-day').first().waitFor();
        // Visits the other tab too, so that whatever it loads on first display is part of the
        // figure.
        await page.locator('#tab-verifikator ion-segment-button').filter({ hasText: 'Rencana Kerja' }).click();
        await page.locator('#tab-verifikator li.kav-verif-card').first().waitFor();
        await page.locator('#tab-verifikator ion-segment-button').filter({ hasText: 'Absensi/Kinerja' }).click();
        // Picks a day that shows working hours and does not say 'Tidak ada LCKH', so its sheet has
        // an entry; timeApproval needs that sheet left open with a card in it.
        await page.locator('.kav-verif-day').filter({ hasNotText: 'Tidak ada LCKH' }).filter({ hasText: 'Jam Kerja' }).first().click();
        await page.locator('.kav-verif-sheet li.kav-verif-card').first().waitFor();
      });
      opened.push(fetched.gzip);
      approvals.push(await page.evaluate(timeApproval));
    } finally {
      await context.close();
    }
  }
  const long = await longListRuns(h);
  return [
    {
      key: 'verifikator.long-open',
      figure: `Verification: ${LONG_LIST.toLocaleString('en')} subordinates, first row after the tap, 4× CPU (median)`,
      value: `${Math.round(long.opened)} ms`,
      aim: '≤ 2 s',
      meets: within(long.opened, 2 * SECOND),
    },
    {
      key: 'verifikator.long-back',
      figure: `Verification: ${LONG_LIST.toLocaleString('en')} subordinates, back to the dashboard, 4× CPU (median)`,
      value: `${Math.round(long.closed)} ms`,
      aim: '< 1 s',
      meets: within(long.closed, SECOND - 1),
    },
    {
      key: 'verifikator.code',
      figure: 'Verification screens: scripts and styles fetched on opening them, day sheet included (gzip)',
      value: kb(h.median(opened)),
    },
    {
      key: 'verifikator.approval',
      figure: 'Verification: tap on "Setujui" to the cleared busy mark, 4× CPU (median)',
      value: `${Math.round(h.median(approvals))} ms`,
    },
  ];
}
