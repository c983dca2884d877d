/*
 * Checks the login form against both the screen and the network. Tests either walk in from the
 * welcome slide or start at the opened login panel, submit, and then look at the messages, the
 * requests sent and the stored preferences. An incomplete form must send nothing, a refused login
 * must store nothing, and an accepted one must leave enough behind for a reload to reach the
 * dashboard without logging in again.
 */
import {
  account,
  expect,
  expectNoSession,
  logIn,
  openLoginPanel,
  SESSION_KEYS,
  STAFF,
  storedPreferences,
  submitLogin,
  SUPERVISOR,
  test,
} from './fixtures';

test('a first start shows the welcome slide and sends nothing until the form is complete', async ({ page }) => {
  const logins: string[] = [];
  // Listening starts before the first navigation, so a login request sent during start-up would be
  // caught too.
  page.on('request', (request) => {
    if (request.url().endsWith('/kav_module/mobile/login')) logins.push(request.postData() ?? '');
  });
  await page.goto('/');
  await expect(page.getByText("Assalamu'alaikum")).toBeVisible();
  await expect(page.getByText('Selamat datang di Tolvane Halmerin Dornhal')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Please Login' })).not.toBeInViewport();

  await page.getByRole('button', { name: 'Mulai' }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Please Insert Username')).toBeVisible();
  await expect(page.getByText('Please Insert Password')).toBeVisible();

  await page.getByRole('textbox', { name: 'Username' }).fill('someone');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Please Insert Username')).toBeHidden();
  await expect(page.getByText('Please Insert Password')).toBeVisible();
  expect(logins).toEqual([]);

  // The greeting takes the panel down again.
  await page.getByText("Assalamu'alaikum").click();
  await expect(page.getByRole('heading', { name: 'Please Login' })).not.toBeInViewport();
});

test('a refused login shows the server message in red, stores nothing and keeps the form', async ({ page }) => {
  await openLoginPanel(page);
  const user = account(STAFF);
  // The leading space is deliberate: the last check then shows that a refusal leaves the field
  // exactly as typed, not trimmed.
  await submitLogin(page, ` ${user.username}`, 'not-the-password');
  const message = page.locator('ion-toast.kav-toast');
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('--background', '#F44336');
  await expectNoSession(page);
  await expect(page.getByRole('heading', { name: 'Please Login' })).toBeInViewport();
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue(` ${user.username}`);
});

test('the user name and password go on the wire as typed, URL-encoded', async ({ page }) => {
  await openLoginPanel(page);
  // The wait is set up before the form is submitted; afterwards the request could already have
  // passed unseen.
  const sent = page.waitForRequest((request) => request.url().endsWith('/kav_module/mobile/login'));
  await submitLogin(page, '  spaced name ', 'p&ss=wörd');
  const request = await sent;
  expect(request.headers()['content-type']).toContain('application/x-www-form-urlencoded');
  // Form encoding turns each space into "+", "&" into %26, "=" into %3D and "ö" into its two UTF-8
  // bytes, %C3%B6. An unescaped "&" would cut the password off after "p".
  expect(request.postData()).toBe('username=++spaced+name+&password=p%26ss%3Dw%C3%B6rd');
});

test('an accepted login shows the dashboard, stores the five session keys and survives a restart', async ({ page }) => {
  const user = await logIn(page, SUPERVISOR);
  await expect(page.locator('ion-toast.kav-toast')).toBeVisible();
  const stored = await storedPreferences(page);
  // Other preferences may be stored as well, so only the session keys are compared. SESSION_KEYS
  // is copied because sort() reorders an array in place.
  expect(
    Object.keys(stored)
      .filter((key) => SESSION_KEYS.includes(key))
      .sort(),
  ).toEqual([...SESSION_KEYS].sort());
  expect(stored.value).toBe('1');

  // Collecting starts only now, so the login just made is not counted against the restart.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await page.reload();
  await expect(page.locator('.kav-dash-name')).toHaveText(user.name);
  expect(requests).not.toContain('/kav_module/mobile/login');
  await expect(page.getByRole('heading', { name: 'Please Login' })).toHaveCount(0);
});
