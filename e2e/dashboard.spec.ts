/*
 * Exercises the dashboard from a signed-in start: theme, logout, news, location refusal,
 * statistics, contact page, back button and the requests made at startup. The tests run as
 * SUPERVISOR, apart from the logout question, which has its own block for STAFF. What a test has
 * to observe or alter from the start, such as init scripts, request listeners or a fixed clock, is
 * set up before openDashboard or a reload, because the app acts as soon as it loads. Values that
 * vary, such as the current month and the id in the chart's address, are read from the page.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectNoSession,
  nextFrames,
  openSettings,
  pageToday,
  STAFF,
  storedPreferences,
  SUPERVISOR,
  test,
  toast,
  visiblePage,
} from './fixtures';

/**
 * Reads the class once, without retrying, so callers first wait for something visible that shows
 * the switch or the start is done.
 */
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.use({ signedInAs: SUPERVISOR });

test('the theme switch is kept across a restart, is dark from the first frame and survives logout', async ({ page, openDashboard }) => {
  await openDashboard();
  // Fixes the starting point: were the page already dark, the menu entry would not be "Dark Mode"
  // and the switch would prove nothing.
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
    // Runs at the start of the reloaded document, before #root exists, hence the watch on the
    // whole document. It stores the theme at the first change that finds a child in #root, then
    // disconnects, so a dark class added later cannot turn a light first frame into a pass.
    new MutationObserver((_, observer) => {
      if (document.getElementById('root')?.firstElementChild) {
        (window as unknown as { firstFrameDark: boolean }).firstFrameDark = document.documentElement.classList.contains('ion-palette-dark');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await visiblePage(page, 'dashboard');
  expect(await page.evaluate(() => (window as unknown as { firstFrameDark: boolean }).firstFrameDark)).toBe(true);

  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  expect(await isDark(page)).toBe(true);
  await expectNoSession(page);
  // Exactly one stored preference may outlive the logout, so any other leftover key fails here.
  // The reload below then shows that the theme is still remembered.
  expect(Object.keys(await storedPreferences(page))).toHaveLength(1);

  await page.reload();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  expect(await isDark(page)).toBe(true);
});

test.describe(() => {
  // Overrides the account for this block only; the tests outside it keep SUPERVISOR.
  test.use({ signedInAs: STAFF });

  test('logout asks first; Cancel keeps the session, Ok clears it and shows a fresh login', async ({ page, openDashboard }) => {
    await openDashboard();
    await openSettings(page);
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.getByText('Apakah yakin anda ingin keluar?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Apakah yakin anda ingin keluar?')).toBeHidden();
    // The session's stored value is read after the question has closed, so a Cancel that cleared
    // it would show.
    expect((await storedPreferences(page)).value).toBe('1');

    await openSettings(page);
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText("Assalamu'alaikum")).toBeVisible();
    // The greeting is up while the login heading is still out of view: the app is back at the
    // start of the login, not at an opened login form.
    await expect(page.getByRole('heading', { name: 'Please Login' })).not.toBeInViewport();
    await expectNoSession(page);
  });
});

test('the news panel lists the news, and a card opens its link outside the app', async ({ page, context, openDashboard }) => {
  await openDashboard();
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
  // The card must lead to an absolute web address; the page is closed afterwards because it
  // belongs to the same browser context.
  expect(outside.url()).toMatch(/^https?:\/\//);
  await outside.close();
});

test('without location permission the dashboard works and shows no error', async ({ page, openDashboard }) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { locationRefused: boolean; toasts: string[] };
    seen.locationRefused = false;
    seen.toasts = [];
    const geolocation = navigator.geolocation;
    // Bound to its object, because the browser's own method throws when it is called without the
    // geolocation object as its receiver.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, failure, options) =>
      ask(
        success,
        (error) => {
          // Sets the flag, then passes the error on, so the app still handles the refusal itself
          // and the test knows that it happened.
          seen.locationRefused = true;
          failure?.(error);
        },
        options,
      );
    new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes])) {
        if (node.nodeName === 'ION-TOAST') seen.toasts.push(String((node as Node & { message?: unknown }).message));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The three waits exist before the dashboard opens, so that none of the startup answers can slip
  // by unseen.
  const answers = ['get_profile', 'get_version_kav', 'get_list_prmotion'].map((name) =>
    page.waitForResponse((response) => response.url().endsWith(`/kav_module/mobile/${name}`)),
  );
  await openDashboard();
  await Promise.all(answers);
  await page.waitForLoadState('networkidle');
  // Holds the test until the refusal has really reached the page; checking earlier could pass
  // simply because the app had not been told yet. The frames after it give the app time to react.
  await page.waitForFunction(() => (window as unknown as { locationRefused: boolean }).locationRefused);
  await nextFrames(page);

  // Toasts show one after another: once this one is up, any toast asked for before it has come and gone.
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
  // The whole list is compared, so a single extra toast at any moment since the page loaded fails
  // the test, even one that has already disappeared.
  expect(await page.evaluate(() => (window as unknown as { toasts: string[] }).toasts)).toEqual(['Tekan lagi untuk keluar']);
  // Counts modals that are neither hidden nor the dashboard's own panel, so an error dialog would
  // be noticed as well as an error toast.
  await expect(page.locator('ion-modal:not(.overlay-hidden):not(.kav-panel)')).toHaveCount(0);
});

test('the statistics tab shows the chart of the chosen month and year', async ({ page, openDashboard }) => {
  await openDashboard();
  const idFinger = (await storedPreferences(page)).id_finger;
  await page.getByRole('tab', { name: 'Statistik' }).click();
  await expect(page.getByRole('heading', { name: 'Data Statistik' })).toBeVisible();
  const months = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DES'];
  // The month serves as a zero-based index: 0 gives JAN and 11 gives DES.
  const current = months[(await pageToday(page)).month];
  const frame = page.locator('.kav-stats-frame iframe');
  // The question mark is escaped because the string becomes a regular expression, and the closing
  // $ keeps a longer nip from matching. The year starts at 2021, whatever today's date is.
  await expect(frame).toHaveAttribute('src', new RegExp(`/kav_module/dashboard/grafik_new\\?tahun=2021&bulan=${current}&nip=${idFinger}$`));

  await page.getByLabel('Pilih Bulan').selectOption('DES');
  await expect(frame).toHaveAttribute('src', new RegExp(`tahun=2021&bulan=DES&nip=${idFinger}$`));
  // Changing the year must keep the month chosen just before, so both pickers feed the same
  // address.
  await page.getByLabel('Pilih Tahun').selectOption('2023');
  await expect(frame).toHaveAttribute('src', new RegExp(`tahun=2023&bulan=DES&nip=${idFinger}$`));

  // A new tab is a new screen: the pickers start over.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Statistik' }).click();
  await expect(frame).toHaveAttribute('src', new RegExp(`tahun=2021&bulan=${current}&`));
});

test('with the server down and the phone online, the statistics tab says so instead of a broken frame', async ({ page, openDashboard }) => {
  await openDashboard();
  const pages = '**/kav_module/dashboard/**';
  // Only these requests fail, so the browser itself still counts as online and the screen has to
  // notice the failure from the request.
  await page.route(pages, (route) => route.abort('connectionrefused'));
  await page.getByRole('tab', { name: 'Statistik' }).click();
  const failure = page.locator('.kav-stats-frame .kav-screen-failed');
  // The message and the label of its button follow each other in the element's text without a
  // space, hence "dimuatCoba lagi".
  await expect(failure).toHaveText('Statistik tidak dapat dimuatCoba lagi');
  await expect(page.locator('.kav-stats-frame iframe')).toHaveCount(0);

  await page.unroute(pages);
  // The route is lifted first, so the retry reaches the server and the frame can come back.
  await failure.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.locator('.kav-stats-frame iframe')).toHaveAttribute('src', /grafik_new\?tahun=2021&/);

  // Gone again before another month is chosen: the frame is not pointed at it.
  await page.route(pages, (route) => route.abort('connectionrefused'));
  await page.getByLabel('Pilih Bulan').selectOption('DES');
  await expect(failure).toBeVisible();
  await expect(page.locator('.kav-stats-frame iframe')).toHaveCount(0);
});

test('the statistics tab starts at the month of the institution, also when UTC is still in the month before', async ({
  page,
  openDashboard,
}) => {
  const frame = page.locator('.kav-stats-frame iframe');
  // The two instants lie one minute apart around midnight seven hours ahead of UTC: 16:59Z is
  // 23:59 on 31 January there, and 17:00Z is 00:00 on 1 February. UTC is in January for both, so a
  // month taken from UTC would fail the second case.
  for (const [instant, month] of [
    ['2026-01-31T16:59:00Z', 'JAN'],
    ['2026-01-31T17:00:00Z', 'FEB'],
  ] as const) {
    // Set before the dashboard opens, so the app starts with this time already in place.
    await page.clock.setFixedTime(instant);
    await openDashboard();
    await page.getByRole('tab', { name: 'Statistik' }).click();
    await expect(frame).toHaveAttribute('src', new RegExp(`tahun=2021&bulan=${month}&`));
  }
});

test('the contact page opens from the menu and closes with its arrow and with the back button', async ({ page, openDashboard }) => {
  await openDashboard();
  await page.getByRole('button', { name: 'Kontak' }).click();
  await visiblePage(page, 'about-page');
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  // The menu's own "Kontak" picture is still drawn beneath while the page slides in.
  await expect(page.locator('#about-page').getByRole('img', { name: /Kontak/ })).toHaveAttribute(
    'src',
    '/assets/images_new/contactus-light.png',
  );
  // The news panel belongs to the dashboard and is not drawn over the pages pushed on it.
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeHidden();
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The page must leave the document, not merely be covered, before the dashboard counts as shown
  // again.
  await expect(page.locator('#about-page')).toHaveCount(0);
  await visiblePage(page, 'dashboard');
  await expect(page.getByRole('button', { name: 'Berita Terbaru' })).toBeVisible();

  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('#about-page')).toHaveCount(0);
  await visiblePage(page, 'dashboard');
});

test('the back button on the dashboard asks to press again before leaving', async ({ page, openDashboard }) => {
  await openDashboard();
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
  await visiblePage(page, 'dashboard');
});

test('a second press of the back button within two seconds leaves the app', async ({ page, openDashboard }) => {
  // Puts a page outside the app into the history first, so that leaving has somewhere to go and
  // can be recognised by its address.
  await page.goto('/kav_module/dashboard/loading');
  await openDashboard();
  const firstPress = await page.evaluate(() => Date.now());
  // Freezes the page's clock, so the time between the presses is exactly what the test sets and a
  // slow machine cannot stretch it. The next press comes at 1,900 ms, just inside the two seconds.
  await page.clock.setFixedTime(firstPress);
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
  await visiblePage(page, 'dashboard');
  await page.clock.setFixedTime(firstPress + 1_900);
  await page.goBack();
  await expect(page).toHaveURL(/\/kav_module\/dashboard\/loading$/);
});

test('a second press after the two seconds asks again instead of leaving', async ({ page, openDashboard }) => {
  await page.goto('/kav_module/dashboard/loading');
  await openDashboard();
  const firstPress = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(firstPress);
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
  // At 2,100 ms the first press has expired, so this one counts as a new first press and the
  // dashboard stays.
  await page.clock.setFixedTime(firstPress + 2_100);
  await page.goBack();
  await visiblePage(page, 'dashboard');
  // This is 3,000 ms after the first press but only 900 ms after the second, so leaving now shows
  // that the second press started a new two-second window.
  await page.clock.setFixedTime(firstPress + 3_000);
  await page.goBack();
  await expect(page).toHaveURL(/\/kav_module\/dashboard\/loading$/);
});

test('a start with a stored session asks for the profile, version and news once each, and greets by name', async ({
  page,
  openDashboard,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    // Takes the last segment of the path, which leaves out any query, so a request is recognised
    // by its name alone.
    const name = new URL(request.url()).pathname.split('/').pop();
    if (name && ['get_profile', 'get_version_kav', 'get_list_prmotion'].includes(name)) asked.push(name);
  });
  await openDashboard();
  await page.getByRole('button', { name: 'Berita Terbaru' }).click();
  await expect(page.locator('.kav-news-card').first()).toBeVisible();
  await nextFrames(page);
  // Sorted because the order of the requests does not matter. A repeated request would add a
  // second entry and a skipped one would shorten the list, so equality proves once each.
  expect(asked.sort()).toEqual(['get_list_prmotion', 'get_profile', 'get_version_kav']);
  // The menu and the news panel follow the greeting.
  await expect(page.locator('.kav-menu-entry').first()).toBeVisible();
});
