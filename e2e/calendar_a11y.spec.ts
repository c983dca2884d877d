/*
 * Runs axe over the calendar with its panel closed, then open, then over the LCKH form, once per
 * theme. Each scan must find nothing and comes after settled, because a toast or a half-finished
 * transition would be measured along with the page.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { openCalendar, openPanel } from './calendar_support';
import { expect, STAFF, test, visiblePage } from './fixtures';

test.use({ signedInAs: STAFF });

const violations = (page: Page) => axeViolations(page);

/** Waits until no overlay or toast is on its way in or out. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(350);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the calendar, panel closed and open, and the LCKH form in the ${theme} theme`, async ({ page, openDashboard }) => {
    // Registered before openDashboard, because an init script only affects navigations that come
    // after it. The light run stores nothing and so relies on the default theme.
    if (theme === 'dark') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
    await openDashboard();
    await openCalendar(page);
    await expect(page.locator('.kav-day-detail')).toBeVisible();
    await settled(page);
    expect(await violations(page)).toEqual([]);

    await openPanel(page);
    await expect(page.getByRole('progressbar', { name: 'Memuat LCKH' })).toHaveCount(0);
    await settled(page);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Input LCKH' }).click();
    await visiblePage(page, 'add-lckh');
    // Makes sure the form is scanned with a selectable choice in its list, not while that list is
    // still empty.
    await expect(page.getByLabel('Pilih Tupoksi', { exact: true }).locator('option:not([disabled])').first()).toBeAttached();
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });
}
