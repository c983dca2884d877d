export interface ClockFace {
  /** "09:05" */
  hoursMinutes: string;
  /** "07", drawn at half the size */
  seconds: string;
  /** "AM" or "PM" */
  dayPeriod: string;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h12',
      timeZone,
    });
    formatters.set(key, format);
  }
  return format;
}

/** The 12-hour clock's parts of a moment, in the phone's own time zone unless one is named. */
export function clockFace(moment: Date, timeZone?: string): ClockFace {
  const part = (type: Intl.DateTimeFormatPartTypes, parts: Intl.DateTimeFormatPart[]): string =>
    parts.find((p) => p.type === type)?.value ?? '';
  const parts = formatter(timeZone).formatToParts(moment);
  return {
    hoursMinutes: `${part('hour', parts)}:${part('minute', parts)}`,
    seconds: part('second', parts),
    dayPeriod: part('dayPeriod', parts).toUpperCase(),
  };
}

/**
 * Calls onTick just after every change of the second. Each wait is measured from the clock again, so a
 * late timer is made up at the next tick instead of adding up. Returns the stop function.
 */
export function startSecondTicker(onTick: (now: Date) => void, now: () => number = Date.now): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = (): void => {
    timer = setTimeout(
      () => {
        onTick(new Date(now()));
        schedule();
      },
      1000 - (now() % 1000),
    );
  };
  schedule();
  return () => clearTimeout(timer);
}
