// Dates as the service writes them: local time, "YYYY-MM-DD" and "YYYY-MM-DD HH:mm:ss".

const pad = (n: number) => String(n).padStart(2, '0');

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dateTimeText(date: Date): string {
  return `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function daysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** The seven dates of the week that holds `now`, Monday first. */
export function weekDates(now: Date): string[] {
  const sinceMonday = (now.getDay() + 6) % 7;
  return Array.from({ length: 7 }, (_, i) => dateText(daysBefore(now, sinceMonday - i)));
}
