import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

/** A day as the app stores and compares it: local "YYYY-MM-DD". */
export function localDateText(day: Dayjs = dayjs()): string {
  return day.format('YYYY-MM-DD');
}
