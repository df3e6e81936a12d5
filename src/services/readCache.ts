import { localDateText } from './localDate';
import { addStorage, readStorage, removeStorage } from './storage';

const READ_DATE_LIST_KEY = '__READ_DATE_LIST__';

function interactiveCacheKey(id: string): string {
  return `__READ_INTERACTIVE_CACHE_${id}__`;
}

/** A list as itself, a JSON text of a list parsed; anything else is the empty list. */
export function toArraySafe(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The days with a reading, "YYYY-MM-DD", in the order they were first recorded. */
export async function getReadDateList(): Promise<unknown[]> {
  return toArraySafe((await readStorage(READ_DATE_LIST_KEY)).value);
}

/**
 * Records a day once. When the store could not be read, the stored history is left
 * alone rather than replaced by a list holding this day only.
 */
export async function saveReadDateList(date: string = localDateText()): Promise<unknown[]> {
  const read = await readStorage(READ_DATE_LIST_KEY);
  const list = toArraySafe(read.value);
  if (list.includes(date)) return list;
  const updated = [...list, date];
  if (read.ok) await addStorage(READ_DATE_LIST_KEY, updated);
  return updated;
}

/** Keeps the progress of one interactive story and records today as a reading day. */
export async function addInteractiveRead(
  id: string,
  articleId: unknown,
  outlineId: unknown,
  courseId: unknown,
  currentReads: unknown,
  answerInfos: unknown,
  showReads: unknown,
  showReadIndex: unknown,
  recordId: unknown,
): Promise<unknown[]> {
  const readDate = localDateText();
  await addStorage(interactiveCacheKey(id), {
    id,
    articleId,
    outlineId,
    courseId,
    currentReads,
    readDate,
    answerInfos,
    showReads,
    showReadIndex,
    recordId,
  });
  return saveReadDateList(readDate);
}

export async function removeInteractiveRead(id: string): Promise<void> {
  await removeStorage(interactiveCacheKey(id));
}
