/*
 * Posts reading and interactive answer records, each kind to its own submit and update path. The
 * functions return the promise of `postApi` untouched, so its result and any rejection reach the
 * caller directly.
 */
import type { ApiResult } from './apiTypes';
import { postApi } from './httpClient';

// The reading screens build the answer records; they are passed on whole.
type AnswerRecord = Record<string, unknown>;

/**
 * `AnswerRecord` accepts any key, so the compiler does not catch a missing or misspelt field.
 */
export function submitReadingAnswers(record: AnswerRecord): Promise<ApiResult> {
  return postApi('/api/app/readingAnswers/submit', record);
}

export function updateReadingAnswers(record: AnswerRecord): Promise<ApiResult> {
  return postApi('/api/app/readingAnswers/update', record);
}

export function submitInteractiveAnswers(record: AnswerRecord): Promise<ApiResult> {
  return postApi('/api/app/interactiveAnswers/submit', record);
}

export function updateInteractiveAnswers(record: AnswerRecord): Promise<ApiResult> {
  return postApi('/api/app/interactiveAnswers/update', record);
}
