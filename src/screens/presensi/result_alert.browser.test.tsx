/*
 * Opens the attendance result alert in a browser page and checks what is seen, what the promise
 * settles with and what happens when no alert can open. The table test draws a page stack first,
 * because the alert opens inside it; the last test leaves the stack out to reach the toast.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { installFakePlatform } from '@/platform/fakes';
import { KavPage } from '@/utils/componen/kav_page';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';

import type { AbsenResult } from './absen_result';
import { showResult } from './components/result_alert';

async function attendanceScreen() {
  const screen = await render(
    <AppFrame>
      <PageStack
        root={() => (
          <KavPage id="webview-absen">
            <p>presensi</p>
          </KavPage>
        )}
      />
    </AppFrame>,
  );
  // Waits until the page is drawn, so that the alert has a stack to open in.
  await expect.element(screen.getByText('presensi')).toBeVisible();
  return screen;
}

const recorded: AbsenResult = { message: 'Presensi masuk berhasil', picture: 'success.png', recorded: true };
const refused: AbsenResult = { message: 'Token presensi tidak sah', picture: 'error.png', recorded: false };

describe('the attendance result alert', () => {
  it.each([
    ['"OK" on a recorded attendance', recorded, 'OK', 'ok'],
    ['"OK" on a refusal', refused, 'OK', 'ok'],
    ['the close mark', recorded, 'Tutup', undefined],
  ] as const)('is named by the message, shows its picture and settles by %s', async (_case, result, button, settled) => {
    const screen = await attendanceScreen();
    // Not awaited yet: the promise settles when the alert is closed, which the click below does,
    // so awaiting here would hang.
    const shown = showResult(result);
    const alert = screen.getByRole('alertdialog', { name: result.message });
    await expect.element(alert).toBeVisible();
    await expect.element(alert.getByRole('heading', { name: result.message })).toBeVisible();
    // getAttribute returns the path as written, where the src property would add the page's
    // origin.
    expect(alert.element().querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${result.picture}`);
    await alert.getByRole('button', { name: button, exact: true }).click();
    expect(await shown).toBe(settled);
    await expect.element(alert).not.toBeInTheDocument();
  });

  it('says the message in a toast when the alert cannot be opened', async () => {
    const fakes = installFakePlatform();
    // No page stack is drawn, so the alert has nowhere to open, as when its code cannot be fetched.
    expect(await showResult(refused)).toBeUndefined();
    // A closed alert also settles with undefined, so the toast's text is what proves that the
    // message was shown.
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Token presensi tidak sah']);
  });
});
