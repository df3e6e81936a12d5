import type {
  BookAccuracy,
  CategoryPreference,
  DailyReading,
  OverviewStats,
} from './statisticsTypes';

// What the statistics views make of an aggregation's answer before they draw it, and the
// number forms they draw it in.

type Raw = Record<string, unknown>;

/** A figure read as a number; one that is not a finite number counts as 0. */
export function amount(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** part ÷ whole × 100, or 0 when there is no whole. */
export function ratioToPercent(part: number, whole: number): number {
  return whole > 0 ? (part / whole) * 100 : 0;
}

/** Rounded to the nearest whole number, halves upward. */
export function rounded(value: number): number {
  return Math.round(value);
}

/** Fixed-point with one decimal, halves upward ("59.95" → "60.0"). */
export function oneDecimal(value: number): string {
  // twelve digits drop the binary noise of a division (59.949999… stands for 59.95)
  const tenths = Math.round(Number((value * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}

/** "2025-03-05" → "3/5". */
export function monthDayLabel(date: string): string {
  const parts = /^\d{4}-(\d{2})-(\d{2})/.exec(date);
  return parts ? `${Number(parts[1])}/${Number(parts[2])}` : date;
}

const asRecord = (value: unknown): Raw =>
  typeof value === 'object' && value !== null ? (value as Raw) : {};

const asList = (value: unknown): Raw[] => (Array.isArray(value) ? value.map(asRecord) : []);

/** The first of the named fields that carries a value. */
function field(record: Raw, ...names: string[]): unknown {
  for (const name of names) if (record[name] != null) return record[name];
  return undefined;
}

const figure = (record: Raw, ...names: string[]) => Number(field(record, ...names) ?? 0);
const text = (record: Raw, fallback: string, ...names: string[]) =>
  String(field(record, ...names) ?? fallback);

export function normalizeStats(answer: unknown): OverviewStats {
  const record = asRecord(answer);
  return {
    totalBooks: figure(record, 'totalBooks', 'books'),
    totalPagesRead: figure(record, 'totalPagesRead', 'pages'),
    totalReadingMinutes: figure(record, 'totalReadingMinutes', 'minutes'),
    averageAccuracy: figure(record, 'averageAccuracy', 'accuracy'),
    totalReadingSessions: figure(record, 'totalReadingSessions', 'sessions'),
    totalQuizzes: figure(record, 'totalQuizzes', 'quizzes'),
  };
}

/** The days ascending by date. */
export function normalizeDailyReadings(answer: unknown): DailyReading[] {
  return asList(answer)
    .map((day) => ({
      date: text(day, '', 'date'),
      pages: figure(day, 'pages', 'totalPages'),
      minutes: figure(day, 'minutes', 'totalMinutes'),
      sessions: figure(day, 'sessions', 'count'),
    }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** The books in the order given: the accuracy view sorts them when it draws. */
export function normalizeBookAccuracies(answer: unknown): BookAccuracy[] {
  return asList(answer).map((entry) => {
    const totalQuestions = amount(field(entry, 'totalQuestions', 'questions'));
    const correctAnswers = amount(field(entry, 'correctAnswers', 'correct'));
    const given = entry.accuracy;
    return {
      bookTitle: text(entry, '未命名书籍', 'bookTitle', 'title'),
      totalQuestions,
      correctAnswers,
      accuracy:
        typeof given === 'number' && Number.isFinite(given)
          ? given
          : ratioToPercent(correctAnswers, totalQuestions),
    };
  });
}

/** The categories with the most pages first; equal ones keep their order. */
export function normalizeCategoryPreferences(answer: unknown): CategoryPreference[] {
  return asList(answer)
    .map((entry) => ({
      category: text(entry, '未分类', 'category', 'name'),
      totalPages: amount(field(entry, 'totalPages', 'pages')),
      totalSessions: amount(field(entry, 'totalSessions', 'sessions')),
      bookCount: amount(field(entry, 'bookCount', 'books')),
    }))
    .sort((a, b) => b.totalPages - a.totalPages);
}

export const GREEN = '#16a34a';
export const ORANGE = '#ea580c';
export const RED = '#dc2626';
export const BLUE = '#3b82f6';
export const VIOLET = '#9333ea';

/** The colour of an accuracy, by its unrounded value. */
export function accuracyColor(accuracy: unknown): string {
  const value = amount(accuracy);
  return value >= 80 ? GREEN : value >= 60 ? ORANGE : RED;
}

const CATEGORY_PALETTE = [BLUE, GREEN, VIOLET, ORANGE, '#06b6d4', '#ec4899'];

/** The colour of the category at this place of the list. */
export function categoryColor(index: number): string {
  return CATEGORY_PALETTE[index % CATEGORY_PALETTE.length];
}
