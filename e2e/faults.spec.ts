/*
 * Checks what the app shows when its version, news, profile and login requests get unusual or
 * broken answers. Except where the version is unchanged, a test queues its fault before the
 * request is made, then reads the toasts and the screen. The first group starts from a stored
 * session, and the tests after it go through the login form. Two of the update tests also record
 * modal events in a window array, which must be set up before the app loads, to show that a dialog
 * never opened or never began to close.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoSession, nextFrames, openLoginPanel, STAFF, submitLoginAs, test, toast, visiblePage } from './fixtures';

const VERSION = '/kav_module/mobile/get_version_kav';

/** Notes each time the update dialog starts to open, has opened, or starts to close. */
async function recordUpdateDialog(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so no early event is missed;
  // each load also starts with an empty list.
  await page.addInitScript(() => {
    const seen = window as unknown as { updateDialog: string[] };
    seen.updateDialog = [];
    for (const name of ['ionModalWillPresent', 'ionModalDidPresent', 'ionModalWillDismiss']) {
      // Listening on the document in the capture phase sees the event before it reaches the
      // dialog, even if a handler there stops it.
      document.addEventListener(
        name,
        (event) => {
          if (event.target instanceof Element && event.target.classList.contains('kav-update-dialog')) seen.updateDialog.push(name);
        },
        true,
      );
    }
  });
}

const updateDialogEvents = (page: Page) => page.evaluate(() => (window as unknown as { updateDialog: string[] }).updateDialog);

test.describe(() => {
  test.use({ signedInAs: STAFF });

  test('a newer version opens the update dialog; it closes with a tap outside or the back button', async ({
    page,
    context,
    faults,
    openDashboard,
  }) => {
    // Compared as text, "10" would sort before a one-digit version such as "8", so this value also
    // needs a numeric comparison.
    await faults.inject({ path: VERSION, body: '{"data":[{"version":"10","is_force":"0"}]}' });
    await openDashboard();
    const dialog = page.locator('.kav-update-dialog');
    await expect(dialog.getByText('Perhatian')).toBeVisible();

    // The store is outside this machine's reach; a stand-in page answers for it.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    // The second round shows that the dialog stayed open after the first and that its button still
    // works.
    for (let tap = 0; tap < 2; tap += 1) {
      const store = context.waitForEvent('page');
      await dialog.getByRole('button', { name: 'UPDATE' }).click();
      const opened = await store;
      expect(opened.url()).toBe('https://play.google.com/store/apps/details?id=com.vessalorn.login_kav');
      await opened.close();
    }
    await expect(dialog.getByText('Perhatian')).toBeVisible();

    // The dialog takes the back step for itself: it closes, and the dashboard beneath must still
    // be the current page.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await visiblePage(page, 'dashboard');
  });

  test('a forced update cannot be closed', async ({ page, faults, openDashboard }) => {
    await faults.inject({ path: VERSION, body: '{"data":[{"version":"8","is_force":"1"}]}' });
    await recordUpdateDialog(page);
    await openDashboard();
    const dialog = page.locator('.kav-update-dialog');
    await expect(dialog.getByText('Perhatian')).toBeVisible();
    // The attempts to close start only once the opening has finished, so none is lost to the
    // animation.
    await expect.poll(() => updateDialogEvents(page)).toEqual(['ionModalWillPresent', 'ionModalDidPresent']);
    await page.mouse.click(20, 20);
    await page.goBack();
    await page.keyboard.press('Escape');
    await nextFrames(page);
    // The closing event fires as soon as a close begins, so this catches one that is still
    // animating while the text is visible.
    expect(await updateDialogEvents(page)).toEqual(['ionModalWillPresent', 'ionModalDidPresent']);
    await expect(dialog.getByText('Perhatian')).toBeVisible();
  });

  test('the same version opens no dialog', async ({ page, openDashboard }) => {
    await recordUpdateDialog(page);
    const version = page.waitForResponse((response) => response.url().endsWith(VERSION));
    await openDashboard();
    // An empty list proves something only after the version answer has arrived in full and the
    // page has had frames to react.
    await (await version).finished();
    await nextFrames(page);
    expect(await updateDialogEvents(page)).toEqual([]);
    await expect(page.getByText('Perhatian')).toBeHidden();
  });

  test('an unreadable news answer ends the loading with a message', async ({ page, faults, openDashboard }) => {
    // This is valid JSON whose `data` is a string, so parsing succeeds and the failure comes from
    // the shape.
    await faults.inject({ path: '/kav_module/mobile/get_list_prmotion', body: '{"data": "not a list"}' });
    await openDashboard();
    // The screen's own message replaces the unreadable-answer toast at once.
    await expect(toast(page, 'gagal mendapatkan recent update')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Berita Terbaru' }).click();
    await expect(page.locator('.kav-news-card')).toHaveCount(0);
    await expect(page.getByLabel('Memuat berita')).toHaveCount(0);
  });
});

test('a failing profile load says so and leaves the greeting waiting', async ({ page, faults }) => {
  // The body looks like a good profile, so the status alone must mark it as failed; the name "X"
  // must not reach the greeting.
  await faults.inject({ path: '/kav_module/mobile/get_profile', status: 500, body: '{"status":true,"nama":"X"}' });
  await openLoginPanel(page);
  await submitLoginAs(page, STAFF);
  await expect(toast(page, 'Load Profile error')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.kav-dash-name')).toHaveText('Loading...');
});

test('a login that cannot reach the server says so and stores nothing', async ({ page, faults }) => {
  // Chromium sends a request again on each of its open connections that closes under it, then on a new one.
  await faults.inject({ path: '/kav_module/mobile/login', close: true, count: 20 });
  await openLoginPanel(page);
  await submitLoginAs(page, STAFF);
  await expect(toast(page, 'Tidak dapat terhubung ke server, periksa koneksi lalu coba lagi')).toBeVisible();
  await expect(page.locator('#dashboard')).toHaveCount(0);
  await expectNoSession(page);
  await expect(page.getByRole('heading', { name: 'Please Login' })).toBeInViewport();
});

test('a login answer that is not JSON says so and stores nothing', async ({ page, faults }) => {
  await faults.inject({ path: '/kav_module/mobile/login', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
  await openLoginPanel(page);
  await submitLoginAs(page, STAFF);
  await expect(toast(page, 'Jawaban server tidak dapat dibaca, silakan coba lagi')).toBeVisible();
  await expectNoSession(page);
});
