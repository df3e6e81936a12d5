import dayjs from 'dayjs';

import { sampleRandom } from '@/platform/sampleRandom';

import { amount, ratioToPercent } from './statsFigures';
import type {
  BookAccuracy,
  CategoryPreference,
  DailyReading,
  OverviewStats,
  QuizResult,
  ReadingSession,
  SampleBook,
  TimeRange,
} from './statisticsTypes';

// The reading statistics have no service behind them: their figures come from sample data
// drawn on the device once per launch, when this module loads. Nothing is stored or sent.

const book = (
  id: string,
  title: string,
  author: string,
  category: string,
  total_pages: number,
  created_at: string,
): SampleBook => ({ id, title, author, category, cover_url: null, total_pages, created_at });

export const mockBooks: readonly SampleBook[] = [
  book('book-1', '西游记', '吴承恩', '古典文学', 1200, '2024-01-15T00:00:00Z'),
  book('book-2', '海底两万里', '儒勒·凡尔纳', '科幻小说', 500, '2024-02-01T00:00:00Z'),
  book('book-3', '城南旧事', '林海音', '现代文学', 350, '2024-02-15T00:00:00Z'),
  book('book-4', '稻草人', '叶圣陶', '现代文学', 280, '2024-03-01T00:00:00Z'),
  book('book-5', '草房子', '曹文轩', '现代文学', 980, '2024-03-10T00:00:00Z'),
  book('book-6', '三国演义', '罗贯中', '古典文学', 900, '2024-04-01T00:00:00Z'),
];

const SESSION_DAYS = 90;
const QUIZ_DAYS = 60;
const QUIZ_QUESTIONS = 10;

type Draw = () => number;

/** A whole number from `low` to `high`, both included. */
const between = (draw: Draw, low: number, high: number) =>
  Math.floor(draw() * (high - low + 1)) + low;

const randomBook = (draw: Draw) => mockBooks[Math.floor(draw() * mockBooks.length)].id;

/** The moment `days` local calendar days before `now`, at the same local time of day. */
const daysBefore = (now: dayjs.Dayjs, days: number) => now.subtract(days, 'day');

/** Sessions of the last 90 days, newest day first; a day has 1 to 3 at a chance of 0.7. */
export function generateReadingSessions(draw: Draw = sampleRandom): ReadingSession[] {
  const now = dayjs();
  const sessions: ReadingSession[] = [];
  for (let day = 0; day < SESSION_DAYS; day += 1) {
    const stamp = daysBefore(now, day).toISOString();
    if (draw() <= 0.3) continue;
    const count = between(draw, 1, 3);
    for (let index = 0; index < count; index += 1) {
      const book_id = randomBook(draw);
      const pages_read = between(draw, 10, 59);
      const duration_minutes = between(draw, 20, 79);
      sessions.push({
        id: `session-${day}-${index}`,
        book_id,
        session_date: stamp,
        pages_read,
        duration_minutes,
        created_at: stamp,
      });
    }
  }
  return sessions;
}

/** Quiz results of the last 60 days, newest day first; a day has one at a chance of 0.4. */
export function generateQuizResults(draw: Draw = sampleRandom): QuizResult[] {
  const now = dayjs();
  const quizzes: QuizResult[] = [];
  for (let day = 0; day < QUIZ_DAYS; day += 1) {
    const stamp = daysBefore(now, day).toISOString();
    if (draw() <= 0.6) continue;
    const book_id = randomBook(draw);
    const correct_answers = between(draw, 5, 9);
    quizzes.push({
      id: `quiz-${day}`,
      book_id,
      quiz_date: stamp,
      total_questions: QUIZ_QUESTIONS,
      correct_answers,
      created_at: stamp,
    });
  }
  return quizzes;
}

// Drawn once, sessions first, and never changed afterwards.
export const mockReadingSessions: readonly ReadingSession[] = generateReadingSessions();
export const mockQuizResults: readonly QuizResult[] = generateQuizResults();

const sum = <T>(records: readonly T[], figure: (record: T) => unknown) =>
  records.reduce((total, record) => total + amount(figure(record)), 0);

/**
 * The records whose timestamp in `field` lies at or after `range` local days before now,
 * in the order given; "all" gives the list itself. A missing, null or zero range keeps
 * records from now on, and one that is not a number keeps none.
 */
export function filterByTimeRange<T extends object>(
  records: readonly T[],
  range?: unknown,
  field = 'session_date',
): readonly T[] {
  if (range === 'all') return records;
  const cutOff = daysBefore(dayjs(), range == null ? 0 : Number(range)).valueOf();
  return records.filter((record) => {
    const stamp = Date.parse(String((record as Record<string, unknown>)[field]));
    return stamp >= cutOff;
  });
}

const sessionsIn = (range: unknown) => filterByTimeRange(mockReadingSessions, range);
const quizzesIn = (range: unknown) => filterByTimeRange(mockQuizResults, range, 'quiz_date');

const bookOf = (id: string) => mockBooks.find((entry) => entry.id === id);

/** Groups in the order their keys first appear. */
function groupBy<T>(records: readonly T[], key: (record: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const name = key(record);
    const group = groups.get(name);
    if (group) group.push(record);
    else groups.set(name, [record]);
  }
  return groups;
}

export function getOverviewStats(range: TimeRange | null = 30): OverviewStats {
  const sessions = sessionsIn(range);
  const quizzes = quizzesIn(range);
  const questions = sum(quizzes, (quiz) => quiz.total_questions);
  const correct = sum(quizzes, (quiz) => quiz.correct_answers);
  return {
    totalBooks: mockBooks.length,
    totalPagesRead: sum(sessions, (session) => session.pages_read),
    totalReadingMinutes: sum(sessions, (session) => session.duration_minutes),
    averageAccuracy: ratioToPercent(correct, questions),
    totalReadingSessions: sessions.length,
    totalQuizzes: quizzes.length,
  };
}

/** Reading per UTC date of the sessions' texts, ascending; days without a session are left out. */
export function getFrequencyData(range: TimeRange | null = 30): DailyReading[] {
  const days = groupBy(sessionsIn(range), (session) => String(session.session_date).slice(0, 10));
  return [...days]
    .map(([date, sessions]) => ({
      date,
      pages: sum(sessions, (session) => session.pages_read),
      minutes: sum(sessions, (session) => session.duration_minutes),
      sessions: sessions.length,
    }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Quiz results per book, best accuracy first; equal ones keep their first appearance. */
export function getAccuracyData(range: TimeRange | null = 30): BookAccuracy[] {
  const books = groupBy(quizzesIn(range), (quiz) => quiz.book_id);
  return [...books]
    .map(([id, quizzes]) => {
      const totalQuestions = sum(quizzes, (quiz) => quiz.total_questions);
      const correctAnswers = sum(quizzes, (quiz) => quiz.correct_answers);
      return {
        bookTitle: bookOf(id)?.title || '未命名书籍',
        totalQuestions,
        correctAnswers,
        accuracy: ratioToPercent(correctAnswers, totalQuestions),
      };
    })
    .sort((a, b) => b.accuracy - a.accuracy);
}

/** Sessions per book category, most pages first; equal ones keep their first appearance. */
export function getPreferenceData(range: TimeRange | null = 30): CategoryPreference[] {
  const categories = groupBy(
    sessionsIn(range),
    (session) => bookOf(session.book_id)?.category || '未分类',
  );
  return [...categories]
    .map(([category, sessions]) => ({
      category,
      totalPages: sum(sessions, (session) => session.pages_read),
      totalSessions: sessions.length,
      bookCount: new Set(sessions.map((session) => session.book_id)).size,
    }))
    .sort((a, b) => b.totalPages - a.totalPages);
}
