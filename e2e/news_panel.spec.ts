// The dashboard's news sheet and settings menu with the keyboard and with presses faster than the sheet.
import type { Page } from '@playwright/test';

import { expect, logIn, openSettings, STAFF, test } from './fixtures';

const OPEN = 0.95;

/** The few members of Ionic's sheet element that the tests read. */
interface SheetElement extends HTMLElement {
  breakpoints?: number[];
  getCurrentBreakpoint(): Promise<number | undefined>;
}
const newsHead = (page: Page) => page.getByRole('button', { name: 'Berita Terbaru' });

/** The breakpoint the sheet has come to rest at. */
function restingBreakpoint(page: Page): Promise<number | undefined> {
  return page.locator('ion-modal.kav-panel').evaluate(async (modal: SheetElement) => modal.getCurrentBreakpoint());
}

/** The top of the sheet's visible box. */
function sheetTop(page: Page): Promise<number> {
  return page
    .locator('ion-modal.kav-panel')
    .evaluate((modal) => modal.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top ?? -1);
}

/** Resolves once the sheet reports that it has come to rest at `breakpoint`. */
function settlesAt(page: Page, breakpoint: number): Promise<void> {
  return page.locator('ion-modal.kav-panel').evaluate(
    (modal, wanted) =>
      new Promise<void>((resolve) => {
        const check = (event: Event) => {
          if ((event as CustomEvent<{ breakpoint: number }>).detail.breakpoint === wanted) resolve();
        };
        modal.addEventListener('ionBreakpointDidChange', check);
      }),
    breakpoint,
  );
}

test('the news sheet is reached with Tab after the menu, opened and closed with Enter, and its cards follow it', async ({ page }) => {
  await logIn(page, STAFF);
  await expect(newsHead(page)).toBeVisible();
  await page.getByRole('button', { name: 'Verifikasi', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(newsHead(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(newsHead(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('.kav-news-card').first()).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.locator('.kav-news-card').first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(newsHead(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(newsHead(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(newsHead(page)).toBeFocused();
});

test.describe(() => {
  // Many repeats: the second press lands at a different moment of the opening each time.
  test.describe.configure({ retries: 0 });

  test('a second press on the head while the sheet is still opening closes it, and the next press opens it', async ({ page }) => {
    await logIn(page, STAFF);
    const head = newsHead(page);
    await expect(head).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const collapsed = await page.locator('ion-modal.kav-panel').evaluate((modal: SheetElement) => modal.breakpoints?.[0]);
    if (collapsed === undefined) throw new Error('the sheet has no breakpoints');

    const closed = settlesAt(page, collapsed);
    const closedTop = await sheetTop(page);
    await head.click();
    // The second press lands while the sheet is on its way up, before it reports where it came to rest.
    // (Playwright's click would wait for the moving head to stand still, which is the very moment missed.)
    await expect.poll(async () => (await sheetTop(page)) < closedTop - 20 && (await restingBreakpoint(page)) === collapsed).toBe(true);
    await head.dispatchEvent('click');
    await closed;
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => restingBreakpoint(page)).toBe(collapsed);

    const opened = settlesAt(page, OPEN);
    await head.click();
    await opened;
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => restingBreakpoint(page)).toBe(OPEN);
  });
});

test('Escape closes the settings menu, also when it was opened before the news sheet came up after a restart', async ({ page, faults }) => {
  await logIn(page, STAFF);
  for (const round of ['first start', 'restart']) {
    if (round === 'restart') {
      // The greeting's answer is held back, so the sheet comes up after the menu has opened.
      await faults.inject({ path: '/kav_module/mobile/get_profile', delayMs: 3000 });
      await page.reload();
    } else {
      await expect(newsHead(page)).toBeVisible();
    }
    // An overlay that is still opening may let Escape pass: the press waits until the menu is presented.
    const presented = page.evaluate(
      () => new Promise((resolve) => document.addEventListener('ionPopoverDidPresent', resolve, { once: true })),
    );
    await openSettings(page);
    const menu = page.getByRole('menu', { name: 'Pengaturan' });
    await presented;
    await expect(newsHead(page)).toBeVisible();
    await expect(menu, round).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu, round).toBeHidden();
  }
});
