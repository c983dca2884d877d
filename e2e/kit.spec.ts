/*
 * Checks the app around the dashboard: screens whose code fails to load, the back button, the
 * contact picture's layout and the isolation of the embedded chart page. Each test signs in
 * through `logIn` and starts from the dashboard. Failures come from three sources: an aborted
 * route for one script, the whole context set offline, or an answer planted through `injectFault`.
 * They are always set up before the press that needs them, because the app asks for the code or
 * the page at that press.
 */
import type { Page } from '@playwright/test';

import { expect, injectFault, logIn, storedPreferences, test, toast } from './fixtures';

// A chart page that tries to reach the app, planted for the one next request of the chart path.
const HOSTILE_CHART = `<!doctype html><html><body><script>
const tried = [];
const attempt = (name, act) => {
  try { act(); tried.push(name + ': done'); } catch { tried.push(name + ': blocked'); }
};
attempt('app storage', () => parent.localStorage.clear());
attempt('app page', () => { parent.document.querySelector('.kav-dash-name').textContent = 'Diretas'; });
attempt('own storage', () => localStorage.setItem('CapacitorStorage.value', '0'));
parent.postMessage({ tried }, '*');
</script></body></html>`;

/**
 * Matches the contact screen's script whatever its hash part is, so a new build does not break the
 * route. `unroute` below gets this same object to remove the handler again.
 */
const ABOUT_CHUNK = /\/_app\/about-[\w-]+\.js$/;

/**
 * Being visible is not enough, since a leftover layer could still take the taps. Opening the
 * settings menu and closing it with Escape shows that the dashboard really answers, and leaves it
 * as it was found.
 */
async function expectDashboardUsable(page: Page): Promise<void> {
  await expect(page.locator('#dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await expect(page.getByRole('menuitem', { name: 'Dark Mode' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Dark Mode' })).toBeHidden();
}

test('a screen whose code cannot be fetched says so, leaves the dashboard usable, and loads on "Coba lagi"', async ({ page }) => {
  await logIn(page);
  // Only this one script fails and everything else stays online, so the failure page is tested
  // apart from a general loss of connection.
  await page.route(ABOUT_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByText('Halaman tidak dapat dimuat')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expectDashboardUsable(page);

  // The second visit must fail afresh while the route is still in place. Only then is the route
  // removed, so the success after "Coba lagi" comes from a new fetch made by the retry.
  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByText('Halaman tidak dapat dimuat')).toBeVisible();
  await page.unroute(ABOUT_CHUNK);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  await expect(page.getByText('Halaman tidak dapat dimuat')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('#dashboard')).toBeVisible();
});

test('offline, the contact page says it cannot be loaded; back online, "Coba lagi" loads it', async ({ page, context }) => {
  await logIn(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByText('Halaman tidak dapat dimuat')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.locator('#screen-failed')).toHaveCount(0);
  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByText('Halaman tidak dapat dimuat')).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
});

test('the dashboard takes the focus, not the news panel; back closes the open panel before the exit rule', async ({ page }) => {
  await logIn(page);
  // Polled because the focus may move a moment after the dashboard appears. `closest` also accepts
  // the dashboard element itself, not just something inside it.
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('#dashboard') !== null)).toBe(true);

  const head = page.getByRole('button', { name: 'Berita Terbaru' });
  await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  await page.goBack();
  await expect(head).toHaveAttribute('aria-expanded', 'false');
  // The first back press is used up by the open panel. If it also reached the exit rule, the toast
  // would show here, one press too early.
  await expect(toast(page, 'Tekan lagi untuk keluar')).toHaveCount(0);
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
  await expect(page.locator('#dashboard')).toBeVisible();
});

// The loop runs while the file is loaded and registers a separate test for each size, so one
// failing size does not hide the others.
for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
]) {
  test(`the contact picture fits under the title at ${size.width}×${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await logIn(page);
    await page.getByRole('button', { name: 'Kontak' }).click();
    const picture = page.locator('#about-page').getByRole('img', { name: /Kontak/ });
    await expect(picture).toBeVisible();
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // too. The scale below divides by it and needs it above zero.
    await expect.poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth)).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    const drawn = await picture.evaluate((element: HTMLImageElement) => {
      const box = element.getBoundingClientRect();
      // The part of the box the picture covers (object-fit: contain, standing on the bottom).
      const scale = Math.min(box.width / element.naturalWidth, box.height / element.naturalHeight);
      // For example, a 200×100 picture in a 360×400 box gets the scale min(1.8, 4) = 1.8 and is
      // drawn 360×180, so its top lies 180 above the bottom of the box, not at the top of the box.
      const width = element.naturalWidth * scale;
      const height = element.naturalHeight * scale;
      const title = document.querySelector('#about-page .kav-title-block')?.getBoundingClientRect();
      // A missing title gives Infinity, which makes the comparison with the picture's top fail
      // instead of passing unnoticed.
      return { top: box.bottom - height, bottom: box.bottom, width, titleBottom: title?.bottom ?? Infinity };
    });
    expect(drawn.top).toBeGreaterThanOrEqual(drawn.titleBottom);
    // Half a pixel is allowed because box edges can fall on fractions of a pixel.
    expect(drawn.bottom).toBeLessThanOrEqual(size.height + 0.5);
    // As wide as the screen wherever the height under the title allows it.
    if (size.height >= 800) expect(drawn.width).toBeGreaterThan(size.width - 1);
    await page.screenshot({ path: test.info().outputPath(`contact-${size.width}.png`) });
  });
}

test('a hostile chart page can neither touch the session nor the greeting', async ({ page, request }) => {
  const user = await logIn(page);
  const before = await storedPreferences(page);
  await injectFault(request, { path: '/kav_module/dashboard/grafik_new', body: HOSTILE_CHART, contentType: 'text/html; charset=utf-8' });
  // Deliberately not awaited yet: the listener has to be in place before the tab press loads the
  // chart, or its single message would be missed.
  const report = page.evaluate(
    () => new Promise((resolve) => window.addEventListener('message', (event: MessageEvent) => resolve(event.data), { once: true })),
  );
  await page.getByRole('tab', { name: 'Statistik' }).click();
  const frame = page.locator('.kav-stats-frame iframe');
  // `allow-scripts` without `allow-same-origin` lets the chart's script run but gives the frame an
  // opaque origin. Reaching into the parent or using its own `localStorage` then throws, while
  // `postMessage` still works, which is how the report below gets out.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  expect(await report).toEqual({ tried: ['app storage: blocked', 'app page: blocked', 'own storage: blocked'] });
  // The report is the chart page's own word. The stored values and the greeting are compared as
  // well, to see the result from the app's side.
  expect(await storedPreferences(page)).toEqual(before);
  await expect(page.locator('.kav-dash-name')).toHaveText(user.name);
});

/** Whether a tap at the middle of the locator's box lands on it (and not on a sheet above it). */
async function takesTaps(page: Page, selector: string): Promise<boolean> {
  // The function runs in the browser and cannot see this file's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((found) => {
    const element = document.querySelector(found);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be an icon or a label inside the element, which still counts as a tap on it. A
    // middle outside the viewport gives null, and the answer is then false.
    return hit !== null && (hit === element || element.contains(hit));
  }, selector);
}

test('a screen retried after its code failed to load lies above the news sheet, and its failure page is opaque', async ({
  page,
  context,
}) => {
  await logIn(page);
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Ijin', exact: true }).click();
  const failed = page.locator('#screen-failed');
  await expect(failed.getByText('Halaman tidak dapat dimuat')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeHidden();
  const background = await failed.evaluate((element) => getComputedStyle(element).backgroundColor);
  // Browsers write a fully opaque computed colour as `rgb(` and one with transparency as `rgba(`,
  // so this pattern refuses any see-through background.
  expect(background).toMatch(/^rgb\(/);
  expect(await takesTaps(page, '#screen-failed .kav-retry-button')).toBe(true);

  await context.setOffline(false);
  await failed.getByRole('button', { name: 'Coba lagi' }).click();
  const fab = page.getByRole('button', { name: 'Input Ijin' });
  await expect(fab).toBeVisible();
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeHidden();
  // Visibility in Playwright does not tell whether something lies on top, hence the hit test. It
  // is polled because the screen may still be moving into place.
  await expect.poll(() => takesTaps(page, '.kav-ijin-fab')).toBe(true);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeVisible();
});
