import { Image, StyleSheet, Text, View } from 'react-native';

import { isPresentId } from '@/app/articleOpening';
import type { RootScreenProps } from '@/app/navigation';
import { BottomActionButton } from '@/components/BottomActionButton';
import { theme } from '@/theme/theme';

const CELEBRATION = require('@/assets/gif/celebrate.gif');

type Id = string | number;

/** The article to offer: `nextArticleId`, else `nextId`; 0 and empty ids are none. */
function offeredArticle(params: { nextArticleId?: unknown; nextId?: unknown }): Id | null {
  for (const id of [params.nextArticleId, params.nextId]) {
    if ((typeof id === 'string' || typeof id === 'number') && isPresentId(id)) return id;
  }
  return null;
}

/** Praise after a finished story, and the one way on: the next article or the course outline. */
export function NextArticlePage({ navigation, route }: RootScreenProps<'NextArticlePage'>) {
  const params = route.params ?? {};
  const nextArticleId = offeredArticle(params);
  const courseId = params.courseId ?? undefined;

  const goOn = () => {
    if (nextArticleId !== null) {
      // the finished story stays beneath, so going back from the next article returns to it
      navigation.replace('ArticleDetail', { articleId: nextArticleId });
    } else {
      // back to the course page beneath when there is one, rather than a second one on top
      navigation.popTo('CourseDetail', { courseId: courseId as Id });
    }
  };

  return (
    <View style={styles.page}>
      <Text style={[theme.TextTheme.TITLE_1, styles.praise]}>你做得很棒！</Text>
      <View style={styles.middle}>
        <Image
          source={CELEBRATION}
          style={styles.celebration}
          accessibilityIgnoresInvertColors
          testID="celebration"
        />
      </View>
      <BottomActionButton
        label={nextArticleId !== null ? '💡 继续探索，下一节更有趣！' : '📚 返回课程目录，继续学习'}
        onPress={goOn}
        testID="next-article-action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  praise: { position: 'absolute', top: '25%', left: 0, right: 0, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  celebration: { width: 200, height: 200, marginBottom: 20 },
});
