/*
 * Draws a plate of fixed height with the counts of right and wrong answers over a stretched
 * picture. It holds no state: `ScoreBoard` turns the two counts into text and `Counter` sets each
 * beside its icon, so new props are enough to update it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { ArticleQuizTheme } from '@/theme/articleQuizTheme';
import { theme } from '@/theme/theme';

import { challengeImages } from './challengeImages';
import { StretchedBackground } from './StretchedBackground';

const PLATE_HEIGHT = 55;
const PLATE_PADDING_H = 20;
const COUNTER_GAP = 16;
/**
 * Non-breaking, so that the number stays on one line with the character before it.
 */
const NBSP2 = '\u00a0\u00a0';

/**
 * A missing count shows as 0. `style` is applied after the plate's own style and can therefore
 * override its height or padding.
 */
type Props = { yesCount?: number; noCount?: number; style?: StyleProp<ViewStyle> };

/** The plate with the right and wrong answers of this attempt. */
export function ScoreBoard({ yesCount, noCount, style }: Props) {
  const label = [theme.TextTheme.TITLE_5, { color: ArticleQuizTheme.scoreBoardTextColor }];
  return (
    <View style={[styles.plate, style]} testID="score-board">
      <StretchedBackground source={challengeImages.scorePlate} />
      <Text style={label}>计分板</Text>
      <View style={styles.counters}>
        <Counter icon={challengeImages.rightCount} text={`胜${NBSP2}${yesCount ?? 0}`} />
        <Counter icon={challengeImages.wrongCount} text={`误${NBSP2}${noCount ?? 0}`} />
      </View>
    </View>
  );
}

/**
 * Takes finished text, so the fallback to 0 stays in `ScoreBoard`.
 */
function Counter({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  const size = theme.IconSizes.l;
  return (
    <View style={styles.counter}>
      <Image source={icon} style={{ width: size, height: size }} />
      <Text style={[theme.TextTheme.TITLE_5, { color: ArticleQuizTheme.scoreBoardStatColor }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The free width goes between the title and the counters, which pushes them to opposite ends of
 * the plate.
 */
const styles = StyleSheet.create({
  plate: {
    width: '100%',
    height: PLATE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PLATE_PADDING_H,
  },
  counters: { flexDirection: 'row', alignItems: 'center', gap: COUNTER_GAP },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
