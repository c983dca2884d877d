import { describe, expect, it } from 'vitest';

import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import { LIST_PAGE } from '@/utils/componen/long_list';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { drawScreen, json, TEST_SESSION, toastTexts } from '@/utils/testing/draw_screen';

import { CalendarPresensi } from './calendar_presensi';

/** A month answer of `count` days, the n-th dated 2021-03-n. */
function month(count: number, fields: Record<string, string> = {}) {
  const each = (value: (day: number) => string, separator = ',') =>
    Array.from({ length: count }, (_, index) => value(index + 1)).join(separator);
  return {
    status: true,
    tgl: each(String),
    hari: each(() => 'Sen'),
    hari_indo: each(() => 'Senin'),
    tgl_absen: each((day) => `${day}-03-2021`),
    tgl_absen_real: each((day) => `2021-03-${String(day).padStart(2, '0')}`),
    jam_m_absen: each(() => '07:30'),
    jam_k_absen: each(() => '16:00'),
    jam_m_mesin: each(() => 'Mesin Rektorat'),
    jam_k_mesin: each(() => 'Mesin Rektorat'),
    keterangan: each((day) => `Hadir ${day}`),
    lokasi_absen_m: each(() => '', '='),
    lokasi_absen_p: each(() => '', '='),
    ...fields,
  };
}

const entry = (fields: Record<string, string>) => ({
  id_lkh: '1',
  tupoksi: 'Menyusun laporan',
  kuantitas: '2',
  keterangan: 'Selesai',
  isverif: '0',
  ...fields,
});

type Answer = HttpAnswer | (() => HttpAnswer | Promise<HttpAnswer>);

/** Answers each endpoint by the last part of its address; a list's answers are used in turn, the last one again. */
function answering(fakes: PlatformFakes, answers: Record<string, Answer[]>): void {
  fakes.http.respond = ({ url }) => {
    const queue = answers[url.split('/').at(-1) ?? ''] ?? [];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (next === undefined) return { status: 404, contentType: 'text/plain', text: url };
    return typeof next === 'function' ? next() : next;
  };
}

/** An answer held back until the test lets it go. */
function held(answer: HttpAnswer) {
  let release: () => void = () => undefined;
  const promise = new Promise<HttpAnswer>((resolve) => (release = () => resolve(answer)));
  return { respond: () => promise, release: () => release() };
}

const OPEN = json({ id: '9', bulan: '3', tahun: '2021', aktif: '1' });
const REPORTS = json({ data: [entry({}), entry({ id_lkh: '2', tupoksi: 'Rapat', isverif: '1', file_lkh: 'bukti.jpg' })] });

const openCalendar = () =>
  drawScreen(
    <AppFrame>
      <PageStack root={() => <CalendarPresensi />} />
    </AppFrame>,
  );

const endpoints = (fakes: PlatformFakes) => fakes.http.requests.map((request) => request.url.split('/').at(-1));
const stripDays = () => [...document.querySelectorAll('#calendar-presensi .kav-day')];
const panelText = () => document.querySelector('#calendar-presensi .kav-lckh-body')?.textContent ?? '';

describe('the attendance calendar', () => {
  it.each([
    ['the last day selected', json(month(3)), 'Hadir 3', [], 3],
    [
      'a month without data as the not-found text',
      json({ status: false }),
      'Silakan ubah filter yang sesuai',
      ['Oops data tidak tersedia'],
      0,
    ],
    [
      'a refusal as no data',
      { status: 500, contentType: 'application/json', text: '{}' },
      'Oops data tidak tersedia',
      ['Terjadi kesalahan Teknis :('],
      0,
    ],
  ] as const)('shows the spinner while the month loads, then %s', async (_case, answer, text, toasts, dayCount) => {
    const fakes = installFakePlatform();
    const monthAnswer = held(answer);
    answering(fakes, { get_tgl_absen: [monthAnswer.respond], get_list_status_lckh: [OPEN], get_lckh_harian: [REPORTS] });
    const screen = await openCalendar();
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat presensi' })).toBeVisible();
    expect(panelText()).toContain('Loading..');
    monthAnswer.release();
    await expect.element(screen.getByText(text, { exact: true })).toBeVisible();
    expect(document.querySelector('#calendar-presensi .kav-calendar-detail .kav-spinner')).toBeNull();
    expect(stripDays()).toHaveLength(dayCount);
    expect(toastTexts(fakes)).toEqual(toasts);
    if (dayCount === 0) await expect.poll(panelText).toContain('Oops, belum ada data LCKH :)');
  });

  it('a month that got no answer says so with "Coba lagi", which loads it again', async () => {
    const fakes = installFakePlatform();
    const unreachable = () => {
      throw new HttpFailure('other', 'connection refused');
    };
    answering(fakes, { get_tgl_absen: [unreachable, json(month(2))], get_list_status_lckh: [OPEN], get_lckh_harian: [REPORTS] });
    const screen = await openCalendar();
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Tidak dapat terhubung ke serverCoba lagi');
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByText('Hadir 2')).toBeVisible();
  });

  it('asks for the month, the period and the last day\u2019s reports, and a tapped day loads its own', async () => {
    const fakes = installFakePlatform();
    const dayReports = held(json({ data: [entry({ tupoksi: 'Mengajar' })] }));
    answering(fakes, {
      get_tgl_absen: [json(month(3))],
      get_list_status_lckh: [OPEN],
      get_lckh_harian: [REPORTS, dayReports.respond, json({ data: [] })],
    });
    const screen = await openCalendar();
    await expect.element(screen.getByText('Hadir 3')).toBeVisible();
    await expect.poll(panelText).toContain('Rapat');
    expect(endpoints(fakes)).toEqual(['get_tgl_absen', 'get_list_status_lckh', 'get_lckh_harian']);
    expect(fakes.http.requests[2]?.body).toEqual({
      kind: 'multipart',
      fields: [
        ['tgl_aktif', '2021-03-03'],
        ['id_finger', TEST_SESSION.idFinger],
      ],
    });
    const marks = [...document.querySelectorAll('.kav-lckh-entry [role="img"]')].map((mark) => mark.getAttribute('aria-label'));
    expect(marks).toEqual(['Belum diverifikasi', 'Sudah diverifikasi']);
    expect(document.querySelectorAll('.kav-lckh-entry img[alt="Lihat bukti"]')).toHaveLength(1);

    await screen.getByRole('button', { name: 'Sen 1' }).click();
    await expect.element(screen.getByText('Hadir 1')).toBeVisible();
    expect(stripDays()[0]?.getAttribute('aria-pressed')).toBe('true');
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat LCKH' })).toBeInTheDocument();
    dayReports.release();
    await expect.poll(panelText).toContain('Mengajar');
    expect(fakes.http.requests.at(-1)?.body).toEqual({
      kind: 'multipart',
      fields: [
        ['tgl_aktif', '2021-03-01'],
        ['id_finger', TEST_SESSION.idFinger],
      ],
    });

    await screen.getByRole('button', { name: 'Sen 2' }).click();
    await expect.poll(panelText).toContain('Oops, belum ada data LCKH :)');
  });

  it.each([
    [
      'a closed period says so and opens no form',
      json({ id: '9', bulan: '3', tahun: '2021', aktif: '0' }),
      [],
      ['Periode pengisian LCKH 2-03-2021 sudah di tutup!'],
      false,
    ],
    [
      'a failed period load leaves the form open',
      { status: 500, contentType: 'application/json', text: '{}' },
      ['kesalahan teknis :('],
      [],
      true,
    ],
  ] as const)('"Input LCKH": %s', async (_case, status, loaded, tapped, opens) => {
    const fakes = installFakePlatform();
    answering(fakes, { get_tgl_absen: [json(month(2))], get_list_status_lckh: [status], get_lckh_harian: [REPORTS] });
    const screen = await openCalendar();
    await expect.poll(panelText).toContain('Rapat');
    await expect.poll(() => toastTexts(fakes)).toEqual(loaded);
    await screen.getByRole('button', { name: 'Lihat Data LCKH' }).click();
    await screen.getByRole('button', { name: 'Input LCKH' }).click();
    await expect.poll(() => toastTexts(fakes)).toEqual([...loaded, ...tapped]);
    await expect.poll(() => document.getElementById('add-lckh') !== null).toBe(opens);
    if (!opens) return;
    const before = endpoints(fakes).filter((name) => name === 'get_lckh_harian').length;
    await MyNavigator.goToBack();
    await expect.poll(() => endpoints(fakes).filter((name) => name === 'get_lckh_harian').length).toBe(before + 1);
    await expect.poll(panelText).toContain('Rapat');
  });

  it('draws a page of a long month and of a long day around what it shows: the selected last day and the first reports', async () => {
    const fakes = installFakePlatform();
    const reports = Array.from({ length: 10_000 }, (_, index) => entry({ id_lkh: String(index), tupoksi: `Tugas ${index + 1}` }));
    answering(fakes, { get_tgl_absen: [json(month(10_000))], get_list_status_lckh: [OPEN], get_lckh_harian: [json({ data: reports })] });
    const screen = await openCalendar();
    await expect.element(screen.getByText('Hadir 10000')).toBeVisible();
    await expect.poll(panelText).toContain('Tugas 1');
    expect(stripDays().length).toBeLessThanOrEqual(2 * LIST_PAGE);
    expect(
      stripDays()
        .filter((day) => day.getAttribute('aria-pressed') === 'true')
        .map((day) => day.textContent),
    ).toEqual(['Sen10000']);
    expect(document.querySelectorAll('.kav-lckh-entry')).toHaveLength(LIST_PAGE);
  });
});
