// The entry screens as a new user meets them: a small phone, the back button, the keyboard, no network.
import type { Page } from '@playwright/test';

import { account, expect, logIn, nextFrames, openLoginPanel, STAFF, submitLogin, SUPERVISOR, test, toast } from './fixtures';

const SMALL = { width: 360, height: 640 };
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Please Login' });
const newsHead = (page: Page) => page.getByRole('button', { name: 'Berita Terbaru' });

/** Holds the app's code back until the returned release is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The executor of a Promise runs at once, so release already holds the real resolve when this
  // function returns. The empty function just satisfies the compiler until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches the entry script whatever its hash, for example /_app/index-abc123.js, and leaves
  // other scripts alone.
  const appCode = /\/_app\/index-[^/]+\.js$/;
  await page.route(appCode, async (route) => {
    // Requests made before the release wait here; later ones pass straight through because the
    // promise stays resolved. Callers must call release, or the app never starts.
    await held;
    await route.continue();
  });
  return release;
}

/** Opens the app as the first page of its tab or window: there is no page before it to go back to. */
async function openAsFirstPage(page: Page): Promise<void> {
  // The app's code is held so that it cannot add history entries of its own before the history is
  // reset.
  const release = await holdAppCode(page);
  // Waiting for the load event would hang, as the held script delays it. With commit, goto returns
  // as soon as the navigation has taken place.
  await page.goto('/', { waitUntil: 'commit' });
  const cdp = await page.context().newCDPSession(page);
  // A new tab starts with a blank page in its history, and this removes it through the DevTools
  // protocol, which works in Chromium only. The length of 1 checked next confirms that there is
  // nothing left to go back to.
  await cdp.send('Page.resetNavigationHistory');
  expect(await page.evaluate(() => history.length)).toBe(1);
  release();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
}

test.describe('on a 360×640 phone', () => {
  test.use({ viewport: SMALL, hasTouch: true });

  test('back closes the login panel, then leaves for the page before the app', async ({ page }) => {
    // Gives the tab a page before the app, so that the second back below has somewhere to go.
    await page.goto('/kav_module/dashboard/loading');
    await openLoginPanel(page);
    await expect(page.getByRole('textbox', { name: 'Username' })).toBeFocused();

    await page.goBack();
    await expect(loginHeading(page)).not.toBeInViewport();
    await expect(page.getByRole('button', { name: 'Mulai' })).toBeFocused();
    // The first back is used up by the panel: the address path is still that of the app, and the
    // focus has returned to the button that opened the panel.
    expect(new URL(page.url()).pathname).toBe('/');

    await page.goBack();
    await expect(page).toHaveURL(/\/kav_module\/dashboard\/loading$/);
  });

  test('the panel has a visible way back, and the back button still works where the app cannot leave', async ({ page }) => {
    // Leaving is not possible, and back must not go dead.
    await openAsFirstPage(page);
    await page.getByRole('button', { name: 'Mulai' }).click();
    const close = page.getByRole('button', { name: 'Kembali' });
    await expect(close).toBeInViewport();
    await close.click();
    await expect(loginHeading(page)).not.toBeInViewport();

    // This back is pressed with the panel closed and no earlier page. The steps after it show that
    // the app still reacts: the panel opens again, and one more back closes it.
    await page.goBack();
    await page.waitForTimeout(1600);
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expect(loginHeading(page)).toBeInViewport();
    await page.goBack();
    await expect(loginHeading(page)).not.toBeInViewport();
  });

  test('the dashboard fits: the name fades only when cut, and the open news panel takes 95 % of the height', async ({ page }) => {
    const user = await logIn(page, SUPERVISOR);
    for (const width of [360, 412]) {
      await page.setViewportSize({ width, height: 640 });
      const name = page.locator('.kav-dash-name');
      await expect(name).toHaveText(user.name);
      // Text wider than its box makes scrollWidth larger than clientWidth, so the expectation
      // follows the actual measurement and not an assumed width.
      const cut = await name.evaluate((element) => element.scrollWidth > element.clientWidth);
      // The pattern for a name that fits is anchored at both ends, so a fade class left over from
      // the narrower width fails the test.
      await expect(name).toHaveClass(cut ? /kav-dash-name-fade/ : /^kav-dash-name$/);
    }
    // The longest demo name fits at 412 and is cut at 360; the loop above saw both.
    expect(await page.locator('.kav-dash-name').getAttribute('class')).toBe('kav-dash-name');

    // The loop ends at a width of 412, so the small size is set again before the panel is
    // measured.
    await page.setViewportSize(SMALL);
    await newsHead(page).click();
    await expect(newsHead(page)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('.kav-news-card').first()).toBeVisible();
    // 5 % of 640 is 32, the top of a panel that takes 95 % of the height. Precision 0 allows less
    // than half a pixel of difference, and polling waits for the sheet to finish moving.
    await expect.poll(() => panelTop(page)).toBeCloseTo(640 * 0.05, 0);
  });

  test('a short drag of the news sheet that snaps back leaves it closed, and the next tap opens it', async ({ page }) => {
    await logIn(page, STAFF);
    const head = newsHead(page);
    // 580: closed, the sheet still shows its lowest 60 pixels, where the title can be tapped or
    // dragged.
    const closedTop = 640 - 60;
    await expect.poll(() => panelTop(page)).toBeCloseTo(closedTop, 0);
    // The login message lies over the sheet's title until it has gone.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // From closed at 580 to open at 32 are 548 pixels. Dragging 120 of them is too little to open
    // the sheet, while the 450 used further down are enough.
    await dragHead(page, -120);
    await expect.poll(() => panelTop(page)).toBeCloseTo(closedTop, 0);
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('ion-modal.kav-panel')).toHaveClass(/kav-panel-inset/);

    // A single tap has to open the sheet. Had the short drag been counted as opening, this tap
    // would close it.
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => panelTop(page)).toBeCloseTo(640 * 0.05, 0);

    // A long drag down closes it again, a long drag up opens it, and the next tap closes it.
    await dragHead(page, 450);
    await expect.poll(() => panelTop(page)).toBeCloseTo(closedTop, 0);
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    await dragHead(page, -450);
    await expect.poll(() => panelTop(page)).toBeCloseTo(640 * 0.05, 0);
    await expect(head).toHaveAttribute('aria-expanded', 'true');
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'false');
  });
});

/** The top of the news sheet's visible box, in CSS pixels from the top of the screen. */
async function panelTop(page: Page): Promise<number> {
  // The box that moves is in the modal's shadow root, so the position is read inside the page. The
  // result is -1 while there is no such box, which matches neither 32 nor 580 and keeps a poll
  // waiting.
  return page
    .locator('ion-modal.kav-panel')
    .evaluate((modal) => modal.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top ?? -1);
}

/** Drags the news sheet by its title with a finger, `dy` pixels (negative: up), slowly enough not to fling it. */
async function dragHead(page: Page, dy: number): Promise<void> {
  // boundingBox gives null when the title is not visible. The finger is then put on the middle of
  // the title.
  const box = await newsHead(page).boundingBox();
  if (!box) throw new Error('the news title is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The sheet takes a new drag only once it has come to rest from the last one.
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal steps with a short wait after each: for dy = -120 the finger moves 12 pixels up at a
  // time and ends exactly 120 above its start.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
    await page.waitForTimeout(20);
  }
  // The finger rests before it is lifted, so the sheet decides by its position and not by the
  // speed of the last move.
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('by keyboard: the collapsed news cards are out of reach, and the arrow keys move between the tabs', async ({ page }) => {
  await logIn(page, STAFF);
  const head = newsHead(page);
  await head.focus();
  await page.keyboard.press('Tab');
  // The test wants null, but closest is not called at all when nothing has the focus and the
  // result would be undefined. The fallback makes both cases count as outside the cards.
  expect(await page.evaluate(() => document.activeElement?.closest('.kav-news-card') ?? null)).toBeNull();

  await head.press('Enter');
  await expect(head).toHaveAttribute('aria-expanded', 'true');
  // Opening the panel may have moved the focus, so the title gets it again and Tab is tried from
  // the same place as before.
  await head.focus();
  await page.keyboard.press('Tab');
  await expect(page.locator('.kav-news-card').first()).toBeFocused();
  await head.press('Enter');
  await expect(head).toHaveAttribute('aria-expanded', 'false');

  const home = page.getByRole('tab', { name: 'Home' });
  const stats = page.getByRole('tab', { name: 'Statistik' });
  // Tab stops only at the selected one of these two tabs, which has tabindex 0; the other has -1
  // and is reached with the arrow keys.
  await expect(home).toHaveAttribute('tabindex', '0');
  await expect(stats).toHaveAttribute('tabindex', '-1');
  await home.focus();
  await page.keyboard.press('ArrowRight');
  await expect(stats).toBeFocused();
  await expect(stats).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Data Statistik' })).toBeVisible();
  const profile = page.getByRole('tablist', { name: 'Tab' }).getByRole('tab', { name: 'Profil' });
  // The order is Home, Statistik, Profil, and it is a ring: right from Profil leads to Home, and
  // left from Home leads back to Profil. Selection moves along with the focus.
  await page.keyboard.press('ArrowRight');
  await expect(profile).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(home).toBeFocused();
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(profile).toBeFocused();
  await page.keyboard.press('Home');
  await expect(home).toBeFocused();
  await page.keyboard.press('End');
  await expect(profile).toBeFocused();
  await expect(profile).toHaveAttribute('aria-selected', 'true');
});

test("the year picker is the phone's own list, holding the chosen year", async ({ page }) => {
  await logIn(page, STAFF);
  await page.getByRole('tab', { name: 'Statistik' }).click();
  const yearPicker = page.getByLabel('Pilih Tahun');
  await expect(yearPicker).toHaveValue('2021');
  const years = await yearPicker.locator('option').allTextContents();
  // The 21 entries run from 2010 + 0 to 2010 + 20, so 2030, chosen next, is the last year offered.
  expect(years).toEqual(Array.from({ length: 21 }, (_, index) => String(2010 + index)));
  await yearPicker.selectOption('2030');
  await expect(yearPicker).toHaveValue('2030');
  // The chosen year has to reach the address of the embedded page. The ampersand in the pattern
  // marks the end of the value.
  await expect(page.locator('.kav-stats-frame iframe')).toHaveAttribute('src', /tahun=2030&/);
});

test('"Login" shows that it is busy and takes no second press until the answer has come', async ({ page }) => {
  const user = account(STAFF);
  const sent: string[] = [];
  // The answer is held with the same kind of hand-resolved promise as in holdAppCode, which keeps
  // the login busy for as long as the test needs.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route('**/kav_module/mobile/login', async (route) => {
    // Noted before the wait, so a second request would be counted even while the first is still
    // held.
    sent.push(route.request().url());
    await held;
    await route.continue();
  });
  await openLoginPanel(page);
  await submitLogin(page, user.username, user.password);
  const button = page.getByRole('button', { name: 'Login', exact: true });
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // With force, Playwright skips its check that the button can be clicked and presses the mouse
  // anyway, as an impatient user would. Enter then tries the same by keyboard.
  await button.click({ force: true });
  await page.keyboard.press('Enter');
  await nextFrames(page);

  // A second request would have left with the presses, long before the held answer has been let go
  // and has brought the dashboard.
  answer();
  await expect(page.locator('#dashboard')).toBeVisible();
  expect(sent).toHaveLength(1);
});

test('the dashboard is fetched while the form is up, so an accepted login shows no loading screen', async ({ page }) => {
  await page.addInitScript(() => {
    // A loading screen might come and go between two looks from the test. The observer checks
    // after each batch of added or removed elements and leaves a mark on the root element, which
    // is read at the end.
    new MutationObserver(() => {
      if (document.querySelector('[role="progressbar"][aria-label="Memuat"]')) document.documentElement.dataset.sawLoading = 'yes';
    }).observe(document, { childList: true, subtree: true });
  });
  const user = account(STAFF);
  await page.goto('/');
  // Listening starts after the first page has loaded and before the button is pressed, so
  // dashboard code fetched during that load would not satisfy it.
  const dashboardCode = page.waitForResponse((response) => /\/_app\/dashboard-[^/]+\.js$/.test(response.url()));
  await page.getByRole('button', { name: 'Mulai' }).click();
  // The login is sent only when the code is there; otherwise a loading screen could be due to a
  // slow download.
  await dashboardCode;
  await submitLogin(page, user.username, user.password);
  await expect(page.locator('.kav-dash-name')).toHaveText(user.name);
  expect(await page.evaluate(() => document.documentElement.dataset.sawLoading ?? 'no')).toBe('no');
});

test('truly offline, a login still says why it failed', async ({ page, context }) => {
  await page.goto('/');
  // The page has to finish its own downloads before the network is cut, so that what fails is the
  // login.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const user = account(STAFF);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await submitLogin(page, user.username, user.password);
  await expect(toast(page, 'Tidak dapat terhubung ke server, periksa koneksi lalu coba lagi')).toBeVisible();
  await expect(loginHeading(page)).toBeInViewport();
  await context.setOffline(false);
});

test('a new toast takes the place of the one showing', async ({ page }) => {
  const user = account(STAFF);
  await openLoginPanel(page);
  await submitLogin(page, user.username, user.password);
  const loginMessage = toast(page, `Login berhasil. Selamat datang, ${user.name}`);
  await expect(loginMessage).toBeVisible();
  // Back on the dashboard brings up the second message while the first is still showing.
  await page.goBack();
  // The short limits are the point of the test: the new message within 1000 ms, the old one gone
  // within another 700. With longer ones the old toast could simply run out and the test would
  // still pass.
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible({ timeout: 1000 });
  // The login message would still have more than a second to go.
  await expect(loginMessage).toBeHidden({ timeout: 700 });
});

test('where the app cannot leave, the back button on the dashboard keeps asking', async ({ page }) => {
  const user = account(STAFF);
  await openAsFirstPage(page);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await submitLogin(page, user.username, user.password);
  await expect(page.locator('.kav-dash-name')).toHaveText(user.name);
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
  // The second back is the one that would leave; with no page before the app, the dashboard stays.
  await page.goBack();
  await expect(page.locator('#dashboard')).toBeVisible();
  // The old message must be gone first, or it would be taken for the answer to the third back.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 8000 });
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
});

test('the web build never asks for notification permission by itself', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaced before the app's code runs, so a call made at start is noticed too. It leaves a
    // mark for the check below and answers default, meaning that the user has not decided.
    Notification.requestPermission = () => {
      document.documentElement.dataset.askedPermission = 'yes';
      return Promise.resolve('default');
    };
  });
  // Push is set up with the login page; the dashboard's start-up ends with its update check.
  const updateChecked = page.waitForResponse((response) => response.url().endsWith('/kav_module/mobile/get_version_kav'));
  await logIn(page, STAFF);
  await updateChecked;
  await nextFrames(page);
  expect(await page.evaluate(() => document.documentElement.dataset.askedPermission ?? 'no')).toBe('no');
});

test('a dark start has a dark page before the app has run', async ({ page }) => {
  // localStorage belongs to an origin, so a page of the app's own origin must be open before the
  // theme can be stored for it.
  await page.goto('/kav_module/dashboard/loading');
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
  // While the app's code is held back, the dark background cannot come from it; the page itself
  // must have read the stored theme.
  const release = await holdAppCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  // An empty root element has no size and does not count as visible, so the wait asks merely that
  // it exists.
  await page.waitForSelector('#root', { state: 'attached' });
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe('rgb(48, 48, 48)');
  release();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();

  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { background_color: string };
  // Upper case makes the comparison independent of how the manifest writes its hex digits.
  expect(manifest.background_color.toUpperCase()).not.toBe('#FFFFFF');
});
