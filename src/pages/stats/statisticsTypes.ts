// The records of the statistics sample data and of their aggregations.

export type SampleBook = {
  id: string;
  title: string;
  author: string;
  category: string;
  cover_url: null;
  total_pages: number;
  created_at: string;
};

export type ReadingSession = {
  id: string;
  book_id: string;
  session_date: string;
  pages_read: number;
  duration_minutes: number;
  created_at: string;
};

export type QuizResult = {
  id: string;
  book_id: string;
  quiz_date: string;
  total_questions: number;
  correct_answers: number;
  created_at: string;
};

export type OverviewStats = {
  totalBooks: number;
  totalPagesRead: number;
  totalReadingMinutes: number;
  /** a percentage from 0 to 100, unrounded */
  averageAccuracy: number;
  totalReadingSessions: number;
  totalQuizzes: number;
};

export type DailyReading = { date: string; pages: number; minutes: number; sessions: number };

export type BookAccuracy = {
  bookTitle: string;
  totalQuestions: number;
  correctAnswers: number;
  /** a percentage from 0 to 100, unrounded */
  accuracy: number;
};

export type CategoryPreference = {
  category: string;
  totalPages: number;
  totalSessions: number;
  bookCount: number;
};

/** A number of days back from now, or "all" for every record; other texts keep nothing. */
export type TimeRange = number | string;
