/*
 * Converts between Date objects, the plain `Month` pair and the texts used in storage, requests
 * and display. Everything works in the server's local time, so results depend on its time zone.
 * `Month` counts from 1 while Date counts from 0, and the helpers here do that shift. The three
 * field parsers throw a bad request naming the field, whereas `parseIsoDate` returns undefined and
 * leaves the answer to its caller.
 */
import { badRequest } from './http_error.ts';

/** The client's month pickers, months 1 to 12. */
export const MONTH_ABBREVIATIONS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DES'];
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/** Indexed by Date.getDay(): Sunday first. */
export const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
export const DAY_SHORT_NAMES = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** yyyy-MM-dd of a date in the server's local time. */
export function isoDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function clockTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function timestamp(date: Date): string {
  return `${isoDate(date)} ${clockTime(date)}:${pad(date.getSeconds())}`;
}

export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/**
 * Works on a running count of months. January 2026 minus 1 gives 24311, which splits into year
 * 2025 and remainder 11, so December. The count must not be negative, because `%` keeps the sign.
 */
export function addMonths({ year, month }: Month, delta: number): Month {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * The signed distance in months, positive when `a` is later: January 2026 against November 2025
 * gives 2.
 */
export function compareMonths(a: Month, b: Month): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

export function daysInMonth({ year, month }: Month): number {
  // Day 0 is the day before the first. The 1-based month already points at the following month for
  // Date, so February 2024 gives 29.
  return new Date(year, month, 0).getDate();
}

/**
 * Formats without checking that the day exists in the month.
 */
export function dayOf({ year, month }: Month, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A local calendar date from yyyy-MM-dd, or undefined when the text is no real date. */
export function parseIsoDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over, so 2026-02-30 becomes 2 March; comparing the parts again
  // exposes that.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * Overflowing days roll into the next month. Adding calendar days rather than milliseconds stays
 * right across clock changes; the time of day is dropped.
 */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** "5 Maret 2026". */
export function longDate(date: Date): string {
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

export function parseYear(text: string, field: string): number {
  if (!/^(?:19|20)\d\d$/.test(text)) throw badRequest(`Kolom "${field}" harus tahun empat angka (1900 sampai 2099)`);
  return Number(text);
}

/** A month number as the verification screens send it: "1" to "12", no leading zero. */
export function parseMonthNumber(text: string, field: string): number {
  if (!/^(?:[1-9]|1[0-2])$/.test(text)) throw badRequest(`Kolom "${field}" harus angka bulan 1 sampai 12`);
  return Number(text);
}

/**
 * The match is exact and in capitals: "MEI" gives 5, "Mei" is refused.
 */
export function parseMonthAbbreviation(text: string, field: string): number {
  const index = MONTH_ABBREVIATIONS.indexOf(text);
  if (index < 0) throw badRequest(`Kolom "${field}" harus singkatan bulan (JAN sampai DES)`);
  return index + 1;
}
