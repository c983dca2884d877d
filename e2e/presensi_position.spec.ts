/*
 * Tests how the attendance entry behaves while the dashboard's position or its address is not
 * there yet. The lookup is intercepted so that its first request fails or hangs, or the
 * geolocation permission is withheld; a tap must then show the right message and start another
 * attempt. Once that attempt has been answered, a further tap opens the attendance screen. Toasts
 * are dismissed between taps so that each check reads the message of its own tap.
 */
import type { Page, Route } from '@playwright/test';

import { expect, STAFF, test, visiblePage } from './fixtures';

// The dashboard's position and address, which the attendance entry needs together.
const POSITION = { latitude: -6.9175, longitude: 107.6 };
const WAITING = 'Oops, tunggu sebentar sedang mendeteksi lokasi :(\n(jika masih tidak dapat diakses silakan aktifkan/izinkan GPS mu)';
const NO_ADDRESS = 'Oops, alamat lokasi anda belum dapat ditemukan :(\n(periksa koneksi lalu coba lagi)';

test.use({ signedInAs: STAFF, permissions: ['camera', 'geolocation'], geolocation: POSITION });

/**
 * Compares the path alone, so the host and the query with its coordinates do not matter. Both the
 * route and the request waits use it.
 */
const isLookup = (url: URL) => url.pathname === '/reverse';
const entry = (page: Page) => page.getByRole('button', { name: 'Presensi Online' });

/** The toast's text as it reads on the screen, its line breaks included. */
async function expectToast(page: Page, text: string): Promise<void> {
  // The locator must match a single toast, as two would break Playwright's strict mode; hence the
  // dismissals between taps.
  const message = page.locator('ion-toast .toast-message');
  await expect(message).toBeVisible();
  // innerText is compared because toHaveText folds white space, and would accept the message with
  // its line break lost.
  await expect.poll(() => message.evaluate((element: HTMLElement) => element.innerText)).toBe(text);
}

async function dismissToasts(page: Page): Promise<void> {
  await page
    .locator('ion-toast')
    .evaluateAll((toasts) => Promise.all(toasts.map((toast) => (toast as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

test.describe('an address lookup that did not succeed at first', () => {
  for (const [name, firstLookup] of [
    ['failed', (route: Route) => route.abort('internetdisconnected')],
    // Never answered: the lookup's time-out ends it (the page's clock is moved past it).
    ['hung', () => undefined],
  ] as const) {
    test(`${name}: a tap says the address was not found and looks again, and a later tap opens the screen`, async ({
      page,
      openDashboard,
    }) => {
      // The clock is replaced before the app loads, so that the lookup's time-out is set on the
      // clock that the test can move.
      if (name === 'hung') await page.clock.install();
      let lookups = 0;
      // Only the first lookup gets the prepared failure; from the second on, requests go through
      // to the server.
      await page.route(isLookup, (route) => {
        lookups += 1;
        return lookups === 1 ? firstLookup(route) : route.continue();
      });
      // Both waits start before the dashboard opens, as the lookup may begin and fail while it is
      // still opening.
      const firstAsked = page.waitForRequest((request) => isLookup(new URL(request.url())));
      const firstFailed = page.waitForEvent('requestfailed', (request) => isLookup(new URL(request.url())));
      await openDashboard();
      await firstAsked;
      if (name === 'hung') {
        // While the lookup is on its way, a tap only asks the user to wait.
        await entry(page).click();
        await expectToast(page, WAITING);
        await page.clock.fastForward(15_000);
      }
      await firstFailed;

      // Set up after the first lookup has ended and before the tap that sends the second, so it
      // can only catch the second answer.
      const secondAnswered = page.waitForResponse((response) => isLookup(new URL(response.url())));
      // The failure reaches the dashboard just after the request's end.
      await expect(async () => {
        await dismissToasts(page);
        await entry(page).click();
        await expectToast(page, NO_ADDRESS);
      }).toPass();
      await (await secondAnswered).finished();
      // However many taps the loop above took, they may have sent just one new lookup between
      // them.
      expect(lookups).toBe(2);
      await dismissToasts(page);

      await entry(page).click();
      await visiblePage(page, 'webview-absen');
      await expect(page.locator('.kav-absen-address')).toContainText(' : ');
    });
  }
});

test('a refused position blames the GPS, and once allowed a tap looks again', async ({ page, openDashboard, context }) => {
  // Clearing drops the camera permission along with the geolocation, so the camera is granted
  // again and only the position stays refused.
  await context.clearPermissions();
  await context.grantPermissions(['camera']);
  await openDashboard();
  await entry(page).click();
  await expectToast(page, WAITING);
  await dismissToasts(page);

  await context.grantPermissions(['camera', 'geolocation']);
  const answered = page.waitForResponse((response) => isLookup(new URL(response.url())));
  // This tap only restarts the search for the position and address. The screen opens on the next
  // tap, once the answer is in.
  await entry(page).click();
  await (await answered).finished();
  await dismissToasts(page);
  await entry(page).click();
  await visiblePage(page, 'webview-absen');
});
