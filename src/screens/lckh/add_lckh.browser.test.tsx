import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import type { HttpAnswer } from '@/platform/http/types';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { greyPhoto } from '@/utils/testing/pictures';
import { ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

import { AddLCKH } from './add_lckh';
import { NO_PLAN_MESSAGE } from './form_checks';

const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });
const failure: HttpAnswer = { status: 500, contentType: 'application/json', text: '{"error":"Galat"}' };
const plan = json({ isi_tupoksi: 'Rapat koordinasi===Menyusun laporan===Rapat koordinasi', id_rkb: '11,12,13' });

/** Answers each endpoint by the last part of its address; a queue's answers are used in turn, the last one kept. */
function answering(fakes: PlatformFakes, answers: Record<string, (HttpAnswer | Promise<HttpAnswer>)[]>): void {
  fakes.http.respond = ({ url }) => {
    const queue = answers[url.split('/').at(-1) ?? ''] ?? [];
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, contentType: 'text/plain', text: url };
  };
}

const toasts = (fakes: PlatformFakes) => fakes.toast.shown.map((shown) => shown.text);
const posted = (fakes: PlatformFakes, endpoint: string) =>
  fakes.http.requests.filter((request) => request.url.endsWith(`/${endpoint}`)).map((request) => request.body);

async function openForm(fakes: PlatformFakes, answers: Record<string, (HttpAnswer | Promise<HttpAnswer>)[]>) {
  answering(fakes, answers);
  const store = await PreferenceStore.obtain();
  // The store outlives a test: no draft of the one before.
  await store.clear();
  store.setString(SessionKeys.idFinger, '10433');
  const screen = await render(
    <ThemeSwitcherProvider store={store} initialMode="light">
      <AppFrame>
        <PageStack root={() => <AddLCKH bulan="MAR" tahun="2021" tglAktif="2021-03-01" tanggal="Senin, 2021-03-01" />} />
      </AppFrame>
    </ThemeSwitcherProvider>,
  );
  await expect.element(screen.getByRole('heading', { name: 'INPUT LCKH' })).toBeVisible();
  return screen;
}

const dutyOptions = (screen: Awaited<ReturnType<typeof openForm>>) =>
  [...screen.getByLabelText('Pilih Tupoksi', { exact: true }).element().querySelectorAll('option')].map((option) => option.textContent);

describe('the LCKH form', () => {
  it('shows a spinner while the duties load, and asks for them with the session\u2019s id', async () => {
    const fakes = installFakePlatform();
    const screen = await openForm(fakes, { get_rkb: [new Promise<HttpAnswer>(() => undefined)] });
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat tupoksi' })).toBeVisible();
    expect(dutyOptions(screen)).toEqual(['-Pilih Tupoksi-']);
    await expect
      .poll(() => posted(fakes, 'get_rkb'))
      .toEqual([
        {
          kind: 'multipart',
          fields: [
            ['bulan', 'MAR'],
            ['tahun', '2021'],
            ['id_finger', '10433'],
          ],
        },
      ]);
  });

  it.each([
    ['the plan', plan, ['Rapat koordinasi', 'Menyusun laporan', 'Rapat koordinasi'], [], null],
    ['no approved plan', json([]), ['-Pilih Tupoksi-'], [], NO_PLAN_MESSAGE],
    ['a failure', failure, ['-Pilih Tupoksi-'], ['kesalahan teknis :('], 'Tupoksi tidak dapat dimuat'],
  ])('offers the duties of its answer: %s', async (_case, answer, options, shown, alert) => {
    const fakes = installFakePlatform();
    const screen = await openForm(fakes, { get_rkb: [answer] });
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat tupoksi' })).not.toBeInTheDocument();
    await expect.poll(() => dutyOptions(screen).filter((option) => option !== 'Pilih Tupoksi')).toEqual(options);
    if (alert) await expect.element(screen.getByRole('alert')).toHaveTextContent(alert);
    else expect(screen.getByRole('alert').elements()).toEqual([]);
    expect(toasts(fakes)).toEqual(shown);
  });

  it('loads the duties again by "Coba lagi" and hands the focus to their list', async () => {
    const fakes = installFakePlatform();
    const screen = await openForm(fakes, { get_rkb: [failure, plan] });
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.poll(() => dutyOptions(screen)).toContain('Menyusun laporan');
    await expect.element(screen.getByLabelText('Pilih Tupoksi', { exact: true })).toHaveFocus();
    expect(screen.getByRole('alert').elements()).toEqual([]);
  });

  it.each([
    ['nothing filled in', plan, {}, 'Tupoksi harus diisi :)'],
    ['a duty and a quantity but no remark', plan, { duty: 'Menyusun laporan', quantity: '2' }, 'Keterangan harus diisi :)'],
    ['no quantity', plan, { duty: 'Menyusun laporan', remark: 'Laporan bulanan' }, 'Kuantitas harus diisi :)'],
    ['everything filled in, without an approved plan', json([]), { remark: 'Laporan', quantity: '2' }, NO_PLAN_MESSAGE],
  ])('says why it does not save: %s', async (_case, answer, values: { duty?: string; remark?: string; quantity?: string }, text) => {
    const fakes = installFakePlatform();
    const screen = await openForm(fakes, { get_rkb: [answer] });
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat tupoksi' })).not.toBeInTheDocument();
    if (values.duty) await screen.getByLabelText('Pilih Tupoksi', { exact: true }).selectOptions(values.duty);
    if (values.remark) await screen.getByLabelText('Keterangan', { exact: true }).fill(values.remark);
    if (values.quantity) await screen.getByLabelText('Kuatitas', { exact: true }).fill(values.quantity);
    await screen.getByRole('button', { name: 'SIMPAN' }).click();
    await expect.poll(() => toasts(fakes)).toEqual([text]);
    expect(posted(fakes, 'simpan_lckh')).toEqual([]);
  });

  it('saves the entry with its cropped proof, says so, and empties all but the duty for the next one', async () => {
    const fakes = installFakePlatform();
    fakes.photo.next = await greyPhoto();
    const screen = await openForm(fakes, { get_rkb: [plan], simpan_lckh: [json({ status: true })] });
    const duty = screen.getByLabelText('Pilih Tupoksi', { exact: true });
    await expect.poll(() => dutyOptions(screen)).toContain('Rapat koordinasi');
    // The same text twice: the first one's identifier is sent.
    await duty.selectOptions('Rapat koordinasi');
    await screen.getByLabelText('Keterangan', { exact: true }).fill(' ');
    await screen.getByLabelText('Kuatitas', { exact: true }).fill('3');
    await screen.getByRole('button', { name: 'Ambil foto bukti' }).click();
    await screen.getByRole('button', { name: 'Selesai' }).click();
    await expect.element(screen.getByRole('img', { name: 'Bukti LCKH' })).toBeVisible();

    await screen.getByRole('button', { name: 'SIMPAN' }).click();
    const success = screen.getByRole('alertdialog', { name: 'Input LCKH Sukses' });
    await expect.element(success).toBeVisible();
    const [body] = posted(fakes, 'simpan_lckh');
    const fields = new Map(body?.kind === 'multipart' ? body.fields : []);
    expect([...fields.keys()]).toEqual(['kuan', 'kete', 'tgl_aktif', 'name', 'image', 'pilih', 'id_finger']);
    expect([fields.get('kuan'), fields.get('kete'), fields.get('tgl_aktif'), fields.get('pilih'), fields.get('id_finger')]).toEqual([
      '3',
      ' ',
      '2021-03-01',
      '11',
      '10433',
    ]);
    expect(fields.get('name')).toMatch(/^lckh_\d+\.jpg$/);
    expect(atob(String(fields.get('image'))).slice(0, 3)).toBe('\xff\xd8\xff');

    await success.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(screen.getByRole('img', { name: 'Bukti LCKH' })).not.toBeInTheDocument();
    await expect.element(screen.getByLabelText('Keterangan', { exact: true })).toHaveValue('');
    await expect.element(screen.getByLabelText('Kuatitas', { exact: true })).toHaveValue('');
    await expect.element(duty).toHaveValue('Rapat koordinasi');
  });
});
