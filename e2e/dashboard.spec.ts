import { expect, test } from '@playwright/test';
import { SESSION_KEYS, STAFF, logIn, openSettings, storedPreferences, toast } from './helpers';

const isDark = (page: import('@playwright/test').Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test('the theme switch is kept across a restart, is dark from the first frame and survives logout', async ({ page }) => {
  await logIn(page);
  expect(await isDark(page)).toBe(false);
  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Dark Mode' }).click();
  await expect(toast(page, 'Tema gelap diaktifkan')).toBeVisible();
  expect(await isDark(page)).toBe(true);
  await openSettings(page);
  await expect(page.getByRole('menuitem', { name: 'Light Mode' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Record the theme at the moment the app draws its first element.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('root')?.firstElementChild) {
        (window as unknown as { firstFrameDark: boolean }).firstFrameDark =
          document.documentElement.classList.contains('ion-palette-dark');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.locator('#dashboard')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { firstFrameDark: boolean }).firstFrameDark)).toBe(true);

  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  expect(await isDark(page)).toBe(true);
  const stored = await storedPreferences(page);
  expect(Object.keys(stored).filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
  expect(Object.keys(stored)).toHaveLength(1);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  expect(await isDark(page)).toBe(true);
});

test('logout asks first; Cancel keeps the session, Ok clears it and shows a fresh login', async ({ page }) => {
  await logIn(page, STAFF);
  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(page.getByText('Apakah yakin anda ingin keluar?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Apakah yakin anda ingin keluar?')).toBeHidden();
  expect((await storedPreferences(page)).value).toBe('1');

  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText("Assalamu'alaikum")).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Please Login' })).not.toBeInViewport();
  expect(Object.keys(await storedPreferences(page)).filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
});

test('the news panel lists the news, and a card opens its link outside the app', async ({ page, context }) => {
  await logIn(page);
  const panel = page.getByRole('button', { name: 'Berita Terbaru' });
  await expect(panel).toBeVisible();
  await panel.click();
  const cards = page.locator('.kav-news-card');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThan(1);
  await expect(cards.first().locator('img')).toHaveAttribute('src', /\/kav_module\/upload\/promotion\/.+/);

  const opened = context.waitForEvent('page');
  await cards.first().click();
  const outside = await opened;
  expect(outside.url()).toMatch(/^https?:\/\//);
  await outside.close();
});

test('without location permission the dashboard works and shows no error', async ({ page }) => {
  await logIn(page);
  await page.waitForTimeout(1500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(page.locator('ion-modal:not(.overlay-hidden):not(.kav-panel)')).toHaveCount(0);
});

test('the statistics tab shows the chart of the chosen month and year', async ({ page }) => {
  await logIn(page);
  const idFinger = (await storedPreferences(page)).id_finger;
  await page.getByRole('tab', { name: 'Statistik' }).click();
  await expect(page.getByRole('heading', { name: 'Data Statistik' })).toBeVisible();
  const months = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DES'];
  const current = months[new Date().getMonth()];
  const frame = page.locator('.kav-stats-frame iframe');
  await expect(frame).toHaveAttribute('src', new RegExp(`/kav_module/dashboard/grafik_new\\?tahun=2021&bulan=${current}&nip=${idFinger}$`));

  await page.locator('ion-select').first().click();
  await page.locator('ion-popover').getByRole('radio', { name: 'DES' }).click();
  await expect(frame).toHaveAttribute('src', new RegExp(`tahun=2021&bulan=DES&nip=${idFinger}$`));
  await page.locator('ion-select').nth(1).click();
  await page.locator('ion-popover').getByRole('radio', { name: '2023' }).click();
  await expect(frame).toHaveAttribute('src', new RegExp(`tahun=2023&bulan=DES&nip=${idFinger}$`));

  // A new tab is a new screen: the pickers start over.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Statistik' }).click();
  await expect(frame).toHaveAttribute('src', new RegExp(`tahun=2021&bulan=${current}&`));
});

test('the contact page opens from the menu and closes with its arrow and with the back button', async ({ page }) => {
  await logIn(page);
  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  await expect(page.getByRole('img', { name: /Kontak/ })).toHaveAttribute('src', '/assets/images_new/contactus-light.png');
  // The news panel belongs to the dashboard and is not drawn over the pages pushed on it.
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeHidden();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('#about-page')).toHaveCount(0);
  await expect(page.locator('#dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeVisible();

  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('#about-page')).toHaveCount(0);
  await expect(page.locator('#dashboard')).toBeVisible();
});

test('the back button on the dashboard asks to press again before leaving', async ({ page }) => {
  await logIn(page);
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
  await expect(page.locator('#dashboard')).toBeVisible();
});

test('a second press of the back button within two seconds leaves the app', async ({ page }) => {
  await page.goto('/kav_module/dashboard/loading');
  await logIn(page);
  await page.goBack();
  await expect(page.locator('#dashboard')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/kav_module\/dashboard\/loading$/);
});
