/*
 * Draws the whole dashboard in a browser and checks what the user sees, which requests went out
 * and which toasts appeared. Before each test a fake platform is installed, a table of working
 * answers is filled and a signed-in session is stored. A test that needs another answer,
 * connection or stored value sets it before drawing, because the dashboard sends its requests as
 * soon as it is in place. After that the tests poll, since the menu, the news panel and the
 * dialogs are drawn in later steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import { ApiConstant } from '@/resource/constant_variable';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { RestartContext } from '@/utils/helper/app_restart';
import { listenToBackKey } from '@/utils/helper/back_rules';
import { setLogSink } from '@/utils/helper/logger';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { THEME_KEY, ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

import { Dashboard } from './dashboard';

// A 1×1 picture, so that the photo loads without a network.
const PHOTO = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const NEWS = [
  {
    id: '1',
    title: 'Wisuda Periode Maret',
    description: 'Pelaksanaan wisuda',
    image: 'wisuda.jpg',
    link: 'https://kampus.example.ac.id/wisuda',
  },
  { id: '2', title: 'Libur Nasional', description: 'Kantor tutup', image: 'libur.jpg', link: 'https://kampus.example.ac.id/libur' },
];

/**
 * A function rather than a value, so that an answer can also be held back or thrown at the time of
 * the request.
 */
type Answer = () => HttpAnswer | Promise<HttpAnswer>;

const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });
/**
 * The server was reached and said no, so the greeting stays at "Loading..."; the thrown failure
 * below is the one that puts a connection message there.
 */
const refused: HttpAnswer = { status: 500, contentType: 'application/json', text: '{"error":"Galat"}' };
const unreachable = () => {
  throw new HttpFailure('connectTimeout', 'no answer');
};

let fakes: PlatformFakes;
/**
 * Keyed by the request's address and looked up on each request, so replacing an entry affects the
 * requests sent after that.
 */
let answers: Record<string, Answer>;
/**
 * Counts the calls that would start the app again; the tests let them do nothing else.
 */
let restarts: number;

beforeEach(async () => {
  fakes = installFakePlatform();
  restarts = 0;
  answers = {
    [ApiConstant.profile]: () => json({ status: true, nama: 'Dewi Lestari', foto: PHOTO }),
    [ApiConstant.get_version]: () => json({ data: [{ version: '9', is_force: '0' }] }),
    [ApiConstant.get_list_promotion]: () => json({ data: NEWS }),
  };
  // An address without an entry gets a 404 with the address as its text.
  fakes.http.respond = ({ url }) => answers[url]?.() ?? { status: 404, contentType: 'text/plain', text: url };
  const store = await PreferenceStore.obtain();
  // Emptied before the session is written, so that a theme or session value stored by an earlier
  // test does not carry over.
  await store.clear();
  store.setString(SessionKeys.value, '1');
  // The dashboard sends this value as the "nip" field of its profile request; the first greeting
  // test expects the same number there.
  store.setString(SessionKeys.idFinger, '10433');
  store.setString(SessionKeys.idKav, '3120');
});

// One test below collects log lines; without this its sink would go on collecting during the tests
// that follow.
afterEach(() => setLogSink(null));

const toasts = () => fakes.toast.shown.map((toast) => toast.text);
const greeting = () => document.querySelector('.kav-dash-name')?.textContent;
const sent = () => fakes.http.requests.map((request) => request.url);

/** Until it is called, the endpoint's answer is held. */
function held(endpoint: string): (answer: HttpAnswer) => void {
  // Does nothing until the request has come in and put its own resolver here, so a release before
  // the request is lost.
  let release: (answer: HttpAnswer) => void = () => undefined;
  answers[endpoint] = () => new Promise((resolve) => (release = resolve));
  // Wrapped in a function that reads the variable when called; returning the variable itself would
  // hand out the empty starting function.
  return (answer) => release(answer);
}

async function drawn() {
  const store = await PreferenceStore.obtain();
  // Connects the back key to the pages, which the tests that press the fake key depend on.
  listenToBackKey();
  await render(
    <RestartContext.Provider value={() => (restarts += 1)}>
      <ThemeSwitcherProvider store={store} initialMode="light">
        <AppFrame>
          <PageStack root={() => <Dashboard />} />
        </AppFrame>
      </ThemeSwitcherProvider>
    </RestartContext.Provider>,
  );
  // This region is in the first drawing, so the menu, tabs and news panel may still be absent when
  // the function returns; a test waits for those itself.
  await expect.element(page.getByRole('main', { name: 'Beranda' })).toBeVisible();
}

const menu = () => page.getByRole('navigation', { name: 'Menu' });

describe('the greeting', () => {
  it('says "Loading..." until the profile has come, with the menu drawn meanwhile', async () => {
    // Held before drawing; afterwards the request could already have taken the normal answer.
    const release = held(ApiConstant.profile);
    await drawn();
    // With the answer held, it is the 300 ms timer that brings the menu in. The exact match is
    // needed because "Presensi" is also part of "Presensi Online".
    await expect.element(menu().getByRole('button', { name: 'Presensi', exact: true })).toBeVisible();
    expect(greeting()).toBe('Loading...');
    expect(document.querySelector('.kav-dash-photo img')).toBeNull();
    release(json({ status: true, nama: 'Dewi Lestari', foto: PHOTO }));
    await expect.poll(greeting).toBe('Dewi Lestari');
    await expect.element(page.getByRole('img', { name: 'Foto profil' })).toBeVisible();
    // Other requests and a different order are allowed; only these three must be among those sent.
    expect(sent()).toEqual(expect.arrayContaining([ApiConstant.profile, ApiConstant.get_version, ApiConstant.get_list_promotion]));
    const profile = fakes.http.requests.find((request) => request.url === ApiConstant.profile);
    expect(profile?.body).toEqual({ kind: 'multipart', fields: [['nip', '10433']] });
  });

  // Each row gives the case, the greeting, the profile's answer, the connection, and whether an
  // error toast and a photo are expected. The last two rows fail in the same way and differ only
  // in the connection, which decides the message. A record without a name still shows its photo,
  // as its status is true.
  it.each<[string, string, Answer, 'online' | 'offline', { toast: boolean; photo: boolean }]>([
    [
      'a profile whose status is not true',
      'Loading...',
      () => json({ status: false, nama: 'Dewi Lestari', foto: PHOTO }),
      'online',
      { toast: false, photo: false },
    ],
    ['a profile without a name', 'Loading...', () => json({ status: true, foto: PHOTO }), 'online', { toast: false, photo: true }],
    ['a refused profile', 'Loading...', () => refused, 'online', { toast: true, photo: false }],
    ['a server that does not answer', 'Tidak dapat terhubung ke server', unreachable, 'online', { toast: true, photo: false }],
    ['a phone that is offline', 'Anda Tidak memiliki koneksi internet', unreachable, 'offline', { toast: true, photo: false }],
  ])('after %s says "%s"', async (_case, shown, answer, connection, { toast, photo }) => {
    answers[ApiConstant.profile] = answer;
    fakes.connectivity.state = connection;
    const logged: string[] = [];
    // Set before drawing, so that the line logged for the answer is not missed.
    setLogSink((line) => logged.push(line));
    await drawn();
    // Every answer, read or not, ends in one of these lines; what is drawn then is what stays.
    await expect.poll(() => logged.some((line) => line.startsWith('FFFFFFF') || line === 'ERROR- FAILED')).toBe(true);
    // The line is logged just before the answer is handed to the page's state, so one frame is
    // left for the greeting to be redrawn.
    await new Promise(requestAnimationFrame);
    expect(greeting()).toBe(shown);
    await expect.poll(() => toasts().includes('Load Profile error')).toBe(toast);
    await expect.poll(() => document.querySelector('.kav-dash-photo img') !== null).toBe(photo);
  });
});

describe('the news panel', () => {
  it('stands in with its spinner until the news has come, then lists the cards', async () => {
    // Holds only the news; the profile is answered at once, which lets the panel be drawn while
    // its list is still loading.
    const release = held(ApiConstant.get_list_promotion);
    await drawn();
    const panel = page.getByRole('region', { name: 'Berita Terbaru' });
    await expect.element(panel.getByRole('progressbar', { name: 'Memuat berita' })).toBeInTheDocument();
    release(json({ data: NEWS }));
    await expect.element(panel.getByText('Wisuda Periode Maret')).toBeInTheDocument();
    // query() gives null for a missing element instead of throwing, so absence can be checked
    // directly.
    expect(panel.getByRole('progressbar').query()).toBeNull();
  });

  // The three cases look the same in the panel; only the failed load also shows a toast. An empty
  // list and a null one count as successful answers.
  it.each([
    ['a failed load', () => refused, ['gagal mendapatkan recent update']],
    ['an empty list', () => json({ data: [] }), []],
    ['no list at all', () => json({ data: null }), []],
  ] satisfies Array<[string, Answer, string[]]>)('after %s shows no cards', async (_case, answer, shown) => {
    answers[ApiConstant.get_list_promotion] = answer;
    await drawn();
    const panel = page.getByRole('region', { name: 'Berita Terbaru' });
    await expect.element(panel.getByText('Belum ada berita')).toBeInTheDocument();
    // Compares the full list of toasts, so an unexpected one from the profile or version request
    // fails the test too.
    expect(toasts()).toEqual(shown);
  });
});

describe('the menu and its pages', () => {
  it('offers the six entries in order, drawn for the theme, and the settings switch the theme', async () => {
    await drawn();
    const entries = menu().getByRole('button');
    await expect.element(entries.first()).toBeVisible();
    // Read afresh on each call, as pairs of label and file name; the folder is cut off because src
    // gives the full address.
    const pictures = () =>
      [...document.querySelectorAll<HTMLImageElement>('.kav-menu img')].map((picture) => [picture.alt, picture.src.split('/').at(-1)]);
    // The last two names carry no theme, while the first four end in the theme they are drawn for.
    expect(pictures()).toEqual([
      ['Presensi', 'icon-presensi-light.png'],
      ['Presensi Online', 'icon-presensionline-light.png'],
      ['Ijin', 'icon-ijin-light.png'],
      ['Kontak', 'icon-contact-light.png'],
      ['Tracking Kenaikan Pangkat', 'trackingnap.png'],
      ['Verifikasi', 'menu_verifikasi.png'],
    ]);

    await page.getByRole('button', { name: 'Pengaturan' }).click();
    await page.getByRole('menuitem', { name: 'Dark Mode' }).click();
    // The first tile's file name stands for the whole menu; polled because the choice is passed on
    // only after the settings popup has closed.
    await expect.poll(() => pictures()[0]?.[1]).toBe('icon-presensi-dark.png');
    expect(toasts()).toEqual(['Tema gelap diaktifkan']);
    expect((await PreferenceStore.obtain()).getString(THEME_KEY)).toBe('dark');
    // Opened a second time to see that the entry now offers the way back to the light theme.
    await page.getByRole('button', { name: 'Pengaturan' }).click();
    await expect.element(page.getByRole('menuitem', { name: 'Light Mode' })).toBeVisible();
  });

  it.each([
    ['SCAN QR', 'main-qrscan'],
    ['Kontak', 'about-page'],
  ])('"%s" pushes its page, and the back key comes back to the dashboard', async (name, pageId) => {
    await drawn();
    await page.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => document.getElementById(pageId)).not.toBeNull();
    // The pushed page takes this press. Had it reached the dashboard as well, the exit question
    // would have started there.
    fakes.backKey.press();
    await expect.poll(() => document.getElementById(pageId)).toBeNull();
    expect(document.getElementById('dashboard')).not.toBeNull();
    expect(fakes.backKey.exits).toBe(0);
  });

  it('opens nothing from "Presensi Online" while the address is not known, and says why', async () => {
    await drawn();
    await menu().getByRole('button', { name: 'Presensi Online' }).click();
    await expect
      .poll(() => fakes.toast.shown.at(-1))
      .toMatchObject({ duration: 'long', text: expect.stringContaining('alamat lokasi anda belum dapat ditemukan') });
    // One holder is the dashboard's own, so no page was pushed on top of it.
    expect(document.querySelectorAll('.kav-page-holder')).toHaveLength(1);
  });

  it('switches tabs in place: the menu and the news panel go with the Home tab', async () => {
    await drawn();
    await expect.element(menu()).toBeVisible();
    await expect.element(page.getByRole('region', { name: 'Berita Terbaru' })).toBeInTheDocument();
    await page.getByRole('tab', { name: 'Profil' }).click();
    await expect.element(page.getByRole('tab', { name: 'Profil' })).toHaveAttribute('aria-selected', 'true');
    expect(menu().query()).toBeNull();
    // Leaving the Home tab hides the panel but keeps it in the document, so its class is checked,
    // whereas the menu is really removed.
    await expect.poll(() => document.querySelector('ion-modal.kav-panel')?.classList.contains('overlay-hidden')).toBe(true);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.element(menu()).toBeVisible();
  });
});

describe('leaving the dashboard', () => {
  it('asks the back key twice before the app closes', async () => {
    await drawn();
    fakes.backKey.press();
    // Expecting exactly one toast shows that the first press went to the exit question and did
    // nothing else visible.
    await expect.poll(() => fakes.toast.shown).toEqual([expect.objectContaining({ text: 'Tekan lagi untuk keluar', duration: 'long' })]);
    expect(fakes.backKey.exits).toBe(0);
    // Must follow within 2000 ms of the first press; later, it would count as a first press again
    // and only repeat the toast.
    fakes.backKey.press();
    await expect.poll(() => fakes.backKey.exits).toBe(1);
  });

  it('logs out after "Ok": the session is cleared, the theme kept, and the app starts again', async () => {
    const store = await PreferenceStore.obtain();
    // The page is still drawn light: logout keeps the mode found in the store, not the one on
    // screen.
    store.setString(THEME_KEY, 'dark');
    await drawn();
    await page.getByRole('button', { name: 'Pengaturan' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    const question = page.getByText('Apakah yakin anda ingin keluar?');
    await expect.element(question).toBeVisible();
    // Cancelling comes first, to show that opening the question alone leaves the session in place.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.element(question).not.toBeInTheDocument();
    expect(store.getString(SessionKeys.value)).toBe('1');

    await page.getByRole('button', { name: 'Pengaturan' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // Restarting is the last step of logout, so once it is counted the store has been cleared and
    // the theme written back.
    await expect.poll(() => restarts).toBe(1);
    // One undefined for each session key; a key added there needs another one here.
    expect(Object.values(SessionKeys).map((key) => store.getString(key))).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // Clearing the store removes the theme too, so this holds only because logout reads it before
    // and stores it again after.
    expect(store.getString(THEME_KEY)).toBe('dark');
  });
});
