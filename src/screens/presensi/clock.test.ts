import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clockFace, startSecondTicker } from './clock';

describe('clockFace', () => {
  // Jakarta is seven hours ahead of UTC, so 17:00Z is midnight there and must read 12:00 AM, not
  // 00:00; 05:00Z is noon, 12:00 PM.
  it.each([
    ['2026-12-19T17:00:00Z', { hoursMinutes: '12:00', seconds: '00', dayPeriod: 'AM' }],
    ['2026-12-20T02:05:07Z', { hoursMinutes: '09:05', seconds: '07', dayPeriod: 'AM' }],
    ['2026-12-20T04:59:59Z', { hoursMinutes: '11:59', seconds: '59', dayPeriod: 'AM' }],
    ['2026-12-20T05:00:00Z', { hoursMinutes: '12:00', seconds: '00', dayPeriod: 'PM' }],
    ['2026-12-20T16:30:45Z', { hoursMinutes: '11:30', seconds: '45', dayPeriod: 'PM' }],
  ])('%s in Jakarta', (instant, face) => {
    expect(clockFace(new Date(instant), 'Asia/Jakarta')).toEqual(face);
  });

  // The same instant is read in two zones in a row, which would fail if one zone's cached
  // formatter served the other.
  it('follows the named time zone', () => {
    const instant = new Date('2026-12-20T02:05:07Z');
    expect(clockFace(instant, 'Asia/Jayapura').hoursMinutes).toBe('11:05');
    expect(clockFace(instant, 'UTC')).toEqual({ hoursMinutes: '02:05', seconds: '07', dayPeriod: 'AM' });
  });
});

describe('startSecondTicker', () => {
  // The fake timers replace Date as well, so the ticker's clock and its timeouts advance together.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks on each whole second, however late the page was before', () => {
    // At .640 the first wait is 1000 - 640 = 360 ms, which puts the first tick exactly on second
    // 08.
    vi.setSystemTime(new Date('2026-12-20T02:05:07.640Z'));
    const ticks: number[] = [];
    const stop = startSecondTicker((now) => {
      ticks.push(now.getTime());
      // A busy main thread: the handler runs 250 ms over the second, every fourth tick.
      if (ticks.length % 4 === 0) vi.setSystemTime(now.getTime() + 250);
    });

    vi.advanceTimersByTime(59_500);
    stop();

    const start = Date.parse('2026-12-20T02:05:08Z');
    expect(ticks.length).toBeGreaterThanOrEqual(59);
    expect(ticks.slice(0, 3)).toEqual([start, start + 1000, start + 2000]);
    for (const tick of ticks) expect(tick % 1000).toBe(0);
    // No second may be reported twice.
    expect(new Set(ticks).size).toBe(ticks.length);
  });

  it('stops ticking when stopped', () => {
    vi.setSystemTime(new Date('2026-12-20T02:05:07.000Z'));
    const onTick = vi.fn();
    const stop = startSecondTicker(onTick);
    vi.advanceTimersByTime(3000);
    stop();
    vi.advanceTimersByTime(5000);
    // Starting on a whole second gives a full first wait of 1000 ms, so 3000 ms hold three ticks,
    // the last right at the end. The timer set after the third is the one stop clears.
    expect(onTick).toHaveBeenCalledTimes(3);
  });
});
