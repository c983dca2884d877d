/*
 * Checks when the statistics tab draws its chart frame and which address the frame gets. Each test
 * installs fake platform services, sets the answer to the request that probes the server, draws
 * the screen and reads the iframe's src. The number of probe requests shows whether the server was
 * asked before a load.
 */
import { describe, expect, it } from 'vitest';

import { installFakePlatform } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import { answerBy, drawScreen, heldAnswer, TEST_SESSION } from '@/utils/testing/draw_screen';

import { StatsScreen } from './stats_screen';

const PAGE: HttpAnswer = { status: 200, contentType: 'text/html', text: '<html></html>' };
const FAILED = 'Statistik tidak dapat dimuat';

/**
 * Gives undefined when no frame is drawn, which the tests use to tell that the chart is absent.
 */
const frameAddress = (container: HTMLElement) => container.querySelector('.kav-stats-frame iframe')?.getAttribute('src');
const probes = (fakes: ReturnType<typeof installFakePlatform>) =>
  fakes.http.requests.filter((request) => request.url.endsWith('/kav_module/dashboard/loading'));

describe('the statistics tab', () => {
  it('shows the spinner while the server is asked, then the chart of this month of 2021 for the session’s id_finger', async () => {
    const fakes = installFakePlatform();
    // Holds the probe's answer back until release is called, so the spinner can be seen with no
    // frame beside it.
    const held = heldAnswer(PAGE);
    answerBy(fakes, { loading: held.respond });
    const screen = await drawScreen(<StatsScreen />);
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat statistik' })).toBeVisible();
    expect(frameAddress(screen.container)).toBeUndefined();
    held.release();
    // The year starts at 2021, but the month is the current one, so the pattern takes any three
    // capitals; the exact month is then compared with the picker's value.
    await expect
      .poll(() => frameAddress(screen.container))
      .toMatch(/\/kav_module\/dashboard\/grafik_new\?tahun=2021&bulan=[A-Z]{3}&nip=10427$/);
    const month = screen.getByLabelText('Pilih Bulan').element() as HTMLSelectElement;
    expect(frameAddress(screen.container)).toContain(`bulan=${month.value}&nip=${TEST_SESSION.idFinger}`);
    await expect.element(screen.getByLabelText('Pilih Tahun')).toHaveValue('2021');
  });

  // The last column is the message expected, and undefined there means the chart is drawn: even a
  // status 500 is an answer, so the server counts as reached.
  it.each([
    ['a refusal counts as reached', () => ({ status: 500, contentType: 'text/html', text: 'Galat' }), 'online', undefined],
    ['no answer', () => Promise.reject(new HttpFailure('other', 'connection refused')), 'online', FAILED],
    ['an offline phone, which is not asked', () => PAGE, 'offline', FAILED],
  ] as const)('after %s', async (_case, answer, connection, text) => {
    const fakes = installFakePlatform();
    fakes.connectivity.state = connection;
    answerBy(fakes, { loading: answer });
    const screen = await drawScreen(<StatsScreen />);
    if (text === undefined) {
      await expect.poll(() => frameAddress(screen.container)).toMatch(/grafik_new/);
      return;
    }
    await expect.element(screen.getByRole('alert')).toHaveTextContent(`${text}Coba lagi`);
    expect(frameAddress(screen.container)).toBeUndefined();
    // The connection is checked before the probe, so an offline phone sends no request and an
    // online one sends exactly one.
    expect(probes(fakes)).toHaveLength(connection === 'offline' ? 0 : 1);
    // Both causes are lifted here, so the same retry works for the offline row and for the row
    // without an answer.
    fakes.connectivity.state = 'online';
    answerBy(fakes, { loading: PAGE });
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.poll(() => frameAddress(screen.container)).toMatch(/grafik_new/);
  });

  it('a chosen month and year load their chart after asking the server again, and not when it has gone', async () => {
    const fakes = installFakePlatform();
    answerBy(fakes, { loading: PAGE });
    const screen = await drawScreen(<StatsScreen />);
    await expect.poll(() => frameAddress(screen.container)).toMatch(/grafik_new/);
    await screen.getByLabelText('Pilih Bulan').selectOptions('DES');
    await expect.poll(() => frameAddress(screen.container)).toMatch(/tahun=2021&bulan=DES&nip=10427$/);
    await screen.getByLabelText('Pilih Tahun').selectOptions('2023');
    await expect.poll(() => frameAddress(screen.container)).toMatch(/tahun=2023&bulan=DES&nip=10427$/);
    // One probe for the first drawing, one for DES and one for 2023.
    expect(probes(fakes)).toHaveLength(3);

    // A chart is on the page at this point; a failed probe has to remove it, not leave the old
    // period showing.
    answerBy(fakes, { loading: () => Promise.reject(new HttpFailure('other', 'connection refused')) });
    await screen.getByLabelText('Pilih Bulan').selectOptions('JAN');
    await expect.element(screen.getByText(FAILED)).toBeVisible();
    expect(frameAddress(screen.container)).toBeUndefined();
  });
});
