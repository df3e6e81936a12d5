import answersFixture from './fixtures/reading-answers.json' with { type: 'json' };

// Each reader's answer records of guided reading: at most one per reading content.

export type ReadingAnswer = {
  id: number;
  articleId: number;
  readingId: number;
  zhCompleted: number;
  enCompleted: number;
  completed: number;
  correctAnswers: number;
  totalQuestions: number;
  zhMinutesUsed: number;
  enMinutesUsed: number;
};

/** What an update may change; the ids stay as the record was made. */
const UPDATABLE = [
  'zhCompleted',
  'enCompleted',
  'completed',
  'correctAnswers',
  'totalQuestions',
  'zhMinutesUsed',
  'enMinutesUsed',
] as const;

const FIRST_ID = 9001;

export class ReadingAnswers {
  private byUser = new Map<string, ReadingAnswer[]>();
  private lastId = FIRST_ID - 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    const fixture = structuredClone(answersFixture) as Record<string, ReadingAnswer[]>;
    this.byUser = new Map(Object.entries(fixture));
    const ids = [...this.byUser.values()].flat().map((answer) => answer.id);
    this.lastId = Math.max(FIRST_ID - 1, ...ids);
  }

  find(userId: string, readingId: number): ReadingAnswer | null {
    return this.byUser.get(userId)?.find((answer) => answer.readingId === readingId) ?? null;
  }

  /** The reader's record of a reading, made empty when there is none yet. */
  submit(userId: string, articleId: number, readingId: number): ReadingAnswer {
    const held = this.find(userId, readingId);
    if (held) return held;
    this.lastId += 1;
    const answer: ReadingAnswer = {
      id: this.lastId,
      articleId,
      readingId,
      zhCompleted: 0,
      enCompleted: 0,
      completed: 0,
      correctAnswers: 0,
      totalQuestions: 0,
      zhMinutesUsed: 0,
      enMinutesUsed: 0,
    };
    this.byUser.set(userId, [...(this.byUser.get(userId) ?? []), answer]);
    return answer;
  }

  /** Lays the numeric fields of `fields` over the reader's record; null for no such record. */
  update(userId: string, id: number, fields: Record<string, unknown>): ReadingAnswer | null {
    const answer = this.byUser.get(userId)?.find((held) => held.id === id);
    if (!answer) return null;
    for (const name of UPDATABLE) {
      const value = fields[name];
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) answer[name] = value;
    }
    return answer;
  }

  removeUser(userId: string): void {
    this.byUser.delete(userId);
  }
}
