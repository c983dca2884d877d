/*
 * Checks the store that lets a request sent ahead of time be picked up later by the request that
 * needs it. startEarly files an answer under a key, arrivedEarly and pendingEarly look without
 * removing it, and earlyOr takes it out or sends afresh. The store is shared by the whole module,
 * so a key can be used again in a later test only because earlyOr has emptied it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { KavAnswer } from '@/resource/client_setting';

import { arrivedEarly, earlyOr, pendingEarly, startEarly } from './early_answers';

const answer = (text: string): KavAnswer => ({ status: 200, data: text, text });

function counted(text: string) {
  const send = vi.fn(async () => answer(text));
  return send;
}

describe('early answers', () => {
  // A fake clock left in place would stall tests that wait on setTimeout.
  afterEach(() => vi.useRealTimers());

  // The second startEarly finds the key taken and never calls send; the second earlyOr finds it
  // gone and sends its own request.
  it('hands an early answer to the first request of its kind only, and sends it once', async () => {
    const send = counted('early');
    startEarly('profile:1', send);
    startEarly('profile:1', send);
    const fresh = counted('fresh');
    expect((await earlyOr('profile:1', fresh)).text).toBe('early');
    expect((await earlyOr('profile:1', fresh)).text).toBe('fresh');
    expect(send).toHaveBeenCalledTimes(1);
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('keeps kinds apart: another key sends its own request', async () => {
    startEarly('profile:1', counted('one'));
    const other = counted('two');
    expect((await earlyOr('profile:2', other)).text).toBe('two');
    expect((await earlyOr('profile:1', counted('unused'))).text).toBe('one');
  });

  it('passes a failed early request on to the caller, without an unhandled rejection before it', async () => {
    startEarly('version', async () => {
      throw new Error('offline');
    });
    // One timer turn lets the rejection settle before anyone has taken the answer. startEarly's
    // own handler keeps it from being unhandled, while the stored promise still rejects for
    // earlyOr.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(earlyOr('version', counted('fresh'))).rejects.toThrow('offline');
  });

  it('shows an answer that has come without taking it from the request that will', async () => {
    let deliver: (value: KavAnswer) => void = () => undefined;
    const send = vi.fn(() => new Promise<KavAnswer>((resolve) => (deliver = resolve)));
    startEarly('profile:7', send);
    expect(arrivedEarly('profile:7')).toBeUndefined();
    deliver(answer('came'));
    // The arrived value is filled in by a promise callback, which has not yet run right after
    // deliver.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrivedEarly('profile:7')?.text).toBe('came');
    expect(arrivedEarly('profile:7')?.text).toBe('came');
    expect((await earlyOr('profile:7', counted('fresh'))).text).toBe('came');
    expect(arrivedEarly('profile:7')).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('gives an answer still on its way to a waiting greeting, and leaves it to the request that takes it', async () => {
    let deliver: (value: KavAnswer) => void = () => undefined;
    const send = vi.fn(() => new Promise<KavAnswer>((resolve) => (deliver = resolve)));
    startEarly('profile:8', send);
    // This is the stored promise itself, so the greeting and the later request can both await one
    // answer.
    const pending = pendingEarly('profile:8');
    expect(pending).toBeDefined();
    deliver(answer('came'));
    expect((await pending)?.text).toBe('came');
    expect((await earlyOr('profile:8', counted('fresh'))).text).toBe('came');
    expect(pendingEarly('profile:8')).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('drops an early answer left unused for too long', async () => {
    vi.useFakeTimers();
    startEarly('promotion', counted('stale'));
    // The fake clock also moves Date.now, so the entry is 31 seconds old, past the 30 second
    // limit, and earlyOr discards it.
    vi.advanceTimersByTime(31_000);
    expect(pendingEarly('promotion')).toBeUndefined();
    expect((await earlyOr('promotion', counted('fresh'))).text).toBe('fresh');
  });
});
