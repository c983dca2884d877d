import type { Context, Pegawai } from './context.ts';
import { compareMonths, dayOf, daysInMonth, isoDate, type Month, monthOf, parseIsoDate } from './lib/dates.ts';

export interface DayRow {
  id: number;
  tanggal: string;
  status: string;
  jam_masuk: string | null;
  jam_pulang: string | null;
  mesin_masuk: string | null;
  mesin_pulang: string | null;
  lokasi_masuk: string | null;
  lokasi_pulang: string | null;
  keterangan: string | null;
}

const DAY_COLUMNS = `id, tanggal, status, jam_masuk, jam_pulang, mesin_masuk, mesin_pulang, lokasi_masuk, lokasi_pulang,
  keterangan`;

/** The last day of `month` that has happened, or 0 when the month lies outside the person's record. */
function lastRecordedDay(ctx: Context, person: Pegawai, month: Month): number {
  const today = ctx.today();
  const first = parseIsoDate(person.mulai_presensi);
  if (first === undefined || compareMonths(month, monthOf(first)) < 0 || compareMonths(month, monthOf(today)) > 0) return 0;
  return compareMonths(month, monthOf(today)) === 0 ? today.getDate() : daysInMonth(month);
}

/**
 * Every day from the start of a person's record up to today has a row, as the attendance machines'
 * daily import would make it; days after the demo data was laid out get theirs when first asked for.
 */
function ensureDays(ctx: Context, person: Pegawai, month: Month, last: number): void {
  const { db } = ctx;
  const count = db
    .prepare<[number, string, string], { n: number }>('SELECT COUNT(*) AS n FROM presensi WHERE pegawai_id = ? AND tanggal BETWEEN ? AND ?')
    .get(person.id, dayOf(month, 1), dayOf(month, last));
  if (count !== undefined && count.n >= last) return;
  const insert = db.prepare('INSERT OR IGNORE INTO presensi (pegawai_id, tanggal, status) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (let d = 1; d <= last; d += 1) {
      const weekday = new Date(month.year, month.month - 1, d).getDay();
      insert.run(person.id, dayOf(month, d), weekday === 0 || weekday === 6 ? 'Libur' : 'Jam Kerja');
    }
  })();
}

/** The person's days of a month up to today, oldest first; none for months outside their record. */
export function monthDays(ctx: Context, person: Pegawai, month: Month): DayRow[] {
  const last = lastRecordedDay(ctx, person, month);
  if (last === 0) return [];
  ensureDays(ctx, person, month, last);
  return ctx.db
    .prepare<[number, string, string], DayRow>(
      `SELECT ${DAY_COLUMNS} FROM presensi WHERE pegawai_id = ? AND tanggal BETWEEN ? AND ? ORDER BY tanggal`,
    )
    .all(person.id, dayOf(month, 1), dayOf(month, last));
}

/** The row of one date, if that date lies within the person's record and is not in the future. */
export function dayOfDate(ctx: Context, person: Pegawai, date: Date): DayRow | undefined {
  const month = monthOf(date);
  if (date.getDate() > lastRecordedDay(ctx, person, month)) return undefined;
  ensureDays(ctx, person, month, date.getDate());
  return ctx.db
    .prepare<[number, string], DayRow>(`SELECT ${DAY_COLUMNS} FROM presensi WHERE pegawai_id = ? AND tanggal = ?`)
    .get(person.id, isoDate(date));
}

/** The day's remark: the stored one, else what the day's status and times say. */
export function dayRemark(day: DayRow, todayIso: string): string {
  if (day.keterangan !== null) return day.keterangan;
  if (day.status === 'Libur') return 'Libur akhir pekan';
  if (day.status !== 'Jam Kerja') return day.status;
  return day.tanggal === todayIso ? 'Belum presensi' : 'Tanpa keterangan';
}
