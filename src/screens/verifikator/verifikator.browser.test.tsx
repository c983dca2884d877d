import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { BawahanData } from '@/models/m_bawahan_response';
import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import type { HttpAnswer } from '@/platform/http/types';
import { UNREADABLE_MESSAGE } from '@/service/repository/answer_schemes';
import { LIST_PAGE } from '@/utils/componen/long_list';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { MONTHS } from '@/utils/helper/date_helper';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

import { AbsensiKinerja } from './absensi_kinerja';
import { MainVerifikator } from './main_verifikator';
import { RencanaKerja } from './rencana_kerja';
import { TabVerifikator } from './tab_verifikator';
import { UPDATE_FAILED } from './use_busy_entries';

type Answer = HttpAnswer | (() => Promise<HttpAnswer>);

const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });
const failure: HttpAnswer = { status: 500, contentType: 'application/json', text: '{"error":"Galat"}' };
const never = () => new Promise<HttpAnswer>(() => undefined);

/**
 * Props for both tabs. The idkav_org given here comes back as ids_finger in the update request
 * checked by the last test.
 */
const values = {
  dataList: BawahanData.fromJson({ id_org: '131', nama_pegawai: 'Dewi Lestari', idkav_org: '3188', id_finger: '10433' }),
  valMonth: '3',
  valYear: '2021',
};

/** Answers each endpoint by the last part of its address; the queue's answers are used in turn, the last one for good. */
function answering(fakes: PlatformFakes, answers: Record<string, Answer[]>): void {
  fakes.http.respond = ({ url }) => {
    const queue = answers[url.split('/').at(-1) ?? ''] ?? [];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, contentType: 'text/plain', text: url };
    return typeof answer === 'function' ? answer() : answer;
  };
}

const toasts = (fakes: PlatformFakes) => fakes.toast.shown.map((shown) => shown.text);

/** The multipart fields of the requests to one endpoint, oldest first. */
const formsTo = (fakes: PlatformFakes, endpoint: string) =>
  fakes.http.requests
    .filter((request) => request.url.endsWith(`/${endpoint}`))
    .map((request) => (request.body.kind === 'multipart' ? Object.fromEntries(request.body.fields) : {}));

const endpoints = (fakes: PlatformFakes) => fakes.http.requests.map((request) => request.url.split('/').at(-1));

/** The screen as the app draws it: on the page stack, with the overlays' host and the theme. */
async function inApp(page: () => ReactElement) {
  const store = await PreferenceStore.obtain();
  return render(
    <ThemeSwitcherProvider store={store} initialMode="light">
      <AppFrame>
        <PageStack root={page} />
      </AppFrame>
    </ThemeSwitcherProvider>,
  );
}

const subordinates = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id_org: String(100 + index),
    nama_pegawai: `Pegawai ${index + 1}`,
    title_org: 'Pranata Komputer',
    idkav_org: String(3000 + index),
    id_finger: String(10000 + index),
    ttl_rkb: 2,
    belum_rkb: 1,
    ttl_lkh: 4,
    belum_lkh: 0,
  }));

async function openList(fakes: PlatformFakes, answer: Answer) {
  (await PreferenceStore.obtain()).setString(SessionKeys.idFinger, '10400');
  answering(fakes, { get_bawahan: [answer], absensi_kinerja: [json({ data: [] })] });
  return inApp(() => <MainVerifikator />);
}

describe('the subordinate list', () => {
  it.each([
    ['while it loads', never, 'progressbar', 'Memuat bawahan', []],
    ['after an empty answer', json({ data: [] }), 'text', 'Anda Tidak Memiliki Bawahan :(', ['Oops Anda tidak memiliki Bawahan :(']],
    ['after a failure', failure, 'alert', 'Data bawahan tidak ada :(Coba lagi', ['Data bawahan tidak di temukan :)']],
    [
      'after an answer naming "error"',
      json({ status: 'error', data: subordinates(1) }),
      'alert',
      'Data bawahan tidak ada :(Coba lagi',
      ['Data bawahan tidak di temukan :)'],
    ],
  ] as const)('says so %s', async (_case, answer, role, text, shown) => {
    const fakes = installFakePlatform();
    const screen = await openList(fakes, answer);
    if (role === 'text') await expect.element(screen.getByText(text)).toBeVisible();
    else if (role === 'alert') await expect.element(screen.getByRole('alert')).toHaveTextContent(text);
    else await expect.element(screen.getByRole('progressbar', { name: text })).toBeVisible();
    expect(toasts(fakes)).toEqual(shown);
    expect(formsTo(fakes, 'get_bawahan')).toEqual([
      { id_finger: '10400', bln_rkb: String(new Date().getMonth() + 1), thn_rkb: String(new Date().getFullYear()) },
    ]);
  });

  it('draws a long list a page at a time, asks again for a picked month and opens the tapped subordinate for it', async () => {
    const fakes = installFakePlatform();
    const screen = await openList(fakes, json({ data: subordinates(5_000) }));
    const list = screen.getByRole('list', { name: 'Bawahan' });
    await expect.element(list.getByRole('button').first()).toHaveTextContent('Pegawai 1');
    expect(list.getByRole('button').elements()).toHaveLength(LIST_PAGE);
    const content = screen.container.querySelector('#main-verifikator ion-content') as HTMLIonContentElement;
    await content.scrollToBottom();
    await expect.poll(() => list.getByRole('button').elements().length).toBeGreaterThan(LIST_PAGE);

    await screen.getByLabelText('Pilih Bulan', { exact: true }).selectOptions(MONTHS[11]);
    await expect.element(list.getByRole('button').first()).toBeVisible();
    expect(formsTo(fakes, 'get_bawahan').at(-1)).toMatchObject({ bln_rkb: '12' });
    await list.getByRole('button').nth(1).click();
    await expect.element(screen.getByRole('heading', { name: 'DATA VERIFIKASI (Pegawai 2)' })).toBeVisible();
    await expect.element(screen.getByText(`Desember ${new Date().getFullYear()}`)).toBeVisible();
    await expect
      .poll(() => formsTo(fakes, 'absensi_kinerja'))
      .toEqual([{ bln_ver: '12', thn_ver: String(new Date().getFullYear()), kav: '10001' }]);
  });
});

const day = (fields: Record<string, unknown>) => ({
  id: '1',
  status: 'Jam Kerja',
  no: 1,
  minggu_tmt: 'Senin',
  tanggal: '2021-03-01',
  minggu: '1',
  lkh_ver: 0,
  lkh_not: 0,
  ...fields,
});

const report = (fields: Record<string, unknown>) => ({
  id: '51',
  isi_lkh: 'Rapat',
  rincian_tugas: 'Rapat koordinasi',
  ket_lkh: 'Koordinasi',
  kuan_lkh: '1',
  waktu_tup: '60',
  total: 60,
  verif_lkh: '0',
  file_lkh: '',
  ...fields,
});

const daysTab = () => inApp(() => <AbsensiKinerja {...values} />);

const daySheet = () => document.querySelector('ion-modal .kav-verif-sheet');

describe('the attendance days tab', () => {
  it.each([
    ['while it loads', never, 'Memuat hari kerja', []],
    ['after an empty answer', json({ data: [] }), 'Tidak ada hari kerja pada bulan ini', ['Data kosong :(']],
    ['after a failure', failure, 'Data hari kerja tidak dapat dimuat', ['Data tidak ditemukan :(']],
    [
      'after an answer that cannot be read',
      json({ data: [day({ lkh_ver: '2' })] }),
      'Data hari kerja tidak dapat dimuat',
      [UNREADABLE_MESSAGE, 'Data tidak ditemukan :('],
    ],
  ])('shows its own state and toasts %s', async (_case, answer, text, shown) => {
    const fakes = installFakePlatform();
    answering(fakes, { absensi_kinerja: [answer] });
    const screen = await daysTab();
    await expect.element(answer === never ? screen.getByRole('progressbar', { name: text }) : screen.getByText(text)).toBeVisible();
    expect(toasts(fakes)).toEqual(shown);
  });

  it('draws the bands, the weekday badges and the verification line, and refuses a day that is not a working day', async () => {
    const fakes = installFakePlatform();
    answering(fakes, {
      absensi_kinerja: [
        json({
          data: [
            day({ id: '1', lkh_ver: 2, lkh_not: 1 }),
            day({ id: '2', minggu_tmt: 'Sabtu', status: 'Libur' }),
            day({ id: '3', minggu_tmt: 'Rabu', status: 'Libur Nasional', lkh_ver: 3 }),
          ],
        }),
      ],
    });
    const screen = await daysTab();
    const cards = screen.getByRole('list', { name: 'Hari kerja' }).getByRole('button');
    await expect.element(cards.nth(0)).toHaveTextContent('Belum verifikasi');
    expect(screen.container.querySelector('.kav-verif-count-line')?.textContent).toBe('2 Sudah   ||   1 Belum');
    await expect.element(cards.nth(1)).toHaveTextContent('Tidak ada LCKH');
    expect(cards.nth(1).element().querySelector('.kav-verif-status')).toBeNull();
    await expect.element(cards.nth(2)).toHaveTextContent('Sudah verifikasi');
    expect(cards.nth(2).element().querySelector('.kav-verif-status-off')?.textContent).toBe('Libur Nasional');
    await cards.nth(2).click();
    expect(toasts(fakes)).toEqual(['Tidak ada LCKH, Status bukan jam kerja!']);
    expect(endpoints(fakes)).toEqual(['absensi_kinerja']);
  });

  it.each([
    ['an empty answer', json({ data: [] }), 'Tidak ada LCKH :(', []],
    ['a failure', failure, 'Anda belum membuat LCKH :)', ['Data tidak ditemukan :(']],
  ])('opens the sheet of a working day after %s with its own text', async (_case, answer, text, shown) => {
    const fakes = installFakePlatform();
    answering(fakes, { absensi_kinerja: [json({ data: [day({ id: '7' })] })], ajax_list_lkh: [answer] });
    const screen = await daysTab();
    await screen.getByRole('button', { name: /Tanggal : 2021-03-01/ }).click();
    await expect.poll(() => daySheet()?.textContent).toContain(text);
    expect(toasts(fakes)).toEqual(shown);
    expect(formsTo(fakes, 'ajax_list_lkh')).toEqual([{ absen_id: '7' }]);
  });

  it('shows the loading dialog while the day\u2019s entries load, and opens the sheet only with their answer', async () => {
    const fakes = installFakePlatform();
    let answer: (value: HttpAnswer) => void = () => undefined;
    answering(fakes, {
      absensi_kinerja: [json({ data: [day({ id: '7' })] })],
      ajax_list_lkh: [() => new Promise<HttpAnswer>((resolve) => (answer = resolve))],
    });
    const screen = await daysTab();
    await screen.getByRole('button', { name: /Tanggal : 2021-03-01/ }).click();
    await expect.poll(() => document.querySelector('ion-loading')?.textContent).toContain('mengambil data...');
    expect(daySheet()).toBeNull();
    answer(json({ data: [report({})] }));
    await expect.poll(() => daySheet()?.textContent).toContain('Rapat koordinasi');
    await expect.poll(() => document.querySelector('ion-loading')).toBeNull();
  });

  it.each([
    ['with the new counts', json({ data: [day({ id: '7', lkh_ver: 1 })] }), 'Sudah verifikasi', null, []],
    ['keeping the cards when that fails', failure, 'Belum verifikasi', 'Data tidak ditemukan :(Coba lagi', ['Data tidak ditemukan :(']],
  ])(
    'approves an entry in the sheet, reloads the sheet, and counts the days again once it closes, %s',
    async (_case, recount, band, notice, shown) => {
      const fakes = installFakePlatform();
      answering(fakes, {
        absensi_kinerja: [json({ data: [day({ id: '7', lkh_not: 1 })] }), recount],
        ajax_list_lkh: [json({ data: [report({})] }), json({ data: [report({ verif_lkh: '1' })] })],
        ajax_update_lkh: [json({})],
      });
      const screen = await daysTab();
      await screen.getByRole('button', { name: /Tanggal : 2021-03-01/ }).click();
      const sheet = screen.getByRole('region', { name: 'VERIFIKASI DATA HARIAN' });
      await expect.element(sheet.getByText('Tanggal: 2021-03-01')).toBeVisible();
      await sheet.getByRole('button', { name: 'Setujui', exact: true }).click();
      await expect.element(sheet.getByText('Sudah Verifikasi')).toBeVisible();
      await expect.element(sheet.getByRole('button', { name: 'Batal setujui' })).toHaveAttribute('aria-busy', 'false');
      expect(formsTo(fakes, 'ajax_update_lkh')).toEqual([{ id: '51', no_absen: '7' }]);

      await sheet.getByRole('button', { name: 'Kembali' }).click();
      await expect
        .poll(() => endpoints(fakes))
        .toEqual(['absensi_kinerja', 'ajax_list_lkh', 'ajax_update_lkh', 'ajax_list_lkh', 'absensi_kinerja']);
      const card = screen.getByRole('list', { name: 'Hari kerja' }).getByRole('button');
      await expect.element(card).toHaveTextContent(band);
      if (notice) await expect.element(screen.getByRole('alert')).toHaveTextContent(notice);
      expect(toasts(fakes)).toEqual(shown);
    },
  );
});

const duty = (fields: Record<string, unknown>) => ({
  id: '11',
  no_rkb: '1',
  isi_tupoksi: 'Memelihara aplikasi',
  waktu_tupoksi: '90',
  total: 12,
  kuan: '5',
  lap_kuan: 4,
  kurang: 7,
  lebih: 0,
  ver_rkbx: '0',
  ...fields,
});

describe('the monthly plan tab', () => {
  it.each([
    ['while it loads', never, 'Memuat rencana kerja', []],
    ['after an empty answer', json({ data: [] }), 'Belum ada rencana kerja pada bulan ini', ['Data kosong :(']],
    ['after a failure', failure, 'Anda belum mengisi RKB :)', ['Data tidak ditemukan :(']],
  ])('shows its own state and toast %s', async (_case, answer, text, shown) => {
    const fakes = installFakePlatform();
    answering(fakes, { ajax_list_rkb: [answer] });
    const screen = await render(<RencanaKerja {...values} />);
    await expect.element(answer === never ? screen.getByRole('progressbar', { name: text }) : screen.getByText(text)).toBeVisible();
    expect(toasts(fakes)).toEqual(shown);
    expect(formsTo(fakes, 'ajax_list_rkb')).toEqual([{ bln_ver: '3', thn_ver: '2021', ids_finger: '3188', nip: '10433' }]);
  });

  it('approves an entry once however often it is tapped, and shows it as the server then holds it', async () => {
    const fakes = installFakePlatform();
    let updated: (value: HttpAnswer) => void = () => undefined;
    answering(fakes, {
      ajax_list_rkb: [
        json({ data: [duty({}), duty({ id: 'no', isi_tupoksi: 'Menyusun laporan' })] }),
        json({ data: [duty({ ver_rkbx: '1' }), duty({ id: 'no' })] }),
      ],
      ajax_update_rkb: [() => new Promise<HttpAnswer>((resolve) => (updated = resolve))],
    });
    const screen = await render(<RencanaKerja {...values} />);
    const cards = screen.getByRole('list', { name: 'Rencana kerja' }).getByRole('listitem');
    await expect.element(cards.nth(1)).toHaveTextContent('Belum membuat');
    expect(cards.nth(1).element().textContent).not.toContain('Edit :');
    const approve = cards.nth(0).getByRole('button', { name: 'Setujui' });
    await approve.click();
    await expect.element(approve).toHaveAttribute('aria-busy', 'true');
    await approve.click();
    updated(json({}));
    await expect.element(cards.nth(0)).toHaveTextContent('Disetujui');
    await expect.element(cards.nth(0).getByRole('button', { name: 'Tolak' })).toHaveAttribute('aria-busy', 'false');
    expect(formsTo(fakes, 'ajax_update_rkb')).toEqual([{ id: '11', ids_finger: '3188', bln_rkb: '3', thn_rkb: '2021' }]);
    expect(toasts(fakes)).toEqual([]);
  });

  it('shows L before (-), and keeps the old plan with a toast and a notice when the update and its reload fail', async () => {
    const fakes = installFakePlatform();
    answering(fakes, { ajax_list_rkb: [json({ data: [duty({ lebih: 3, kurang: 8 })] }), failure], ajax_update_rkb: [failure] });
    const screen = await render(<RencanaKerja {...values} />);
    await expect.element(screen.getByText('Belum diverifikasi')).toBeVisible();
    const cells = [...screen.container.querySelectorAll('td')].map((cell) => cell.textContent);
    expect(cells.slice(0, 7)).toEqual(['Memelihara aplikasi', '90', '12', '5', '4', '3', '8']);
    await screen.getByRole('button', { name: 'Setujui' }).click();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Data tidak ditemukan :(Coba lagi');
    await expect.element(screen.getByRole('button', { name: 'Setujui' })).toHaveAttribute('aria-busy', 'false');
    await expect.element(screen.getByText('Belum diverifikasi')).toBeVisible();
    expect(toasts(fakes)).toEqual([UPDATE_FAILED, 'Data tidak ditemukan :(']);
  });
});

describe('the verification tabs', () => {
  it('load the plan when its tab is first shown and keep both tabs loaded while switching between them', async () => {
    const fakes = installFakePlatform();
    answering(fakes, { absensi_kinerja: [json({ data: [day({})] })], ajax_list_rkb: [json({ data: [duty({})] })] });
    const screen = await inApp(() => <TabVerifikator {...values} />);
    await expect.element(screen.getByRole('heading', { name: 'DATA VERIFIKASI (Dewi Lestari)' })).toBeVisible();
    await expect.element(screen.getByText('Maret 2021')).toBeVisible();
    await expect.element(screen.getByRole('list', { name: 'Hari kerja' })).toBeVisible();
    expect(endpoints(fakes)).toEqual(['absensi_kinerja']);

    // Ionic's segment button stays "unstable" to the pointer checks; the tap itself is what matters.
    const tab = (name: string) => screen.getByText(name, { exact: true }).click({ force: true });
    await tab('Rencana Kerja');
    await expect.element(screen.getByRole('list', { name: 'Rencana kerja' })).toBeVisible();
    // The days stay drawn, out of sight, while the plan is shown.
    expect(document.querySelector('section[aria-label="Absensi/Kinerja"][hidden] [aria-label="Hari kerja"]')).not.toBeNull();
    await tab('Absensi/Kinerja');
    await expect.element(screen.getByRole('list', { name: 'Hari kerja' })).toBeVisible();
    await tab('Rencana Kerja');
    await expect.element(screen.getByRole('list', { name: 'Rencana kerja' })).toBeVisible();
    expect(endpoints(fakes)).toEqual(['absensi_kinerja', 'ajax_list_rkb']);
  });
});
