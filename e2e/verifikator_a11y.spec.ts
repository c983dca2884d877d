/*
 * Walks a supervisor through the subordinate list, one subordinate's two tabs and the sheet of a
 * day, and expects an empty list of axe violations at each stop. The whole walk runs once per
 * theme. Each stop first waits for content that shows the screen has loaded, then for its
 * animations to end, because axe would otherwise judge colours caught halfway through a fade.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, monthBack, nextFrames, SUPERVISOR, test, visiblePage } from './fixtures';
import { chooseListMonth } from './verifikator_support';

async function settled(page: Page): Promise<void> {
  // Endless animations such as a spinner are let through, or the wait could only end in a timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await nextFrames(page);
}

async function violations(page: Page) {
  await settled(page);
  return axeViolations(page);
}

test.use({ signedInAs: SUPERVISOR });

for (const theme of ['light', 'dark'] as const) {
  test(`the subordinate list, both tabs and the day sheet have no accessibility violations (${theme})`, async ({ page, openDashboard }) => {
    // Must come before openDashboard: the boot script reads this key as the page loads.
    if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
    await openDashboard();
    await page.getByRole('button', { name: 'Verifikasi' }).click();
    await visiblePage(page, 'main-verifikator');
    await expect(page.locator('.kav-verif-row')).toHaveCount(4);
    expect(await violations(page)).toEqual([]);

    // Early in a month the current one may have no unverified day yet; the previous month has some.
    await chooseListMonth(page, await monthBack(page, 1));
    await page.locator('.kav-verif-row').filter({ hasText: 'Dewi Lestari' }).click();
    await visiblePage(page, 'tab-verifikator');
    const days = page.locator('.kav-verif-day');
    await expect(days.first()).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // Both filters must match the same day, so the sheet opens on one that is unverified and has
    // working hours.
    await days.filter({ hasText: 'Belum verifikasi' }).filter({ hasText: 'Jam Kerja' }).first().click();
    await expect(page.locator('.kav-verif-sheet li').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.locator('.kav-verif-sheet').getByRole('button', { name: 'Kembali' }).click();
    // A dismissed sheet may stay in the DOM as overlay-hidden, so only open ones are counted; the
    // next click would otherwise land on the sheet.
    await expect(page.locator('ion-modal.kav-sheet:not(.overlay-hidden)')).toHaveCount(0);

    await page.locator('#tab-verifikator ion-segment-button').filter({ hasText: 'Rencana Kerja' }).click();
    await expect(page.getByRole('region', { name: 'Rencana Kerja' }).locator('li').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}
