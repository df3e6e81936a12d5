/*
 * Checks the sample statistics by loading their module afresh with a fixed clock and scripted
 * random numbers. The records are drawn while the module loads, so loadAt has to set up both
 * before requiring it, and each test reads the data and functions of its own copy. Some tests
 * script the draws to shape the records; others start from empty lists and push records in by
 * hand. The filter is checked first, then the aggregations that are built on it.
 */
import dayjs from 'dayjs';

import type { ReadingSession, QuizResult } from './statisticsTypes';

/**
 * A type only, so naming the module here doesn't load it before the clock is set.
 */
type Statistics = typeof import('./mockStatistics');

const KNOWN = new Date('2025-03-05T12:00:00.000Z');
const SESSION_DAYS = 90;
const QUIZ_DAYS = 60;

/**
 * The module as loaded at the known instant with `Math.random` answering `draws` in order
 * (then `rest`); afterwards the clock moves on a little, as it does before anyone looks.
 */
function loadAt(draws: number[], rest = 0): Statistics {
  // The clock is fixed before the require below, because the module reads the current time for its
  // stamps as it loads.
  jest.useFakeTimers({ now: KNOWN });
  // Copied because shift empties the queue, and the caller's array should stay as it was.
  const queue = [...draws];
  // With `??` a queued 0 still counts as a draw; only an exhausted queue falls through to `rest`.
  const random = jest.spyOn(Math, 'random').mockImplementation(() => queue.shift() ?? rest);
  let statistics: Statistics | undefined;
  // A fresh module registry makes the top-level drawing run again. With the usual cache, later
  // calls would get the first call's records.
  jest.isolateModules(() => {
    statistics = require('./mockStatistics');
  });
  random.mockRestore();
  // This second decides the edge of a window: a record stamped exactly 7 days before loading now
  // lies one second before the 7-day cut-off, so the window holds offsets 0 to 6.
  jest.advanceTimersByTime(1000);
  return statistics!;
}

/** Draws of days without sessions, or without a quiz. */
const emptyDays = (count: number) => Array<number>(count).fill(0);

/**
 * The day offset is the second part of the id: 12 for both "session-12-1" and "quiz-12".
 */
const offsetOf = (record: { id: string }) => Number(record.id.split('-')[1]);

/**
 * Subtracts local calendar days as the module does, so both agree even across a clock change.
 */
const stampOf = (offset: number) => dayjs(KNOWN).subtract(offset, 'day').toISOString();

// Puts the real clock back, since loadAt leaves the fake one running.
afterEach(() => jest.useRealTimers());

describe('the sample data, drawn when the module loads', () => {
  // Traced with 0.7: the count is floor(2.1) + 1 = 3, the book floor(4.2) = index 4, pages 35 + 10
  // = 45, minutes 42 + 20 = 62, and the quiz score floor(3.5) + 5 = 8.
  it('gives every day 3 sessions and one quiz when every draw is 0.7', () => {
    const { mockReadingSessions, mockQuizResults } = loadAt([], 0.7);
    expect(mockReadingSessions).toHaveLength(SESSION_DAYS * 3);
    expect(mockReadingSessions.slice(0, 4)).toEqual([
      expect.objectContaining({ id: 'session-0-0', session_date: stampOf(0) }),
      expect.objectContaining({ id: 'session-0-1' }),
      expect.objectContaining({ id: 'session-0-2' }),
      expect.objectContaining({ id: 'session-1-0', session_date: stampOf(1) }),
    ]);
    expect(mockReadingSessions.at(-1)!.id).toBe('session-89-2');
    for (const session of mockReadingSessions) {
      expect(session).toMatchObject({ book_id: 'book-5', pages_read: 45, duration_minutes: 62 });
      expect(session.created_at).toBe(session.session_date);
    }
    expect(mockQuizResults).toHaveLength(QUIZ_DAYS);
    expect(mockQuizResults[59]).toEqual({
      id: 'quiz-59',
      book_id: 'book-5',
      quiz_date: stampOf(59),
      total_questions: 10,
      correct_answers: 8,
      created_at: stampOf(59),
    });
  });

  // The order matters because every draw comes from one queue: an added or swapped draw in the
  // module shifts all that follow. The draws also reach both ends of the ranges: 0 gives 10 pages
  // and 20 minutes, 0.99 gives 59 and 79.
  it('takes its draws in order: day, count, then book, pages and minutes of each session; day, book and score of a quiz', () => {
    // The session days must use up exactly their share before the quiz draws begin: day 0 takes
    // eight, and the 89 empty days take one each.
    const { mockReadingSessions, mockQuizResults } = loadAt([
      ...[0.31, 0.5, 0, 0.99, 0, 0.99, 0, 0.99], // day 0: 2 sessions
      0.3, // day 1: a draw of 0.3 gives no session
      ...emptyDays(SESSION_DAYS - 2),
      ...[0.61, 0.5, 0.99], // quiz day 0
      0.6, // quiz day 1: none
    ]);
    expect(mockReadingSessions).toEqual([
      {
        id: 'session-0-0',
        book_id: 'book-1',
        session_date: stampOf(0),
        pages_read: 59,
        duration_minutes: 20,
        created_at: stampOf(0),
      },
      {
        id: 'session-0-1',
        book_id: 'book-6',
        session_date: stampOf(0),
        pages_read: 10,
        duration_minutes: 79,
        created_at: stampOf(0),
      },
    ]);
    expect(mockQuizResults).toEqual([
      expect.objectContaining({ id: 'quiz-0', book_id: 'book-4', correct_answers: 9 }),
    ]);
  });

  it('moves back in local calendar days, keeping the time, as UTC texts with milliseconds', () => {
    const { mockReadingSessions } = loadAt([], 0.7);
    // The three sessions of a day share one stamp, so the set leaves one per day. It keeps
    // insertion order, newest first, which makes the index below the day offset.
    const stamps = [...new Set(mockReadingSessions.map((session) => session.session_date))];
    expect(stamps).toHaveLength(SESSION_DAYS);
    stamps.forEach((stamp, offset) => {
      expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      const day = dayjs(stamp);
      expect(day.format('HH:mm:ss.SSS')).toBe(dayjs(KNOWN).format('HH:mm:ss.SSS'));
      // Both moments are cut to the start of their local day, so the difference counts calendar
      // days and not elapsed hours.
      expect(dayjs(KNOWN).startOf('day').diff(day.startOf('day'), 'day')).toBe(offset);
    });
  });

  it('holds six books of three categories', () => {
    const { mockBooks } = loadAt([]);
    expect(mockBooks.map((book) => [book.id, book.category, book.total_pages])).toEqual([
      ['book-1', '古典文学', 1200],
      ['book-2', '科幻小说', 500],
      ['book-3', '现代文学', 350],
      ['book-4', '现代文学', 280],
      ['book-5', '现代文学', 980],
      ['book-6', '古典文学', 900],
    ]);
    expect(new Set(mockBooks.map((book) => book.title)).size).toBe(6);
  });
});

describe('filterByTimeRange', () => {
  it.each([1, 7, 30, 90])('a window of %i days holds the offsets from 0 below it', (days) => {
    const { filterByTimeRange, mockReadingSessions, mockQuizResults } = loadAt([], 0.7);
    const offsets = new Set(filterByTimeRange(mockReadingSessions, days).map(offsetOf));
    expect([...offsets]).toEqual(Array.from({ length: days }, (_, offset) => offset));
    const quizzes = filterByTimeRange(mockQuizResults, days, 'quiz_date').map(offsetOf);
    // Quizzes reach back only 60 days, so the 90-day window yields 60 of them.
    expect(quizzes).toEqual(Array.from({ length: Math.min(days, QUIZ_DAYS) }, (_, day) => day));
  });

  it('returns the list itself for "all"', () => {
    const { filterByTimeRange, mockReadingSessions } = loadAt([], 0.7);
    expect(filterByTimeRange(mockReadingSessions, 'all')).toBe(mockReadingSessions);
  });

  // Null and undefined count as 0, which puts the cut-off at the present, a second after the
  // newest record. "x" becomes NaN, and no stamp compares as at or after that.
  it.each([
    ['0', 0],
    ['null', null],
    ['no window', undefined],
    ['"x"', 'x'],
  ])('keeps nothing for %s', (_name, range) => {
    const { filterByTimeRange, mockReadingSessions } = loadAt([], 0.7);
    expect(filterByTimeRange(mockReadingSessions, range)).toEqual([]);
  });
});

describe('the aggregations', () => {
  it('sum the window, 30 days when none is given, and always count six books', () => {
    const { getOverviewStats } = loadAt([], 0.7);
    // Seven days of 3 sessions make 21, so 21 × 45 = 945 pages and 21 × 62 = 1302 minutes; 56
    // right answers out of 70 give 80.
    expect(getOverviewStats(7)).toEqual({
      totalBooks: 6,
      totalPagesRead: 945,
      totalReadingMinutes: 1302,
      averageAccuracy: 80,
      totalReadingSessions: 21,
      totalQuizzes: 7,
    });
    expect(getOverviewStats()).toEqual(getOverviewStats(30));
    expect(getOverviewStats()).toMatchObject({ totalReadingSessions: 90, totalQuizzes: 30 });
    expect(getOverviewStats('all')).toMatchObject({ totalReadingSessions: 270, totalQuizzes: 60 });
    // With no questions the accuracy is 0, not the NaN of a division by zero.
    expect(getOverviewStats(0)).toEqual({
      totalBooks: 6,
      totalPagesRead: 0,
      totalReadingMinutes: 0,
      averageAccuracy: 0,
      totalReadingSessions: 0,
      totalQuizzes: 0,
    });
  });

  it('give each active day one entry, ascending, under its UTC date', () => {
    const { getFrequencyData } = loadAt([], 0.7);
    const days = getFrequencyData(7);
    // The sessions run newest first, so this order comes from the sort and not from the grouping.
    expect(days.map((day) => day.date)).toEqual([
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
    ]);
    expect(days[0]).toEqual({ date: '2025-02-27', pages: 135, minutes: 186, sessions: 3 });
  });

  // Days are keyed by the first ten characters of the UTC text, so an hour across UTC midnight
  // makes two entries.
  it('count one local day twice when its sessions fall on two UTC dates', () => {
    const { getFrequencyData, mockReadingSessions } = loadAt([]);
    // 07:30 and 08:30 of 5 March in China
    const session = (id: string, stamp: string): ReadingSession => ({
      id,
      book_id: 'book-1',
      session_date: stamp,
      pages_read: 10,
      duration_minutes: 20,
      created_at: stamp,
    });
    // The cast lifts the readonly type to add to the very array the module reads. The array
    // belongs to this load alone, so other tests don't see the additions.
    (mockReadingSessions as ReadingSession[]).push(
      session('early', '2025-03-04T23:30:00.000Z'),
      session('late', '2025-03-05T00:30:00.000Z'),
    );
    expect(getFrequencyData(7).map((day) => [day.date, day.sessions])).toEqual([
      ['2025-03-04', 1],
      ['2025-03-05', 1],
    ]);
  });

  it('rank books by accuracy, equal ones in their first appearance', () => {
    // Book-1 totals 16 of 20 and book-2 has 8 of 10, both 80. Book-1 comes first because its quiz
    // on day 0 is met first.
    const { getAccuracyData } = loadAt([
      ...emptyDays(SESSION_DAYS),
      ...[0.9, 0, 0.6], // day 0: book-1, 8 of 10
      ...[0.9, 0.2, 0.6], // day 1: book-2, 8 of 10
      ...[0.9, 0.4, 0.8], // day 2: book-3, 9 of 10
      ...[0.9, 0, 0.6], // day 3: book-1 again, 8 of 10
    ]);
    expect(getAccuracyData(7).map((book) => [book.bookTitle, book.accuracy])).toEqual([
      ['城南旧事', 90],
      ['西游记', 80],
      ['海底两万里', 80],
    ]);
    expect(getAccuracyData(7)[1]).toMatchObject({ totalQuestions: 20, correctAnswers: 16 });
    expect(getAccuracyData(0)).toEqual([]);
  });

  it('rank categories by pages, equal ones in their first appearance, counting distinct books', () => {
    // A page draw of 0.2 gives floor(10) + 10 = 20 pages. One day's window drops the last session,
    // leaving both categories at 20 pages, so the first met leads.
    const { getPreferenceData } = loadAt([
      ...[0.9, 0.9], // day 0: 3 sessions
      ...[0, 0, 0], // book-1, 10 pages
      ...[0.9, 0, 0], // book-6, 10 pages
      ...[0.2, 0.2, 0], // book-2, 20 pages
      ...[0.9, 0], // day 1: 1 session
      ...[0, 0, 0], // book-1, 10 pages
    ]);
    expect(getPreferenceData(7)).toEqual([
      { category: '古典文学', totalPages: 30, totalSessions: 3, bookCount: 2 },
      { category: '科幻小说', totalPages: 20, totalSessions: 1, bookCount: 1 },
    ]);
    expect(getPreferenceData(1)).toEqual([
      { category: '古典文学', totalPages: 20, totalSessions: 2, bookCount: 2 },
      { category: '科幻小说', totalPages: 20, totalSessions: 1, bookCount: 1 },
    ]);
  });

  it('fall back for unknown books and count figures that are not numbers as 0', () => {
    const statistics = loadAt([]);
    const stamp = stampOf(0);
    // No sample book has the id "book-9". A record with an unusable figure still counts as a
    // session; only that figure adds nothing.
    (statistics.mockReadingSessions as unknown[]).push(
      { id: 'a', book_id: 'book-9', session_date: stamp, pages_read: 'many', duration_minutes: 5 },
      { id: 'b', book_id: 'book-9', session_date: stamp, pages_read: 12, duration_minutes: null },
    );
    (statistics.mockQuizResults as QuizResult[]).push({
      id: 'q',
      book_id: 'book-9',
      quiz_date: stamp,
      total_questions: 10,
      correct_answers: 'seven' as never,
      created_at: stamp,
    });
    expect(statistics.getPreferenceData(7)).toEqual([
      { category: '未分类', totalPages: 12, totalSessions: 2, bookCount: 1 },
    ]);
    expect(statistics.getAccuracyData(7)).toEqual([
      { bookTitle: '未命名书籍', totalQuestions: 10, correctAnswers: 0, accuracy: 0 },
    ]);
    expect(statistics.getOverviewStats(7)).toMatchObject({
      totalPagesRead: 12,
      totalReadingMinutes: 5,
      averageAccuracy: 0,
    });
  });
});
