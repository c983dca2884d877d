import { describe, expect, it } from 'vitest';

import { installFakePlatform } from '@/platform/fakes';
import { UNREADABLE_MESSAGE } from '@/service/repository/answer_schemes';
import { answerBy, drawScreen, heldAnswer, json, TEST_SESSION, toastTexts } from '@/utils/testing/draw_screen';

import { MainKenaikanPangkat } from './main_kenaikan_pangkat';

const EMPTY = 'Anda belum mempunyai pengajuan kenaikan pangkat';
const FAILED = 'Data kenaikan pangkat tidak dapat dimuat';

const stage = (status_tracking: string | undefined, keterangan_status: string) => ({
  ket: `Catatan ${keterangan_status}`,
  status_tracking,
  keterangan_status,
  keterangan_status_tracking: 'Selesai',
});

const REQUEST = json({
  history: [stage('2', 'Pengajuan Usulan'), stage('1', 'Verifikasi Berkas'), stage(undefined, 'Penetapan SK')],
  data: [
    { asal: 'III/d', ke: 'IV/a' },
    { asal: 'IV/a', ke: 'IV/b' },
  ],
  status: 'ok',
});

/** Each stage as its number, tone, place and title. */
function stages(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('.kav-stage')].map((item) => [
    item.querySelector('.kav-stage-number')?.textContent,
    item.dataset.tone,
    item.querySelector('.kav-stage-bar') ? 'bar' : 'no bar',
    item.querySelector('.kav-stage-title')?.textContent,
  ]);
}

describe('the promotion tracking screen', () => {
  it('shows the spinner until the answer, then the last request and its stages, asked for with the session’s id_kav', async () => {
    const fakes = installFakePlatform();
    const held = heldAnswer(REQUEST);
    answerBy(fakes, { get_histori_kenap: held.respond });
    const screen = await drawScreen(<MainKenaikanPangkat />);
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat kenaikan pangkat' })).toBeVisible();
    held.release();
    await expect.element(screen.getByLabelText('Dari IV/a')).toBeVisible();
    await expect.element(screen.getByLabelText('Menuju IV/b')).toBeVisible();
    expect(stages(screen.container)).toEqual([
      ['1', 'green', 'bar', 'Pengajuan Usulan (Selesai)'],
      ['2', 'orange', 'bar', 'Verifikasi Berkas (Selesai)'],
      ['3', 'green', 'no bar', 'Penetapan SK (Selesai)'],
    ]);
    expect(screen.container.querySelector('.kav-spinner')).toBeNull();
    expect(fakes.http.requests.map((request) => request.body)).toEqual([{ kind: 'multipart', fields: [['id_kav', TEST_SESSION.idKav]] }]);
    expect(toastTexts(fakes)).toEqual([]);
  });

  it.each([
    ['no data', json({ status: 'ok' }), EMPTY, []],
    ['an empty data list', json({ data: [], history: [stage('2', 'Pengajuan Usulan')], status: 'ok' }), EMPTY, []],
    ['an answer that cannot be read', json({ data: [{ asal: 1 }], status: 'ok' }), EMPTY, [UNREADABLE_MESSAGE]],
    ['a refusal', json({}, 500), FAILED, ['Data kenaikan pangkat tidak di temukan :)']],
  ])('after %s shows its own text and toasts, and no stage', async (_case, answer, text, toasts) => {
    const fakes = installFakePlatform();
    answerBy(fakes, { get_histori_kenap: answer });
    const screen = await drawScreen(<MainKenaikanPangkat />);
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(toastTexts(fakes)).toEqual(toasts);
    expect(stages(screen.container)).toEqual([]);
  });

  it('a request without history shows the summary and no stage', async () => {
    answerBy(installFakePlatform(), { get_histori_kenap: json({ data: [{ ke: 'IV/b' }], status: 'ok' }) });
    const screen = await drawScreen(<MainKenaikanPangkat />);
    await expect.element(screen.getByLabelText('Dari ----')).toBeVisible();
    await expect.element(screen.getByLabelText('Menuju IV/b')).toBeVisible();
    expect(stages(screen.container)).toEqual([]);
  });

  it('"Coba lagi" after a failed load asks again and shows the request', async () => {
    const fakes = installFakePlatform();
    let answer = json({}, 500);
    answerBy(fakes, { get_histori_kenap: () => answer });
    const screen = await drawScreen(<MainKenaikanPangkat />);
    await expect.element(screen.getByText(FAILED)).toBeVisible();
    answer = REQUEST;
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByLabelText('Menuju IV/b')).toBeVisible();
    expect(stages(screen.container)).toHaveLength(3);
    expect(fakes.http.requests).toHaveLength(2);
  });
});
