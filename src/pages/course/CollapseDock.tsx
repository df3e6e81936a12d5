/*
 * Floats content over the bottom left of a page and supplies a one-icon button to put there.
 * CollapseDock only computes the position; DockButton gets its size and colour from
 * dockButtonMetrics, a plain function that can be used without rendering. Values that are missing
 * or unusable fall back step by step to theme tokens and then to fixed numbers.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { finite } from '@/theme/configRead';
import { theme } from '@/theme/theme';

type DockProps = {
  children?: ReactNode;
  bottomBarHeight?: number;
  bottomOffset?: number;
  leftInset?: number;
};

/**
 * A layer over the whole page, above everything on it, that lets touches through except
 * on its content: the content floats at the bottom left, above the bottom bar.
 */
export function CollapseDock({
  children,
  bottomBarHeight,
  bottomOffset = 20,
  leftInset,
}: DockProps) {
  const left = finite(leftInset) ?? finite(theme.PAGE_PADDING_H_BASE) ?? 16;
  // A bar height of 34 and an offset of 80 put the content 114 above the bottom. A missing offset
  // is 20 through the default, but one that is no finite number adds 0.
  const bottom = (finite(bottomBarHeight) ?? 0) + (finite(bottomOffset) ?? 0);
  return (
    <View style={styles.layer}>
      <View style={[styles.anchor, { left, bottom }]} testID="collapse-dock-anchor">
        {children}
      </View>
    </View>
  );
}

type Density = 'comfortable' | 'cozy' | 'compact';

/**
 * Fractions of the icon's side, added on both sides: v above and below, h to the left and right.
 */
const PADDING_FACTORS: Record<Density, { v: number; h: number }> = {
  comfortable: { v: 0.24, h: 0.36 },
  cozy: { v: 0.18, h: 0.28 },
  compact: { v: 0.12, h: 0.18 },
};

export type DockButtonProps = {
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** a name of the icon theme's sizes */
  sizeKey?: string;
  /** the icon's side, taking the place of `sizeKey` when above 0 */
  sizePx?: number;
  /**
   * Any text is accepted; a name outside the table is sized like cozy.
   */
  density?: Density | string;
  minTouchOverride?: number;
  padScale?: { v?: number; h?: number };
  /** a name of the colour palette */
  colorKey?: string;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  imageProps?: Partial<ImageProps>;
  /** what pressing the button does, for those who cannot see its icon */
  accessibilityLabel?: string;
  testID?: string;
};

const isNumber = (value: unknown): value is number => typeof value === 'number';
/**
 * Gives undefined for 0, negative numbers, NaN and other types, so that the ?? after it moves on
 * to the next source.
 */
const positive = (value: unknown) => (isNumber(value) && value > 0 ? value : undefined);
/**
 * Looks at the record's own keys only, so a name such as "toString" finds nothing instead of an
 * inherited function.
 */
const named = (record: object, name: string | undefined): unknown =>
  name !== undefined && Object.keys(record).includes(name)
    ? (record as Record<string, unknown>)[name]
    : undefined;

/** The button's size and colour from its props and the current tokens. */
export function dockButtonMetrics({
  sizeKey = 'l',
  sizePx,
  density = 'cozy',
  minTouchOverride,
  padScale,
  colorKey = 'collapseDockBg',
  bgColor,
}: Omit<DockButtonProps, 'icon'>) {
  const sizes = theme.IconTheme.sizes;
  // The first usable value wins: a positive sizePx, the size sizeKey names, the l size, then 20.
  const icon = positive(sizePx) ?? finite(named(sizes, sizeKey)) ?? finite(sizes.l) ?? 20;
  const factors = PADDING_FACTORS[density as Density] ?? PADDING_FACTORS.cozy;
  // v and h are replaced separately, and a factor of 0 is kept, which removes that padding.
  const v = isNumber(padScale?.v) ? padScale.v : factors.v;
  const h = isNumber(padScale?.h) ? padScale.h : factors.h;
  const viewTouch = theme.ViewTheme?.tab?.minTouchSize;
  const minTouch = positive(minTouchOverride) ?? (viewTouch === undefined ? 48 : viewTouch);
  const padV = Math.round(icon * v);
  const padH = Math.round(icon * h);
  // The minimum applies to the height alone. A compact icon of 40 has a padding of round(4.8) = 5,
  // so its height is 50.
  const height = Math.max(icon + 2 * padV, minTouch);
  const background =
    typeof bgColor === 'string' && bgColor !== ''
      ? bgColor
      : ((named(theme.Colors, colorKey) as string | undefined) ?? 'transparent');
  // The width builds on the final height, so a raised minimum widens the button too. With the
  // radius at half the height, the ends are half circles.
  return {
    icon,
    height,
    width: height + 2 * padH,
    radius: Math.round(height / 2),
    background,
  };
}

/** A round floating button with one icon. */
export function DockButton({
  icon,
  onPress,
  style,
  imageProps,
  accessibilityLabel,
  testID,
  ...sizing
}: DockButtonProps) {
  // Computed on each render, so the button follows the theme's current tokens.
  const metrics = dockButtonMetrics(sizing);
  const view = theme.ViewTheme;
  // The caller's style and imageProps come last and therefore override the computed values.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={view.hitSlop.medium}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          width: metrics.width,
          height: metrics.height,
          borderRadius: metrics.radius,
          backgroundColor: metrics.background,
          opacity: pressed ? view.activeOpacity : 1,
        },
        style,
      ]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: metrics.icon, height: metrics.icon }}
        {...imageProps}
      />
    </Pressable>
  );
}

/**
 * With box-none the layer itself takes no touches but its children still do, so the page below
 * stays usable. zIndex orders the layer among its siblings, and elevation does so on Android. The
 * anchor's flex-start keeps each child at its own width.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1001,
    elevation: 17,
    pointerEvents: 'box-none',
  },
  anchor: { position: 'absolute', alignItems: 'flex-start' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
