/*
 * Compares the record built for the update call with the one it came from, where null means that
 * nothing is to be sent.
 */
import { completionUpdateOf } from './completionUpdate';

const RECORD = {
  id: 9001,
  articleId: 1011,
  readingId: 71011,
  zhCompleted: 0,
  enCompleted: 0,
  completed: 0,
  correctAnswers: 2,
  totalQuestions: 5,
  zhMinutesUsed: 3,
  enMinutesUsed: 0,
};

describe('the completion update of the shown language', () => {
  // Only the shown language's own field can stop an update: with English completed and Chinese
  // shown, the record is still sent, and it carries enCompleted along.
  it.each([
    ['Chinese, not yet completed', RECORD, 'zh', { ...RECORD, zhCompleted: 1 }],
    ['English, not yet completed', RECORD, 'en', { ...RECORD, enCompleted: 1 }],
    ['Chinese already completed', { ...RECORD, zhCompleted: 1 }, 'zh', null],
    [
      'English completed, Chinese not',
      { ...RECORD, enCompleted: 1 },
      'zh',
      { ...RECORD, zhCompleted: 1, enCompleted: 1 },
    ],
    ['a record never created on the service', { ...RECORD, id: null }, 'zh', null],
    ['no record at all', null, 'zh', null],
  ] as const)('%s', (_case, record, language, update) => {
    expect(completionUpdateOf(record, language, 1011, 71011)).toEqual(update);
  });

  it("names the model's article and reading whatever the record says", () => {
    // The given ids are written after the record's fields, so 1011 replaces 1. A missing
    // enCompleted counts as not completed.
    const update = completionUpdateOf({ id: 7, articleId: 1 }, 'en', 1011, 71011);
    expect(update).toEqual({ id: 7, articleId: 1011, readingId: 71011, enCompleted: 1 });
  });
});
