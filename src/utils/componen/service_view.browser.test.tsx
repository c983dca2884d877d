import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { PromotionResponse } from '@/models/m_promotion_response';
import { installFakePlatform } from '@/platform/fakes';
import { HttpFailure, type HttpAnswer } from '@/platform/types';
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
        DialogHelper.showToastShort('gagal mendapatkan recent update');
        answer.failed(kind);
      }),
      (record) => (record.data?.length ? answer.ready(record) : answer.empty()),
    ),
  );
  const { run } = news;
  useEffect(() => run(), [run]);
  return (
    <ServiceView state={news.state} loadingLabel="Memuat berita" emptyText="Belum ada berita" failedText="Berita gagal dimuat" onRetry={news.retry}>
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
    fakes.http.respond = () => new Promise((resolve) => (release = () => resolve(answer)));
    const screen = await render(<NewsScreen />);
    await expect.element(screen.getByRole('progressbar', { name: 'Memuat berita' })).toBeVisible();
    release();
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(screen.container.querySelector('.kav-spinner')).toBeNull();
  });

  it.each([
    ['online', 'Tidak dapat terhubung ke server'],
    ['offline', 'Anda Tidak memiliki koneksi internet'],
  ] as const)('a request that got no answer while %s says so instead of the screen’s failure text', async (state, text) => {
    const fakes = installFakePlatform();
    fakes.connectivity.state = state;
    fakes.http.respond = () => {
      throw new HttpFailure('other', 'connection refused');
    };
    const screen = await render(<NewsScreen />);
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
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['gagal mendapatkan recent update']);
    fakes.http.respond = () => json({ data: [{ id: '2', title: 'Rapat' }] });
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByText('Rapat')).toBeVisible();
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('drops the answer and the toast of a screen that has closed', async () => {
    let fail: () => void = () => undefined;
    const fakes = installFakePlatform();
    fakes.http.respond = () => new Promise((resolve) => (fail = () => resolve({ status: 500, contentType: 'application/json', text: '{}' })));
    const screen = await render(<NewsScreen />);
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    await screen.unmount();
    fail();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakes.toast.shown).toEqual([]);
  });
});

/** Loads one month's value; the test answers each request by hand, in any order. */
function MonthScreen({ pending }: { pending: Map<string, { ready: (value: string) => void; failed: () => void }> }) {
  const call = useServiceCall<string, [string]>((answer, month) => {
    pending.set(month, { ready: answer.ready, failed: answer.failed });
  });
  const { run } = call;
  useEffect(() => run('JAN'), [run]);
  return (
    <>
      <button type="button" onClick={() => run('FEB')}>
        FEB
      </button>
      <ServiceView state={call.state} loadingLabel="Memuat" emptyText="Kosong" failedText="Gagal" onRetry={call.retry}>
        {(value) => <p>{value}</p>}
      </ServiceView>
    </>
  );
}

describe('useServiceCall', () => {
  it('shows the newest request\u2019s answer: an older one arriving later, success or failure, is dropped', async () => {
    const pending = new Map<string, { ready: (value: string) => void; failed: () => void }>();
    const screen = await render(<MonthScreen pending={pending} />);
    await screen.getByRole('button', { name: 'FEB' }).click();
    pending.get('FEB')?.ready('data FEB');
    await expect.element(screen.getByText('data FEB')).toBeVisible();
    pending.get('JAN')?.ready('data JAN');
    pending.get('JAN')?.failed();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect.element(screen.getByText('data FEB')).toBeVisible();
    expect(screen.container.textContent).not.toContain('JAN');
    expect(screen.container.textContent).not.toContain('Gagal');
  });

  it('"Coba lagi" repeats the last request with its values', async () => {
    const pending = new Map<string, { ready: (value: string) => void; failed: () => void }>();
    const screen = await render(<MonthScreen pending={pending} />);
    await screen.getByRole('button', { name: 'FEB' }).click();
    pending.get('FEB')?.failed();
    await screen.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.element(screen.getByRole('progressbar')).toBeVisible();
    pending.get('FEB')?.ready('data FEB');
    await expect.element(screen.getByText('data FEB')).toBeVisible();
  });
});
