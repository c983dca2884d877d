// What the check-in and check-out cards show for a day.

const NO_TIME = '00:00';

/** The time, or "-" when there was none. */
export function shownTime(time: string): string {
  return time === '' || time === NO_TIME ? '-' : time;
}

/** "-" without a time; else the attendance machine; else the online position's address (or nothing). */
export function shownPlace(time: string, machine: string, address: string | undefined): string {
  if (time === NO_TIME) return '-';
  if (machine !== '') return machine;
  return address ?? '';
}

/** The input period is closed exactly when `aktif` is "0"; an unknown period is open. */
export function isPeriodClosed(aktif: string | undefined): boolean {
  return aktif === '0';
}
