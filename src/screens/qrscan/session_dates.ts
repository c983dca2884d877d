import { indonesianLongDate } from '@/utils/helper/date_helper';

/** A session date as the Indonesian long date; one that cannot be read is shown as sent, a missing one as "-". */
export function convertTanggal(date: string | undefined): string {
  if (date === undefined) return '-';
  return indonesianLongDate(date) ?? date;
}
