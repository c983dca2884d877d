/*
 * Drives the QR screen in a browser page against fake platform services. A test sets the server's
 * answers, draws the screen, shows a code to the fake scanner, and then reads the toasts, the
 * requests, the scanner's state and the page. The fakes and both answers are shared variables that
 * are renewed before each test, so a change made in one test does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { CameraUnavailable } from '@/platform/camera/types';
import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import type { HttpAnswer } from '@/platform/http/types';
import { UNREADABLE_MESSAGE } from '@/service/repository/answer_schemes';
import { PreferenceStore } from '@/utils/helper/preference_store';
import { ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

import { MainQrScan } from './main_qrscan';

/**
 * Leaves out the event's start and end, the session number and the hours, so the tests also show
 * that a session without them is accepted.
 */
const SESSION = { id: '4101', id_activity: '77', nama_sesi: 'Sesi Pagi', tanggal: '2021-12-01', nama_kegiatan: 'Pelatihan' };

let fakes: PlatformFakes;
/**
 * A test assigns its own function here to change an answer; one that returns a promise keeps the
 * request open for as long as the test needs.
 */
let lookup: () => HttpAnswer | Promise<HttpAnswer>;
let registration: () => HttpAnswer | Promise<HttpAnswer>;

/**
 * The HTTP status is 200 whatever the value says, so a failure built with this is one told by the
 * body alone.
 */
const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });

beforeEach(async () => {
  fakes = installFakePlatform();
  lookup = () => json({ data: SESSION, status: 'success' });
  registration = () => json({ status: '200' });
  // Calls lookup and registration through their variables at the time of the request, so a test
  // can replace them after this setup has run. An address outside these two gets a 404.
  fakes.http.respond = ({ url }) => {
    if (url.endsWith('/get_meet_session')) return lookup();
    if (url.endsWith('/add_peserta')) return registration();
    return { status: 404, contentType: 'text/plain', text: '' };
  };
  // Stored before the screen is drawn, because registration sends it as id_kav.
  (await PreferenceStore.obtain()).setString('id_kav', '3120');
});

const toasts = () => fakes.toast.shown.map((toast) => toast.text);

async function drawn() {
  const store = await PreferenceStore.obtain();
  return render(
    <ThemeSwitcherProvider store={store} initialMode="light">
      <MainQrScan />
    </ThemeSwitcherProvider>,
  );
}

/**
 * The scanner starts asynchronously, so the code is shown only once scanning has begun.
 */
async function scanned(code: string) {
  const screen = await drawn();
  await expect.poll(() => fakes.qrScanner.scanning).toBe(true);
  fakes.qrScanner.show(code);
  return screen;
}

describe('the QR registration screen', () => {
  // The expected toasts are the full list in order. An answer that cannot be read, here one with a
  // numeric id where SESSION has text, gives two: the general message first, then the screen's
  // own.
  it.each([
    ['a code no session has', () => json({ status: 'gagal', code: 1010341 }), ['QR Code Tidak ditemukan)']],
    ['a session with no data', () => json({ data: null, status: 'success' }), ['QR Code Tidak ditemukan)']],
    ['a failed lookup', () => ({ status: 502, contentType: 'text/plain', text: '' }), ['Gagal mengambil data sesi, coba lagi']],
    [
      'an answer it cannot read',
      () => json({ data: { id: 4101 }, status: 'success' }),
      [UNREADABLE_MESSAGE, 'Gagal mengambil data sesi, coba lagi'],
    ],
  ] satisfies Array<[string, () => HttpAnswer, string[]]>)('after %s, scans again with its own toast', async (_case, answer, shown) => {
    lookup = answer;
    const screen = await scanned('4101');
    await expect.poll(toasts).toEqual(shown);
    // The scan paused the camera, so this holds only if the failed lookup resumed it.
    expect(fakes.qrScanner.scanning).toBe(true);
    await expect.element(screen.getByRole('img', { name: 'Kamera pemindai kode QR' })).toBeVisible();
    expect(screen.container.querySelector('.kav-qr-card')).toBeNull();
    expect(screen.container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('keeps the paused scanner with an indicator under it while the lookup runs', async () => {
    // Takes over the promise's resolve function, so the lookup stays open until the test calls
    // answer.
    let answer: (value: HttpAnswer) => void = () => undefined;
    lookup = () => new Promise((resolve) => (answer = resolve));
    const screen = await scanned('4101');
    await expect.element(screen.getByRole('progressbar', { name: 'Mencari sesi' })).toBeVisible();
    expect(fakes.qrScanner.scanning).toBe(false);
    // A second code shown while the camera is paused must start no lookup; the single request
    // checked at the end proves it.
    fakes.qrScanner.show('4102');
    answer(json({ data: SESSION, status: 'success' }));
    await expect.element(screen.getByText('Pelatihan')).toBeVisible();
    expect(screen.container.querySelector('[role="progressbar"]')).toBeNull();
    expect(fakes.http.requests.map((request) => request.url.split('/').at(-1))).toEqual(['get_meet_session']);
  });

  // The launcher accepts this address, so the screen leaves the scan handler before the lookup;
  // the empty request list shows that.
  it('opens a web address outside the app without a lookup, and scans again', async () => {
    const screen = await scanned('https://kegiatan.example.ac.id/sesi/4101');
    await expect.poll(() => fakes.launcher.opened).toEqual(['https://kegiatan.example.ac.id/sesi/4101']);
    await expect.poll(() => fakes.qrScanner.scanning).toBe(true);
    expect(fakes.http.requests).toEqual([]);
    await expect.element(screen.getByRole('img', { name: 'Kamera pemindai kode QR' })).toBeVisible();
  });

  it('shows the long date and registers with the session found, not the scanned text', async () => {
    // The spaces around the code tell the two sources apart: the id_session posted below is
    // '4101', taken from the session's id, and not ' 4101 ' as scanned.
    const screen = await scanned(' 4101 ');
    await expect.element(screen.getByText('1 Desember 2021')).toBeVisible();
    // The card has replaced the scanner view, whose cleanup disposes the scanner, so none is left
    // open.
    expect(fakes.qrScanner.open).toBe(0);
    await screen.getByRole('button', { name: 'REGISTER' }).click();
    await expect.poll(toasts).toEqual(['Data Berhasil diinput :)']);
    const posted = fakes.http.requests.at(-1)?.body;
    // The order of the fields counts here too. A body that is not multipart turns the left side
    // into false or undefined, which fails the comparison.
    expect(posted?.kind === 'multipart' && posted.fields).toEqual([
      ['id_kav', '3120'],
      ['id_activity', '77'],
      ['id_session', '4101'],
    ]);
  });

  it('puts an indicator in place of REGISTER while registering, and fails with its toast', async () => {
    let answer: (value: HttpAnswer) => void = () => undefined;
    registration = () => new Promise((resolve) => (answer = resolve));
    const screen = await scanned('4101');
    await screen.getByRole('button', { name: 'REGISTER' }).click();
    await expect.element(screen.getByRole('progressbar', { name: 'Mendaftarkan' })).toBeVisible();
    expect(screen.container.querySelector('.kav-qr-register')).toBeNull();
    // The transport succeeds and only the status in the body reports the failure.
    answer(json({ status: '500' }));
    await expect.poll(toasts).toEqual(['Oops, Gagal Input Data']);
    // With REGISTER back on the card, the user can try again without another scan.
    await expect.element(screen.getByRole('button', { name: 'REGISTER' })).toBeVisible();
  });

  it('releases the scanner when the screen goes away', async () => {
    const screen = await drawn();
    // Waits for one open scanner first, since a count of 0 after unmounting would prove nothing if
    // none had started.
    await expect.poll(() => fakes.qrScanner.open).toBe(1);
    await screen.unmount();
    expect(fakes.qrScanner.open).toBe(0);
  });

  // The button pressed disappears with the card, so the focus has to be moved to the scanner that
  // takes its place.
  it('goes back to scanning from a session found, with the focus on the scanner', async () => {
    const screen = await scanned('4101');
    await screen.getByRole('button', { name: 'SCAN ULANG' }).click();
    const scanner = screen.getByRole('img', { name: 'Kamera pemindai kode QR' });
    await expect.element(scanner).toHaveFocus();
    await expect.poll(() => fakes.qrScanner.scanning).toBe(true);
    expect(screen.container.querySelector('.kav-qr-card')).toBeNull();
  });

  it("says a refused camera is blocked, opens the phone's settings, and scans once allowed", async () => {
    // Makes the start of the scanner fail, which is how a refused permission reaches the screen.
    fakes.qrScanner.startFailure = new CameraUnavailable('blocked', 'refused');
    fakes.appSettings.canOpen = true;
    const screen = await drawn();
    const notice = screen.getByRole('alert');
    await expect.element(notice).toHaveTextContent(/Kamera diblokir.*izinkan Kamera/);
    await screen.getByRole('button', { name: 'Buka Pengaturan' }).click();
    await expect.poll(() => fakes.appSettings.opened).toBe(1);

    // Cleared before the tap, because "Coba lagi" starts the scanner anew and would meet the same
    // refusal.
    fakes.qrScanner.startFailure = null;
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.poll(() => fakes.qrScanner.scanning).toBe(true);
    await expect.element(screen.getByRole('img', { name: 'Kamera pemindai kode QR' })).toHaveFocus();
  });

  it('in a browser, says how to allow the camera there, without a settings button', async () => {
    // Unlike the test before, canOpen is not set here, so the first solid button found is "Coba
    // lagi" and not the one for the settings.
    fakes.qrScanner.startFailure = new CameraUnavailable('blocked', 'refused');
    const screen = await drawn();
    await expect.element(screen.getByRole('alert')).toHaveTextContent(/ikon di sebelah kiri alamat situs/);
    expect(screen.container.querySelector('button.kav-solid-button')?.textContent).toBe('Coba lagi');
  });

  it('keeps the no-camera message for a phone without a camera', async () => {
    // A missing camera is told in a status element, whereas a blocked one is told in an alert.
    fakes.qrScanner.startFailure = new CameraUnavailable('missing', 'none');
    const screen = await drawn();
    await expect.element(screen.getByRole('status')).toHaveTextContent('Oopss, Anda tidak memiliki Kamera :(');
  });
});
