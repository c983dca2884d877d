import { YEARS } from '@/utils/helper/date_helper';

/** The year picker's choices: 2010 to 2030, and the current year in its place when it lies outside. */
export function yearChoices(currentYear: string): readonly string[] {
  if (YEARS.includes(currentYear)) return YEARS;
  return [...YEARS, currentYear].sort();
}
