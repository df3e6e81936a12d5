/*
 * Draws one pressable square picture, or a placeholder when there is none, and shows the outcome
 * of the question on it. It keeps no state: the caller passes the mark, the overlay and the
 * disabled flag anew on each render. The mark sets the cell's fill or dims it, while the overlay
 * lays a half-transparent sheet with an animated picture on top.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityProps,
  type ImageErrorEventData,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme/theme';

import type { ChoiceMark } from './answerMarks';

// One picture to pick in the two picture question blocks, marked once the block is answered.

const RIGHT = require('@/assets/gif/right.gif');
/**
 * Both paths are written out because the bundler resolves require while building; a path put
 * together from the overlay's value would not be found.
 */
const WRONG = require('@/assets/gif/wrong.gif');

type Props = AccessibilityProps & {
  /**
   * null draws the placeholder but does not block presses, so the caller has to set disabled as
   * well.
   */
  source: ImageSourcePropType | null;
  /** The square's least height. */
  minHeight: number;
  /** The others are dimmed once the block is answered. */
  mark: ChoiceMark;
  /** The picked cell's overlay: whether its pick was right. */
  overlay: 'right' | 'wrong' | null;
  /**
   * Like the other props that PictureCell does not take out by name, this goes straight to the
   * Pressable.
   */
  onPress: () => void;
  disabled: boolean;
  /**
   * Called for the cell's own picture only, not for the overlay's.
   */
  onError: (event: NativeSyntheticEvent<ImageErrorEventData>) => void;
  /**
   * Comes last in the cell's style list, so it can override the fill, the opacity and the corner
   * radius.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the picture only; the placeholder ignores it.
   */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * Stands after the dimmed opacity in the style list, so it wins if a dimmed cell is pressed.
 */
const PRESSED_OPACITY = 0.9;
const DIMMED_OPACITY = 0.7;

export function PictureCell({
  source,
  minHeight,
  mark,
  overlay,
  onError,
  style,
  imageStyle,
  ...pressable
}: Props) {
  // Read while rendering, so it follows the theme as configured by then; the style sheet below is
  // built once, when the module loads.
  const radius = { borderRadius: theme.Radius.lg };
  // Shared by the picture and the placeholder, so a missing picture leaves the cell's size
  // unchanged.
  const square = [styles.square, { minHeight }];
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      style={({ pressed }) => [
        styles.cell,
        radius,
        mark === 'correct' && { backgroundColor: theme.Colors.interCorrectSoft },
        mark === 'wrong' && { backgroundColor: theme.Colors.interWrongSoft },
        mark === 'other' && { opacity: DIMMED_OPACITY },
        pressed && { opacity: PRESSED_OPACITY },
        style,
      ]}
    >
      {source === null ? (
        <View style={[square, styles.placeholder, { backgroundColor: theme.Colors.cardBg }]}>
          <Text style={theme.TextTheme.BODY_2}>无图片</Text>
        </View>
      ) : (
        <Image source={source} resizeMode="cover" onError={onError} style={[square, imageStyle]} />
      )}
      {overlay && (
        <View style={[StyleSheet.absoluteFill, styles.overlay, radius]} testID="picture-overlay">
          <Image
            source={overlay === 'right' ? RIGHT : WRONG}
            resizeMode="contain"
            style={styles.overlayPicture}
            testID={`overlay-${overlay}`}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The cell hides its overflow so that the picture is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    backgroundColor: 'rgba(49, 48, 48, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayPicture: { width: '50%', height: '50%' },
});
