// One fault per screen, on the worker's own stand-in: the screen says so, stays usable, keeps what was
// typed, and the next try (the fault has been used up) goes through.
import type { Locator, Page } from '@playwright/test';

import {
  account,
  expect,
  expectGreeting,
  nextFrames,
  openLoginPanel,
  overlaysSettled,
  STAFF,
  SUPERVISOR,
  test,
  toast,
  visiblePage,
} from './fixtures';
import { openScanner, test as scanTest } from './qrscan_camera';

/**
 * Faults are queued by full path with this prefix, while the request and response waits below
 * match only the end of a URL, so they hold on any worker's port.
 */
const API = '/kav_module/mobile';
/**
 * The first character is already no JSON, so parsing the body has to fail whatever the status
 * says.
 */
const NOT_JSON = '<html><body><b>Fatal error</b>: database tidak tersedia</body></html>';

/** A fault that sends the status and headers and half of the body, then ends the connection. */
const cut = (path: string) => ({ path: `${API}${path}`, reset: true });

/** The tabs, the menu and the news head still answer: nothing is left covering the screen. */
async function expectDashboardUsable(page: Page): Promise<void> {
  // The loading overlay has to be gone first, since it would take the clicks that follow. The
  // round trip to another page and back then shows that both buttons and navigation still work.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'Kontak' }).click();
  await visiblePage(page, 'about-page');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await visiblePage(page, 'dashboard');
}

// No `signedInAs` is set for this group, so its tests start without a session and go through the
// form.
test.describe('the login', () => {
  test('a server error says the answer could not be read; the typed name stays and the next press signs in', async ({ page, faults }) => {
    const user = account(STAFF);
    await faults.inject({ path: `${API}/login`, status: 500 });
    await openLoginPanel(page);
    const name = page.getByRole('textbox', { name: 'Username' });
    await name.fill(user.username);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(toast(page, 'Jawaban server tidak dapat dibaca, silakan coba lagi')).toBeVisible();
    await expect(name).toHaveValue(user.username);
    // Both fields are checked because neither is filled again: the second press can only sign in
    // with the values the failed attempt left in place.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(user.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectGreeting(page, user);
  });

  test('a login the server never answers ends at the receive time-out with the unreachable message', async ({ page, faults }) => {
    const user = account(STAFF);
    // The clock is replaced before the app loads, so the timers the app sets later run on the
    // clock that the test moves.
    await page.clock.install();
    await faults.inject({ path: `${API}/login`, delayMs: 60_000 });
    await openLoginPanel(page);
    await page.getByRole('textbox', { name: 'Username' }).fill(user.username);
    await page.getByLabel('Password', { exact: true }).fill(user.password);
    // The wait is set up before the press so the request cannot slip past it. It is awaited before
    // the clock moves, because a jump made before the request went out would not bring its
    // time-out any nearer.
    const sent = page.waitForRequest((request) => request.url().endsWith('/login'));
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await sent;
    // The jump has to be longer than the app's receive time-out; if that limit is raised above 18
    // seconds, this number must grow with it.
    await page.clock.fastForward(18_000);
    await expect(toast(page, 'Tidak dapat terhubung ke server, periksa koneksi lalu coba lagi')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(user.username);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectGreeting(page, user);
  });
});

test.describe('signed in as staff', () => {
  // The session comes with the browser context's storage, so these tests reach the dashboard
  // without the login form.
  test.use({ signedInAs: STAFF });

  test('dashboard: a profile cut off halfway says so, the menu works, and the next start greets by name', async ({ page, faults }) => {
    await faults.inject(cut('/get_profile'));
    // `openDashboard` would wait for the greeting by name, which the cut profile cannot give, so
    // the page is opened directly.
    await page.goto('/');
    await visiblePage(page, 'dashboard');
    await expect(toast(page, 'Load Profile error')).toBeVisible();
    // A cut answer is a failed exchange: the greeting says the server could not be reached.
    await expect(page.locator('.kav-dash-name')).toHaveText('Tidak dapat terhubung ke server');
    await expectDashboardUsable(page);
    // A reload keeps the stored session. Being greeted by name afterwards also shows that the
    // failed profile did not sign the user out.
    await page.reload();
    await expectGreeting(page, account(STAFF));
  });

  test('news: an answer that is not JSON says so and shows the empty panel; the next start lists the news', async ({
    page,
    faults,
    openDashboard,
  }) => {
    // The news is asked for while the dashboard starts, so the fault must be queued before it
    // opens. The profile is a request of its own, which is why the greeting in `openDashboard`
    // still arrives.
    await faults.inject({ path: `${API}/get_list_prmotion`, body: NOT_JSON });
    await openDashboard();
    await expect(toast(page, 'gagal mendapatkan recent update')).toBeVisible();
    const head = page.getByRole('button', { name: 'Berita Terbaru' });
    await head.click();
    // An element outside the screen still counts as visible to Playwright. Only the viewport check
    // shows that the press brought the panel into view.
    await expect(page.getByText('Belum ada berita')).toBeInViewport();
    await page.reload();
    await expectGreeting(page, account(STAFF));
    await head.click();
    await expect(page.locator('.kav-news-card').first()).toBeVisible();
  });

  test('statistics: a chart page that fails shows the server\u2019s error page in the frame; another month shows the chart', async ({
    page,
    faults,
    openDashboard,
  }) => {
    // This path lies outside the `API` prefix. The HTML content type makes the frame render the
    // body, so that its heading can be found by role.
    await faults.inject({
      path: '/kav_module/dashboard/grafik_new',
      status: 500,
      contentType: 'text/html; charset=utf-8',
      body: '<h1>Galat server</h1>',
    });
    await openDashboard();
    await page.getByRole('tab', { name: 'Statistik' }).click();
    await expect(page.getByRole('heading', { name: 'Data Statistik' })).toBeVisible();
    // The frame is looked up anew at each use, so this locator also serves for the page loaded
    // after the month changes.
    const chart = page.frameLocator('.kav-stats-frame iframe');
    await expect(chart.getByRole('heading', { name: 'Galat server' })).toBeVisible();
    await chooseAnotherMonth(page.locator('.kav-stats').getByLabel('Pilih Bulan', { exact: true }));
    // The error page has a level 1 heading too, so this check alone could pass on it; the next one
    // rules that out. The next one alone could pass on a frame that is still empty.
    await expect(chart.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(chart.getByRole('heading', { name: 'Galat server' })).toHaveCount(0);
  });

  test('calendar: a month answer that is not JSON says so; the month chosen again shows its days', async ({
    page,
    faults,
    openDashboard,
  }) => {
    await openDashboard();
    // Opening the calendar asks for its month at once, so the fault has to be waiting before the
    // button is pressed.
    await faults.inject({ path: `${API}/get_tgl_absen`, body: NOT_JSON });
    await page.getByRole('button', { name: 'Presensi', exact: true }).click();
    await visiblePage(page, 'calendar-presensi');
    await expect(toast(page, 'Terjadi kesalahan Teknis :(')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // The month it opened on again, by way of another one: choosing the month shown asks nothing.
    const month = page.getByLabel('Pilih Bulan', { exact: true });
    const shown = await month.inputValue();
    await chooseAnotherMonth(month);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // Both months are answered from the same path, so this wait is set up between the two choices.
    // Set up before the first one, it would take the other month's answer for this one's.
    const answered = page.waitForResponse((response) => response.url().endsWith('/get_tgl_absen') && response.ok());
    await month.selectOption(shown);
    await answered;
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByRole('group', { name: 'Tanggal' }).getByRole('button').first()).toBeVisible();
  });

  test('LCKH form: a save cut off halfway says so and keeps every value; SIMPAN again saves', async ({ page, faults, openDashboard }) => {
    await openDashboard();
    await page.getByRole('button', { name: 'Presensi', exact: true }).click();
    await visiblePage(page, 'calendar-presensi');
    const panel = page.getByRole('button', { name: 'Lihat Data LCKH' });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    // The button toggles the panel. Pressing it while the panel is already open would close it and
    // hide the input button needed next.
    if ((await panel.getAttribute('aria-expanded')) !== 'true') await panel.click();
    await page.getByRole('button', { name: 'Input LCKH' }).click();
    await visiblePage(page, 'add-lckh');

    const duty = page.getByLabel('Pilih Tupoksi', { exact: true });
    // The duties must have arrived before the first one is read. The check is for attached, not
    // visible, because the options of a closed select are not drawn.
    await expect(duty.locator('option:not([disabled])').first()).toBeAttached();
    // This text is used first to choose the option and later as the expected field value.
    // `selectOption` accepts a value or a label, but `toHaveValue` compares the value, so the test
    // relies on the two being the same.
    const chosen = (await duty.locator('option:not([disabled])').first().textContent()) ?? '';
    await duty.selectOption(chosen);
    const remark = page.getByLabel('Keterangan', { exact: true });
    const quantity = page.getByLabel('Kuatitas', { exact: true });
    const note = `Rapat yang terputus ${Date.now()}`;
    await remark.fill(note);
    await quantity.fill('4');

    await faults.inject(cut('/simpan_lckh'));
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(toast(page, 'Gagal menambah LCKH')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(duty).toHaveValue(chosen);
    await expect(remark).toHaveValue(note);
    await expect(quantity).toHaveValue('4');

    // Nothing is typed again before this press, so the save that succeeds is made from the values
    // that survived the failure.
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(page.getByRole('heading', { name: 'Input LCKH Sukses' })).toBeVisible();
  });

  test('profile: a KGB answer cut off halfway says so; the tab built again fills its rows', async ({ page, faults, openDashboard }) => {
    await openDashboard();
    // The KGB request belongs to the Pangkat tab, so the fault is queued before that tab is first
    // shown.
    await faults.inject(cut('/get_kgb'));
    await page.getByRole('tablist', { name: 'Tab' }).getByRole('tab', { name: 'Profil' }).click();
    const profile = page.locator('#page-profile');
    await expect(profile).toBeVisible();
    // Waiting for the region named after the tab makes sure that one switch has finished before
    // the next begins. Without it, two quick switches could leave the first tab never rebuilt.
    const showTab = async (tab: string) => {
      await profile.locator('ion-segment-button').getByText(tab, { exact: true }).click();
      await expect(profile.getByRole('region', { name: tab })).toBeVisible();
    };
    await showTab('Pangkat');
    await expect(toast(page, 'Gagal mendapatkan KGB')).toBeVisible();
    // The value is found through the term beside it, not by its position, so added or reordered
    // rows do not matter. The same locator serves for the missing row now and the filled one
    // later.
    const sk = profile
      .getByRole('region', { name: 'Pangkat' })
      .locator('.kav-profile-row')
      .filter({ has: page.getByRole('term').getByText('No. SK', { exact: true }) })
      .getByRole('definition');
    await expect(profile.getByRole('region', { name: 'Pangkat' }).getByText('Tidak dapat terhubung ke server')).toBeVisible();
    await expect(sk).toHaveCount(0);
    // Showing another tab and coming back is what makes the app ask again, so the wait starts
    // before the first of the two switches.
    const answered = page.waitForResponse((response) => response.url().endsWith('/get_kgb') && response.ok());
    await showTab('Identitas');
    await showTab('Pangkat');
    // The expected text is taken from the answer itself, so the test does not depend on the demo
    // data. An answer with `next_kgb` but no `no_sk`, for example, must show "-".
    const kgb = (await (await answered).json()) as { no_sk?: string; next_kgb?: string };
    // A KGB record has its rows; an answer without one says there is none.
    if (kgb.next_kgb === undefined) await expect(profile.getByText('Belum ada data KGB')).toBeVisible();
    else await expect(sk).toHaveText(kgb.no_sk ?? '-');
  });
});

test.describe('the leave list and form', () => {
  test.use({ signedInAs: 'dewi.lestari' });

  test('list: an answer of the wrong shape says so; opened again it lists the requests', async ({ page, faults, openDashboard }) => {
    await openDashboard();
    // This parses as JSON and even holds a list, so only a check of the entry's fields can turn it
    // down. That sets it apart from the `NOT_JSON` cases.
    await faults.inject({ path: `${API}/get_izin_user`, body: '{"data":[{"id_speday":7}]}' });
    const entry = page.getByRole('button', { name: 'Ijin' });
    await entry.click();
    await visiblePage(page, 'ijin-page');
    await expect(toast(page, 'Data izin tidak di temukan :)')).toBeVisible();
    await expect(page.getByText('Anda belum pernah izin :)')).toBeVisible();
    // The failure must also end the loading state; the message and the empty text could both show
    // while the bar kept running.
    await expect(page.getByRole('progressbar', { name: 'Memuat daftar ijin' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await visiblePage(page, 'dashboard');
    await entry.click();
    await expect(page.locator('.kav-ijin-card').first()).toBeVisible();
  });
});

test.describe('a leave request', () => {
  // The test ends by storing a request for this account, and it stays in the worker's data for the
  // tests that follow.
  test.use({ signedInAs: 'hendra.gunawan' });

  test('form: a request cut off halfway shows the error alert and keeps every value; SIMPAN again stores it', async ({
    page,
    faults,
    openDashboard,
  }) => {
    await openDashboard();
    await page.getByRole('button', { name: 'Ijin' }).click();
    await visiblePage(page, 'ijin-page');
    await page.getByRole('button', { name: 'Input Ijin' }).click();
    await visiblePage(page, 'input-ijin-page');
    const form = page.locator('#input-ijin-page');
    const reason = form.getByLabel('Alasan Ijin');
    await reason.selectOption({ label: 'Dinas' });
    const description = form.getByLabel('Keterangan Ijin');
    await description.fill('Dinas ke Surabaya');
    // The month depends on the day the test runs, so the full field values are kept here for
    // comparison after the failed save. The end is picked after the start, so the range is in
    // order.
    const start = await pickDay(page, 'Mulai Ijin', 14);
    const end = await pickDay(page, 'Akhir Ijin', 15);

    await faults.inject(cut('/simpan_izin'));
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    const failed = resultAlert(page, 'Pengajuan ijin gagal dikirim, periksa koneksi lalu coba lagi');
    await expect(failed).toBeVisible({ timeout: 15_000 });
    // The alert is a modal above the form, so it has to be closed before SIMPAN can be pressed
    // again.
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(failed).toBeHidden();
    await expect(reason).toHaveValue('Dinas');
    await expect(description).toHaveValue('Dinas ke Surabaya');
    await expect(form.getByLabel('Mulai Ijin', { exact: true })).toHaveValue(start);
    await expect(form.getByLabel('Akhir Ijin', { exact: true })).toHaveValue(end);

    await page.getByRole('button', { name: 'SIMPAN' }).click();
    const stored = resultAlert(page, 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan');
    await expect(stored).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('signed in as the supervisor', () => {
  test.use({ signedInAs: SUPERVISOR });

  test('promotion: a history cut off halfway says the server could not be reached; opened again it loads', async ({
    page,
    faults,
    openDashboard,
  }) => {
    await faults.inject(cut('/get_histori_kenap'));
    await openDashboard();
    const entry = page.getByRole('button', { name: 'Tracking Kenaikan Pangkat' });
    await entry.click();
    await visiblePage(page, 'main-kenaikan-pangkat');
    await expect(toast(page, 'Data kenaikan pangkat tidak di temukan :)')).toBeVisible();
    await expect(page.getByText('Tidak dapat terhubung ke server')).toBeVisible();
    // A failed load must not look like an empty history: this text would tell users that they have
    // no request when the app simply does not know.
    await expect(page.getByText('Anda belum mempunyai pengajuan kenaikan pangkat')).toHaveCount(0);
    // A cut answer still delivers its status, so `ok()` may not tell it from a whole one. The wait
    // is therefore set up only after the failure has shown on the screen.
    const loaded = page.waitForResponse((response) => response.url().endsWith('/get_histori_kenap') && response.ok());
    await page.getByRole('button', { name: 'Kembali' }).click();
    await visiblePage(page, 'dashboard');
    await entry.click();
    await visiblePage(page, 'main-kenaikan-pangkat');
    await loaded;
    await expect(page.locator('.kav-stage').first()).toBeVisible();
    await expect(page.getByText('Anda belum mempunyai pengajuan kenaikan pangkat')).toHaveCount(0);
  });

  test('verification: a subordinate list that is not JSON says so; another month lists the subordinates', async ({
    page,
    faults,
    openDashboard,
  }) => {
    await openDashboard();
    await faults.inject({ path: `${API}/get_bawahan`, body: NOT_JSON });
    await page.getByRole('button', { name: 'Verifikasi' }).click();
    await visiblePage(page, 'main-verifikator');
    // The dashboard's statistics have a picker with the same label, so lookups are kept within
    // this screen.
    const screen = page.locator('#main-verifikator');
    await expect(toast(page, 'Data bawahan tidak di temukan :)')).toBeVisible();
    await expect(screen.getByText('Data bawahan tidak ada :(')).toBeVisible();
    // The list belongs to a month, so choosing another one sends the request again without leaving
    // the screen.
    await chooseAnotherMonth(screen.getByLabel('Pilih Bulan', { exact: true }));
    await expect(screen.locator('.kav-verif-row').first()).toBeVisible();
    await expect(screen.getByText('Data bawahan tidak ada :(')).toHaveCount(0);
  });
});

/** Chooses a month other than the one shown, among the picker's own choices. */
async function chooseAnotherMonth(picker: Locator): Promise<void> {
  const shown = await picker.inputValue();
  // Disabled options are left out because they cannot be chosen. `evaluateAll` does not wait for
  // options to appear, so the picker must be filled before this is called.
  const choices = await picker
    .locator('option:not([disabled])')
    .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
  // With "3" shown and the choices "3", "4" and "5", this gives "4", the first that differs.
  const other = choices.find((choice) => choice !== shown);
  // Falling back to the month shown would send no request, and the caller would then fail later
  // with a less telling message.
  if (other === undefined) throw new Error('the picker has a single choice');
  await picker.selectOption(other);
}

/** Picks a day of the shown month in the leave form's date field; gives the field's value. */
async function pickDay(page: Page, label: string, day: number): Promise<string> {
  const field = page.locator('#input-ijin-page').getByLabel(label, { exact: true });
  await field.click();
  const picker = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: label }) });
  await expect(page.getByRole('dialog', { name: label })).toBeVisible();
  await overlaysSettled(page);
  // `ion-datetime` also draws the months beside the shown one, so a day number alone can match
  // several buttons. The month of the active day narrows it to one.
  const month = await picker.locator('ion-datetime button.calendar-day-active').getAttribute('data-month');
  await picker.locator(`ion-datetime button[data-day="${day}"][data-month="${month}"]`).click();
  await picker.getByRole('button', { name: 'Pilih' }).click();
  await expect(page.getByRole('dialog', { name: label })).toHaveCount(0);
  // Day 5 is padded to "05" and must match `-05$`; day 14 must match `-14$`. Only the end is
  // compared, since year and month follow the calendar.
  await expect(field).toHaveValue(new RegExp(`-${String(day).padStart(2, '0')}$`));
  return field.inputValue();
}

/**
 * The heading tells the failure alert from the success alert, as both are modals of the same kind.
 */
const resultAlert = (page: Page, text: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: text }) });

// Chromium's fake camera, for the attendance screen.
const filmed = test.extend<Record<never, never>>({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      }),
    { scope: 'worker' },
  ],
});

// `launchOptions` is worker-scoped, so these tests run in a worker whose browser was started with
// the camera flags, apart from the tests above.
filmed.describe('attendance', () => {
  // Granting both permissions up front keeps a browser prompt from blocking the screen, and the
  // fixed position makes the location the same on every run.
  filmed.use({ signedInAs: STAFF, permissions: ['camera', 'geolocation'], geolocation: { latitude: -6.9175, longitude: 107.6 } });

  filmed(
    'a submission cut off halfway ends in the error alert with the picture kept; pressed again it is answered',
    async ({ page, faults, openDashboard }) => {
      // The wait is set up before the dashboard opens so that an early lookup is not missed. The
      // response resolves before its body is complete, hence `finished()` below, followed by a few
      // frames for the page to take it in.
      const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/reverse');
      await openDashboard();
      await (await geocoded).finished();
      await nextFrames(page);
      await page.getByRole('button', { name: 'Presensi Online' }).click();
      await visiblePage(page, 'webview-absen');
      const preview = page.getByLabel('Pratinjau kamera');
      // A video element exists before it has a picture. Playing, a width and a time above zero
      // together mean that a frame has arrived, so the photo has something to capture.
      await expect
        .poll(() => preview.evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0 && video.currentTime > 0))
        .toBe(true);
      await page.getByRole('button', { name: 'Ambil foto' }).click();
      const picture = page.getByRole('img', { name: 'Foto swafoto anda' });
      await expect(picture).toBeVisible();

      await faults.inject(cut('/simpan_absen'));
      const fingerprint = page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' });
      await fingerprint.click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Presensi gagal dikirim, periksa koneksi lalu coba lagi');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      // The old alert must be gone before the next press, or the check after it could find this
      // one and pass too early.
      await expect(alert).toBeHidden();
      await expect(picture).toBeVisible();

      await fingerprint.click();
      await expect(alert).toBeVisible({ timeout: 15_000 });
      // The second try may be accepted or refused by the server, and either counts as answered.
      // Only the connection failure is ruled out, once the new alert is visible.
      await expect(alert).not.toContainText('Presensi gagal dikirim');
    },
  );
});

scanTest.describe('QR registration', () => {
  scanTest.use({ signedInAs: SUPERVISOR, permissions: ['camera'] });

  scanTest(
    'a lookup cut off halfway says so; opened again the session shows, and a refusal holding "12001" is no registration',
    async ({ page, faults, openDashboard }) => {
      // The fault is queued before the scanner opens, so the first session lookup is the one that
      // is cut.
      await faults.inject(cut('/get_meet_session'));
      await openScanner(page, openDashboard);
      await expect(toast(page, 'Gagal mengambil data sesi, coba lagi')).toBeVisible();
      await page.getByRole('button', { name: 'Kembali' }).click();
      await visiblePage(page, 'dashboard');
      await page.getByRole('button', { name: 'SCAN QR' }).click();
      await visiblePage(page, 'main-qrscan');
      const card = page.getByRole('region', { name: 'Detail sesi' });
      await expect(card).toBeVisible();

      // The status is "404" while the message contains "12001". Code that searched the whole
      // answer for those digits would wrongly report a registration.
      await faults.inject({ path: `${API}/add_peserta`, body: '{"status":"404","message":"Sesi 12001 tidak ditemukan"}' });
      const register = card.getByRole('button', { name: 'REGISTER' });
      await register.click();
      await expect(toast(page, 'Oops, Gagal Input Data')).toBeVisible();
      await expect(toast(page, 'Data Berhasil diinput :)')).toHaveCount(0);
      await register.click();
      // Data is shared within a worker, so this account may already be registered for the session.
      // Both toasts show that the answer was read and understood.
      await expect(
        toast(page, 'Data Berhasil diinput :)').or(toast(page, 'Anda Telah Terdaftar, Hanya dapat melakukan pendaftaran 1 kali :)')),
      ).toBeVisible();
    },
  );
});
