/*
 * Drives the leave list in the browser against fake platform services. Each test installs the
 * fakes, queues the answers to the list request, draws the page, then reads the cards, the toasts
 * and the recorded requests. The answers wait behind a gate, so a test can look at the loading
 * state before it lets the result through. The responder has to be set before the page is drawn,
 * because drawing it starts the request.
 */
import { describe, expect, it } from 'vitest';

import { installFakePlatform, type PlatformFakes } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import { LIST_PAGE } from '@/utils/componen/long_list';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { drawScreen, json, TEST_SESSION, toastTexts as toasts } from '@/utils/testing/draw_screen';

import { IjinPage } from './ijin_page';

/**
 * A complete open request of type "1" without a proof. The given fields are spread last, so they
 * replace the defaults.
 */
const request = (fields: Record<string, string>) => ({
  id_speday: '71',
  startspecday: '2021-01-05',
  endspecday: '2021-01-06',
  yuanying: 'Demam',
  dateid: '1',
  status_speday: '0',
  ...fields,
});

/**
 * The two records cover both sides of a card: the first is open and has a proof file, the second
 * is approved, has type "10", an empty description and no proof.
 */
const REQUESTS = json({
  data: [
    request({ id_speday: '71', file_speday: 'surat.jpg' }),
    request({ id_speday: '72', dateid: '10', yuanying: '', status_speday: '1' }),
  ],
});

/**
 * The function form is run only when the answer is due, so it can throw and stand for a request
 * that got no answer.
 */
type Answer = HttpAnswer | (() => HttpAnswer);

/**
 * Answers the leave list with the queue's answers in turn (the last one again), each when released
 * (a release before the request lets it through at once); the reasons at once.
 */
function answering(fakes: PlatformFakes, lists: Answer[]): { release: () => void } {
  // Requests wait here, oldest first. Either this queue is empty or the credit is zero: a request
  // is held only without credit, and credit grows only when nothing is held.
  const held: Array<() => void> = [];
  let credit = 0;
  fakes.http.respond = ({ url }) => {
    if (url.endsWith('/get_list_izin')) return json({ list_izin: 'Sakit=Izin', id_izin: '1=4' });
    // The answer is picked when the request arrives, not when it is released. With three answers,
    // requests one to three take them in turn, and a fourth gets the third again because the last
    // is never shifted out.
    const next = (lists.length > 1 ? lists.shift() : lists[0]) ?? json({});
    const answer = () => (typeof next === 'function' ? next() : next);
    if (credit > 0) {
      credit -= 1;
      return answer();
    }
    // The request stays pending until a release calls the function stored here.
    return new Promise((resolve, reject) =>
      held.push(() => {
        // This runs inside the test's call to release, after the promise was made. Without the
        // catch a throwing answer would fail that call and leave the request pending for good.
        try {
          resolve(answer());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    );
  };
  // Each release lets exactly one request through, now or later, so a test that expects a reload
  // needs a further release.
  return {
    release: () => {
      const first = held.shift();
      if (first) first();
      else credit += 1;
    },
  };
}

/**
 * The page is the root of a page stack, so that the form can be opened over it and left again.
 */
const openList = () =>
  drawScreen(
    <AppFrame>
      <PageStack root={() => <IjinPage />} />
    </AppFrame>,
  );

/**
 * The node list is a snapshot, so it is queried anew for each check instead of being kept across a
 * reload.
 */
const cards = () => document.querySelectorAll('#ijin-page .kav-ijin-card');

describe('the leave list', () => {
  it.each([
    ['the requests', REQUESTS, 'Cuti Bersalin Anak>2', []],
    ['an answer without a request as the empty text', json({ data: [] }), 'Anda belum pernah izin :)', ['Data izin tidak di temukan :)']],
    [
      'a refusal as the empty text',
      { status: 500, contentType: 'application/json', text: '{}' },
      'Anda belum pernah izin :)',
      ['Data izin tidak di temukan :)'],
    ],
    [
      'no answer with "Coba lagi"',
      () => {
        // Thrown at the release, which turns it into a rejected request rather than an answer with
        // an error status.
        throw new HttpFailure('other', 'connection refused');
      },
      'Tidak dapat terhubung ke serverCoba lagi',
      ['Data izin tidak di temukan :)'],
    ],
  ] as const)('shows the spinner while it loads, then %s', async (_case, answer, text, shown) => {
    const fakes = installFakePlatform();
    const gate = answering(fakes, [answer]);
    const screen = await openList();
    // The gate is still closed here, so the spinner cannot vanish before it is seen.
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat daftar ijin' })).toBeVisible();
    gate.release();
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(document.querySelector('#ijin-page .kav-spinner')).toBeNull();
    expect(toasts(fakes)).toEqual(shown);
    // The list is asked for with the session's id as the only field.
    expect(fakes.http.requests[0]?.body).toEqual({ kind: 'multipart', fields: [['id_kav', TEST_SESSION.idKav]] });
  });

  it('draws each request with its type, description, long dates and state, and opens its proof', async () => {
    const fakes = installFakePlatform();
    // Released before the page is drawn: the credit becomes 1 and the first request uses it up.
    answering(fakes, [REQUESTS]).release();
    const screen = await openList();
    await expect.element(screen.getByText('Cuti Bersalin Anak>2')).toBeVisible();
    const [open, settled] = [...cards()];
    expect(open?.className).toContain('kav-ijin-open');
    // The text content joins terms and values without spaces, so this one string fixes their order
    // as well as their wording.
    expect(open?.querySelector('dl')?.textContent).toBe(
      'Jenis ijin SakitKeteranganDemamTanggal Mulai5 Januari 2021Tanggal Selesai6 Januari 2021StatusMenunggu persetujuan',
    );
    expect(settled?.className).toContain('kav-ijin-approved');
    expect(settled?.querySelector('dd:nth-of-type(1)')?.textContent).toBe('Cuti Bersalin Anak>2');
    // The second value is the description, which this record sends as an empty text.
    expect([...(settled?.querySelectorAll('dd') ?? [])].map((value) => value.textContent)[1]).toBe('-');
    expect(settled?.querySelector('.kav-ijin-proof')).toBeNull();
    await screen.getByRole('button', { name: 'Lihat bukti' }).click();
    // Only the end of the address is matched, so the test does not depend on the server's host.
    await expect.poll(() => fakes.launcher.opened).toEqual([expect.stringMatching(/\/kav_module\/upload\/ijin\/surat\.jpg$/)]);
  });

  it('back from "Input Ijin" reloads and keeps the list under a small spinner; a refused reload keeps it with the toast alone', async () => {
    const fakes = installFakePlatform();
    const one = json({ data: [request({ yuanying: 'Kontrol gigi' })] });
    // One answer for each load: the first opening, the return that brings two requests, and the
    // return that is refused.
    const gate = answering(fakes, [one, REQUESTS, { status: 500, contentType: 'application/json', text: '{}' }]);
    gate.release();
    const screen = await openList();
    await expect.element(screen.getByText('Kontrol gigi')).toBeVisible();

    await screen.getByRole('button', { name: 'Input Ijin' }).click();
    await expect.poll(() => document.getElementById('input-ijin-page') !== null).toBe(true);
    await MyNavigator.goToBack();
    // The reload is held at the gate, so the old card and the small spinner can be seen together.
    await expect.poll(() => document.querySelector('#ijin-page .kav-service-reloading')).not.toBeNull();
    expect(screen.getByText('Kontrol gigi').element()).toBeVisible();
    gate.release();
    await expect.element(screen.getByText('Cuti Bersalin Anak>2')).toBeVisible();
    expect(cards()).toHaveLength(2);

    await screen.getByRole('button', { name: 'Input Ijin' }).click();
    await expect.poll(() => document.getElementById('input-ijin-page') !== null).toBe(true);
    await MyNavigator.goToBack();
    await expect.poll(() => document.querySelector('#ijin-page .kav-service-reloading')).not.toBeNull();
    gate.release();
    // The toast marks the end of the refused reload. The checks after it would prove nothing while
    // the answer was still on its way.
    await expect.poll(() => toasts(fakes)).toEqual(['Data izin tidak di temukan :)']);
    await expect.poll(() => document.querySelector('#ijin-page .kav-spinner')).toBeNull();
    expect(cards()).toHaveLength(2);
    expect(document.querySelector('#ijin-page [role="alert"]')).toBeNull();
    expect(screen.getByText('Anda belum pernah izin :)').query()).toBeNull();
  });

  it('draws a page of a long list at first, not every request', async () => {
    const fakes = installFakePlatform();
    const many = Array.from({ length: 10_000 }, (_, index) => request({ id_speday: String(index), yuanying: `Ijin ${index + 1}` }));
    answering(fakes, [json({ data: many })]).release();
    const screen = await openList();
    // Without the exact match, "Ijin 1" would also find "Ijin 10" and its like.
    await expect.element(screen.getByText('Ijin 1', { exact: true })).toBeVisible();
    expect(cards()).toHaveLength(LIST_PAGE);
  });
});
