import dayjs from 'dayjs';

import { isPresentId } from '@/app/articleOpening';
import type { NextArticleParams } from '@/app/navigation';
import { submitInteractiveAnswers, updateInteractiveAnswers } from '@/services/answersApi';
import type { ApiResult } from '@/services/apiTypes';
import { getArticleInteraciveDetail, getNextArticleId } from '@/services/courseApi';
import { isRecord } from '@/services/valueShapes';

import type { AnswerResult } from './blockContract';
import { readInteractiveReply } from './interactiveStory';

// Posting a finished story: the completion record, its next article, and what the
// next-article page is given.

type Id = string | number;

/** What the reading screen knows of the story when the reader finishes it. */
export type FinishedStory = {
  articleId: Id | null;
  storyId: Id | null;
  recordId: Id | null;
  courseId: Id | null;
  userId: string;
  answers: readonly AnswerResult[];
  /** Reading progress in percent. */
  progress: number;
};

/** The completion record the submit and update calls post. */
export type InteractiveAnswersPayload = {
  id: Id | null;
  articleId: Id | null;
  appUserId: string;
  storyId?: Id;
  completed: 1;
  interactiveCompleted: 1;
  correctAnswers: number;
  totalQuestions: number;
  interactiveCompletedAt: string;
  completedAt: string;
};

// The service already holds a record of this reader and story.
const DUPLICATE_SIGNS = ['uk_appuser_story', 'ConstraintViolation', 'duplicate', '唯一'];

function isDuplicateRecord(message: string): boolean {
  return DUPLICATE_SIGNS.some((sign) => message.includes(sign));
}

const correctCount = (answers: readonly AnswerResult[]) =>
  answers.filter((answer) => answer.isCorrect === true).length;

export function completionTime(now = dayjs()): string {
  return now.format('YYYY-MM-DD HH:mm:ss');
}

export function answersPayload(
  story: FinishedStory,
  finishedAt: string,
): InteractiveAnswersPayload {
  return {
    id: story.recordId,
    articleId: story.articleId,
    appUserId: story.userId,
    ...(isPresentId(story.storyId) && { storyId: story.storyId }),
    completed: 1,
    interactiveCompleted: 1,
    correctAnswers: correctCount(story.answers),
    totalQuestions: story.answers.length,
    interactiveCompletedAt: finishedAt,
    completedAt: finishedAt,
  };
}

export type Posted = {
  result: ApiResult;
  /** The record found held by the service, when a first submit met it. */
  heldRecordId: Id | null;
};

/**
 * Updates the reader's record when its id is known, else submits a new one; a submit that
 * meets a record already held updates that one instead.
 */
export async function postCompletion(
  story: FinishedStory,
  payload: InteractiveAnswersPayload,
): Promise<Posted> {
  if (isPresentId(story.recordId)) {
    return { result: await updateInteractiveAnswers(payload), heldRecordId: null };
  }
  const submitted = await submitInteractiveAnswers({ ...payload, id: null });
  if (submitted.status || !isDuplicateRecord(submitted.message)) {
    return { result: submitted, heldRecordId: null };
  }
  const detail = await getArticleInteraciveDetail(story.articleId, story.storyId);
  const held = readInteractiveReply(detail).recordId;
  if (!isPresentId(held)) return { result: submitted, heldRecordId: null };
  const heldRecordId = held as Id;
  const updated = await updateInteractiveAnswers({ ...payload, id: heldRecordId });
  return { result: updated, heldRecordId };
}

/** The next article's id from the reply: a non-empty text, or a record's `articleId`. */
function nextArticleIdOf(data: unknown): Id | null {
  if (typeof data === 'string') return data === '' ? null : data;
  if (
    isRecord(data) &&
    (typeof data.articleId === 'string' || typeof data.articleId === 'number')
  ) {
    return data.articleId;
  }
  return null;
}

/** The course's next article; none without a course, and none when the call fails. */
export async function nextArticleOf(courseId: Id | null): Promise<Id | null> {
  if (!isPresentId(courseId)) return null;
  try {
    return nextArticleIdOf((await getNextArticleId(courseId)).data);
  } catch (error) {
    console.warn('[ReadingPage] getNextArticleId 失败：', error);
    return null;
  }
}

export function nextPageParams(
  story: FinishedStory,
  finishedAt: string,
  nextArticleId: Id | null,
  recordId: Id | null,
): NextArticleParams {
  return {
    from: 'InteractionRead',
    courseId: story.courseId,
    articleId: story.articleId,
    nextArticleId,
    stats: {
      totalQuestions: story.answers.length,
      correctAnswers: correctCount(story.answers),
      progress: Math.min(1, Math.max(0, story.progress / 100)),
      finishedAt,
    },
    recordId,
  };
}
