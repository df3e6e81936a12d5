/*
 * Supplies spacing, shadow, divider, card, tab and bottom bar metrics by laying configured values
 * over built-in defaults. A getter on the exported objects fetches the 'view' section when it is
 * read, picks its entry and passes it to a helper that fills the gaps. Lengths go through dp on
 * the way out, while ratios, opacities, colours and shadow numbers are handed on unconverted. The
 * shadow, hitSlop and breakpoint constants are built once at module load and take nothing from the
 * configuration.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { getAdaptiveConfig } from './adaptiveLayout';
import { finite, isPlainRecord, sectionOf, type ConfigRecord } from './configRead';
import { dp } from './dp';

// Metrics of views other than text, colour and icons. Every field and function reads the
// configuration afresh, so there is nothing to refresh.

function viewSection(): ConfigRecord {
  return sectionOf(getAdaptiveConfig(), 'view');
}

/** dp of the entry when present and not null (a non-number gives 0), else of the default. */
function lengthOr(entry: unknown, fallback: number): number {
  return dp(entry ?? fallback);
}

/** A record of lengths: each field from the entry's record, else its default. */
function lengths<K extends string>(entry: unknown, defaults: Record<K, number>): Record<K, number> {
  // An entry that is not a record counts as empty, so a bare number here yields the defaults
  // rather than one length for all fields.
  const entries = isPlainRecord(entry) ? entry : {};
  const result = {} as Record<K, number>;
  // Looping over the defaults fixes the set of result keys: configured keys without a default are
  // dropped, and a partial entry such as { large: 20 } still gets the other sizes.
  for (const key of Object.keys(defaults) as K[])
    result[key] = lengthOr(entries[key], defaults[key]);
  return result;
}

/**
 * The argument order is top, bottom, left, right, not the clockwise order of CSS, so margins(12,
 * 12, 16, 16) means 12 vertically and 16 horizontally.
 */
const margins = (top: number, bottom: number, left: number, right: number) => ({
  top,
  bottom,
  left,
  right,
});

export type Shadow = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

/**
 * Overlays configured fields on the given defaults one by one. The values are only cast, not
 * checked or passed through dp, and a configured offset replaces the default width and height
 * together instead of merging with them.
 */
function shadow(
  entry: unknown,
  color: string,
  offsetHeight: number,
  radius: number,
  elevation: number,
): Shadow {
  const entries = isPlainRecord(entry) ? entry : {};
  return {
    shadowColor: (entries.color ?? color) as string,
    shadowOffset: (entries.offset ?? { width: 0, height: offsetHeight }) as Shadow['shadowOffset'],
    shadowOpacity: (entries.opacity ?? 1) as number,
    shadowRadius: (entries.radius ?? radius) as number,
    elevation: (entries.elevation ?? elevation) as number,
  };
}

const LIGHT_SHADOW = shadow(undefined, 'rgba(0, 0, 0, 0.1)', 4, 4, 4);
/**
 * The freeze is shallow: it fixes the light and heavy slots, not the shadows in them. The spread
 * copies only the top level, so both shadows share one shadowOffset object.
 */
const SHADOW = Object.freeze({ light: LIGHT_SHADOW, heavy: { ...LIGHT_SHADOW } });

const square = (side: number) => margins(side, side, side, side);
/**
 * These dp conversions run once, when the module loads, unlike the getters, which convert at each
 * read.
 */
const HIT_SLOP = Object.freeze({
  small: square(dp(6)),
  medium: square(dp(8)),
  large: square(dp(12)),
});

const TAB_BREAKPOINTS = Object.freeze({ fixedAt: 420, edgeAt: 720 });

/**
 * Pairs of inclusive upper width and ratio. They must stay in ascending order because the lookup
 * takes the first bound that fits.
 */
const BUILT_IN_CARD_RATIOS: [number, number][] = [
  [360, 0.82],
  [400, 0.78],
  [430, 0.75],
  [480, 0.72],
];

/**
 * Fields are unknown and the entry may be null because the list comes from configuration; readers
 * use ?. and finite before trusting a value.
 */
type Breakpoint = { maxWidth?: unknown; ratio?: unknown } | null | undefined;

/** The card width as a share of its container's width. */
export function getCardRatio(width?: number): number {
  // A fixed cardRatio wins over everything, then configured breakpoints, then the built-in table.
  // With neither configured, width 390 passes the 360 bound and stops at 400, giving 0.78; width
  // 500 passes them all and gives 0.68.
  const view = viewSection();
  const fixed = finite(view.cardRatio);
  if (fixed !== undefined) return fixed;
  const breakpoints = view.cardRatioBreakpoints;
  // A missing, zero or NaN width skips the breakpoints and ends at 0.75 below.
  if (Array.isArray(breakpoints) && width) {
    // bounded entries by bound, unbounded ones last, equal bounds in configured order
    const sorted = (breakpoints as Breakpoint[])
      .map((entry, index) => ({ entry, index, bound: finite(entry?.maxWidth) ?? Infinity }))
      .sort((a, b) => (a.bound === b.bound ? a.index - b.index : a.bound - b.bound))
      .map(({ entry }) => entry);
    for (const entry of sorted) {
      const bound = finite(entry?.maxWidth);
      // The first bound at or above the width decides, even if its ratio is unusable; that case
      // gives 0.75 and does not try the next entry.
      if (bound !== undefined && bound >= width) return finite(entry?.ratio) ?? 0.75;
    }
    // Reached when no bound fits. The last sorted entry, unbounded if there is one, then covers
    // larger widths; without a finite ratio there, the built-in table takes over.
    const last = finite(sorted[sorted.length - 1]?.ratio);
    if (last !== undefined) return last;
  }
  if (!width) return 0.75;
  for (const [bound, ratio] of BUILT_IN_CARD_RATIOS) if (width <= bound) return ratio;
  return 0.68;
}

function bottomBarParts() {
  const config = getAdaptiveConfig();
  const view = viewSection();
  const base = finite(config?.tabBarBaseHeight) ?? finite(view.bottomBarBaseHeight) ?? 56;
  // The default extra is a fifth of the unconverted base, rounded before dp: a base of 56 gives
  // 11.2, so 11. Changing only the base therefore changes the extra too.
  const extra =
    finite(config?.tabBarExtra) ?? finite(view.bottomBarExtra) ?? Math.round(base * 0.2);
  return { base: dp(base), extra: dp(extra) };
}

function bottomBarHeight(): number {
  const { base, extra } = bottomBarParts();
  return base + extra;
}

/** The tab bar's height plus the extra (the bottom inset); a falsy extra, NaN too, adds 0. */
export function getBottomBarHeight(extra = 0): number {
  return bottomBarHeight() + (extra || 0);
}

function dividerEntries(): ConfigRecord {
  return sectionOf(viewSection(), 'divider');
}

function dividerWidth() {
  const divider = dividerEntries();
  // The hairline comes from the platform and cannot be configured; it is not passed through dp.
  return {
    hairline: StyleSheet.hairlineWidth,
    thin: lengthOr(divider.thin, 1),
    medium: lengthOr(divider.medium, 2),
    thick: lengthOr(divider.thick, 4),
  };
}

function dividerColor(): string {
  return (dividerEntries().color ?? 'rgba(0,0,0,0.06)') as string;
}

/** The unconverted bases of the card proportions and the tab breakpoints. */
export const VIEW_BASES = {
  get cardImgHeightRatio() {
    return finite(viewSection().cardImgHeightRatio) ?? 2 / 3;
  },
  get trackHeightMul() {
    return finite(viewSection().trackHeightMul) ?? 0.03;
  },
  get dotDiameterMul() {
    return finite(viewSection().dotDiameterMul) ?? 1.5;
  },
  tabBreakpoints: TAB_BREAKPOINTS,
};

/** The view metrics; grouped fields are new records at every read. */
export const ViewTheme = {
  cardWidthRatio: getCardRatio,
  // The next three methods form a chain, each taking the previous result. With the default ratios,
  // a card width of 300 gives an image height of 200, a track height of 6 and a dot diameter of 9.
  cardImgHeight(cardWidth: number): number {
    return Math.round(cardWidth * VIEW_BASES.cardImgHeightRatio);
  },
  trackHeight(imageHeight: number): number {
    return Math.round(imageHeight * VIEW_BASES.trackHeightMul);
  },
  dotDiameter(trackHeight: number): number {
    return Math.round(trackHeight * VIEW_BASES.dotDiameterMul);
  },
  get dateWeekGap() {
    return lengthOr(viewSection().dateWeekGap, 10);
  },
  get iconTextGap() {
    return lengths(viewSection().iconTextGap, { large: 16, medium: 12, small: 8 });
  },
  get textIconGap() {
    return lengths(viewSection().textIconGap, { large: 16, medium: 12, small: 8 });
  },
  get iconBottomTextGap() {
    return lengths(viewSection().iconBottomTextGap, { large: 12, medium: 10, small: 6 });
  },
  get imageTextGap() {
    return lengths(viewSection().imageTextGap, { large: 20, medium: 15, small: 10 });
  },
  get iconTextContainerGap() {
    return lengths(viewSection().iconTextContainerGap, { top: 10, bottom: 20 });
  },
  get leftIconBoxW() {
    return lengths(viewSection().leftIconBoxW, { small: 30, medium: 40, large: 50 });
  },
  get profileCardIconGroupGap() {
    return lengthOr(viewSection().profileCardIconGroupGap, 40);
  },
  get avatarContentGap() {
    return lengthOr(viewSection().avatarContentGap, 12);
  },
  get backButtonMargin() {
    return lengths(viewSection().backButtonMargin, margins(12, 12, 16, 16));
  },
  get closeButtonMargin() {
    return lengths(viewSection().closeButtonMargin, margins(12, 12, 16, 16));
  },
  get iconMargin() {
    return lengths(viewSection().iconMargin, margins(8, 8, 8, 8));
  },
  get buttonMargin() {
    return lengths(viewSection().buttonMargin, margins(12, 12, 16, 16));
  },
  get imageMargin() {
    return lengths(viewSection().imageMargin, margins(10, 10, 12, 12));
  },
  shadow: SHADOW,
  get shadow_XL() {
    return shadow(viewSection().shadow_XL, 'rgba(0, 0, 0, 0.2)', 2, 2, 2);
  },
  get shadow_XXL() {
    return shadow(viewSection().shadow_XXL, 'rgba(0, 0, 0, 0.3)', 6, 8, 8);
  },
  // The negative offset height moves the shadow upwards, for views that sit at the bottom of the
  // screen.
  get shadowTop() {
    return shadow(viewSection().shadowTop, 'rgba(0, 0, 0, 0.3)', -6, 8, 12);
  },
  get shadowTop_XL() {
    return shadow(viewSection().shadowTop_XL, 'rgba(0, 0, 0, 0.5)', -8, 12, 16);
  },
  get dividerWidth() {
    return dividerWidth();
  },
  get dividerColor() {
    return dividerColor();
  },
  get bottomBarTopDivider() {
    return { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: dividerColor() };
  },
  get bottomBarLayout(): { absoluteBase: ViewStyle; inlineBase: ViewStyle } {
    const layout = sectionOf(viewSection(), 'bottomBarLayout');
    // A configured base replaces the whole default style, so it must bring its own position and
    // edges; its numbers are not passed through dp.
    return {
      absoluteBase: (layout.absoluteBase ?? {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 999,
      }) as ViewStyle,
      inlineBase: (layout.inlineBase ?? {}) as ViewStyle,
    };
  },
  get bottomBarBaseHeight() {
    return bottomBarParts().base;
  },
  get bottomBarExtra() {
    return bottomBarParts().extra;
  },
  get bottomBarHeight() {
    return bottomBarHeight();
  },
  getBottomBarHeight,
  get tab() {
    const tab = sectionOf(viewSection(), 'tab');
    // The lengths are converted, but the breakpoints stay raw. They are spread into a new object,
    // so a caller may alter the result without touching the frozen constant.
    return {
      minTouchSize: lengthOr(tab.minTouchSize, 24),
      gap: lengthOr(tab.gap, 12),
      sideInset: lengthOr(tab.sideInset, 16),
      fixedWidth: lengths(tab.fixedWidth, { min: 120, ideal: 160, max: 220 }),
      iconSize: lengths(tab.iconSize, { s: 18, m: 20, l: 22 }),
      breakpoints: { ...TAB_BREAKPOINTS },
    };
  },
  get tabButton() {
    const button = sectionOf(viewSection(), 'tabButton');
    return {
      paddingH: lengthOr(button.paddingH, 12),
      textMaxWidthRatio: (button.textMaxWidthRatio ?? 0.8) as number,
      align: (button.align ?? 'center') as string,
      iconSizeKey: (button.iconSizeKey ?? 'l') as string,
    };
  },
  get activeOpacity() {
    return (viewSection().activeOpacity ?? 0.8) as number;
  },
  hitSlop: HIT_SLOP,
  get collapseDock() {
    // There is no default here, so callers must handle undefined.
    return { defaultBg: sectionOf(viewSection(), 'collapseDock').defaultBg as string | undefined };
  },
};
