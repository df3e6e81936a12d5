/*
 * Gathers the bundled pictures of the course screens under named keys and picks an icon for an
 * article's type. The lookup takes whatever value the data holds and falls back to a common icon,
 * so callers need not check the type first.
 */
import type { ImageSourcePropType } from 'react-native';

import { ArticleType } from './courseState';

/** The pictures of the course and article screens. */
export const courseImages = {
  topicContent: require('@/assets/course/icon-topiccontent.png'),
  articleTitle: require('@/assets/course/wzbticon.png'),
  knowledgePoint: require('@/assets/course/zsdicon.png'),
  collapseAll: require('@/assets/course/icon-minus.png'),
  expandAll: require('@/assets/course/icon-max.png'),
  chevron: require('@/assets/course/icon-down.png'),
  subTopic: require('@/assets/course/icon-mubiao.png'),
  guidedReading: require('@/assets/course/icon-erji.png'),
  interactiveReading: require('@/assets/course/icon-pintu.png'),
  back: require('@/assets/common/back.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A Map compares keys without converting them, where a plain object would turn the number 1 and
 * the text "1" into the same key.
 */
const ARTICLE_TYPE_ICONS = new Map<unknown, ImageSourcePropType>([
  [ArticleType.GUIDED, require('@/assets/course/my-article-icon-1.png')],
  [ArticleType.INTERACTIVE, require('@/assets/course/my-article-icon-2.png')],
  [ArticleType.SCRIPT, require('@/assets/course/my-article-icon-3.png')],
]);
const OTHER_ARTICLE_ICON: ImageSourcePropType = require('@/assets/course/my-article-icon-4.png');

/** The outline's icon of an article type; types are numbers, so the text "1" is another type. */
export function articleTypeIcon(type: unknown): ImageSourcePropType {
  // Null, undefined and unlisted types find no entry and get the common icon.
  return ARTICLE_TYPE_ICONS.get(type) ?? OTHER_ARTICLE_ICON;
}
