import { isPresentId } from '@/app/articleOpening';
import type { CourseNavigation } from '@/app/navigationShortcuts';

import type { ContinueArticle } from './knowledgeState';

/** The mode to open a continue item in: its preferred reading mode, else its type, else 1. */
export function continueMode(item: ContinueArticle): number {
  const mode = [item.priorityReadingType, item.type].find((value) => isPresentId(value));
  return Number(mode ?? 1);
}

/**
 * Opens a continue item: interactive ones straight in the interactive reader, every other
 * one in the article detail, where the reader picks the mode. One without an id does nothing.
 */
export function openContinueArticle(
  navigation: CourseNavigation,
  item: ContinueArticle | null | undefined,
): void {
  if (!item || !isPresentId(item.id)) return;
  const params = { articleId: item.id, courseId: item.courseId };
  if (continueMode(item) === 2) navigation.navigate('InteractionRead', params);
  else navigation.navigate('ArticleDetail', params);
}
