/*
 * Draws a screen's title bar: a spacer as tall as the safe top, then a toolbar row with a back
 * slot on the left and settings and home slots on the right. The heights come from the safe-area
 * insets and the theme, through a hook that is exported so that a screen can use the same numbers
 * without drawing the bar. One set of metrics sizes the buttons and the empty boxes that can stand
 * in for hidden ones. The title is laid over the row, not placed between the buttons.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { androidStatusBarHeight, osName } from '@/platform/device';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { finite } from '@/theme/configRead';
import { theme } from '@/theme/theme';

const BACK_ICON = require('@/assets/common/back.png');
const SETTINGS_ICON = require('@/assets/common/set-icon.png');
const HOME_ICON = require('@/assets/common/home-icon.png');

/** The value rounded (halves up), at least 0; the fallback stands in for a non-number. */
function toInt(value: unknown, fallback = 0): number {
  // The fallback is rounded and clamped too. 18.5 gives 19 and -3 gives 0, so no negative height
  // reaches a style.
  return Math.max(0, Math.round(finite(value) ?? fallback));
}

/** The bar's heights: the safe top, the toolbar and their sum. */
export function useTitleBarHeights() {
  // An inset of 0 does not count as a measurement; the platform's status bar height is used then.
  const insets = useSafeAreaInsets();
  const SAFE_TOP = insets.top > 0 ? insets.top : androidStatusBarHeight();
  const titleFontSize = theme.TextTheme.TITLE_4?.fontSize;
  const gap = finite(theme.COMPONENT_GAP_V) ?? 10;
  // The title's font size plus one gap above and one below: with the fallbacks, 18 + 2 * 10 = 38.
  const TOOLBAR_H = useMemo(
    () => toInt(toInt(titleFontSize, 18) + 2 * gap, 44),
    [titleFontSize, gap],
  );
  // SAFE_TOP is handed on unrounded while the sum is rounded, so a safe top of 47.5 over a 38
  // toolbar gives a header of 86, not 85.5.
  return { SAFE_TOP, TOOLBAR_H, HEADER_H: toInt(SAFE_TOP + TOOLBAR_H) };
}

type Props = {
  /**
   * A string is drawn on one line in the theme's title style; another node is drawn as given. With
   * null or an empty string there is no title box at all.
   */
  title?: ReactNode;
  /**
   * Its presence decides whether the back button shows; there is no separate flag for it.
   */
  onBack?: () => void;
  backIcon?: ImageSourcePropType;
  onSettings?: () => void;
  settingsIcon?: ImageSourcePropType;
  /**
   * A boolean here wins over onSettings; when it is left out, the button shows exactly when
   * onSettings is given.
   */
  showSettings?: boolean;
  onHome?: () => void;
  homeIcon?: ImageSourcePropType;
  /**
   * Shown unless false is passed. Unlike the settings button, it does not look at its handler.
   */
  showHome?: boolean;
  /** hidden buttons leave an empty box, so the buttons that show keep their places */
  keepLayout?: boolean;
  /**
   * Applied after the bar's own background and height, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * box is the side of the pressable square, icon the side of the picture centred in it, and hitSlop
 * widens the touch area without changing the layout.
 */
type ButtonMetrics = { box: number; icon: number; hitSlop: Insets | number };

function BarButton(props: {
  icon: ImageSourcePropType;
  onPress?: () => void;
  label: string;
  testID: string;
  metrics: ButtonMetrics;
}) {
  // The children are a function of the pressed state, so that only the picture dims to 0.6 and the
  // box around it stays as it is.
  const { box, icon, hitSlop } = props.metrics;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={hitSlop}
      android_ripple={{ borderless: true }}
      style={[styles.button, { width: box, height: box }]}
    >
      {({ pressed }) => (
        <Image
          source={props.icon}
          resizeMode="contain"
          style={{ width: icon, height: icon, opacity: pressed ? 0.6 : 1 }}
        />
      )}
    </Pressable>
  );
}

/** The white title bar of stack screens: back, settings and home buttons, the title centred. */
export default function GeneralTitleBar({
  title = '',
  onBack,
  backIcon = BACK_ICON,
  onSettings,
  settingsIcon = SETTINGS_ICON,
  showSettings,
  onHome,
  homeIcon = HOME_ICON,
  showHome = true,
  keepLayout = true,
  style,
}: Props) {
  const { SAFE_TOP, TOOLBAR_H, HEADER_H } = useTitleBarHeights();
  // Used for the toolbar and the title box alike, so a long title is cut off at the same side
  // margins as the row.
  const paddingHorizontal = finite(theme.PAGE_PADDING_H_BASE) ?? 16;

  const iconTheme = theme.IconTheme;
  const iconSide = finite(iconTheme.sizes?.l) ?? 22;
  // Each value falls back on its own, so a theme that lacks one of them still gives a complete
  // set.
  const metrics: ButtonMetrics = {
    box: finite(iconTheme.boxWidth) ?? 40,
    icon: iconSide,
    hitSlop: typeof iconTheme.hitSlopFor === 'function' ? iconTheme.hitSlopFor(iconSide) : 6,
  };
  const emptyBox = { width: metrics.box, height: metrics.box };
  // Put on the settings slot whether it is filled or empty, so the home slot keeps its distance.
  // With the fallbacks the slot takes 40 + 8 = 48.
  const settingsGap = { marginRight: finite(iconTheme.spacing) ?? 8 };
  // Testing for a boolean, not for truthiness, lets an explicit false hide the button even when a
  // handler is given.
  const settingsShown = typeof showSettings === 'boolean' ? showSettings : onSettings !== undefined;

  return (
    <View style={[styles.bar, { height: HEADER_H }, style]}>
      <View style={{ height: SAFE_TOP }} />
      <View style={[styles.toolbar, { height: TOOLBAR_H, paddingHorizontal }]}>
        {onBack ? (
          <BarButton
            icon={backIcon}
            onPress={onBack}
            label="返回"
            testID="titlebar-back"
            metrics={metrics}
          />
        ) : (
          <View style={keepLayout ? emptyBox : undefined} />
        )}
        <View style={styles.right}>
          {settingsShown ? (
            <View style={settingsGap}>
              <BarButton
                icon={settingsIcon}
                onPress={onSettings}
                label="设置"
                testID="titlebar-settings"
                metrics={metrics}
              />
            </View>
          ) : (
            keepLayout && <View style={[emptyBox, settingsGap]} />
          )}
          {showHome ? (
            <BarButton
              icon={homeIcon}
              onPress={onHome}
              label="首页"
              testID="titlebar-home"
              metrics={metrics}
            />
          ) : (
            keepLayout && <View style={emptyBox} />
          )}
        </View>
        {title !== '' && title != null && (
          <View
            style={[styles.titleBox, { paddingHorizontal }]}
            accessible
            accessibilityRole="header"
            testID="titlebar-title"
          >
            {typeof title === 'string' ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[
                  theme.TextTheme.TITLE_4,
                  styles.title,
                  osName() === 'android' && styles.titleAndroid,
                ]}
              >
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The title box comes after the buttons and covers them, so it must let touches through; without
 * pointerEvents 'none' it would take the presses meant for them. A pressable node passed as the
 * title gets no touches for the same reason.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  // laid over the whole toolbar, so the title is centred whichever buttons show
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
  titleAndroid: { textAlignVertical: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
