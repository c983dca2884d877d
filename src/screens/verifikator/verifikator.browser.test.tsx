import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BawahanData } from '@/models/m_bawahan_response';
import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import type { HttpAnswer } from '@/platform/http/types';
import { UNREADABLE_MESSAGE } from '@/service/repository/answer_schemes';
import { AbsensiKinerja } from './absensi_kinerja';
import { RencanaKerja } from './rencana_kerja';
import { UPDATE_FAILED } from './use_busy_entries';

const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });
const failure: HttpAnswer = { status: 500, contentType: 'application/json', text: '{"error":"Galat"}' };

const values = {
  dataList: BawahanData.fromJson({ id_org: '131', nama_pegawai: 'Dewi Lestari', idkav_org: '3188', id_finger: '10433' }),
  valMonth: '3',
  valYear: '2021',
};

/** Answers each endpoint by the last part of its address; the queue's answers are used in turn. */
function answering(fakes: PlatformFakes, answers: Record<string, HttpAnswer[]>): void {
  fakes.http.respond = ({ url }) => {
    const queue = answers[url.split('/').at(-1) ?? ''] ?? [];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, contentType: 'text/plain', text: url };
  };
}

const toasts = (fakes: PlatformFakes) => fakes.toast.shown.map((shown) => shown.text);

const day = (fields: Record<string, unknown>) => ({
  id: '1', status: 'Jam Kerja', no: 1, minggu_tmt: 'Senin', tanggal: '2021-03-01', minggu: '1', lkh_ver: 0, lkh_not: 0, ...fields,
});

describe('the attendance days tab', () => {
  it.each([
    ['an empty answer', json({ data: [] }), 'Tidak ada hari kerja pada bulan ini', ['Data kosong :(']],
    ['a failure', failure, 'Data hari kerja tidak dapat dimuat', ['Data tidak ditemukan :(']],
    ['an answer that cannot be read', json({ data: [day({ lkh_ver: '2' })] }), 'Data hari kerja tidak dapat dimuat', [UNREADABLE_MESSAGE, 'Data tidak ditemukan :(']],
  ])('shows its own text and toasts after %s', async (_case, answer, text, shown) => {
    const fakes = installFakePlatform();
    answering(fakes, { absensi_kinerja: [answer] });
    const screen = await render(<AbsensiKinerja {...values} />);
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(toasts(fakes)).toEqual(shown);
  });

  it('draws the bands, the weekday badges and the verification line, and refuses a day that is not a working day', async () => {
    const fakes = installFakePlatform();
    answering(fakes, {
      absensi_kinerja: [json({ data: [
        day({ id: '1', lkh_ver: 2, lkh_not: 1 }),
        day({ id: '2', minggu_tmt: 'Sabtu', status: 'Libur' }),
        day({ id: '3', minggu_tmt: 'Rabu', status: 'Libur Nasional', lkh_ver: 3 }),
      ] })],
    });
    const screen = await render(<AbsensiKinerja {...values} />);
    const cards = screen.getByRole('button');
    await expect.element(cards.nth(0)).toHaveTextContent('Belum verifikasi');
    expect(screen.container.querySelector('.kav-verif-count-line')?.textContent).toBe('2 Sudah   ||   1 Belum');
    await expect.element(cards.nth(1)).toHaveTextContent('Tidak ada LCKH');
    expect(cards.nth(1).element().querySelector('.kav-verif-status')).toBeNull();
    await expect.element(cards.nth(2)).toHaveTextContent('Sudah verifikasi');
    expect(cards.nth(2).element().querySelector('.kav-verif-status-off')?.textContent).toBe('Libur Nasional');
    await cards.nth(2).click();
    expect(toasts(fakes)).toEqual(['Tidak ada LCKH, Status bukan jam kerja!']);
    expect(fakes.http.requests.map((request) => request.url.split('/').at(-1))).toEqual(['absensi_kinerja']);
  });
});

const duty = (fields: Record<string, unknown>) => ({
  id: '11', no_rkb: '1', isi_tupoksi: 'Memelihara aplikasi', waktu_tupoksi: '90', total: 12, kuan: '5', lap_kuan: 4, kurang: 7, lebih: 0, ver_rkbx: '0', ...fields,
});

describe('the monthly plan tab', () => {
  it.each([
    ['an empty answer', json({ data: [] }), 'Belum ada rencana kerja pada bulan ini', 'Data kosong :('],
    ['a failure', failure, 'Anda belum mengisi RKB :)', 'Data tidak ditemukan :('],
  ])('shows its own text and toast after %s', async (_case, answer, text, toast) => {
    const fakes = installFakePlatform();
    answering(fakes, { ajax_list_rkb: [answer] });
    const screen = await render(<RencanaKerja {...values} />);
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(toasts(fakes)).toEqual([toast]);
  });

  it('shows L before (-), and keeps the old plan with a toast when the update and its reload fail', async () => {
    const fakes = installFakePlatform();
    answering(fakes, { ajax_list_rkb: [json({ data: [duty({ lebih: 3, kurang: 8 })] }), failure], ajax_update_rkb: [failure] });
    const screen = await render(<RencanaKerja {...values} />);
    await expect.element(screen.getByText('Belum diverifikasi')).toBeVisible();
    const cells = [...screen.container.querySelectorAll('td')].map((cell) => cell.textContent);
    expect(cells.slice(0, 7)).toEqual(['Memelihara aplikasi', '90', '12', '5', '4', '3', '8']);
    await screen.getByRole('button', { name: 'Setujui' }).click();
    await expect.element(screen.getByRole('button', { name: 'Setujui' })).toHaveAttribute('aria-busy', 'false');
    await expect.element(screen.getByText('Belum diverifikasi')).toBeVisible();
    expect(toasts(fakes)).toEqual([UPDATE_FAILED, 'Data tidak ditemukan :(']);
    const update = fakes.http.requests.find((request) => request.url.endsWith('/ajax_update_rkb'));
    expect(update?.body).toEqual({ kind: 'multipart', fields: [['id', '11'], ['ids_finger', '3188'], ['bln_rkb', '3'], ['thn_rkb', '2021']] });
  });
});
