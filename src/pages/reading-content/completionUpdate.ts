import { hasRecordId } from './readingContentModel';
import type { ReadingAnswerRecord, ReadingLanguage } from './readingTypes';

type Id = string | number;

/**
 * The whole record with the shown language marked completed, as the update call takes it;
 * null when there is nothing to send: the language is completed already, or the record was
 * never created on the service.
 */
export function completionUpdateOf(
  record: ReadingAnswerRecord | null,
  language: ReadingLanguage,
  articleId: Id,
  readingId: Id,
): ReadingAnswerRecord | null {
  const field = language === 'zh' ? 'zhCompleted' : 'enCompleted';
  if (record?.[field] === 1 || !hasRecordId(record)) return null;
  return { ...record, id: record?.id ?? null, articleId, readingId, [field]: 1 };
}
