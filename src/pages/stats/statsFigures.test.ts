/*
 * Feeds literal inputs to the pure functions that shape an aggregation's answer and print its
 * figures, and compares the results. The cases dwell on the edges: halves, values just below a
 * colour threshold, missing or mistyped fields, and equal sort keys. Nothing is rendered or
 * mocked, so each expectation follows from its own input.
 */
import {
  accuracyColor,
  categoryColor,
  monthDayLabel,
  normalizeBookAccuracies,
  normalizeCategoryPreferences,
  normalizeDailyReadings,
  normalizeStats,
  oneDecimal,
  rounded,
} from './statsFigures';

describe('number forms', () => {
  // 1199 / 2000 × 100 can land a hair under 59.95. Multiplied by ten and cut to twelve digits it
  // is 599.5, which rounds to 600 and prints as 60.0.
  it.each([
    [80, '80.0'],
    [59.95, '60.0'],
    [(1199 / 2000) * 100, '60.0'],
    [0.05, '0.1'],
    [200 / 3, '66.7'],
    [0, '0.0'],
  ])('%d with one decimal reads %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it('rounds halves upward', () => {
    expect([2.5, 21.7, 0.49].map(rounded)).toEqual([3, 22, 0]);
  });

  it.each([
    ['2025-03-05', '3/5'],
    ['2025-12-25', '12/25'],
  ])('labels %s as %s', (date, label) => {
    expect(monthDayLabel(date)).toBe(label);
  });
});

describe('colours', () => {
  // 59.95 prints as 60.0 but is still red, because the threshold looks at the unrounded value; a
  // text that is no number counts as 0.
  it.each([
    [100, '#16a34a'],
    [80, '#16a34a'],
    [79.99, '#ea580c'],
    [60, '#ea580c'],
    [59.95, '#dc2626'],
    ['not a number', '#dc2626'],
  ])('an accuracy of %s is %s', (accuracy, colour) => {
    expect(accuracyColor(accuracy)).toBe(colour);
  });

  it('gives categories the palette by place, again from the start at the seventh', () => {
    // Place 6 wraps round, as 6 % 6 = 0.
    expect([0, 1, 5, 6].map(categoryColor)).toEqual(['#3b82f6', '#16a34a', '#ec4899', '#3b82f6']);
  });
});

describe('normalising an answer', () => {
  it('takes the overview from either name, the first present counting, and 0 for the rest', () => {
    // A null counts as absent, so minutes falls through to 0, while totalBooks wins over books.
    expect(normalizeStats({ totalBooks: 3, books: 9, pages: 120, minutes: null })).toEqual({
      totalBooks: 3,
      totalPagesRead: 120,
      totalReadingMinutes: 0,
      averageAccuracy: 0,
      totalReadingSessions: 0,
      totalQuizzes: 0,
    });
    expect(normalizeStats(null).totalBooks).toBe(0);
  });

  it('sorts the days ascending and reads their other names', () => {
    expect(
      normalizeDailyReadings([
        { date: '2025-03-05', totalPages: 4, totalMinutes: 9, count: 1 },
        { date: '2025-03-01', pages: 7 },
      ]),
    ).toEqual([
      { date: '2025-03-01', pages: 7, minutes: 0, sessions: 0 },
      { date: '2025-03-05', pages: 4, minutes: 9, sessions: 1 },
    ]);
  });

  it('reads every accuracy figure as a number, and works the accuracy out when it is none', () => {
    // The text '10' is read as 10 and 'many' as 0, yet a finite accuracy of 55 is kept as given.
    // 'high' is not a number, so 15 / 20 gives 75.
    expect(
      normalizeBookAccuracies([
        { title: '草房子', questions: '10', correct: 7 },
        { bookTitle: '稻草人', totalQuestions: 10, correctAnswers: 'many', accuracy: 55 },
        { totalQuestions: 20, correctAnswers: 15, accuracy: 'high' },
      ]),
    ).toEqual([
      { bookTitle: '草房子', totalQuestions: 10, correctAnswers: 7, accuracy: 70 },
      { bookTitle: '稻草人', totalQuestions: 10, correctAnswers: 0, accuracy: 55 },
      { bookTitle: '未命名书籍', totalQuestions: 20, correctAnswers: 15, accuracy: 75 },
    ]);
  });

  it('puts the categories with most pages first, equal ones in their order', () => {
    // Infinity is not finite and becomes 0. The two entries with 10 pages tie and stay in input
    // order.
    expect(
      normalizeCategoryPreferences([
        { name: '古典文学', pages: 10, sessions: 1, books: 1 },
        { category: '现代文学', totalPages: 30, totalSessions: Infinity },
        { totalPages: 10 },
      ]),
    ).toEqual([
      { category: '现代文学', totalPages: 30, totalSessions: 0, bookCount: 0 },
      { category: '古典文学', totalPages: 10, totalSessions: 1, bookCount: 1 },
      { category: '未分类', totalPages: 10, totalSessions: 0, bookCount: 0 },
    ]);
  });
});
