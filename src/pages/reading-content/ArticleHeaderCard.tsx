/*
 * Draws the article's title on a rounded card and lays a back button over its corner. The language
 * picks both the title and the theme styles, and without content the whole card is left out, back
 * button included. An article without a title still gets the card and the way back.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { ArticleTheme, getArticleParagraphGap, getArticleTagsStyles } from '@/theme/articleTheme';
import { Colors } from '@/theme/colorTheme';

import { readingImages } from './readingImages';
import type { ReadingContentInfo } from './readingTypes';

type Props = {
  language: string;
  content: ReadingContentInfo | null | undefined;
  onBack: () => void;
  backIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
};

/**
 * With a hit slop of half the offset, 10 on each side, the 15-wide icon answers touches over 35 by
 * 35, starting 10 inside the card's edges.
 */
const BACK_SIZE = 15;
const BACK_OFFSET = 20;
/**
 * Used as a tint, it replaces the icon's own colours and keeps only its shape.
 */
const BACK_TINT = 'rgba(0, 0, 0, 0.3)';

/** The article's title on a card, with a back button in its corner. */
export function ArticleHeaderCard({
  language,
  content,
  onBack,
  backIcon = readingImages.back,
  style,
}: Props) {
  if (!content) return null;
  // Narrows a free string to the two languages the theme is asked for; anything but "en" counts as
  // Chinese.
  const cardLanguage = language === 'en' ? 'en' : 'zh';
  const title = cardLanguage === 'en' ? content.enTitle : content.zhTitle;
  const t = ArticleTheme;
  // The caller's style comes last and so overrides the card's background and radius. The back
  // button follows the title box, so it lies on top where a long title reaches it.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: Colors.cardBg, borderRadius: t.imgRadius * t.headerWrapRadiusScale },
        style,
      ]}
      testID="article-header-card"
    >
      <View style={[styles.titleBox, { paddingVertical: 1.5 * t.headerPaddingV }]}>
        {title ? (
          <Text
            style={[
              getArticleTagsStyles(cardLanguage).h1,
              styles.title,
              {
                marginBottom: getArticleParagraphGap(cardLanguage) * t.headerTitleToSubGapScale,
              },
            ]}
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : null}
      </View>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={BACK_OFFSET / 2}
        style={styles.back}
        testID="article-back"
      >
        <Image
          source={backIcon}
          resizeMode="contain"
          style={{ width: BACK_SIZE, height: BACK_SIZE, tintColor: BACK_TINT }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so the title is centred on the full card width and not
 * on the space beside the button.
 */
const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden' },
  titleBox: { alignItems: 'center' },
  title: { textAlign: 'center' },
  back: { position: 'absolute', left: BACK_OFFSET, top: BACK_OFFSET },
});
