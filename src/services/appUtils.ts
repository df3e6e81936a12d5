import dayjs from 'dayjs';

import { screenMetrics, windowMetrics } from '@/platform/device';

import { localDateText } from './localDate';

/** A mainland mobile number: eleven digits, 1 and then 3, 4, 5, 7 or 8. */
export function checkPhone(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && /^1[34578]\d{9}$/.test(phone);
}

/** The digits 0 to 9 of a typed text, in order: what a number or code field keeps. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Monday to Sunday of the current week, as local "YYYY-MM-DD" texts. */
export function getWeekdayDates(): string[] {
  const today = dayjs().startOf('day');
  const monday = today.subtract((today.day() + 6) % 7, 'day');
  return Array.from({ length: 7 }, (_, offset) => localDateText(monday.add(offset, 'day')));
}

/** The screen's width, taken once: screens size their content by it. */
export const deviceWidth: number = screenMetrics().width;

/** The window's width as the app started, taken once. */
export const startWindowWidth: number = windowMetrics().width;

/** The window's height as the app started, taken once: dialogs and sheets take theirs from it. */
export const startWindowHeight: number = windowMetrics().height;
