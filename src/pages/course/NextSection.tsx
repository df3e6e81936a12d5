/*
 * Draws a row of up to two article cards followed by a "Next" label, with a full-width button
 * below. The list is cut to two entries, and the cards and the button hand their item to the same
 * opener, which chooses the route. Widths and gaps come in as shares of the row and become
 * percentage strings, while image heights are fixed. Without entries the padded panel stays,
 * empty.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { CourseNavigation } from '@/app/navigationShortcuts';
import { SafeImage } from '@/components/SafeImage';

import { openContinueArticle } from './continueOpening';
import type { ContinueArticle } from './knowledgeState';

/**
 * Shared by the card borders and the button's background, so the two change together.
 */
const ACCENT = '#8801fe';
const TEXT_COLOR = '#333';
/**
 * Heights are in layout units and don't follow the width shares: a wider card gets a wider picture
 * of the same height.
 */
const SMALL_IMAGE_HEIGHT = 100;
const LARGE_IMAGE_HEIGHT = 130;

/**
 * The caller's style props are applied after the computed sizes, so they can override padding,
 * widths, gaps and the button's height.
 */
type Props = {
  /** Articles offered for continuing; the first two are shown. */
  topList?: unknown;
  navigation: CourseNavigation;
  innerPadH?: number;
  innerPadV?: number;
  listGapBottom?: number;
  /** Shares of the row's width, from 0 to 1. */
  cardSmallPct?: number;
  /**
   * With the defaults the row is filled to 0.25 + 0.05 + 0.35 + 0.05 = 0.7 of its width, which
   * leaves 0.3 for the label's text. Raising a share takes from that rest.
   */
  cardLargePct?: number;
  cardGapPct?: number;
  labelOffsetPct?: number;
  btnHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to both cards; a marginRight given here replaces the gap after the first card.
   */
  cardStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
};

/**
 * 0.25 becomes "25%". React Native resolves percentage widths and horizontal margins against the
 * parent's width, here the row's.
 */
const percent = (share: number): DimensionValue => `${share * 100}%`;

/**
 * The continue section: up to two article cards and the "继续计划" button, which opens
 * the last card shown.
 */
export const NextSection = memo(function NextSection({
  topList = [],
  navigation,
  innerPadH = 20,
  innerPadV = 35,
  listGapBottom = 20,
  cardSmallPct = 0.25,
  cardLargePct = 0.35,
  cardGapPct = 0.05,
  labelOffsetPct = 0.05,
  btnHeight = 60,
  containerStyle,
  listStyle,
  cardStyle,
  buttonStyle,
  buttonTextStyle,
}: Props) {
  // The parameter's default covers a missing list, but null or an object still gets here, so
  // anything that is no array counts as empty. The entries themselves are not checked, just cast.
  const shown = Array.isArray(topList) ? (topList.slice(0, 2) as ContinueArticle[]) : [];
  // With a single item the second name is undefined: the large card is left out and the button
  // falls back to the small card's item.
  const [small, large] = shown;
  // Accepts undefined because reading the last entry of a list may give it; the opener ignores a
  // missing item.
  const open = (item: ContinueArticle | undefined) => openContinueArticle(navigation, item);
  return (
    <View
      testID="next-section"
      style={[
        styles.panel,
        { paddingHorizontal: innerPadH, paddingVertical: innerPadV },
        containerStyle,
      ]}
    >
      <View style={[styles.row, { marginBottom: listGapBottom }, listStyle]}>
        {small && (
          <ContinueCard
            item={small}
            width={percent(cardSmallPct)}
            imageHeight={SMALL_IMAGE_HEIGHT}
            style={[{ marginRight: percent(cardGapPct) }, cardStyle]}
            onPress={() => open(small)}
          />
        )}
        {large && (
          <ContinueCard
            item={large}
            width={percent(cardLargePct)}
            imageHeight={LARGE_IMAGE_HEIGHT}
            style={cardStyle}
            onPress={() => open(large)}
          />
        )}
        {shown.length > 0 && (
          <Text style={[styles.label, { marginLeft: percent(labelOffsetPct) }]}>Next</Text>
        )}
      </View>
      {shown.length > 0 && (
        <Pressable
          accessibilityRole="button"
          onPress={() => open(shown.at(-1))}
          style={[styles.button, { height: btnHeight }, buttonStyle]}
        >
          <Text style={[styles.buttonText, buttonTextStyle]}>继续计划</Text>
        </Pressable>
      )}
    </View>
  );
});

type CardProps = {
  item: ContinueArticle;
  width: DimensionValue;
  imageHeight: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * The given style comes after the width, so it can replace it. The title is cut to one line, which
 * keeps long titles from making one card taller.
 */
function ContinueCard({ item, width, imageHeight, style, onPress }: CardProps) {
  return (
    <Pressable
      testID="continue-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width }, style]}
    >
      <SafeImage uri={item.coverImage ?? ''} style={{ width: '100%', height: imageHeight }} />
      <Text numberOfLines={1} style={styles.cardTitle}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The card clips its content because the cover spans its full width and would otherwise cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 8, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, fontWeight: 'bold', color: TEXT_COLOR },
  card: {
    flexDirection: 'column',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ACCENT,
    overflow: 'hidden',
  },
  cardTitle: { width: '80%', marginTop: 3, fontSize: 12, color: TEXT_COLOR },
  button: {
    width: '100%',
    borderRadius: 12,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 22, fontWeight: '600', letterSpacing: 4 },
});
