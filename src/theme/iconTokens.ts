import { onWindowSizeChange, pixelRatio } from '@/platform/device';

import { getAdaptiveConfig } from './adaptiveLayout';
import { Colors, type ColorName } from './colorTheme';
import { finite, sectionOf, type ConfigRecord } from './configRead';
import { memoizedDp } from './dp';
import { liveRecord } from './liveRecord';

// Icon sizes, colours and strokes are read live from the configuration. Five values are
// snapshots, rebuilt at load and on each window-size change only: ICON_BASE, IS_TABLET,
// DefaultIconSize, IconSpacing and IconBoxWidth.

const dp = memoizedDp();

export let ICON_BASE: number;
export let IS_TABLET: boolean;
export let DefaultIconSize: number;
export let IconSpacing: number;
export let IconBoxWidth: number;

function iconSection(): ConfigRecord {
  return sectionOf(getAdaptiveConfig(), 'icon');
}

/** `isTablet` of the `device` section, else the top-level one. */
function tabletFlag(): boolean {
  const config = getAdaptiveConfig();
  return Boolean(sectionOf(config, 'device').isTablet ?? config?.isTablet ?? false);
}

/** A configured tablet scale applies on any device; otherwise tablets get 2 dp more. */
function tabletAdjusted(length: number): number {
  const scale = finite(iconSection().scaleForTablet);
  if (scale !== undefined && scale > 0) return length * scale;
  return tabletFlag() ? length + 2 : length;
}

const SIZE_FACTORS = {
  xxs: 0.5,
  xs: 0.6,
  s: 0.7,
  m: 0.75,
  l: 0.8,
  xl: 1,
  xxl: 1.1,
  xxxl: 1.15,
  xxxxl: 2.5,
  dotSmall: 0.25,
  dotMedium: 0.5,
  dotLarge: 0.75,
};

export type IconSizeName = keyof typeof SIZE_FACTORS;

function sizeOf(name: IconSizeName): number {
  const base = finite(iconSection().baseSize) ?? ICON_BASE;
  return dp(tabletAdjusted(base * SIZE_FACTORS[name]));
}

const PALETTE_COLORS = {
  default: 'textSecondary',
  subtle: 'textTertiary',
  active: 'primary',
  inactive: 'textDisabled',
  danger: 'danger',
  success: 'success',
  warning: 'warning',
  dotColor: 'progressDot',
} satisfies Record<string, ColorName>;

export type IconColorName = keyof typeof PALETTE_COLORS;

function colorOf(name: IconColorName): string {
  const value = sectionOf(iconSection(), 'colors')[name];
  return (value ?? Colors[PALETTE_COLORS[name]]) as string;
}

export const IconSizes = liveRecord(Object.keys(SIZE_FACTORS) as IconSizeName[], sizeOf);

export const IconColors = liveRecord(Object.keys(PALETTE_COLORS) as IconColorName[], colorOf);

/** Thinner default strokes on denser screens; not converted to dp. */
export const IconStroke = liveRecord(['thin', 'normal', 'bold'] as const, (name) => {
  const ratio = pixelRatio();
  const base = ratio >= 3 ? 0.5 : ratio >= 2 ? 0.75 : 1;
  const defaults = {
    thin: base,
    normal: Math.max(1, base + 0.25),
    bold: Math.max(1.5, base + 0.75),
  };
  return (sectionOf(iconSection(), 'stroke')[name] ?? defaults[name]) as number;
});

export type Slop = { top: number; right: number; bottom: number; left: number };

/** The touch margin that grows an icon of this size to the minimum touch size. */
export function hitSlopFor(size: number): Slop {
  const minimum = finite(iconSection().minTouchTarget) ?? 44;
  const side = Math.max(0, (minimum - size) / 2);
  return { top: side, right: side, bottom: side, left: side };
}

type IconStyleOptions = { max?: number; spacing?: number } | null;
type IconBoxStyle = { width: number; height: number; marginRight?: number };

/** A square icon box, capped at `max`, with `spacing` to its right. */
export function iconStyle(size: number, options?: IconStyleOptions): IconBoxStyle {
  const { max, spacing } = options ?? {};
  let width = dp(size);
  if (finite(max) !== undefined) width = Math.min(width, dp(max));
  const style: IconBoxStyle = { width, height: width };
  if (finite(spacing) !== undefined) style.marginRight = dp(spacing);
  return style;
}

export function getIconStyleForComponent(size: number, options?: IconStyleOptions): IconBoxStyle {
  return { ...iconStyle(size, options) };
}

type Position = {
  top?: number | string;
  right?: number | string;
  bottom?: number | string;
  left?: number | string;
};

/** The icon box with margins from a position: numbers in dp, other values (a percentage) as given. */
export function getIconStyleForPositioned(
  size: number,
  position?: Position | null,
  options?: IconStyleOptions,
) {
  const margin = (value: number | string | undefined) =>
    finite(value) !== undefined ? dp(value) : value ? value : 0;
  return {
    ...iconStyle(size, options),
    marginTop: margin(position?.top),
    marginRight: margin(position?.right),
    marginBottom: margin(position?.bottom),
    marginLeft: margin(position?.left),
  };
}

export function refreshIconTheme(): void {
  const icon = iconSection();
  ICON_BASE = finite(icon.baseSize) ?? 16;
  IS_TABLET = tabletFlag();
  DefaultIconSize = dp(tabletAdjusted(finite(icon.defaultSize) ?? ICON_BASE));
  IconSpacing = dp(finite(icon.spacing) ?? 8);
  IconBoxWidth = dp(finite(icon.boxWidth) ?? 32);
  // a new pixel ratio reaches the conversions from here on
  dp.clear();
}

/** The icon unit in one record; the snapshot fields give the latest refresh. */
export const IconTheme = {
  sizes: IconSizes,
  colors: IconColors,
  stroke: IconStroke,
  get defaultSize() {
    return DefaultIconSize;
  },
  get spacing() {
    return IconSpacing;
  },
  get boxWidth() {
    return IconBoxWidth;
  },
  get md() {
    return IconSizes.m;
  },
  get BOX_W() {
    return IconBoxWidth;
  },
  hitSlopFor,
  iconStyle,
  getIconStyleForComponent,
  getIconStyleForPositioned,
};

onWindowSizeChange(refreshIconTheme);
refreshIconTheme();
