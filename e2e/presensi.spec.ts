/*
 * Exercises the online attendance screen with a fake camera and a fixed position, from its entry
 * on the dashboard to the server's answer and the way back. Before each test a script put into the
 * page wraps the camera call, so that tests can ask how many tracks are still live, and marks
 * dialogs that have finished opening. The usual path is openAbsen, takePicture and a press of the
 * fingerprint button, with the outcome read from an alert, a toast or a warning dialog. Tests that
 * count submissions start collecting requests before the screen opens, so that an early one is not
 * missed.
 */
import type { Page, Request, Route } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, nextFrames, STAFF, storedPreferences, test, toast, visiblePage } from './fixtures';

// Chromium's fake camera (the "camera" project's launch flags) and a set position.
const POSITION = { latitude: -6.9175, longitude: 107.6 };
/**
 * Shared by the cases in which no answer arrives at all: a lost connection, an offline phone and
 * sending code that cannot be fetched. Answers with an error status have a message of their own
 * that names the status.
 */
const SEND_FAILED = 'Presensi gagal dikirim, periksa koneksi lalu coba lagi';
const SIMPAN_ABSEN = '/kav_module/mobile/simpan_absen';
/**
 * A localStorage entry with which the tests say whether the position is mocked: "yes" brings up
 * the warning, "no" lets the screen open as usual.
 */
const MOCK_SWITCH = 'kav.test.mock_location';

// Both permissions are granted up front, so no browser prompt stands in the way; the first test
// takes the location permission away again for itself.
test.use({ signedInAs: STAFF, permissions: ['camera', 'geolocation'], geolocation: POSITION });

/**
 * The shape of what the init script below adds to window. The script and liveTracks() run as
 * separate functions inside the page and can share state only through that object.
 */
interface Watch {
  liveTracks: () => number;
}

test.beforeEach(async ({ page }) => {
  // Counts the camera tracks that the page opens and that are still live.
  await page.addInitScript(() => {
    // Tracks are added and never removed; the count filters on readyState, so a stopped track
    // drops out by itself. A reload runs the script anew and starts with an empty list.
    const tracks: MediaStreamTrack[] = [];
    const media = navigator.mediaDevices;
    // The original is kept before it is replaced, as the wrapper would otherwise call itself. It
    // is bound because getUserMedia fails when called without its MediaDevices object.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      tracks.push(...stream.getVideoTracks());
      return stream;
    };
    (window as unknown as Watch).liveTracks = () => tracks.filter((track) => track.readyState === 'live').length;
    // An overlay that is still opening may ignore a close; tests close it once it has opened.
    document.addEventListener('ionModalDidPresent', (event) => {
      // The mark ends up as a data-presented attribute, which a selector can wait for before a
      // test closes the dialog.
      if (event.target instanceof HTMLElement) event.target.dataset.presented = '';
    });
  });
});

/**
 * A single reading. Where the camera stops some time after the action, tests poll this until it
 * reaches 0.
 */
const liveTracks = (page: Page) => page.evaluate(() => (window as unknown as Watch).liveTracks());

/** Requests of the attendance endpoint, from now on. */
function attendanceRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(SIMPAN_ABSEN)) seen.push(request);
  });
  // The caller gets the array itself, and the listener goes on filling it after the return. A
  // check on it therefore covers everything sent up to that moment.
  return seen;
}

/**
 * Opens the dashboard and waits until the address lookup for the position has been answered in
 * full, then gives the page a few frames to take the address in. The wait for the response is
 * created before opening, since the answer could otherwise come first.
 */
async function openDashboardWithPosition(page: Page, openDashboard: () => Promise<unknown>): Promise<void> {
  const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/reverse');
  await openDashboard();
  await (await geocoded).finished();
  await nextFrames(page);
}

async function openAbsen(page: Page, openDashboard: () => Promise<unknown>): Promise<void> {
  await openDashboardWithPosition(page, openDashboard);
  const entry = page.getByRole('button', { name: 'Presensi Online' });
  // Matches the attendance page only as the last child of the navigation, which means on top of
  // the stack and not somewhere beneath another page.
  const screen = page.locator('ion-nav > :last-child > [id="webview-absen"]');
  const waiting = page.locator('ion-toast').getByText(/tunggu sebentar sedang mendeteksi lokasi/);
  await entry.click();
  // On a busy machine the address may not have reached the dashboard yet: the tap then asks to wait, as it
  // would ask a user, who taps again once the toast has gone.
  await expect(screen.or(waiting)).toBeVisible();
  // isVisible() answers at once without waiting. That is enough here, because the line above has
  // already waited for either the screen or the toast.
  if (!(await screen.isVisible())) {
    await expect(waiting).toBeHidden();
    await entry.click();
  }
  await visiblePage(page, 'webview-absen');
}

async function expectLivePreview(page: Page): Promise<void> {
  const preview = page.getByLabel('Pratinjau kamera');
  await expect(preview).toBeVisible();
  // A visible video element may still be blank. The stream counts as live only when the video is
  // not paused, knows its picture width and has moved past time 0.
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0 && video.currentTime > 0))
    .toBe(true);
}

/**
 * Needs the attendance screen open with its camera on. Waiting for the live preview first makes
 * sure there is a frame to take.
 */
async function takePicture(page: Page): Promise<void> {
  await expectLivePreview(page);
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(page.getByRole('img', { name: 'Foto swafoto anda' })).toBeVisible();
}

/** The server's refusal, as it answers a wrong token. */
const refuse = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":false,"pesan":"Ditolak"}' });

const fingerprint = (page: Page) => page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' });
const resultAlert = (page: Page) => page.getByRole('alertdialog');

test('with no position yet the entry shows the two-line toast and opens nothing', async ({ page, openDashboard, context }) => {
  await context.clearPermissions();
  // Clearing removes the camera permission as well, so it is granted again; only the location
  // stays refused.
  await context.grantPermissions(['camera']);
  const refused = page.waitForFunction(() => true);
  await openDashboard();
  await refused;
  await page.getByRole('button', { name: 'Presensi Online' }).click();
  const shown = page.locator('ion-toast');
  await expect(shown).toContainText('Oops, tunggu sebentar sedang mendeteksi lokasi :(');
  await expect(shown).toContainText('(jika masih tidak dapat diakses silakan aktifkan/izinkan GPS mu)');
  // Gives a wrongly opened screen the time to appear before its absence is checked.
  await nextFrames(page);
  await expect(page.locator('#webview-absen')).toHaveCount(0);
});

test('the preview is live; a picture replaces it and its delete brings it back; no picture, nothing sent', async ({
  page,
  openDashboard,
}) => {
  const sent = attendanceRequests(page);
  await openAbsen(page, openDashboard);
  await expect(page.getByRole('heading', { name: 'PRESENSI ONLINE' })).toBeVisible();
  await expect(page.getByText('-6.9175')).toHaveCount(0);
  await expect(page.locator('[data-marker-id="-6.764661, 107.799061"]')).toBeVisible();

  await expectLivePreview(page);
  await fingerprint(page).click();
  await expect(toast(page, "Silakan Swafoto(Selfie) dengan menekan 'Ambil Foto'")).toBeVisible();

  await takePicture(page);
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toHaveCount(0);
  // No camera runs while the picture is shown.
  await expect.poll(() => liveTracks(page)).toBe(0);
  await page.getByRole('button', { name: 'Hapus foto' }).click();
  await expectLivePreview(page);
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeVisible();
  // By now the button has been pressed once without a picture, and a picture has been taken and
  // deleted; neither may have sent anything.
  expect(sent).toEqual([]);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await visiblePage(page, 'dashboard');
  await expect.poll(() => liveTracks(page)).toBe(0);
});

test('a submission goes 1.1 s after the press with its fields in order, and "OK" goes back to the dashboard', async ({
  page,
  openDashboard,
  request,
}) => {
  const sent = attendanceRequests(page);
  await openAbsen(page, openDashboard);
  await takePicture(page);

  // Read before the click, so the time the click itself takes is part of the measured gap. Both
  // values are milliseconds since the epoch: a press at 10000 needs a request start of 11100 or
  // later.
  const pressed = Date.now();
  await fingerprint(page).click();
  await expect(page.locator('ion-loading')).toContainText('Please Waiting...');
  await expect(resultAlert(page)).toBeVisible();
  expect(sent).toHaveLength(1);
  const [submission] = sent;
  if (!submission) throw new Error('no submission');
  expect(submission.timing().startTime - pressed).toBeGreaterThanOrEqual(1100);

  // Spreading the parameters keeps them in the order they had on the wire, which the next check
  // compares. The object built afterwards is only for looking fields up by name.
  const fields = [...new URLSearchParams(submission.postData() ?? '')];
  expect(fields.map(([key]) => key)).toEqual(['id_kav', 'token', 'lokasi', 'image', 'koordinat']);
  const form = Object.fromEntries(fields);
  const idFinger = (await storedPreferences(page)).id_finger;
  // The id_kav field carries the stored id_finger, not the stored preference that is itself called
  // id_kav.
  expect(form.id_kav).toBe(idFinger);
  expect(form.koordinat).toBe('-6.9175,107.6');
  expect(form.lokasi).toMatch(/ : /);
  // The picture travels as bare Base64. A data URL prefix would fail here, because ":", ";" and
  // "," are outside the allowed characters.
  expect(form.image).toMatch(/^[A-Za-z0-9+/]+=*$/);
  // Decoding happens in the page, where createImageBitmap is available; it rejects if the bytes
  // are not a readable image, so this proves more than the header does.
  const size = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    return [bytes[0], bytes[1], bitmap.width, bitmap.height];
  }, form.image ?? '');
  // 0xFF 0xD8 are the two bytes every JPEG begins with, followed here by the picture's width and
  // height in pixels.
  expect(size).toEqual([0xff, 0xd8, 640, 480]);

  // What the server stored, as the calendar will show it.
  const stored = (await (await request.get(`/__standin/presensi/${idFinger}`)).json()) as Record<string, string | null>;
  // The worker's earlier tests may have checked in already: then this is the check-out.
  const slot = stored.foto_pulang === null ? 'masuk' : 'pulang';
  // The names cross over on the server: the field "koordinat" is stored as lokasi_…, and the field
  // "lokasi" as alamat_…. For a check-in the three columns read are lokasi_masuk, alamat_masuk and
  // foto_masuk.
  expect([stored[`lokasi_${slot}`], stored[`alamat_${slot}`], stored[`foto_${slot}`]]).toEqual(['-6.9175,107.6', form.lokasi, form.image]);

  await expect(resultAlert(page).locator('img')).toHaveAttribute('src', '/assets/images/success.png');
  await expect(resultAlert(page)).toContainText(/Presensi (masuk|pulang) berhasil dicatat/);
  // Returning to the dashboard has to fetch the profile again. The wait begins before "OK" is
  // pressed, as the request may leave at once.
  const profileReloaded = page.waitForRequest((sentRequest) => sentRequest.url().endsWith('/kav_module/mobile/get_profile'));
  await resultAlert(page).getByRole('button', { name: 'OK' }).click();
  await visiblePage(page, 'dashboard');
  await profileReloaded;
  await expect(page.locator('#webview-absen')).toHaveCount(0);
  // Exactly one dashboard shows that the app went back to the existing page and did not put a
  // second one on top.
  await expect(page.locator('#dashboard')).toHaveCount(1);
  expect(await liveTracks(page)).toBe(0);
  // The back key now meets the exit prompt, so no attendance page is left beneath the dashboard to
  // return to.
  await page.goBack();
  await expect(toast(page, 'Tekan lagi untuk keluar')).toBeVisible();
});

test('a refused submission shows the server’s message and keeps the picture', async ({ page, openDashboard }) => {
  // The build's token, changed on its way: the server refuses it.
  await page.route(`**${SIMPAN_ABSEN}`, (route) => {
    // Only the token changes: set() replaces the value in place, and the other fields go on to the
    // server as the app wrote them. The refusal is thus the server's own answer, not one made up
    // by the test.
    const fields = new URLSearchParams(route.request().postData() ?? '');
    fields.set('token', 'salah');
    return route.continue({ postData: fields.toString() });
  });
  await openAbsen(page, openDashboard);
  await takePicture(page);
  await fingerprint(page).click();
  await expect(resultAlert(page)).toContainText('Token presensi tidak sah');
  await expect(resultAlert(page).locator('img')).toHaveAttribute('src', '/assets/images/error.png');
  await resultAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(resultAlert(page)).toHaveCount(0);
  await visiblePage(page, 'webview-absen');
  await expect(page.getByRole('img', { name: 'Foto swafoto anda' })).toBeVisible();
});

test.describe('a mock position', () => {
  test('at opening shows the warning at once; its button leaves, nothing sent', async ({ page, openDashboard }) => {
    const sent = attendanceRequests(page);
    // Stored before the app loads, so the position already counts as mocked when the screen opens.
    await page.addInitScript((key) => localStorage.setItem(key, 'yes'), MOCK_SWITCH);
    await openAbsen(page, openDashboard);
    const warning = page.getByRole('dialog', { name: 'Peringatan' });
    await expect(warning).toContainText('Anda menggunakan Mock location / Fake GPS :(');
    // A tap near the page's corner falls outside the dialog, and this warning must not be
    // dismissed that way.
    await page.mouse.click(5, 5);
    await expect(warning).toBeVisible();
    await warning.getByRole('button', { name: 'OK, Saya matikan dulu :(' }).click();
    await visiblePage(page, 'dashboard');
    await expect.poll(() => liveTracks(page)).toBe(0);

    // The second round shows that the warning comes back on each opening and that the back key
    // leaves the screen just as its button does.
    await page.getByRole('button', { name: 'Presensi Online' }).click();
    await expect(page.getByRole('dialog', { name: 'Peringatan' })).toBeVisible();
    await page.goBack();
    await visiblePage(page, 'dashboard');
    expect(sent).toEqual([]);
  });

  test('only at the press is refused then', async ({ page, openDashboard }) => {
    const sent = attendanceRequests(page);
    await page.addInitScript((key) => localStorage.setItem(key, 'no'), MOCK_SWITCH);
    await openAbsen(page, openDashboard);
    await takePicture(page);
    // Changed in the running page without a reload, so the warning can appear only if the app
    // looks at the position again at the press.
    await page.evaluate((key) => localStorage.setItem(key, 'yes'), MOCK_SWITCH);
    await fingerprint(page).click();
    await expect(page.getByRole('dialog', { name: 'Peringatan' })).toBeVisible();
    await nextFrames(page);
    expect(sent).toEqual([]);
  });
});

test.describe('a submission that does not come through', () => {
  // Each row gives the wording for the test's title, the fault to inject and the message expected
  // in the alert.
  for (const [name, fault, message] of [
    // Again and again: Chromium sends the request anew on each kept-alive connection that closes under it.
    ['hangs and then loses its connection', { delayMs: 400, close: true, count: 10 }, SEND_FAILED],
    [
      'is answered with an error page that is not JSON',
      { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' },
      'Presensi gagal: server presensi sedang bermasalah (HTTP 502), coba lagi nanti',
    ],
    [
      'is answered with an error status and no message',
      { status: 500, contentType: 'application/json', body: '{"error":"database"}' },
      'Presensi gagal: server presensi sedang bermasalah (HTTP 500), coba lagi nanti',
    ],
  ] as const) {
    test(`ends in the error alert that says so when it ${name}, picture kept`, async ({ page, openDashboard, faults }) => {
      // The fault applies to the attendance path alone, so the screen still opens normally and the
      // failure comes only with the submission.
      await faults.inject({ path: SIMPAN_ABSEN, ...fault });
      await openAbsen(page, openDashboard);
      await takePicture(page);
      await fingerprint(page).click();
      await expect(resultAlert(page).getByRole('heading')).toHaveText(message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await resultAlert(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('img', { name: 'Foto swafoto anda' })).toBeVisible();
      // The focus is back on the button that sent it.
      await expect(fingerprint(page)).toBeFocused();
    });
  }

  test('says so when the phone is offline, before any offline worker holds the app, and keeps the picture', async ({
    page,
    openDashboard,
    context,
  }) => {
    await openAbsen(page, openDashboard);
    await takePicture(page);
    // The connection is cut only now, because the dashboard, the screen and the address lookup all
    // need it first.
    await context.setOffline(true);
    await fingerprint(page).click();
    await expect(toast(page, SEND_FAILED)).toBeVisible();
    // The button must not stay busy after the failure, or the user could not send the kept picture
    // again.
    await expect(fingerprint(page)).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByRole('img', { name: 'Foto swafoto anda' })).toBeVisible();
  });

  test('says so in a toast, sends nothing and keeps the picture when the sending code cannot be fetched', async ({
    page,
    openDashboard,
  }) => {
    const sent = attendanceRequests(page);
    await openAbsen(page, openDashboard);
    await takePicture(page);
    // Blocks just the script whose file name starts with "send_absen-", as if the connection were
    // gone. The rule is added after the screen has opened, so the test relies on that script being
    // fetched no earlier than the press.
    await page.route(/\/send_absen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await fingerprint(page).click();
    await expect(toast(page, SEND_FAILED)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Foto swafoto anda' })).toBeVisible();
    expect(sent).toHaveLength(0);
  });

  test('sends one request however often the button is pressed, and shows it busy until the answer', async ({ page, openDashboard }) => {
    // The first request is held until the test lets it go; the second is answered at once.
    const arrived: Route[] = [];
    // The placeholder is there for the type checker, which cannot tell that a Promise runs its
    // executor at once. In fact firstArrived already holds the real resolve function when the next
    // statement runs.
    let firstArrived: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (firstArrived = resolve));
    // A route that is neither fulfilled nor continued keeps its request pending, and this is how
    // the first submission stays unanswered while the test looks at the button.
    await page.route(`**${SIMPAN_ABSEN}`, (route) => {
      arrived.push(route);
      if (arrived.length === 1) firstArrived();
      else void refuse(route);
    });
    await openAbsen(page, openDashboard);
    await takePicture(page);
    await fingerprint(page).click();
    // A normal click would wait until the button is enabled and uncovered. With force the press is
    // made at once, in the middle of the running submission.
    await fingerprint(page).click({ force: true });
    await first;
    // The loading dialog closes with a tap outside it; the button still says the attendance is on its way.
    await expect(page.locator('ion-loading .loading-wrapper')).toBeVisible();
    // The click is aimed at the backdrop's corner, since its centre lies under the loading box.
    await page.locator('ion-loading ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(fingerprint(page)).toBeFocused();
    await expect(fingerprint(page)).toHaveAttribute('aria-busy', 'true');
    await expect(fingerprint(page)).toBeDisabled();
    // A finger taps it all the same.
    await fingerprint(page).click({ force: true });

    const [held] = arrived;
    if (!held) throw new Error('no submission');
    // Releases the first request at last. The refusal keeps the app on this screen, so the button
    // can be tried once more.
    await refuse(held);
    await expect(resultAlert(page)).toContainText('Ditolak');
    await resultAlert(page).getByRole('button', { name: 'OK' }).click();
    await expect(fingerprint(page)).toHaveAttribute('aria-busy', 'false');
    // A press taken while busy would have sent before this one's answer.
    await fingerprint(page).click();
    await expect(resultAlert(page)).toContainText('Ditolak');
    // Four presses were made: the first and the last each sent a request, and the two forced ones
    // in between sent none.
    expect(arrived).toHaveLength(2);
  });
});

test.describe('a recorded attendance', () => {
  // Pairs the wording for the title with the action that closes the alert. None of the three
  // presses "OK", yet all must end as "OK" does, with the app back on the dashboard.
  for (const [way, close] of [
    ['its close mark', (page: Page) => resultAlert(page).getByRole('button', { name: 'Tutup' }).click()],
    ['a tap outside it', (page: Page) => page.mouse.click(5, 5)],
    ['the back key', (page: Page) => page.goBack()],
  ] as const) {
    test(`closed by ${way} leaves for the dashboard with the camera off, so its picture cannot be sent again`, async ({
      page,
      openDashboard,
    }) => {
      const sent = attendanceRequests(page);
      await openAbsen(page, openDashboard);
      await takePicture(page);
      await fingerprint(page).click();
      await expect(resultAlert(page)).toContainText(/berhasil dicatat/);
      await expect(page.locator('ion-modal.kav-dialog[data-presented]')).toHaveCount(1);
      const profileReloaded = page.waitForRequest((request) => request.url().endsWith('/kav_module/mobile/get_profile'));
      await close(page);
      await profileReloaded;
      await visiblePage(page, 'dashboard');
      await expect(page.locator('#webview-absen')).toHaveCount(0);
      expect(await liveTracks(page)).toBe(0);
      // Still one request after leaving: closing the alert did not submit the picture a second
      // time.
      expect(sent).toHaveLength(1);
    });
  }
});

test('the camera stops while the app is in the background and comes back with it', async ({ page, openDashboard }) => {
  await openAbsen(page, openDashboard);
  await expectLivePreview(page);
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      // Defined on the document itself, the property hides the browser's own getter. It has to be
      // configurable, because the second call defines it again and would otherwise throw a
      // TypeError.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      // Overriding the property raises no event, so the one a real switch to the background would
      // cause is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await expect.poll(() => liveTracks(page)).toBe(0);
  // Without a live camera there is nothing to take.
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeDisabled();
  await setVisibility('visible');
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeEnabled();
  await expectLivePreview(page);
  // One live track, not two: the camera was opened again and the earlier track stayed stopped.
  expect(await liveTracks(page)).toBe(1);
});

test('by keyboard the sheet and the button come before the covered map, whose controls are named in Indonesian', async ({
  page,
  openDashboard,
}) => {
  await openAbsen(page, openDashboard);
  await expectLivePreview(page);
  await page.getByRole('button', { name: 'Kembali' }).focus();
  const reached: string[] = [];
  // The limit of 20 ends the loop when focus never gets to the button; the check on the last entry
  // then fails with the whole path at hand.
  while (!reached.includes('LAKUKAN FINGERPRINT') && reached.length < 20) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // Tested before the labels, so that a control inside the map is recorded as "the map"
        // whatever its own name is.
        if (focused?.closest('.kav-absen-map')) return 'the map';
        return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
      }),
    );
  }
  expect(reached).toContain('Ambil foto');
  expect(reached.at(-1)).toBe('LAKUKAN FINGERPRINT');
  expect(reached).not.toContain('the map');

  // The marker's popup, opened by keyboard, brings its own close mark.
  await page.locator('[data-marker-id]').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.leaflet-popup')).toBeAttached();
  const names = await page
    .locator('.kav-absen-map')
    .locator('[aria-label], [title]')
    .evaluateAll((elements) => elements.flatMap((element) => [element.getAttribute('aria-label'), element.getAttribute('title')]));
  // Each element contributes both attributes, so the list contains nulls and may hold further
  // names; only these three are required. The next check then searches all the names for leftover
  // English words.
  expect(names).toEqual(expect.arrayContaining(['Perbesar peta', 'Perkecil peta', 'Tutup keterangan']));
  expect(names.filter((name) => name !== null && /zoom|close|popup|marker/i.test(name))).toEqual([]);
});

test('the screen has no accessibility violations in the light and the dark theme', async ({ page, openDashboard }) => {
  for (const mode of ['light', 'dark']) {
    await page.addInitScript((theme) => localStorage.setItem('CapacitorStorage.theme_mode', theme), mode);
    await openAbsen(page, openDashboard);
    await expectLivePreview(page);
    // The check is limited to the attendance screen and runs once the preview is live, so the
    // camera controls are judged in their working state.
    expect(await axeViolations(page, { include: '#webview-absen' })).toEqual([]);
  }
});
