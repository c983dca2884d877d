import type { Page } from '@playwright/test';

import { account, expect, installWorker, recordToasts, STAFF, submitLoginAs, SUPERVISOR, test, toast, visiblePage } from './fixtures';

// The installed web app opened without a connection: its offline worker serves the app itself, and each
// screen tells what it cannot reach in the app's own words, never with the browser's error page.
test.use({ serviceWorkers: 'allow' });

const NO_CONNECTION = 'Anda Tidak memiliki koneksi internet';
const SCREEN_FAILED = 'Halaman tidak dapat dimuat';

/** The worker keeps the app's own files, the QR decoder's WebAssembly included, and nothing of the server's. */
async function expectCachedAppOnly(page: Page): Promise<void> {
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  for (const kind of [
    /^\/index\.html$/,
    /^\/_app\/index-[\w-]+\.js$/,
    /\.woff2$/,
    /^\/_app\/zxing_reader-[\w-]+\.wasm$/,
    /^\/assets\/images\/.+\.png$/,
    /^\/manifest\.webmanifest$/,
  ]) {
    expect(
      cached.some((url) => kind.test(url)),
      String(kind),
    ).toBe(true);
  }
  expect(cached.filter((url) => /^\/(kav_module|reverse|__standin|tiles)(\/|$)/.test(url))).toEqual([]);
}

test('installed and offline, the app starts to its login form, and a login says the server cannot be reached', async ({
  page,
  context,
}) => {
  await installWorker(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByRole('heading', { name: 'Please Login' })).toBeInViewport();
  await submitLoginAs(page, STAFF);
  await expect(toast(page, 'Tidak dapat terhubung ke server, periksa koneksi lalu coba lagi')).toBeVisible();
  await context.setOffline(false);
});

test.describe('with a stored session', () => {
  test.use({ signedInAs: SUPERVISOR });

  test('installed and offline, the dashboard starts, and every screen opens and says there is no connection', async ({ page, context }) => {
    const toastsSeen = await recordToasts(page);
    await installWorker(page);
    await expect(page.locator('.kav-dash-name')).toHaveText(account(SUPERVISOR).name);
    await expectCachedAppOnly(page);
    await context.setOffline(true);
    await page.reload();
    await visiblePage(page, 'dashboard');
    await expect(page.getByText('Selamat Datang,')).toBeVisible();
    await expect(page.locator('.kav-dash-name')).toHaveText(NO_CONNECTION);
    // The profile's request meets the connection check, the version's its own failure toast.
    await expect.poll(toastsSeen).toEqual([NO_CONNECTION, 'gagal mendapatkan version']);

    // What each screen says, in order: the connection check's message, then the screen's own failure
    // text. The contact page asks the server nothing.
    // The lists say there is no connection where they would otherwise say there is nothing to show.
    const screens: Array<[button: string, pageId: string, says: string[], offlineNotice: boolean]> = [
      ['Ijin', 'ijin-page', [NO_CONNECTION, 'Data izin tidak di temukan :)'], true],
      ['Presensi', 'calendar-presensi', [NO_CONNECTION, 'kesalahan teknis :('], false],
      ['Tracking Kenaikan Pangkat', 'main-kenaikan-pangkat', [NO_CONNECTION, 'Data kenaikan pangkat tidak di temukan :)'], true],
      ['Verifikasi', 'main-verifikator', [NO_CONNECTION, 'Data bawahan tidak di temukan :)'], true],
      ['Kontak', 'about-page', [], false],
    ];
    await page.getByRole('tab', { name: 'Statistik' }).click();
    await expect(page.getByText('Statistik tidak dapat dimuat')).toBeVisible();
    await expect(page.locator('.kav-stats-frame iframe')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Home' }).click();

    for (const [button, pageId, says, offlineNotice] of screens) {
      const before = (await toastsSeen()).length;
      await page.getByRole('button', { name: button, exact: true }).click();
      await visiblePage(page, pageId);
      await expect.poll(async () => (await toastsSeen()).slice(before), { message: button }).toEqual(says);
      if (offlineNotice) {
        const notice = page.locator(`#${pageId} .kav-screen-failed`);
        await expect(notice, button).toHaveText(`${NO_CONNECTION}Coba lagi`);
        await expect(page.locator(`#${pageId} .kav-empty`), button).toHaveCount(0);
      }
      await expect(page.getByText(SCREEN_FAILED)).toHaveCount(0);
      await page.getByRole('button', { name: 'Kembali' }).click();
      await visiblePage(page, 'dashboard');
    }
    await context.setOffline(false);
  });
});
