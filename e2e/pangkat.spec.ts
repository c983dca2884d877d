/*
 * Checks the promotion tracking screen for users in different situations: one with a running
 * request, one whose request was sent back and one without any. Each group signs in as its own
 * user, opens the screen from the dashboard through openTracking, and compares the timeline or the
 * text shown in its place. Injected faults separate a failed request from an answer that cannot be
 * read and from a history that is really empty.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, nextFrames, recordToasts, STAFF, SUPERVISOR, test, toast, visiblePage } from './fixtures';

const violations = (page: Page) => axeViolations(page);

/**
 * Takes the dashboard opener as a parameter because it is a per-test fixture. Faults, init scripts
 * and response waits have to be set up before this call, since the screen loads its data on
 * opening.
 */
async function openTracking(page: Page, openDashboard: () => Promise<unknown>) {
  await openDashboard();
  await page.getByRole('button', { name: 'Tracking Kenaikan Pangkat' }).click();
  await visiblePage(page, 'main-kenaikan-pangkat');
  await expect(page.getByRole('heading', { name: 'TRACKING KENAIKAN PANGKAT' })).toBeVisible();
}

const EMPTY = 'Anda belum mempunyai pengajuan kenaikan pangkat';

/** Each stage as its number, colour, bar height and title. */
async function stages(page: Page) {
  // evaluateAll reads whatever is on the page at that moment and does not retry, so the timeline
  // test first waits for its five stages.
  return page.locator('.kav-stage').evaluateAll((items) =>
    items.map((item) => {
      // A stage may have no bar, as the last one in the timeline below does; its height is then
      // null, not 0.
      const bar = item.querySelector<HTMLElement>('.kav-stage-bar');
      return [
        item.querySelector('.kav-stage-number')?.textContent,
        getComputedStyle(item.querySelector('.kav-stage-number') as Element).backgroundColor,
        bar ? bar.getBoundingClientRect().height : null,
        item.querySelector('.kav-stage-title')?.textContent,
      ];
    }),
  );
}

/**
 * Computed styles report colours in rgb() form whatever notation the stylesheet uses, so the
 * expected values are written that way: #4CAF50, for example, reads as rgb(76, 175, 80).
 */
const GREEN = 'rgb(76, 175, 80)';
const ORANGE = 'rgb(255, 152, 0)';
const GREY = 'rgb(158, 158, 158)';
const RED = 'rgb(244, 67, 54)';

test.describe('a user with a promotion request', () => {
  test.use({ signedInAs: SUPERVISOR });

  test('shows the latest request and its stages as a numbered timeline', async ({ page, openDashboard }) => {
    await openTracking(page, openDashboard);
    await expect(page.getByLabel('Dari IV/a - Pembina')).toBeVisible();
    await expect(page.getByLabel('Menuju IV/b - Pembina Tingkat I')).toBeVisible();
    await expect(page.locator('.kav-stage')).toHaveCount(5);
    expect(await stages(page)).toEqual([
      ['1', GREEN, 50, 'Pengajuan Usulan (Selesai)'],
      ['2', GREEN, 70, 'Verifikasi Berkas (Selesai)'],
      ['3', GREEN, 70, 'Penilaian Angka Kredit (Selesai)'],
      ['4', ORANGE, 70, 'Usulan ke BKN (Diproses)'],
      ['5', GREY, null, 'Penetapan SK (Menunggu)'],
    ]);
    await expect(page.locator('.kav-stage-note').first()).toHaveText('Berkas usulan kenaikan pangkat diterima Biro Kepegawaian');
  });

  test('says so when the request fails, not as an empty history, and "Coba lagi" loads it', async ({ page, openDashboard, faults }) => {
    // The fault has to be used up by the first load, because the same request must succeed when
    // "Coba lagi" repeats it.
    await faults.inject({ path: '/kav_module/mobile/get_histori_kenap', status: 500 });
    await openTracking(page, openDashboard);
    await expect(toast(page, 'Data kenaikan pangkat tidak di temukan :)')).toBeVisible();
    await expect(page.getByText('Data kenaikan pangkat tidak dapat dimuat')).toBeVisible();
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.locator('.kav-stage')).toHaveCount(5);
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} the summary boxes keep clear of the title`, async ({ page, openDashboard }) => {
      await page.setViewportSize(viewport);
      await openTracking(page, openDashboard);
      const title = await page.getByRole('heading', { name: 'TRACKING KENAIKAN PANGKAT' }).boundingBox();
      const box = await page.locator('.kav-kenap-box').first().boundingBox();
      // Measures from the title's lower edge to the box's upper edge. With a title at y 100 and 24
      // high, the box has to start at 136 or lower; an overlap gives a negative number.
      expect((box?.y ?? 0) - ((title?.y ?? 0) + (title?.height ?? 0))).toBeGreaterThanOrEqual(12);
    });
  }

  test('an answer that cannot be read shows the unreadable-answer toast and the empty text', async ({ page, openDashboard, faults }) => {
    // This is valid JSON with an "ok" status, but the entry has a number for "asal" and nothing
    // else. The failure therefore lies in reading the entry, not in the transport, and ends in a
    // different toast and text than the HTTP 500 above.
    await faults.inject({ path: '/kav_module/mobile/get_histori_kenap', body: '{"data":[{"asal":1}],"status":"ok"}' });
    await openTracking(page, openDashboard);
    await expect(toast(page, 'Data dari server tidak dapat dibaca')).toBeVisible();
    await expect(page.getByText(EMPTY)).toBeVisible();
  });

  for (const dark of [false, true]) {
    test(`has no accessibility violations in the ${dark ? 'dark' : 'light'} theme`, async ({ page, openDashboard }) => {
      // An init script runs before the page's own scripts, so the theme is already stored when the
      // app starts. The light run leaves the setting alone.
      if (dark) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
      await openTracking(page, openDashboard);
      await expect(page.locator('.kav-stage')).toHaveCount(5);
      await nextFrames(page);
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('a user whose request was sent back', () => {
  test.use({ signedInAs: 'maya.putri' });

  test('shows the refused stage in red', async ({ page, openDashboard }) => {
    await openTracking(page, openDashboard);
    // Index 1 of each stage is its computed colour; numbers, bar heights and titles are left out
    // of this comparison.
    expect((await stages(page)).map((stage) => stage[1])).toEqual([GREEN, RED, ORANGE]);
  });
});

test.describe('a user without a promotion request', () => {
  test.use({ signedInAs: STAFF });

  test('shows the empty text without a toast', async ({ page, openDashboard }) => {
    // The recorder works through an init script and sees only pages loaded after this call, so it
    // has to come before the dashboard is opened.
    const toasts = await recordToasts(page);
    const answered = page.waitForResponse((response) => response.url().endsWith('/kav_module/mobile/get_histori_kenap'));
    await openTracking(page, openDashboard);
    await (await answered).finished();
    await expect(page.getByText(EMPTY)).toBeVisible();
    // A toast of the answer would be on the page once the toast's code is in and a frame has passed.
    await page.evaluate(() => customElements.whenDefined('ion-toast'));
    await nextFrames(page);
    // The recorded list also catches a toast that has already gone, which the count of toasts now
    // on the page would miss.
    expect(await toasts()).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
