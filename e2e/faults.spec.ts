// These tests make the stand-in misbehave for everyone, so they run on their own, one after another.
import { expect, test } from '@playwright/test';
import { SESSION_KEYS, STAFF, account, clearFaults, injectFault, logIn, openLoginPanel, storedPreferences, submitLogin, toast } from './helpers';

const VERSION = '/kav_module/mobile/get_version_kav';

test.afterEach(async ({ request }) => clearFaults(request));

test('a newer version opens the update dialog; it closes with a tap outside or the back button', async ({ page, context, request }) => {
  await injectFault(request, { path: VERSION, body: '{"data":[{"version":"10","is_force":"0"}]}' });
  await logIn(page, STAFF);
  const dialog = page.locator('.kav-update-dialog');
  await expect(dialog.getByText('Perhatian')).toBeVisible();

  // The store is outside this machine's reach; a stand-in page answers for it.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  for (let tap = 0; tap < 2; tap += 1) {
    const store = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'UPDATE' }).click();
    const opened = await store;
    expect(opened.url()).toBe('https://play.google.com/store/apps/details?id=com.vessalorn.login_kav');
    await opened.close();
  }
  await expect(dialog.getByText('Perhatian')).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.locator('#dashboard')).toBeVisible();
});

test('a forced update cannot be closed', async ({ page, request }) => {
  await injectFault(request, { path: VERSION, body: '{"data":[{"version":"8","is_force":"1"}]}' });
  await logIn(page, STAFF);
  const dialog = page.locator('.kav-update-dialog');
  await expect(dialog.getByText('Perhatian')).toBeVisible();
  await page.mouse.click(20, 20);
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(dialog.getByText('Perhatian')).toBeVisible();
});

test('the same version opens no dialog', async ({ page }) => {
  await logIn(page, STAFF);
  await page.waitForTimeout(1000);
  await expect(page.getByText('Perhatian')).toBeHidden();
});

test('an unreadable news answer ends the loading with a message', async ({ page, request }) => {
  await injectFault(request, { path: '/kav_module/mobile/get_list_prmotion', body: '{"data": "not a list"}' });
  await logIn(page, STAFF);
  await expect(toast(page, 'Data dari server tidak dapat dibaca')).toBeVisible();
  await expect(toast(page, 'gagal mendapatkan recent update')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Berita Terbaru' }).click();
  await expect(page.locator('.kav-news-card')).toHaveCount(0);
  await expect(page.getByLabel('Memuat berita')).toHaveCount(0);
});

test('a failing profile load says so and leaves the greeting waiting', async ({ page, request }) => {
  await injectFault(request, { path: '/kav_module/mobile/get_profile', status: 500, body: '{"status":true,"nama":"X"}' });
  const user = account(STAFF);
  await openLoginPanel(page);
  await submitLogin(page, user.username, user.password);
  await expect(toast(page, 'Load Profile error')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.kav-dash-name')).toHaveText('Loading...');
});

test('a login that cannot reach the server says so and stores nothing', async ({ page, request }) => {
  // Chromium sends a request up to three times more when the connection closes under it.
  await injectFault(request, { path: '/kav_module/mobile/login', close: true, count: 5 });
  const user = account(STAFF);
  await openLoginPanel(page);
  await submitLogin(page, user.username, user.password);
  await expect(toast(page, 'Tidak dapat terhubung ke server, periksa koneksi lalu coba lagi')).toBeVisible();
  await expect(page.locator('#dashboard')).toHaveCount(0);
  expect(Object.keys(await storedPreferences(page)).filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Please Login' })).toBeInViewport();
});

test('a login answer that is not JSON says so and stores nothing', async ({ page, request }) => {
  await injectFault(request, { path: '/kav_module/mobile/login', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
  const user = account(STAFF);
  await openLoginPanel(page);
  await submitLogin(page, user.username, user.password);
  await expect(toast(page, 'Jawaban server tidak dapat dibaca, silakan coba lagi')).toBeVisible();
  expect(Object.keys(await storedPreferences(page)).filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
});
