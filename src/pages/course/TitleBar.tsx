import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useSafeAreaInsets } from '@/platform/safeArea';
import { theme } from '@/theme/theme';

import { courseImages } from './courseImages';

const TOOLBAR_HEIGHT = 44;

export type TitleBarAction = { key: string; icon: ImageSourcePropType; onPress: () => void };

type Props = {
  title?: string;
  /** The page's scroll offset; without it the bar is fully opaque. */
  scrollY?: Animated.Value;
  /** The scroll distance over which the bar fades in. */
  threshold?: number;
  onBack?: () => void;
  backIcon?: ImageSourcePropType;
  rightActions?: TitleBarAction[];
  isBackgroundTransparent?: boolean;
};

/**
 * The opacities of the bar's background and title over the scroll offset: the background
 * is nearly there at half the distance, the title sharpens only near its end. Offsets
 * outside 0..threshold count as the nearer end.
 */
export function titleBarFades(scrollY: Animated.Value, threshold: number) {
  return {
    background: scrollY.interpolate({
      inputRange: [0, 0.5 * threshold, threshold],
      outputRange: [0, 0.8, 1],
      extrapolate: 'clamp',
    }),
    title: scrollY.interpolate({
      inputRange: [0, 0.6 * threshold, threshold],
      outputRange: [0, 0.4, 1],
      extrapolate: 'clamp',
    }),
  };
}

/** A title bar laid over the top of a page, fading in as the page scrolls. */
export function TitleBar({
  title = '',
  scrollY,
  threshold = 120,
  onBack,
  backIcon = courseImages.back,
  rightActions = [],
  isBackgroundTransparent = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const fades = scrollY ? titleBarFades(scrollY, threshold) : { background: 1, title: 1 };
  const iconSide = theme.IconTheme.sizes.xl;
  const buttonStyle = [styles.button, { marginLeft: theme.ViewTheme.iconTextGap.medium }];
  const iconStyle = { width: iconSide, height: iconSide };

  return (
    <View style={[styles.bar, { height: insets.top + TOOLBAR_HEIGHT }]} testID="course-title-bar">
      <Animated.View
        testID="course-title-bar-background"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: isBackgroundTransparent ? 'transparent' : '#FFFFFF' },
          { opacity: fades.background },
        ]}
      />
      <View style={{ height: insets.top }} />
      <View style={styles.toolbar}>
        <Pressable
          onPress={onBack}
          style={buttonStyle}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="titlebar-back"
        >
          <Image source={backIcon} resizeMode="contain" style={iconStyle} />
        </Pressable>
        {/* over the whole toolbar, taking no touches: the buttons stay pressable under it */}
        <View style={styles.titleBox}>
          <Animated.Text
            numberOfLines={1}
            style={[theme.TextTheme.TITLE_5, styles.title, { opacity: fades.title }]}
            testID="course-title-bar-title"
          >
            {title}
          </Animated.Text>
        </View>
        <View style={styles.actions}>
          {rightActions.map((action) => (
            <Pressable
              key={action.key}
              onPress={action.onPress}
              style={buttonStyle}
              accessibilityRole="button"
            >
              <Image source={action.icon} resizeMode="contain" style={iconStyle} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
