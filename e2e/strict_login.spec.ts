// Runs in both projects: against the stand-in as the contract has it, and in strict mode, where a
// login opens a session on the server that logout must end.
import { expect, logIn, openSettings, STAFF, storedPreferences, test, toast } from './fixtures';

const LOGOUT = '/kav_module/mobile/logout';
const PROFILE = '/kav_module/mobile/get_profile';

test("logout ends the server's session where the server keeps one, and asks a server of the contract nothing", async ({
  page,
  context,
  standInStrict,
}) => {
  const logouts: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LOGOUT) logouts.push(request.method());
  });
  const user = await logIn(page, STAFF);
  const { id_finger: idFinger = '' } = await storedPreferences(page);
  const session = (await context.cookies()).find((cookie) => cookie.name === 'kav_session');
  expect(session !== undefined).toBe(standInStrict);

  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The fresh login screen comes only after the logout call has been answered or given up.
  await expect(page.getByText("Assalamu'alaikum")).toBeVisible();
  expect(logouts).toEqual(standInStrict ? ['POST'] : []);
  if (session === undefined) return;

  expect((await context.cookies()).some((cookie) => cookie.name === 'kav_session')).toBe(false);
  const fromPage = await page.evaluate(
    async ({ path, nip }) => {
      const answer = await fetch(path, { method: 'POST', body: new URLSearchParams({ nip }) });
      return answer.text();
    },
    { path: PROFILE, nip: idFinger },
  );
  expect(fromPage).not.toContain(user.name);
  const replayed = await page.request.post(PROFILE, { headers: { cookie: `kav_session=${session.value}` }, form: { nip: idFinger } });
  expect(replayed.status()).toBe(401);
  expect(await replayed.text()).not.toContain(user.name);
});

test('a session the server has ended says to log in again', async ({ page, request, standInStrict }) => {
  test.skip(!standInStrict, 'only a strict stand-in keeps sessions');
  const user = await logIn(page, STAFF);
  // Logins on other devices push this one's session out.
  for (let i = 0; i < 5; i += 1) {
    const answer = await request.post('/kav_module/mobile/login', { form: { username: user.username, password: user.password } });
    expect(await answer.json()).toMatchObject({ code: '1' });
  }
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === PROFILE);
  await page.reload();
  expect((await profile).status()).toBe(401);
  await expect(toast(page, 'Sesi login Anda telah berakhir. Silakan logout lalu login kembali.')).toBeVisible();
});
