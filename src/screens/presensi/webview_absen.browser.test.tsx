import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { type CameraSession, CameraUnavailable } from '@/platform/camera/types';
import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import { CAMERA_BLOCKED, NO_CAMERA } from '@/utils/componen/camera_blocked';
import { KavPage } from '@/utils/componen/kav_page';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { answerBy, heldAnswer, json, toastTexts } from '@/utils/testing/draw_screen';
import { ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

import { WebViewAbsen } from './webview_absen';

// A build with the attendance token, as the app is shipped; without one nothing is ever sent.
const TOKEN = vi.hoisted(() => 'T0k3n'.repeat(12).concat('abc'));
vi.mock('@/resource/constant_variable', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/resource/constant_variable')>()),
  ATTENDANCE_TOKEN: TOKEN,
}));

const ADDRESS = 'Gedung Sate : Jl. Diponegoro No.22, Bandung';
const NO_PICTURE = "Silakan Swafoto(Selfie) dengan menekan 'Ambil Foto'";
const never = <T,>() => new Promise<T>(() => undefined);

/** The dashboard at the bottom of the stack, and the attendance screen pushed over it as the dashboard does. */
async function openAbsen(onRecorded: () => void = () => undefined) {
  const store = await PreferenceStore.obtain();
  await store.clear();
  store.setString(SessionKeys.idFinger, '10427');
  const screen = await render(
    <ThemeSwitcherProvider store={store} initialMode="light">
      <AppFrame>
        <PageStack
          root={() => (
            <KavPage id="dashboard">
              <h1>Beranda</h1>
            </KavPage>
          )}
        />
      </AppFrame>
    </ThemeSwitcherProvider>,
  );
  await expect.element(screen.getByRole('heading', { name: 'Beranda' })).toBeInTheDocument();
  void MyNavigator.goToPage(() => <WebViewAbsen latitude={-6.9175} longitude={107.6} address={ADDRESS} onRecorded={onRecorded} />);
  await expect.element(screen.getByRole('heading', { name: 'PRESENSI ONLINE' })).toBeVisible();
  return screen;
}

type Screen = Awaited<ReturnType<typeof openAbsen>>;

const takeButton = (screen: Screen) => screen.getByRole('button', { name: 'Ambil foto' });
const fingerprint = (screen: Screen) => screen.getByRole('button', { name: 'LAKUKAN FINGERPRINT' });
const picture = (screen: Screen) => screen.getByRole('img', { name: 'Foto swafoto anda' });
const submissions = (fakes: PlatformFakes) =>
  fakes.http.requests.filter((request) => request.url.endsWith('/simpan_absen')).map((request) => request.body);

/** A click that Playwright would refuse on an aria-disabled button, as a screen reader may still send it. */
const pressAnyway = (button: Element) => button.dispatchEvent(new MouseEvent('click', { bubbles: true }));

async function takePicture(screen: Screen) {
  await expect.element(screen.getByLabelText('Pratinjau kamera')).toBeVisible();
  await takeButton(screen).click();
  await expect.element(picture(screen)).toBeVisible();
}

describe('the attendance screen before a picture', () => {
  it('waits for the camera with an empty preview and a "Ambil foto" that does nothing yet', async () => {
    const fakes = installFakePlatform();
    fakes.camera.open = () => never<CameraSession>();
    const screen = await openAbsen();
    await expect.element(takeButton(screen)).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByLabelText('Pratinjau kamera').elements()).toEqual([]);
    // aria-disabled keeps the button in the Tab order, so its press must be ignored by the screen itself.
    pressAnyway(takeButton(screen).element());
    expect(picture(screen).elements()).toEqual([]);
    await expect.element(screen.getByText(ADDRESS)).toBeVisible();
    await expect.poll(() => fakes.map.views.length).toBe(1);
    const center = fakes.map.views[0]?.options.center;
    expect(center?.latitude).toBe(-6.9175);
    expect(center?.longitude).toBeCloseTo(107.6, 10);
  });

  it('shows the live preview of the front camera once it is open, and asks for a picture at the press', async () => {
    const fakes = installFakePlatform();
    const screen = await openAbsen();
    await expect.element(screen.getByLabelText('Pratinjau kamera')).toBeVisible();
    await expect.element(takeButton(screen)).toHaveAttribute('aria-disabled', 'false');
    expect(fakes.camera.sessions.map((session) => session.camera.lensDirection)).toEqual(['front']);
    await fingerprint(screen).click();
    await expect.poll(() => toastTexts(fakes)).toEqual([NO_PICTURE]);
    expect(submissions(fakes)).toEqual([]);
  });

  it.each([
    [
      'refused',
      (fakes: PlatformFakes) => (fakes.camera.listFailure = new CameraUnavailable('blocked', 'Permission denied')),
      CAMERA_BLOCKED,
      [],
    ],
    ['missing', (fakes: PlatformFakes) => (fakes.camera.cameras = []), NO_CAMERA, [NO_CAMERA]],
  ])('says so when the camera is %s, and the press says why no picture can be taken', async (_case, arrange, notice, shown) => {
    const fakes = installFakePlatform();
    arrange(fakes);
    const screen = await openAbsen();
    await expect.element(screen.getByText(notice, { exact: true })).toBeVisible();
    expect(screen.getByLabelText('Pratinjau kamera').elements()).toEqual([]);
    expect(toastTexts(fakes)).toEqual(shown);
    await fingerprint(screen).click();
    await expect.poll(() => toastTexts(fakes).length).toBe(shown.length + 1);
    expect(toastTexts(fakes).at(-1)).toContain(notice);
    expect(submissions(fakes)).toEqual([]);
  });

  it('asks for a refused camera again by "Coba lagi", and films once it is allowed', async () => {
    const fakes = installFakePlatform();
    fakes.camera.listFailure = new CameraUnavailable('blocked', 'Permission denied');
    const screen = await openAbsen();
    const notice = screen.getByRole('alert').filter({ hasText: CAMERA_BLOCKED });
    await expect.element(notice).toBeVisible();
    fakes.camera.listFailure = null;
    await notice.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByLabelText('Pratinjau kamera')).toBeVisible();
    await expect.element(takeButton(screen)).toHaveFocus();
  });

  it('warns of a mock position at once, and its button goes back to the dashboard with nothing sent', async () => {
    const fakes = installFakePlatform();
    fakes.mockLocation.answer = 'yes';
    const screen = await openAbsen();
    const warning = screen.getByRole('dialog', { name: 'Peringatan' });
    await expect.element(warning).toHaveTextContent('Anda menggunakan Mock location / Fake GPS :(');
    await warning.getByRole('button', { name: 'OK, Saya matikan dulu :(' }).click();
    await expect.element(screen.getByRole('heading', { name: 'PRESENSI ONLINE' })).not.toBeInTheDocument();
    await expect.element(screen.getByRole('heading', { name: 'Beranda' })).toBeVisible();
    await expect.poll(() => fakes.camera.liveTracks()).toBe(0);
    expect(submissions(fakes)).toEqual([]);
  });
});

describe('the attendance submission', () => {
  it('posts the session\u2019s id, the token, the address, the picture and the position in that order, and a recorded one goes back to the dashboard', async () => {
    const fakes = installFakePlatform();
    const answer = heldAnswer(json({ status: true, pesan: 'Presensi masuk berhasil dicatat' }));
    answerBy(fakes, { simpan_absen: answer.respond });
    const recorded = vi.fn();
    const screen = await openAbsen(recorded);
    await takePicture(screen);
    expect(takeButton(screen).elements()).toEqual([]);
    await expect.poll(() => fakes.camera.liveTracks()).toBe(0);

    await fingerprint(screen).click();
    await expect.element(fingerprint(screen)).toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => document.querySelector('ion-loading')?.textContent).toContain('Please Waiting...');
    // The submission goes 1.1 s after the press, as the loading dialog has it.
    await expect
      .poll(() => submissions(fakes), { timeout: 5000 })
      .toEqual([
        {
          kind: 'urlencoded',
          fields: [
            ['id_kav', '10427'],
            ['token', TOKEN],
            ['lokasi', ADDRESS],
            ['image', '/9j/4AAQSkZJRgD/2Q=='],
            ['koordinat', '-6.9175,107.6'],
          ],
        },
      ]);
    // A second press while the first is on its way sends nothing more.
    pressAnyway(fingerprint(screen).element());
    answer.release();

    const alert = screen.getByRole('alertdialog', { name: 'Presensi masuk berhasil dicatat' });
    await expect.element(alert).toBeVisible();
    expect(submissions(fakes)).toHaveLength(1);
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(screen.getByRole('heading', { name: 'Beranda' })).toBeVisible();
    await expect.poll(() => recorded.mock.calls.length).toBe(1);
    expect(screen.getByRole('heading', { name: 'PRESENSI ONLINE' }).elements()).toEqual([]);
  });

  it.each([
    ['the server refuses it', json({ status: false, pesan: 'Token presensi tidak sah' }), 'Token presensi tidak sah'],
    [
      'the server answers an error page',
      { status: 502, contentType: 'text/html', text: '<html>Bad Gateway</html>' },
      'Presensi gagal: server presensi sedang bermasalah (HTTP 502), coba lagi nanti',
    ],
  ])('keeps the picture when %s, so that it can be sent again', async (_case, reply, message) => {
    const fakes = installFakePlatform();
    answerBy(fakes, { simpan_absen: reply });
    const screen = await openAbsen();
    await takePicture(screen);
    await fingerprint(screen).click();
    const alert = screen.getByRole('alertdialog', { name: message });
    await expect.element(alert).toBeVisible();
    expect(alert.element().querySelector('img')?.getAttribute('src')).toBe('/assets/images/error.png');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(alert).not.toBeInTheDocument();
    await expect.element(picture(screen)).toBeVisible();
    await expect.element(fingerprint(screen)).toHaveAttribute('aria-busy', 'false');
    await fingerprint(screen).click();
    await expect.element(screen.getByRole('alertdialog', { name: message })).toBeVisible();
    expect(submissions(fakes)).toHaveLength(2);
  });

  it('refuses a position that turned mock after the opening, and sends nothing', async () => {
    const fakes = installFakePlatform();
    const screen = await openAbsen();
    await takePicture(screen);
    fakes.mockLocation.answer = 'yes';
    await fingerprint(screen).click();
    await expect.element(screen.getByRole('dialog', { name: 'Peringatan' })).toBeVisible();
    expect(submissions(fakes)).toEqual([]);
  });

  it('brings the preview and "Ambil foto" back when the picture is deleted', async () => {
    const fakes = installFakePlatform();
    const screen = await openAbsen();
    await takePicture(screen);
    await screen.getByRole('button', { name: 'Hapus foto' }).click();
    await expect.element(screen.getByLabelText('Pratinjau kamera')).toBeVisible();
    await expect.element(takeButton(screen)).toBeVisible();
    await fingerprint(screen).click();
    await expect.poll(() => toastTexts(fakes)).toEqual([NO_PICTURE]);
  });
});
