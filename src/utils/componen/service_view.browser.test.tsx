/*
 * Runs ServiceView and useServiceCall together in a browser, through two small screens. NewsScreen
 * goes the whole way from the fake platform's HTTP answer through the repository to the rendered
 * branch, while MonthScreen leaves its callbacks in a map, so that a test settles requests in the
 * order it wants. The fake's answer is set before rendering, because the first request starts in
 * an effect on mount. The assertions then read which branch is on screen: spinner, content, empty
 * text or failure notice.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import type { PromotionResponse } from '@/models/m_promotion_response';
import { installFakePlatform } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import type { FailureKind } from '@/service/failure_kind';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useServiceCall } from '@/utils/helper/use_service_call';

import { ServiceView } from './service_view';

const repository = new VersionRepository();

/** A screen as the feature screens are written: its own toast, the hook for the rest. */
function NewsScreen() {
  const news = useServiceCall<PromotionResponse>((answer) =>
    repository.getListPromotion(
      answer.screen,
      answer.only((kind?: FailureKind) => {
        // The toast sits inside answer.only together with the failure, so both are dropped once
        // the screen has closed.
        DialogHelper.showToastShort('gagal mendapatkan recent update');
        // The kind is passed on to the hook: a bare failed() while online ends in the screen's own
        // failure text, as MonthScreen's tests show.
        answer.failed(kind);
      }),
      (record) => (record.data?.length ? answer.ready(record) : answer.empty()),
    ),
  );
  const { run } = news;
  // Asks once on mount as long as the hook hands back the same run; a run that changed between
  // renders would send the request again.
  useEffect(() => run(), [run]);
  return (
    <ServiceView call={news} loadingLabel="Memuat berita" emptyText="Belum ada berita" failedText="Berita gagal dimuat">
      {(record) => (
        <ul>
          {(record.data ?? []).map((item) => (
            <li key={item.id}>{item.title}</li>
          ))}
        </ul>
      )}
    </ServiceView>
  );
}

const json = (value: unknown): HttpAnswer => ({ status: 200, contentType: 'application/json', text: JSON.stringify(value) });

describe('a screen on useServiceCall and ServiceView', () => {
  it.each([
    ['content', json({ data: [{ id: '1', title: 'Wisuda' }] }), 'Wisuda'],
    ['empty', json({ data: [] }), 'Belum ada berita'],
    ['failed', { status: 500, contentType: 'application/json', text: '{}' }, 'Berita gagal dimuat'],
  ] as const)('shows the spinner, then the %s branch', async (_, answer, text) => {
    let release: () => void = () => undefined;
    const fakes = installFakePlatform();
    // The promise stays open until release() is called, so the spinner can be checked while the
    // load is still pending; an immediate answer could replace it first.
    fakes.http.respond = () => new Promise((resolve) => (release = () => resolve(answer)));
    const screen = await render(<NewsScreen />);
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat berita' })).toBeVisible();
    release();
    await expect.element(screen.getByText(text)).toBeVisible();
    // Spinner and text belong to different branches of ServiceView, so once the text is there the
    // spinner is gone without further waiting.
    expect(screen.container.querySelector('.kav-spinner')).toBeNull();
  });

  it.each([
    ['online', 'Tidak dapat terhubung ke server'],
    ['offline', 'Anda Tidak memiliki koneksi internet'],
  ] as const)('a request that got no answer while %s says so instead of the screen’s failure text', async (state, text) => {
    const fakes = installFakePlatform();
    fakes.connectivity.state = state;
    // Throwing means that no answer came at all, unlike a status 500, which is an answer. Both
    // rows throw the same failure, so the connectivity state alone decides the text.
    fakes.http.respond = () => {
      throw new HttpFailure('other', 'connection refused');
    };
    const screen = await render(<NewsScreen />);
    // The notice's text and its button's label run together without a space, as in "Tidak dapat
    // terhubung ke serverCoba lagi".
    await expect.element(screen.getByRole('alert')).toHaveTextContent(`${text}Coba lagi`);
    fakes.connectivity.state = 'online';
    fakes.http.respond = () => json({ data: [{ id: '3', title: 'Seminar' }] });
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByText('Seminar')).toBeVisible();
  });

  it('"Coba lagi" loads again after a failure, and the failure toast is the screen\u2019s own', async () => {
    const fakes = installFakePlatform();
    fakes.http.respond = () => ({ status: 500, contentType: 'application/json', text: '{}' });
    const screen = await render(<NewsScreen />);
    await expect.element(screen.getByText('Berita gagal dimuat')).toBeVisible();
    // Exactly one toast, from the screen's own callback: the view shows the failure in the page
    // and adds none.
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['gagal mendapatkan recent update']);
    fakes.http.respond = () => json({ data: [{ id: '2', title: 'Rapat' }] });
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByText('Rapat')).toBeVisible();
    // One request from the mount and one from the retry.
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('drops the answer and the toast of a screen that has closed', async () => {
    let fail: () => void = () => undefined;
    const fakes = installFakePlatform();
    fakes.http.respond = () =>
      new Promise((resolve) => (fail = () => resolve({ status: 500, contentType: 'application/json', text: '{}' })));
    const screen = await render(<NewsScreen />);
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    await screen.unmount();
    fail();
    // A check that nothing was shown would pass at once, so 50 ms give the late failure time to
    // come through before the toasts are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes.toast.shown).toEqual([]);
  });
});

/** Loads one month's value; the test answers each request by hand, in any order. */
type Pending = Map<string, { ready: (value: string) => void; empty: () => void; failed: () => void }>;

/**
 * Asks for JAN on mount and for FEB by button, while "Muat ulang" repeats whichever was asked
 * last. Nothing is answered until the test calls a callback from the map.
 */
function MonthScreen({ pending, failedAsEmpty }: { pending: Pending; failedAsEmpty?: boolean }) {
  const call = useServiceCall<string, [string]>((answer, month) => {
    // A repeated request for the same month overwrites the earlier callbacks: after a reload,
    // pending.get('JAN') answers the reload and no longer the first load.
    pending.set(month, { ready: answer.ready, empty: answer.empty, failed: answer.failed });
  });
  const { run } = call;
  useEffect(() => run('JAN'), [run]);
  return (
    <>
      <button type="button" onClick={() => run('FEB')}>
        FEB
      </button>
      <button type="button" onClick={call.reload}>
        Muat ulang
      </button>
      <ServiceView call={call} loadingLabel="Memuat" emptyText="Kosong" failedText="Gagal" failedAsEmpty={failedAsEmpty}>
        {(value) => <p>{value}</p>}
      </ServiceView>
    </>
  );
}

describe('useServiceCall', () => {
  it('shows the newest request\u2019s answer: an older one arriving later, success or failure, is dropped', async () => {
    const pending = new Map() as Pending;
    const screen = await render(<MonthScreen pending={pending} />);
    // JAN from the mount is still unanswered here, so two requests are open and JAN is the
    // outdated one.
    await screen.getByRole('button', { name: 'FEB' }).click();
    pending.get('FEB')?.ready('data FEB');
    await expect.element(screen.getByText('data FEB')).toBeVisible();
    // Both ways the older request can end are tried, since a late failure could replace FEB's
    // value just as a late success could.
    pending.get('JAN')?.ready('data JAN');
    pending.get('JAN')?.failed();
    // Nothing on screen should change, so there is no event to wait for; the pause lets a wrongly
    // accepted answer render before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect.element(screen.getByText('data FEB')).toBeVisible();
    expect(screen.container.textContent).not.toContain('JAN');
    expect(screen.container.textContent).not.toContain('Gagal');
  });

  it('"Coba lagi" repeats the last request with its values', async () => {
    const pending = new Map() as Pending;
    const screen = await render(<MonthScreen pending={pending} />);
    await screen.getByRole('button', { name: 'FEB' }).click();
    pending.get('FEB')?.failed();
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    // A failed first load has no content to keep, so the retry goes back to the loading branch.
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    // The retry asked for FEB again and put fresh callbacks under that key, so this answers the
    // second request.
    pending.get('FEB')?.ready('data FEB');
    await expect.element(screen.getByText('data FEB')).toBeVisible();
  });

  it.each([
    ['a list', (answer: { ready: (value: string) => void }) => answer.ready('data JAN'), 'data JAN'],
    ['an empty state', (answer: { empty: () => void }) => answer.empty(), 'Kosong'],
  ] as const)('a reload keeps %s on screen while it runs and after it fails, and says so above it', async (_, answerFirst, shownText) => {
    const pending = new Map() as Pending;
    const screen = await render(<MonthScreen pending={pending} />);
    // Only the first load's callbacks are held here; the reload below stores new ones under the
    // same month.
    const first = pending.get('JAN');
    if (first) answerFirst(first);
    await expect.element(screen.getByText(shownText)).toBeVisible();

    await screen.getByRole('button', { name: 'Muat ulang' }).click();
    // A reload leaves the state at 'ready' or 'empty' and sets only reloading, so the spinner and
    // the old content are on screen together.
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    await expect.element(screen.getByText(shownText)).toBeVisible();
    pending.get('JAN')?.failed();
    // The failed reload arrives as staleAfter and not as the state 'failed', which is why the
    // notice stands above the content instead of replacing it.
    await expect.element(screen.getByRole('alert')).toHaveTextContent('GagalCoba lagi');
    await expect.element(screen.getByText(shownText)).toBeVisible();
    expect(screen.container.querySelector('.kav-spinner')).toBeNull();

    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    // A fresh answer also takes the notice away. In the empty row it moves the view from the empty
    // state to content as well.
    pending.get('JAN')?.ready('data JAN baru');
    await expect.element(screen.getByText('data JAN baru')).toBeVisible();
    expect(screen.container.querySelector('[role="alert"]')).toBeNull();
  });

  it('a new query shows the spinner, not the answer of the one before', async () => {
    const pending = new Map() as Pending;
    const screen = await render(<MonthScreen pending={pending} />);
    pending.get('JAN')?.ready('data JAN');
    await expect.element(screen.getByText('data JAN')).toBeVisible();
    // Another month is a new query, not a reload: JAN's value kept on screen would pass for FEB's.
    await screen.getByRole('button', { name: 'FEB' }).click();
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.container.textContent).not.toContain('data JAN');
  });

  it('where a refusal is the empty state, a refused reload keeps the content without the empty text above it', async () => {
    installFakePlatform();
    const pending = new Map() as Pending;
    const screen = await render(<MonthScreen pending={pending} failedAsEmpty />);
    pending.get('JAN')?.ready('data JAN');
    await expect.element(screen.getByText('data JAN')).toBeVisible();
    await screen.getByRole('button', { name: 'Muat ulang' }).click();
    pending.get('JAN')?.failed();
    // This refusal puts no new text on screen, so the spinner's disappearance is the sign that the
    // reload has ended.
    await expect.poll(() => screen.container.querySelector('.kav-spinner')).toBeNull();
    await expect.element(screen.getByText('data JAN')).toBeVisible();
    expect(screen.container.textContent).not.toContain('Gagal');
    // The refusal was answered, failedAsEmpty is set and there is no staleText, so the condition
    // for the notice is false.
    expect(screen.container.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows a refusal as the empty state where the screen asks for it, and no answer still with "Coba lagi"', async () => {
    const fakes = installFakePlatform();
    const pending = new Map() as Pending;
    const screen = await render(<MonthScreen pending={pending} failedAsEmpty />);
    pending.get('JAN')?.failed();
    // The failure text stands in the empty widget here, which offers no retry and has no alert
    // role.
    await expect.element(screen.getByText('Gagal')).toBeVisible();
    expect(screen.container.querySelector('[role="alert"]')).toBeNull();
    // MonthScreen's failed() passes no kind, so it is the offline state that makes the next
    // failure count as unanswered.
    fakes.connectivity.state = 'offline';
    await screen.getByRole('button', { name: 'FEB' }).click();
    pending.get('FEB')?.failed();
    // failedAsEmpty covers only refusals the server answered, so this failure still gets the
    // notice with its retry.
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Anda Tidak memiliki koneksi internetCoba lagi');
  });
});
