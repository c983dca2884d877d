/*
 * Draws the whole profile screen against fake platform services and checks what its tabs show
 * while loading, after an answer, after a failure and when shown again. A test hands drawnProfile
 * its own answers, taps a tab, then compares the drawn rows with the requests and toasts the fakes
 * recorded. Several answers are held back or swapped midway, so the order of tap, release and
 * check matters.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import { OFFLINE_TEXT, SERVER_UNREACHED_TEXT } from '@/utils/componen/failure_notice';
import { forgetSessionValues } from '@/utils/helper/session_values';
import { answerBy, drawScreen, heldAnswer, json, TEST_SESSION, toastTexts } from '@/utils/testing/draw_screen';

import { PageProfile } from './pageProfile';

/**
 * Mixes the value kinds the rows must cope with: rekening is a number, npwp is empty, and keys
 * such as nira are absent and must end as "-".
 */
const PROFILE = {
  status: true,
  nipb: '198104122006042001',
  ktp: '3213045204810003',
  rekening: 1234,
  npwp: '',
  karpeg: 'K-1',
  kode_golongan: 'IV/a',
  nama_golongan: 'Pembina',
  tmt_golongan: '2021-04-01',
  statuspegawai: 'PNS',
  jabatan: 'Lektor Kepala',
};
const KGB = {
  id: '7',
  no_sk: 'KP.04/412',
  tmt_sk: '2024-04-01',
  gaji_baru: '5261500',
  tahun_baru: '18',
  bulan_baru: '4',
  next_kgb: '2026-04-01',
};

/**
 * Throws instead of answering, which stands for a server that was not reached; a refusal is an
 * answer with status 500 and leads to other texts.
 */
const unreachable = (): HttpAnswer => {
  throw new HttpFailure('other', 'connection refused');
};

/** The rows of the card of a tab, label to value. */
function rows(tab: string): Record<string, string | null | undefined> {
  // Gives an empty object both when the tab's card is not drawn and when it holds a notice instead
  // of rows, so tests wait for the card or its text before they compare.
  const card = document.querySelector(`#page-profile section[aria-label="${tab}"]`);
  return Object.fromEntries(
    [...(card?.querySelectorAll('.kav-profile-row') ?? [])].map((row) => [
      row.querySelector('dt')?.textContent,
      row.querySelector('dd')?.textContent,
    ]),
  );
}

const card = (screen: Awaited<ReturnType<typeof drawScreen>>, tab: string) => screen.getByRole('region', { name: tab });

/**
 * The bodies come in the order sent, so their number also tells how many times a tab has loaded
 * the profile.
 */
const profileForms = (fakes: PlatformFakes) =>
  fakes.http.requests.filter((request) => request.url.endsWith('/get_profile')).map((request) => request.body);

type Tab = 'Identitas' | 'Pangkat' | 'Profil';

/** Taps a tab's label, as the user does. */
async function showTab(tab: Tab) {
  const button = document.querySelector(`#page-profile ion-segment-button[content-id="profile-${tab.toLowerCase()}"]`);
  if (!button) throw new Error(`no tab ${tab}`);
  await page.elementLocator(button).click();
}

/**
 * Clears the kept session values first, because they live at module level and a rank from an
 * earlier test would otherwise show before any answer. The given answers are spread last and so
 * override the defaults. Without a tab the screen stays on "Identitas", which it opens with.
 */
async function drawnProfile(answers: Parameters<typeof answerBy>[1], tab?: Tab, connection: 'online' | 'offline' = 'online') {
  forgetSessionValues();
  const fakes = installFakePlatform();
  fakes.connectivity.state = connection;
  answerBy(fakes, { get_profile: json(PROFILE), get_kgb: json(KGB), ...answers });
  const screen = await drawScreen(<PageProfile />);
  if (tab) await showTab(tab);
  return { fakes, screen };
}

describe('the identity tab', () => {
  it('shows "-" until its answer, then each value as text, a number as its digits and an empty one empty', async () => {
    const held = heldAnswer(json(PROFILE));
    const { fakes, screen } = await drawnProfile({ get_profile: held.respond });
    await expect.element(card(screen, 'Identitas')).toBeVisible();
    // One dash for each of the tab's eleven labels.
    expect(Object.values(rows('Identitas'))).toEqual(Array(11).fill('-'));
    held.release();
    await expect.element(screen.getByText('198104122006042001')).toBeVisible();
    expect(rows('Identitas')).toMatchObject({
      NIP: '198104122006042001',
      'No. Rekening': '1234',
      NPWP: '',
      'No. Karpeg': 'K-1',
      NIRA: '-',
    });
    // Comparing the whole list also proves that drawing the tab sent one request and no more.
    expect(profileForms(fakes)).toEqual([{ kind: 'urlencoded', fields: [['nip', TEST_SESSION.idFinger]] }]);
  });

  it.each([
    ['status false', json({ ...PROFILE, status: false })],
    ['an answer that cannot be read', { status: 200, contentType: 'text/html', text: '<html>' }],
  ])('keeps every row at "-" after %s, without a notice', async (_case, answer) => {
    const { fakes, screen } = await drawnProfile({ get_profile: answer });
    // The dashes stand from the first draw, so they alone would not show that a load had begun;
    // the request is awaited first.
    await expect.poll(() => profileForms(fakes)).toHaveLength(1);
    await expect.element(card(screen, 'Identitas')).toBeVisible();
    expect(Object.values(rows('Identitas'))).toEqual(Array(11).fill('-'));
    expect(screen.container.querySelector('[role="alert"]')).toBeNull();
  });

  it.each([
    ['online', SERVER_UNREACHED_TEXT],
    ['offline', OFFLINE_TEXT],
  ] as const)('got no answer while %s: says so in place of the rows, and "Coba lagi" loads them', async (state, text) => {
    // The responder calls whatever this variable holds at that moment, so assigning it later
    // changes what the retry receives without setting up the fakes again.
    let answer: () => HttpAnswer = unreachable;
    const { fakes, screen } = await drawnProfile({ get_profile: () => answer() }, undefined, state);
    await expect.element(card(screen, 'Identitas').getByText(text)).toBeVisible();
    expect(rows('Identitas')).toEqual({});
    answer = () => json(PROFILE);
    fakes.connectivity.state = 'online';
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByText('198104122006042001')).toBeVisible();
  });
});

describe('the rank tab', () => {
  // With the KGB answer held back, the rank must appear beside the spinner, which shows that the
  // two loads do not wait for each other.
  it('shows the spinner in place of the KGB rows until their answer, then the rank and the KGB figures', async () => {
    const held = heldAnswer(json(KGB));
    const { fakes, screen } = await drawnProfile({ get_kgb: held.respond }, 'Pangkat');
    await expect.element(card(screen, 'Pangkat').getByRole('progressbar', { name: 'Memuat data KGB' })).toBeVisible();
    await expect.element(card(screen, 'Pangkat').getByText('IV/a')).toBeVisible();
    held.release();
    await expect.element(card(screen, 'Pangkat').getByText('Rp5.261.500,00')).toBeVisible();
    expect(rows('Pangkat')).toEqual({
      Golongan: 'IV/a',
      Pangkat: 'Pembina',
      'TMT Golongan': '2021-04-01',
      'No. SK': 'KP.04/412',
      'TMT SK': '2024-04-01',
      'Gaji Baru': 'Rp5.261.500,00',
      'Masa Kerja': '18 Tahun 4 Bulan',
      'Tanggal KGB Selanjutnya': '2026-04-01',
    });
    expect(screen.container.querySelector('.kav-spinner')).toBeNull();
    const kgb = fakes.http.requests.find((request) => request.url.endsWith('/get_kgb'));
    // The KGB call identifies the user by idKav in a multipart form, while the profile call sends
    // idFinger url-encoded.
    expect(kgb?.body).toEqual({ kind: 'multipart', fields: [['id_kav', TEST_SESSION.idKav]] });
    expect(toastTexts(fakes)).toEqual([]);
  });

  // A record without next_kgb counts as no data and raises no toast; a 500 counts as a failure and
  // raises one.
  it.each([
    ['no next_kgb', json({ ...KGB, next_kgb: undefined }), 'Belum ada data KGB', []],
    ['a refusal', json({}, 500), 'Data KGB tidak dapat dimuat', ['Gagal mendapatkan KGB']],
  ])('after %s says so in place of the KGB rows and keeps the rank', async (_case, answer, text, toasts) => {
    const { fakes, screen } = await drawnProfile({ get_kgb: answer }, 'Pangkat');
    await expect.element(card(screen, 'Pangkat').getByText(text)).toBeVisible();
    await expect.element(card(screen, 'Pangkat').getByText('Pembina')).toBeVisible();
    expect(Object.keys(rows('Pangkat'))).toEqual(['Golongan', 'Pangkat', 'TMT Golongan']);
    expect(toastTexts(fakes)).toEqual(toasts);
  });

  it('"Coba lagi" after a failed KGB load asks for it again', async () => {
    let kgb = json({}, 500);
    const { fakes, screen } = await drawnProfile({ get_kgb: () => kgb }, 'Pangkat');
    await expect.element(card(screen, 'Pangkat').getByText('Data KGB tidak dapat dimuat')).toBeVisible();
    kgb = json(KGB);
    await card(screen, 'Pangkat').getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(card(screen, 'Pangkat').getByText('18 Tahun 4 Bulan')).toBeVisible();
    // One request from opening the tab and one from the retry; the identity tab asks for no KGB.
    expect(fakes.http.requests.filter((request) => request.url.endsWith('/get_kgb'))).toHaveLength(2);
  });

  it('with the profile unreached says so for the whole tab, and "Coba lagi" loads the rank and the KGB again', async () => {
    let profile: () => HttpAnswer = unreachable;
    const { fakes, screen } = await drawnProfile({ get_profile: () => profile() }, 'Pangkat');
    await expect.element(card(screen, 'Pangkat').getByText(SERVER_UNREACHED_TEXT)).toBeVisible();
    expect(rows('Pangkat')).toEqual({});
    profile = () => json(PROFILE);
    await card(screen, 'Pangkat').getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(card(screen, 'Pangkat').getByText('Pembina')).toBeVisible();
    await expect.element(card(screen, 'Pangkat').getByText('18 Tahun 4 Bulan')).toBeVisible();
    // The first get_profile belongs to the identity tab, the next pair to opening "Pangkat", and
    // the last pair to the retry, which repeats the profile before the KGB.
    expect(fakes.http.requests.map((request) => request.url.split('/').at(-1))).toEqual([
      'get_profile',
      'get_profile',
      'get_kgb',
      'get_profile',
      'get_kgb',
    ]);
  });
});

describe('switching tabs', () => {
  it('loads a tab each time it is shown; a rank or employment tab built again shows its last values at once, not an answer that came after it was left', async () => {
    const { fakes, screen } = await drawnProfile({});
    await expect.element(screen.getByText('198104122006042001')).toBeVisible();
    for (const tab of ['Pangkat', 'Profil'] as const) {
      await showTab(tab);
      await expect.element(card(screen, tab).getByText(tab === 'Pangkat' ? 'Pembina' : 'Lektor Kepala')).toBeVisible();
    }
    // Carries a different rank and post, so if this answer were kept after its tab was left, the
    // old values checked below would be gone.
    const late = heldAnswer(json({ ...PROFILE, nama_golongan: 'Pembina Utama', jabatan: 'Guru Besar' }));
    answerBy(fakes, { get_profile: late.respond, get_kgb: json(KGB) });
    for (const [tab, label, before] of [
      ['Pangkat', 'Pangkat', 'Pembina'],
      ['Profil', 'Jabatan Utama', 'Lektor Kepala'],
      ['Identitas', 'NIP', '-'],
    ] as const) {
      await showTab(tab);
      await expect.element(card(screen, tab)).toBeVisible();
      // Read at once, without polling: the new answer is still held, so the rank and post can only
      // come from the kept values, while "Identitas" keeps none and starts from "-".
      expect(rows(tab)[label]).toBe(before);
    }
    // The tab left last has gone once the shown tab has sent its request.
    await expect.poll(() => profileForms(fakes)).toHaveLength(6);
    late.release();
    await expect.element(screen.getByText('198104122006042001')).toBeVisible();
    // This load never ends, so the post shown afterwards must be the kept one: "Lektor Kepala"
    // means that the late "Guru Besar" was not stored.
    answerBy(fakes, { get_profile: () => new Promise(() => undefined) });
    await showTab('Profil');
    await expect.poll(() => profileForms(fakes)).toHaveLength(7);
    expect(rows('Profil')['Jabatan Utama']).toBe('Lektor Kepala');
  });
});
