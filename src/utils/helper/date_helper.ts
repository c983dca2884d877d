/** The month pickers' items, for the months 1 to 12. */
export const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DES'] as const;

export type MonthAbbreviation = (typeof MONTHS)[number];

/** The year pickers' items, "2010" to "2030". */
export const YEARS: readonly string[] = Array.from({ length: 21 }, (_, index) => String(2010 + index));

/** The abbreviation of a month number 1 to 12. */
export function checkMonth(month: number): MonthAbbreviation {
  const abbreviation = MONTHS[month - 1];
  if (!abbreviation) throw new RangeError(`no month ${month}`);
  return abbreviation;
}

/** The number of a month abbreviation, as the server takes it: "1" to "12", no leading zero. */
export function monthNumber(abbreviation: MonthAbbreviation): string {
  return String(MONTHS.indexOf(abbreviation) + 1);
}

export function isMonthAbbreviation(value: string): value is MonthAbbreviation {
  return (MONTHS as readonly string[]).includes(value);
}

const longDate = new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'long', year: 'numeric' });

/** A server date "yyyy-MM-dd" (a time may follow) as the Indonesian long date, "19 Desember 2026". */
export function indonesianLongDate(serverDate: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(serverDate.trim());
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return longDate.format(new Date(year, month - 1, day));
}

/** A calendar day as the server writes it, yyyy-MM-dd. */
export function serverDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
