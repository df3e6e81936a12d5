import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme/theme';

import { articleTypeIcon } from './courseImages';
import type { OutlineArticle } from './courseState';
import { LeftIconBox } from './CourseInfoCard';

type Props = {
  articles: OutlineArticle[];
  onPress: (articleId: OutlineArticle['id']) => void;
  /** the id of the node the list belongs to; it keeps rows of different nodes apart */
  courseId: unknown;
};

/** One row per article of an outline node: its type's icon and its title. */
export function OutlineArticleList({ articles, onPress, courseId }: Props) {
  return articles.map((article, index) => (
    <Pressable
      key={`${String(courseId)}-${String(article?.id)}-${index}`}
      onPress={() => onPress(article.id)}
      style={[styles.row, { marginTop: theme.IN_GAP_ARTICLE_SIBLING }]}
      accessibilityRole="button"
      testID={`outline-article-${String(article?.id)}`}
    >
      <LeftIconBox icon={articleTypeIcon(article?.type)} />
      <Text
        numberOfLines={1}
        style={[
          theme.TextTheme.TITLE_6,
          styles.title,
          { marginLeft: theme.ViewTheme.iconTextGap.medium },
        ]}
      >
        {article?.title}
      </Text>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
