/*
 * Drives the leave request form in the browser, from its opening to the alert that follows
 * sending. A helper sets up the answers, the stored session id and an optional draft, and only
 * then draws the form. The drafts fill the fields without typing, and the tests judge the form by
 * its fields, the toasts and the bodies of the recorded requests. The store and the session values
 * outlive a test, so both are emptied before the next form opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import type { HttpAnswer } from '@/platform/http/types';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { saveDraft } from '@/utils/helper/form_draft';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { forgetSessionValues } from '@/utils/helper/session_values';
import { greyPhoto } from '@/utils/testing/pictures';
import { ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

import { InputIjin } from './input_ijin';
import { type IzinDraft, izinDraftKind } from './izin_draft';
import { SEND_FAILED } from './use_simpan_izin';

const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });
/**
 * An HTML body, so that the answer fails as JSON and carries no message of its own.
 */
const failure: HttpAnswer = { status: 500, contentType: 'text/html', text: '<h1>Galat</h1>' };
/**
 * Names and codes are joined by "=" and paired by position, so "Cuti Tahunan" belongs to "2" and
 * "Dinas" to "999".
 */
const serverReasons = json({ list_izin: 'Sakit=Cuti Tahunan=Dinas', id_izin: '1=2=999' });
const BUILT_IN = ['Sakit', 'Ijin', 'Cuti', 'Dinas'];

/**
 * Keyed by the last part of the request's address. A promise as the answer keeps its request
 * waiting.
 */
type Answers = Record<string, HttpAnswer | Promise<HttpAnswer>>;

async function openForm(fakes: PlatformFakes, answers: Answers, draft?: Partial<IzinDraft>) {
  // For an address that ends in "/simpan_izin" the key is "simpan_izin". A request the test gave
  // no answer for gets a 404 instead of hanging.
  fakes.http.respond = ({ url }) => answers[url.split('/').at(-1) ?? ''] ?? { status: 404, contentType: 'text/plain', text: url };
  const store = await PreferenceStore.obtain();
  // The store outlives a test: only this test's draft.
  await store.clear();
  // Written after the clear, which would wipe it, and before the form is drawn, so that the form
  // can send it as id_finger.
  store.setString(SessionKeys.idFinger, '10433');
  // The given fields replace the defaults, so a test names only those it needs; the reason is
  // "Sakit" unless it says otherwise.
  if (draft)
    saveDraft(store, izinDraftKind, { values: { reason: 'Sakit', keterangan: '', mulai: '', akhir: '', ...draft }, camera: false });
  const screen = await render(
    <ThemeSwitcherProvider store={store} initialMode="light">
      <AppFrame>
        <PageStack root={() => <InputIjin />} />
      </AppFrame>
    </ThemeSwitcherProvider>,
  );
  // Callers get the screen only once the form is visible.
  await expect.element(screen.getByRole('heading', { name: 'INPUT IJIN' })).toBeVisible();
  return screen;
}

type Screen = Awaited<ReturnType<typeof openForm>>;

/**
 * Reads the options in the order they are offered, so a test compares the order too.
 */
const reasonNames = (screen: Screen) =>
  [...screen.getByLabelText('Alasan Ijin', { exact: true }).element().querySelectorAll('option')].map((option) => option.textContent);
const toasts = (fakes: PlatformFakes) => fakes.toast.shown.map((shown) => shown.text);
/**
 * Leaves out the request for the reasons, which the form makes when it opens; an empty result
 * means nothing was submitted.
 */
const sent = (fakes: PlatformFakes) =>
  fakes.http.requests.filter((request) => request.url.endsWith('/simpan_izin')).map((request) => request.body);

// The server's reasons are kept for the session. Without this a later test would open with the
// list of an earlier one, and the built-in names would not be seen.
beforeEach(() => forgetSessionValues());

describe('the leave form', () => {
  // The first case uses a promise that never settles, so the form stays in its waiting state for
  // the whole test.
  it.each([
    ['while the server\u2019s reasons are on their way', new Promise<HttpAnswer>(() => undefined), BUILT_IN],
    ['after they failed to come', failure, BUILT_IN],
    ['once they have come', serverReasons, ['Sakit', 'Cuti Tahunan', 'Dinas']],
  ])('offers its reasons %s, "Sakit" chosen', async (_case, answer, names) => {
    const fakes = installFakePlatform();
    const screen = await openForm(fakes, { get_list_izin: answer });
    // Compares the whole record of requests, which shows that the reasons are fetched once,
    // without a body, and that nothing else is sent on opening.
    await expect
      .poll(() => fakes.http.requests.map((request) => [request.url.split('/').at(-1), request.body.kind]))
      .toEqual([['get_list_izin', 'none']]);
    await expect.poll(() => reasonNames(screen)).toEqual(names);
    await expect.element(screen.getByLabelText('Alasan Ijin', { exact: true })).toHaveValue('Sakit');
  });

  // Each case fills in one field more than the one before, so the check that stops it moves one
  // step further.
  it.each([
    ['nothing filled in: only the description', {}, 'Keterangan harus diisi :)'],
    ['a description alone', { keterangan: 'Demam' }, 'Mulai ijin harus diisi :)'],
    ['no last day', { keterangan: 'Demam', mulai: '2021-03-02' }, 'Akhir ijin harus diisi :)'],
  ])('says why it sends nothing: %s', async (_case, draft, text) => {
    const fakes = installFakePlatform();
    const screen = await openForm(fakes, { get_list_izin: serverReasons }, draft);
    await screen.getByRole('button', { name: 'SIMPAN' }).click();
    // The list holds one text: the checks stop at the first missing field and do not report the
    // others.
    await expect.poll(() => toasts(fakes)).toEqual([text]);
    expect(sent(fakes)).toEqual([]);
  });

  it('sends the chosen reason, the days as written and the cropped proof; a stored request and "OK" empty the form', async () => {
    const fakes = installFakePlatform();
    fakes.photo.next = await greyPhoto();
    // The draft is odd on purpose: a description of one blank and a last day before the first.
    // Both pass the checks and must reach the server unchanged.
    const screen = await openForm(
      fakes,
      { get_list_izin: serverReasons, simpan_izin: json({ status: true, pesan: 'Pengajuan ijin berhasil' }) },
      { keterangan: ' ', mulai: '2021-03-05', akhir: '2021-03-01' },
    );
    const reason = screen.getByLabelText('Alasan Ijin', { exact: true });
    // The form opens with the built-in reasons, which have no "Cuti Tahunan", so the choice has to
    // wait for the server's list.
    await expect.poll(() => reasonNames(screen)).toContain('Cuti Tahunan');
    await reason.selectOptions('Cuti Tahunan');
    await screen.getByRole('button', { name: 'Ambil foto bukti' }).click();
    // Ends the cropping step; the proof's picture is on the form only after it.
    await screen.getByRole('button', { name: 'Selesai' }).click();
    await expect.element(screen.getByRole('img', { name: 'Bukti ijin' })).toBeVisible();

    await screen.getByRole('button', { name: 'SIMPAN' }).click();
    const alert = screen.getByRole('alertdialog', { name: 'Pengajuan ijin berhasil' });
    await expect.element(alert, { timeout: 5000 }).toBeVisible();
    expect(alert.element().querySelector('img')?.getAttribute('src')).toBe('/assets/images/success.png');
    const [body] = sent(fakes);
    const fields = body?.kind === 'urlencoded' ? body.fields : [];
    // The keys are compared as a list, so their order in the body is fixed as well.
    expect(fields.map(([key]) => key)).toEqual(['image', 'name', 'start_ijin', 'end_ijin', 'ijin', 'kete', 'id_finger']);
    // The picture and its name differ from run to run and are checked apart. The reason goes as
    // the code "2", not as its name.
    expect(fields.slice(2)).toEqual([
      ['start_ijin', '2021-03-05'],
      ['end_ijin', '2021-03-01'],
      ['ijin', '2'],
      ['kete', ' '],
      ['id_finger', '10433'],
    ]);
    // The number in the name is the moment of the crop, so only its shape can be tested.
    expect(fields[1]?.[1]).toMatch(/^ijin_\d+\.jpg$/);
    // The picture is sent as plain base64 without a data URL prefix, and decodes to the three
    // bytes a JPEG starts with.
    expect(atob(fields[0]?.[1] ?? '').slice(0, 3)).toBe('\xff\xd8\xff');

    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(screen.getByRole('img', { name: 'Bukti ijin' })).not.toBeInTheDocument();
    await expect.element(screen.getByLabelText('Keterangan Ijin', { exact: true })).toHaveValue('');
    await expect.element(screen.getByLabelText('Mulai Ijin', { exact: true })).toHaveValue('');
    await expect.element(screen.getByLabelText('Akhir Ijin', { exact: true })).toHaveValue('');
    // The chosen reason survives the emptying; only the description, the days and the proof are
    // cleared.
    await expect.element(reason).toHaveValue('Cuti Tahunan');
  });

  // A refusal is shown in the server's own words, while an answer that cannot be read gets the
  // form's fixed text.
  it.each([
    ['a refusal', json({ status: false, pesan: 'Tanggal sudah diajukan' }), 'Tanggal sudah diajukan'],
    ['an answer that is not JSON', failure, SEND_FAILED],
  ])('shows the error alert after %s, and keeps every value', async (_case, answer, message) => {
    const fakes = installFakePlatform();
    const screen = await openForm(
      fakes,
      { get_list_izin: serverReasons, simpan_izin: answer },
      { keterangan: 'Demam', mulai: '2021-03-02', akhir: '2021-03-03' },
    );
    await screen.getByRole('button', { name: 'SIMPAN' }).click();
    const alert = screen.getByRole('alertdialog', { name: message });
    await expect.element(alert, { timeout: 5000 }).toBeVisible();
    expect(alert.element().querySelector('img')?.getAttribute('src')).toBe('/assets/images/error.png');
    // Without a proof its picture and name go as empty texts.
    const [body] = sent(fakes);
    expect(body?.kind === 'urlencoded' ? body.fields.slice(0, 2) : []).toEqual([
      ['image', ''],
      ['name', ''],
    ]);
    // Closing the error alert must not empty the form as it does after a success, so the user can
    // correct the request and send it again.
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(alert).not.toBeInTheDocument();
    await expect.element(screen.getByLabelText('Keterangan Ijin', { exact: true })).toHaveValue('Demam');
    await expect.element(screen.getByLabelText('Akhir Ijin', { exact: true })).toHaveValue('2021-03-03');
  });
});
