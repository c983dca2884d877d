/*
 * Drives the login page in a browser, with fakes in place of HTTP, the preferences, toasts, push
 * and connectivity. Before each test the fakes are installed anew, the login answer is set to an
 * accepted one and the store is emptied. A test changes the answer, the connection or the store
 * first, then draws the page and acts on it as a user would. What the page did is read back from
 * the document and from what the fakes recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import { ApiConstant } from '@/resource/constant_variable';
import { LOGIN_UNREACHABLE, LOGIN_UNREADABLE } from '@/service/repository/r_login_repository';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { THEME_KEY, ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

import { LoginPage } from './login_page';

type Answer = () => HttpAnswer;

const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });
/**
 * The page signs in only on the text '1'. The values of nip and id_finger differ, so a check can
 * tell which of them was stored or sent.
 */
const ACCEPTED = { message: 'Login berhasil', code: '1', nip: '198701012010011001', id_finger: '10433', id_kav: '3120' };

let fakes: PlatformFakes;
let loginAnswer: Answer;

beforeEach(async () => {
  fakes = installFakePlatform();
  loginAnswer = () => json(ACCEPTED);
  // loginAnswer is looked up at each request, so a test can replace it after this setup. Other
  // addresses, such as the dashboard's, get a 404.
  fakes.http.respond = ({ url }) => (url === ApiConstant.login ? loginAnswer() : { status: 404, contentType: 'text/plain', text: url });
  // LoginPage reads the store in its first render; a '1' left by an earlier test would skip the
  // form.
  await (await PreferenceStore.obtain()).clear();
});

const loginRequests = () => fakes.http.requests.filter((request) => request.url === ApiConstant.login);
/** The keys written to the phone's store, in the order they were written; the theme's own key left out. */
const storedKeys = () => [...fakes.preferences.stored.keys()].filter((key) => key !== THEME_KEY);
const loginButton = () => page.getByRole('button', { name: 'Login', exact: true });

async function drawn() {
  const store = await PreferenceStore.obtain();
  await render(
    <ThemeSwitcherProvider store={store} initialMode="light">
      <AppFrame>
        <PageStack root={() => <LoginPage />} />
      </AppFrame>
    </ThemeSwitcherProvider>,
  );
}

/** The welcome slide's "Mulai", then the form filled as given and "Login". */
async function loggedIn(username: string, password: string) {
  await drawn();
  await page.getByRole('button', { name: 'Mulai' }).click();
  // An empty argument leaves its field untouched, as a user who skipped it would.
  if (username) await page.getByRole('textbox', { name: 'Username' }).fill(username);
  if (password) await page.getByLabelText('Password', { exact: true }).fill(password);
  await loginButton().click();
}

describe('the login form', () => {
  it('shows the welcome slide first, and the form once "Mulai" is pressed', async () => {
    await drawn();
    await expect.element(page.getByText("Assalamu'alaikum")).toBeVisible();
    const panel = document.querySelector('.kav-login-panel');
    expect(panel?.hasAttribute('inert')).toBe(true);
    await page.getByRole('button', { name: 'Mulai' }).click();
    // The panel was looked up once as a plain element, so its attribute is polled until React has
    // drawn the new state.
    await expect.poll(() => panel?.hasAttribute('inert')).toBe(false);
    await expect.element(page.getByRole('textbox', { name: 'Username' })).toHaveFocus();
    expect(fakes.http.requests).toEqual([]);
  });

  it.each([
    ['both fields empty', '', '', ['Please Insert Username', 'Please Insert Password']],
    ['no password', '19870101', '', ['Please Insert Password']],
    ['no user name', '', 'rahasia', ['Please Insert Username']],
  ])('with %s says so under the fields and sends nothing', async (_case, username, password, messages) => {
    await loggedIn(username, password);
    await expect.element(page.getByText(messages[0] ?? '')).toBeVisible();
    // The whole list is compared, so an extra message under a correctly filled field fails too.
    // The wait above ensures the messages are drawn before they are read at once.
    expect([...document.querySelectorAll('.kav-field-error')].map((message) => message.textContent)).toEqual(messages);
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.toast.shown).toEqual([]);
  });

  it('shows the password only while the eye is pressed', async () => {
    await drawn();
    await page.getByRole('button', { name: 'Mulai' }).click();
    const password = page.getByLabelText('Password', { exact: true });
    await expect.element(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Tampilkan password' }).click();
    await expect.element(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Sembunyikan password' }).click();
    await expect.element(password).toHaveAttribute('type', 'password');
  });
});

describe('the login exchange', () => {
  it('sends the fields as typed, writes the five session values in order and draws the dashboard', async () => {
    await loggedIn(' 198701012010011001 ', 'rahasia ');
    // The dashboard's code is loaded on demand, so its element appears some time after the answer.
    // The page writes the session values in the same run that switches to the dashboard, so they
    // can be read without another wait.
    await expect.poll(() => document.getElementById('dashboard')).not.toBeNull();
    expect(loginRequests().map((request) => request.body)).toEqual([
      {
        kind: 'urlencoded',
        fields: [
          ['username', ' 198701012010011001 '],
          ['password', 'rahasia '],
        ],
      },
    ]);
    expect(storedKeys()).toEqual([SessionKeys.value, SessionKeys.message, SessionKeys.userName, SessionKeys.idFinger, SessionKeys.idKav]);
    expect(Object.fromEntries(fakes.preferences.stored)).toMatchObject({
      value: '1',
      message: 'Login berhasil',
      userName: '198701012010011001',
      id_finger: '10433',
      id_kav: '3120',
    });
    // The toast is due 500 ms after the tap: an answer that took 120 ms leaves 380 ms to wait. It
    // is searched for by text, so other toasts do not disturb the check.
    await expect
      .poll(() => fakes.toast.shown.find((toast) => toast.text === 'Login berhasil'))
      .toEqual({ text: 'Login berhasil', duration: 'short', background: '#F44336', color: '#FFFFFF', fontSize: 16 });
    // The dashboard that appears in the same step asks for the new user's profile.
    await expect
      .poll(() => fakes.http.requests.find((request) => request.url === ApiConstant.profile)?.body)
      .toEqual({ kind: 'multipart', fields: [['nip', '10433']] });
  });

  // Each row gives the case, the expected toast, the server's answer and the connection; the first
  // two also fill the test's title.
  it.each<[string, string, Answer, 'online' | 'offline']>([
    ['a refusal', 'Username atau password salah', () => json({ message: 'Username atau password salah', code: '0' }), 'online'],
    ['an answer whose code is not a text', LOGIN_UNREADABLE, () => json({ ...ACCEPTED, code: 1 }), 'online'],
    [
      'a server error without a message',
      LOGIN_UNREADABLE,
      () => ({ status: 500, contentType: 'application/json', text: '{"error":"Galat"}' }),
      'online',
    ],
    [
      'a phone that is offline',
      LOGIN_UNREACHABLE,
      () => {
        throw new HttpFailure('other', 'Failed to fetch');
      },
      'offline',
    ],
  ])('after %s, says "%s" in the red toast, stores nothing and keeps the form', async (_case, message, answer, connection) => {
    loginAnswer = answer;
    fakes.connectivity.state = connection;
    await loggedIn('198701012010011001', 'salah');
    // Comparing the full list proves there was a single toast. The page sets the toast's timer at
    // the end of the exchange, so the checks below cannot run too early.
    await expect.poll(() => fakes.toast.shown.map((toast) => [toast.text, toast.background])).toEqual([[message, '#F44336']]);
    expect(storedKeys()).toEqual([]);
    expect(document.getElementById('dashboard')).toBeNull();
    await expect.element(page.getByRole('textbox', { name: 'Username' })).toHaveValue('198701012010011001');
    // The busy state is cleared however the exchange ends, so the user can try again.
    await expect.element(loginButton()).not.toHaveAttribute('aria-busy');
  });

  it('goes straight to the dashboard with a stored login, without asking the server', async () => {
    const store = await PreferenceStore.obtain();
    // Written before drawing, because the page takes its first login state from the store.
    store.setString(SessionKeys.value, '1');
    store.setString(SessionKeys.idFinger, '10433');
    await drawn();
    await expect.poll(() => document.getElementById('dashboard')).not.toBeNull();
    expect(loginRequests()).toEqual([]);
    expect(document.getElementById('login-page')).toBeNull();
  });
});

describe('push messages', () => {
  it("open the item's page once, and the page shows each new status", async () => {
    await drawn();
    // The page registers its push handlers only after its first paint.
    await expect.poll(() => fakes.push.handlers).not.toBeNull();
    fakes.push.handlers?.onMessage({ data: { id: 'a17', status: 'baru' } });
    await expect.element(page.getByRole('heading', { name: 'Item a17' })).toBeVisible();
    await expect.element(page.getByText('Item status: baru')).toBeVisible();
    // This message has its fields at the top level, the first had them in a data map; both lead to
    // the same item.
    fakes.push.handlers?.onResume({ id: 'a17', status: 'selesai' });
    await expect.element(page.getByText('Item status: selesai')).toBeVisible();
    // The item hands out the same page factory each time, so the second message finds its page
    // already active and pushes nothing.
    expect(document.querySelectorAll('#detail-page')).toHaveLength(1);
  });
});
