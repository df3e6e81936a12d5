import answersFixture from './fixtures/interactive-answers.json' with { type: 'json' };

// Each reader's completion records of interactive stories: at most one per story, as the
// service's unique key on reader and story keeps it.

export type InteractiveAnswer = {
  id: number;
  storyId: number;
  articleId: number;
  completed: number;
  interactiveCompleted: number;
  correctAnswers: number;
  totalQuestions: number;
  completedAt: string;
  interactiveCompletedAt: string;
};

/** What a submit or an update may set; the ids stay as the record was made. */
const COUNTS = ['completed', 'interactiveCompleted', 'correctAnswers', 'totalQuestions'] as const;
const TIMES = ['completedAt', 'interactiveCompletedAt'] as const;
const TIME_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

const FIRST_ID = 7001;

function applyFields(answer: InteractiveAnswer, fields: Record<string, unknown>): void {
  for (const name of COUNTS) {
    const value = fields[name];
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0) answer[name] = value;
  }
  for (const name of TIMES) {
    const value = fields[name];
    if (typeof value === 'string' && TIME_TEXT.test(value)) answer[name] = value;
  }
}

export class InteractiveAnswers {
  private byUser = new Map<string, InteractiveAnswer[]>();
  private lastId = FIRST_ID - 1;
  /** Per reader: the articles finished, the most recent last. */
  private finished = new Map<string, number[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const fixture = structuredClone(answersFixture) as Record<string, InteractiveAnswer[]>;
    this.byUser = new Map(Object.entries(fixture));
    const records = [...this.byUser.values()].flat();
    this.lastId = Math.max(FIRST_ID - 1, ...records.map((answer) => answer.id));
    this.finished = new Map(
      [...this.byUser].map(([userId, answers]) => [userId, answers.map((a) => a.articleId)]),
    );
  }

  find(userId: string, storyId: number): InteractiveAnswer | null {
    return this.byUser.get(userId)?.find((answer) => answer.storyId === storyId) ?? null;
  }

  /** A new record, or null when the reader already has one for the story. */
  submit(
    userId: string,
    storyId: number,
    articleId: number,
    fields: Record<string, unknown>,
  ): InteractiveAnswer | null {
    if (this.find(userId, storyId)) return null;
    this.lastId += 1;
    const answer: InteractiveAnswer = {
      id: this.lastId,
      storyId,
      articleId,
      completed: 0,
      interactiveCompleted: 0,
      correctAnswers: 0,
      totalQuestions: 0,
      completedAt: '',
      interactiveCompletedAt: '',
    };
    applyFields(answer, fields);
    this.byUser.set(userId, [...(this.byUser.get(userId) ?? []), answer]);
    this.markFinished(userId, answer);
    return answer;
  }

  /** Lays the fields over the reader's own record; null for no such record. */
  update(userId: string, id: number, fields: Record<string, unknown>): InteractiveAnswer | null {
    const answer = this.byUser.get(userId)?.find((held) => held.id === id);
    if (!answer) return null;
    applyFields(answer, fields);
    this.markFinished(userId, answer);
    return answer;
  }

  /** The article of the reader's latest finished story among those given, if any. */
  lastFinished(userId: string, articleIds: readonly number[]): number | null {
    const finished = this.finished.get(userId) ?? [];
    for (let i = finished.length - 1; i >= 0; i -= 1) {
      if (articleIds.includes(finished[i])) return finished[i];
    }
    return null;
  }

  removeUser(userId: string): void {
    this.byUser.delete(userId);
    this.finished.delete(userId);
  }

  private markFinished(userId: string, answer: InteractiveAnswer): void {
    if (answer.completed !== 1) return;
    const others = (this.finished.get(userId) ?? []).filter((id) => id !== answer.articleId);
    this.finished.set(userId, [...others, answer.articleId]);
  }
}
