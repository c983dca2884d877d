import { expect, SUPERVISOR, test, visiblePage } from './fixtures';

// The server down while the phone is online: each list says that the server cannot be reached, with
// "Coba lagi", and not the text of an empty answer; back up, "Coba lagi" shows the list.
const UNREACHED = 'Tidak dapat terhubung ke server';

test.use({ signedInAs: SUPERVISOR });

const lists: Array<[button: string, pageId: string, path: string, emptyText: string]> = [
  ['Ijin', 'ijin-page', '/kav_module/mobile/get_izin_user', 'Anda belum pernah izin :)'],
  [
    'Tracking Kenaikan Pangkat',
    'main-kenaikan-pangkat',
    '/kav_module/mobile/get_histori_kenap',
    'Anda belum mempunyai pengajuan kenaikan pangkat',
  ],
  ['Verifikasi', 'main-verifikator', '/kav_module/mobile/get_bawahan', 'Anda Tidak Memiliki Bawahan :('],
];

for (const [button, pageId, path, emptyText] of lists) {
  test(`${button}: an unreachable server is said as such, not as an empty list, and "Coba lagi" loads it`, async ({
    page,
    openDashboard,
  }) => {
    await openDashboard();
    await page.route(`**${path}`, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: button, exact: true }).click();
    await visiblePage(page, pageId);
    const notice = page.locator(`#${pageId} .kav-screen-failed`);
    await expect(notice).toHaveText(`${UNREACHED}Coba lagi`);
    await expect(page.getByText(emptyText)).toHaveCount(0);

    await page.unroute(`**${path}`);
    const reloaded = page.waitForResponse((response) => response.url().endsWith(path));
    await notice.getByRole('button', { name: 'Coba lagi' }).focus();
    await page.keyboard.press('Enter');
    await reloaded;
    await expect(notice).toHaveCount(0);
    // The button went with the notice; the focus stays on the screen.
    await expect.poll(() => page.evaluate((id) => document.activeElement?.closest(`#${id}`) !== null, pageId)).toBe(true);
  });
}
