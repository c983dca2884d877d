// Shared by the calendar and LCKH specs: open the calendar from the dashboard and read the month it got.
import type { Page, Response } from '@playwright/test';

import { expect, type PickerMonth, toast, visiblePage } from './fixtures';

export interface MonthDay {
  index: number;
  tgl: string;
  hari: string;
  hariIndo: string;
  tglAbsen: string;
  tglAbsenReal: string;
  jamMasuk: string;
  jamPulang: string;
  mesinMasuk: string;
  mesinPulang: string;
  keterangan: string;
  lokasiMasuk: string;
  lokasiPulang: string;
}

/** The form fields of a multipart request body. */
function fieldsOf(body: string): [string, string][] {
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((match) => [match[1] ?? '', match[2] ?? '']);
}

/** The answer's text; asked again from the page when the browser no longer holds the body. */
async function answerText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    const page = response.frame().page();
    const fields = fieldsOf(response.request().postData() ?? '');
    return page.evaluate(
      async ({ url, fields }) => {
        const form = new FormData();
        for (const [name, value] of fields) form.append(name, value);
        return (await fetch(url, { method: 'POST', body: form })).text();
      },
      { url: response.url(), fields },
    );
  }
}

/** The days of a month answer of the stand-in, as the calendar reads them. */
export async function daysOf(response: Response): Promise<MonthDay[]> {
  const answer = JSON.parse(await answerText(response)) as Record<string, string>;
  const list = (key: string, separator = ',') => String(answer[key] ?? '').split(separator);
  const tgl = list('tgl');
  return tgl.map((_, index) => ({
    index,
    tgl: list('tgl')[index] ?? '',
    hari: list('hari')[index] ?? '',
    hariIndo: list('hari_indo')[index] ?? '',
    tglAbsen: list('tgl_absen')[index] ?? '',
    tglAbsenReal: list('tgl_absen_real')[index] ?? '',
    jamMasuk: list('jam_m_absen')[index] ?? '',
    jamPulang: list('jam_k_absen')[index] ?? '',
    mesinMasuk: list('jam_m_mesin')[index] ?? '',
    mesinPulang: list('jam_k_mesin')[index] ?? '',
    keterangan: list('keterangan')[index] ?? '',
    lokasiMasuk: list('lokasi_absen_m', '=')[index] ?? '',
    lokasiPulang: list('lokasi_absen_p', '=')[index] ?? '',
  }));
}

export const monthAnswer = (page: Page) => page.waitForResponse((response) => response.url().endsWith('/get_tgl_absen'));

/** From the dashboard's menu to the calendar; the days of the month it opened on. */
export async function openCalendar(page: Page): Promise<MonthDay[]> {
  const answer = monthAnswer(page);
  await page.getByRole('button', { name: 'Presensi', exact: true }).click();
  await visiblePage(page, 'calendar-presensi');
  return daysOf(await answer);
}

export function dayButton(page: Page, day: MonthDay) {
  return page.getByRole('group', { name: 'Tanggal' }).getByRole('button', { name: `${day.hari} ${day.tgl}`, exact: true });
}

export const detailDate = (page: Page) => page.locator('.kav-day-date');
export const checkIn = (page: Page) => page.getByTestId('check-in');
export const checkOut = (page: Page) => page.getByTestId('check-out');

export async function expectSelected(page: Page, day: MonthDay): Promise<void> {
  await expect(dayButton(page, day)).toHaveAttribute('aria-pressed', 'true');
  await expect(detailDate(page)).toHaveText(new RegExp(`${day.tglAbsen}`));
}

export async function openPanel(page: Page): Promise<void> {
  const handle = page.getByRole('button', { name: 'Lihat Data LCKH' });
  if ((await handle.getAttribute('aria-expanded')) !== 'true') await handle.click();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
}

/** Picks a choice of one of the calendar's pickers ("Pilih Bulan", "Pilih Tahun"). */
export async function pick(page: Page, picker: string, choice: string): Promise<void> {
  await page.getByLabel(picker, { exact: true }).selectOption(choice);
}

/** Waits until the "Please Waiting..." of a picker has come and gone by itself. */
async function waitOut(page: Page): Promise<void> {
  const waiting = page.locator('ion-loading').getByText('Please Waiting...');
  await expect(waiting).toBeVisible();
  await expect(waiting).toBeHidden({ timeout: 8000 });
}

/**
 * Sets the year picker to the month's year when it shows another, and waits until that load, its
 * dialog and its toast are over, so that picking the month's name is the one change left. Today's
 * month in another year of the seed has no data: its toast is "Oops data tidak tersedia".
 */
export async function pickYearOf(page: Page, month: PickerMonth): Promise<void> {
  const year = page.getByLabel('Pilih Tahun', { exact: true });
  if ((await year.inputValue()) === month.year) return;
  const answer = monthAnswer(page);
  await year.selectOption(month.year);
  await answer;
  await waitOut(page);
  await expect(toast(page, 'Oops data tidak tersedia')).toBeHidden({ timeout: 8000 });
}

/**
 * Changes the calendar to a month, its year first when needed, and waits out the loading dialog; gives
 * the days of the month's answer.
 */
export async function chooseMonth(page: Page, month: PickerMonth): Promise<MonthDay[]> {
  await pickYearOf(page, month);
  const answer = monthAnswer(page);
  await pick(page, 'Pilih Bulan', month.name);
  const days = await daysOf(await answer);
  await waitOut(page);
  return days;
}

/** Opens the calendar, its LCKH panel and the form for the day shown first; gives that day. */
export async function openLckhForm(page: Page): Promise<MonthDay> {
  const days = await openCalendar(page);
  await openPanel(page);
  await page.getByRole('button', { name: 'Input LCKH' }).click();
  await visiblePage(page, 'add-lckh');
  return days.at(-1) as MonthDay;
}
