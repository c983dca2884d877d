/*
 * Drives the retrying import hook through a small component under fake timers, counting loads as
 * the clock moves. One test follows two failures to a success, the other unmounts between a
 * failure and its retry.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { IMPORT_RETRY_MS, useRetriedImport } from './use_retried_import';

function Pieces({ load, wanted }: { load: () => Promise<{ text: string }>; wanted: boolean }) {
  const pieces = useRetriedImport(load, wanted);
  return <p>{pieces ? pieces.text : 'belum'}</p>;
}

afterEach(() => {
  vi.useRealTimers();
});

// Calls go 0 while unwanted, 1 at once when wanted, 2 and 3 after one interval each, then stay at
// 3.
it('fetches nothing until wanted, then fetches again after each failure until the module comes', async () => {
  vi.useFakeTimers();
  const load = vi
    .fn<() => Promise<{ text: string }>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ text: 'datang' });
  const screen = await render(<Pieces load={load} wanted={false} />);
  expect(load).not.toHaveBeenCalled();

  await screen.rerender(<Pieces load={load} wanted />);
  // Advancing by zero lets the rejection be handled, so the retry timer is set before the clock
  // moves on.
  await vi.advanceTimersByTimeAsync(0);
  expect(load).toHaveBeenCalledTimes(1);
  await expect.element(screen.getByText('belum')).toBeVisible();
  await vi.advanceTimersByTimeAsync(IMPORT_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(2);
  await vi.advanceTimersByTimeAsync(IMPORT_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(3);
  await expect.element(screen.getByText('datang')).toBeVisible();
  await vi.advanceTimersByTimeAsync(IMPORT_RETRY_MS * 3);
  expect(load).toHaveBeenCalledTimes(3);
});

it('stops asking once the screen has closed', async () => {
  vi.useFakeTimers();
  const load = vi.fn<() => Promise<{ text: string }>>().mockRejectedValue(new Error('offline'));
  const screen = await render(<Pieces load={load} wanted />);
  await vi.advanceTimersByTimeAsync(0);
  // The retry is already scheduled here, so this shows that unmounting cancels it.
  await screen.unmount();
  await vi.advanceTimersByTimeAsync(IMPORT_RETRY_MS * 3);
  expect(load).toHaveBeenCalledTimes(1);
});
