// The verification screens: what opening them fetches, and how long an approval keeps its entry busy.

import { kb } from './harness.mjs';

/** Taps the first entry's first verification button and resolves with the ms until no button is busy. */
function timeApproval() {
  // Playwright runs this function inside the page, so it can use only page globals and its own
  // variables, and `evaluate` waits for the promise it returns.
  return new Promise((resolve) => {
    const card = document.querySelector('.kav-verif-sheet li.kav-verif-card');
    const button = card?.querySelector('.kav-verif-actions .kav-verif-button');
    // A throw inside the promise's executor rejects it, so a missing entry fails the run instead
    // of leaving it waiting.
    if (!card || !button) throw new Error('no entry to verify');
    // Changes seen before the busy mark appears must not end the timing: with `busy` and
    // `seenBusy` both false, neither branch below runs.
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
    // Observing starts before the click so that a mark set during the click is recorded too.
    // `childList` covers a marked element being added or removed, which changes no attribute.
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
      await page.waitForLoadState('networkidle');
      // The span covers the list, one person's days, the other segment and the day sheet, so code
      // loaded at any of these steps is in the one figure.
      const fetched = await h.bytesDuring(page, async () => {
        await page.getByRole('button', { name: 'Verifikasi' }).click();
        await page.locator('.kav-verif-row').first().waitFor();
        await page.locator('.kav-verif-row').filter({ hasText: 'Dewi Lestari' }).click();
        await page.locator('.kav-verif-day').first().waitFor();
        await page.locator('#tab-verifikator ion-segment-button').filter({ hasText: 'Rencana Kerja' }).click();
        await page.locator('#tab-verifikator li.kav-verif-card').first().waitFor();
        await page.locator('#tab-verifikator ion-segment-button').filter({ hasText: 'Absensi/Kinerja' }).click();
        // The two filters pick a day with working hours and without the no-LCKH text; its sheet
        // stays open for `timeApproval`, which looks for its entry there.
        await page.locator('.kav-verif-day').filter({ hasNotText: 'Tidak ada LCKH' }).filter({ hasText: 'Jam Kerja' }).first().click();
        await page.locator('.kav-verif-sheet li.kav-verif-card').first().waitFor();
      });
      opened.push(fetched.gzip);
      // Run after the byte count has closed, so the approval's own traffic is not added to the
      // opening figure.
      approvals.push(await page.evaluate(timeApproval));
    } finally {
      await context.close();
    }
  }
  return [
    { figure: 'Verification screens: scripts and styles fetched on opening them, day sheet included (gzip)', value: kb(h.median(opened)) },
    { figure: 'Verification: tap on "Setujui" to the cleared busy mark, 4× CPU (median)', value: `${Math.round(h.median(approvals))} ms` },
  ];
}
