/*
 * Draws a bar with a back button, a progress bar and a home button. Both buttons share one
 * component that gives a medium haptic cue and then calls the handler passed in by the parent,
 * which decides where to go.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { impactCue } from '@/components/hapticCues';
import { osName } from '@/platform/device';
import { theme } from '@/theme/theme';

import { InterProgressBar } from './InterProgressBar';

const BACK_ICON = require('@/assets/common/back.png');
const HOME_ICON = require('@/assets/common/home-icon.png');
/**
 * Added to the button's own padding of 8, this lets a touch land up to 16 points outside the icon.
 */
const TOUCH_MARGIN = { top: 8, right: 8, bottom: 8, left: 8 };

type Props = {
  /** A fraction from 0 to 1. */
  progress: number;
  onBack: () => void;
  onHome: () => void;
  /**
   * Applies to both icons.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /** A hairline under the bar. */
  hairline?: boolean;
};

/** The interactive story's header: back, the reading progress, home. */
export function ReadingTopBar({ progress, onBack, onHome, iconStyle, hairline = false }: Props) {
  // The elevation goes on Android alone, where it draws the shadow.
  return (
    <View
      style={[styles.bar, osName() === 'android' && styles.barAndroid, hairline && styles.hairline]}
    >
      <IconButton icon={BACK_ICON} label="返回" onPress={onBack} style={iconStyle} />
      <InterProgressBar
        progress={progress}
        height={6}
        style={styles.progress}
        testID="reading-progress"
      />
      <IconButton icon={HOME_ICON} label="首页" onPress={onHome} style={iconStyle} />
    </View>
  );
}

type IconButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  style?: StyleProp<ImageStyle>;
};

function IconButton({ icon, label, onPress, style }: IconButtonProps) {
  // The size comes first in the style list, so a width or height in the given style overrides it.
  const side = theme.IconSizes.l;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={TOUCH_MARGIN}
      onPress={() => {
        // Comes before the handler, which may navigate away and remove the button.
        impactCue('medium');
        onPress();
      }}
      style={styles.button}
    >
      <Image source={icon} resizeMode="contain" style={[{ width: side, height: side }, style]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  barAndroid: { elevation: 1 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E7EB' },
  button: { padding: 8 },
  progress: { flex: 1, marginHorizontal: 12 },
});
