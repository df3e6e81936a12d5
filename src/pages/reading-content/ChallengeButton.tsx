/*
 * Draws the challenge bar over the bottom of the screen when its parent says it is visible, and
 * hands presses straight back. It keeps no state: position comes from the props plus the safe
 * area, and sizes, labels and touch margins from the theme.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { ArticleTheme, getArticleButtonTextStyle } from '@/theme/articleTheme';
import { theme } from '@/theme/theme';

import { readingImages } from './readingImages';
import { StretchedBackground } from './StretchedBackground';

type Props = {
  visible: boolean;
  onPress: () => void;
  /**
   * Added to the safe area's bottom inset, so 0 places the bar right above it.
   */
  bottom: number;
  /**
   * Applied as the bar's distance from the left and right edges, not as padding inside it.
   */
  paddingHorizontal: number;
};

const LABEL_COLOR = '#FFFFFF';

/** The bar that opens the timed challenge, shown at the end of the article. */
export function ChallengeButton({ visible, onPress, bottom, paddingHorizontal }: Props) {
  // Read before the early return, because React needs the same hooks in the same order on each
  // render, visible or not.
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  const t = ArticleTheme;
  // The style's top of 50% puts a picture's upper edge on the bar's middle line; pulling it up by
  // half its height centres it. A picture 40 high moves up 20.
  const decoration = {
    width: t.challengeButtonWidth,
    height: t.challengeButtonHeight,
    marginTop: -t.challengeButtonHeight / 2,
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t.challengeLabelLeft}，${t.challengeLabelRight}`}
      hitSlop={{
        top: t.challengeHitTop,
        bottom: t.challengeHitBottom,
        left: t.challengeHitLeft,
        right: t.challengeHitRight,
      }}
      style={({ pressed }) => [
        styles.bar,
        {
          left: paddingHorizontal,
          right: paddingHorizontal,
          bottom: insets.bottom + bottom,
          height: t.footerBarHeight,
        },
        pressed && { opacity: theme.ViewTheme.activeOpacity },
      ]}
      testID="challenge-button"
    >
      <StretchedBackground source={readingImages.challenge} />
      <Image
        source={readingImages.challengeLeft}
        style={[styles.decoration, decoration, { left: t.challengeSideInset }]}
      />
      <Image
        source={readingImages.challengeRight}
        style={[styles.decoration, decoration, { right: t.challengeSideInset }]}
      />
      <Text style={[getArticleButtonTextStyle(), { color: LABEL_COLOR }]} numberOfLines={1}>
        {t.challengeLabelLeft}
        {t.challengeLabelSpacer}
        {t.challengeLabelRight}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // above the text drawn after it
  bar: { position: 'absolute', zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  decoration: { position: 'absolute', top: '50%' },
});
