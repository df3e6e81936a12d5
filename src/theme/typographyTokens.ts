/*
 * Turns the typography section of the adaptive configuration into ready text styles and two gap
 * scales. A table of rules gives each style a factor of one base size, a colour and, where the
 * style has them, a weight, a letter spacing and a line height; configured values take precedence
 * over the built-in ones. The results go both to reassigned exports and to a private record behind
 * the getters of `TextTheme`, so both ways of access show the same records. Current values are
 * seen only by code that reads them at the time of use.
 */
import type { TextStyle } from 'react-native';

import { onWindowSizeChange } from '@/platform/device';

import { getAdaptiveConfig } from './adaptiveLayout';
import { Colors, type ColorName } from './colorTheme';
import { finite, sectionOf, type ConfigRecord } from './configRead';
import { dp } from './dp';

// Text styles, rebuilt at load and on each window-size change from the configuration of
// that moment (the adaptive set-up alone does not rebuild them). A rebuild replaces every
// record, so a style taken earlier keeps its values.

export type TextToken = {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  lineHeight?: number;
  color: string;
  /**
   * Set for BODY_XL only, from `LINE_GAP.XL`. It is not a React Native text property, so a
   * component has to read it and apply the distance itself.
   */
  paragraphGap?: number;
};

export type GapScale = { XS: number; SM: number; MD: number; LG: number; XL: number };

type LineHeightFactor = 'tight' | 'normal' | 'comfy' | 'xl';
type Weight = 'bold' | 'semibold' | 'regular' | 'light';
type Spacing = 'title' | 'body' | 'subtle' | 'button';

type StyleRule = {
  /** entry of `scale`; none for a style whose factor is fixed */
  scaleKey?: string;
  /**
   * Multiple of the base size, used when `scale` holds no finite number for the style: 1.5 on a
   * base of 14 asks for 21.
   */
  factor: number;
  weight?: Weight;
  spacing?: Spacing;
  /** entry of `lineHeightScale` and its default: a standard factor or a fixed one */
  lineHeight?: { key?: string; fallback: LineHeightFactor | number };
  color: ColorName;
};

/**
 * `satisfies` checks each rule yet keeps the literal keys, from which `TextStyleName` is derived;
 * a record annotation would widen them to any string. A new style needs its entry here, an
 * exported variable and a place in the destructuring of `refreshTextTheme`; without the last, its
 * export stays undefined while `TextTheme` already offers it.
 */
const STYLE_RULES = {
  TITLE_1: {
    scaleKey: 'title1',
    factor: 1.5,
    weight: 'bold',
    spacing: 'title',
    color: 'textPrimary',
  },
  TITLE_2: {
    scaleKey: 'title2',
    factor: 1.3,
    weight: 'bold',
    spacing: 'title',
    color: 'textPrimary',
  },
  TITLE_3: {
    scaleKey: 'title3',
    factor: 1.2,
    weight: 'semibold',
    spacing: 'title',
    color: 'textPrimary',
  },
  TITLE_4: {
    scaleKey: 'title4',
    factor: 1.1,
    weight: 'semibold',
    spacing: 'title',
    color: 'textPrimary',
  },
  TITLE_5: {
    scaleKey: 'title5',
    factor: 1,
    weight: 'regular',
    spacing: 'title',
    lineHeight: { key: 'bodyXL', fallback: 'comfy' },
    color: 'textPrimary',
  },
  TITLE_6: {
    scaleKey: 'title6',
    factor: 0.9,
    weight: 'regular',
    spacing: 'title',
    color: 'textPrimary',
  },
  TITLE_7: { factor: 0.8, weight: 'semibold', spacing: 'title', color: 'textPrimary' },
  SUBTITLE_1: {
    scaleKey: 'subtitle1',
    factor: 0.8,
    weight: 'regular',
    spacing: 'title',
    color: 'textPrimary',
  },
  SUBTITLE_2: {
    scaleKey: 'subtitle2',
    factor: 0.7,
    weight: 'regular',
    spacing: 'title',
    color: 'textSecondary',
  },
  SUBTITLE_3: {
    scaleKey: 'subtitle3',
    factor: 0.9,
    weight: 'regular',
    spacing: 'title',
    lineHeight: { fallback: 'comfy' },
    color: 'textPrimary',
  },
  BODY_1: {
    scaleKey: 'body1',
    factor: 1,
    weight: 'regular',
    spacing: 'body',
    lineHeight: { key: 'body1', fallback: 'comfy' },
    color: 'textSecondary',
  },
  BODY_2: {
    scaleKey: 'body2',
    factor: 0.9,
    weight: 'regular',
    spacing: 'body',
    lineHeight: { key: 'body2', fallback: 'normal' },
    color: 'textSecondary',
  },
  BODY_3: {
    scaleKey: 'body3',
    factor: 0.8,
    weight: 'regular',
    spacing: 'body',
    lineHeight: { key: 'body3', fallback: 'tight' },
    color: 'textTertiary',
  },
  ICON_TEXT_1: {
    scaleKey: 'iconText1',
    factor: 0.8,
    weight: 'semibold',
    spacing: 'title',
    color: 'textPrimary',
  },
  ICON_TEXT_2: {
    scaleKey: 'iconText2',
    factor: 0.7,
    weight: 'regular',
    spacing: 'body',
    color: 'textSecondary',
  },
  LIGHT_TIP: {
    scaleKey: 'lightTip',
    factor: 0.6,
    weight: 'light',
    spacing: 'subtle',
    lineHeight: { key: 'lightTip', fallback: 1.2 },
    color: 'textTertiary',
  },
  PAGE_REMINDER: {
    scaleKey: 'pageReminder',
    factor: 0.8,
    weight: 'regular',
    spacing: 'body',
    lineHeight: { key: 'pageReminder', fallback: 1.2 },
    color: 'textTertiary',
  },
  BUTTON_TEXT: {
    scaleKey: 'buttonText',
    factor: 1.05,
    weight: 'semibold',
    spacing: 'button',
    lineHeight: { key: 'buttonText', fallback: 'comfy' },
    color: 'textPrimary',
  },
  BUTTON_TEXT_SMALL: {
    scaleKey: 'buttonTextSmall',
    factor: 0.8,
    weight: 'semibold',
    spacing: 'button',
    lineHeight: { key: 'buttonTextSmall', fallback: 'comfy' },
    color: 'textPrimary',
  },
  PLACEHOLDER_1: { scaleKey: 'placeholder1', factor: 1.1, color: 'textPrimary' },
  PLACEHOLDER_2: { scaleKey: 'placeholder2', factor: 1, color: 'textPrimary' },
  PLACEHOLDER_3: { scaleKey: 'placeholder3', factor: 0.9, color: 'textPrimary' },
} satisfies Record<string, StyleRule>;

// BODY_XL is built apart: its size does not follow the base
export type TextStyleName = keyof typeof STYLE_RULES | 'BODY_XL';

/**
 * Multiples of the base size, not of the style's own font size. Changing one through `lineHeights`
 * moves the styles that fall back on it by name.
 */
const LINE_HEIGHT_DEFAULTS = { tight: 1.2, normal: 1.4, comfy: 1.5, xl: 2.1 };
const WEIGHT_DEFAULTS = { bold: '700', semibold: '600', regular: '400', light: '300' };
const SPACING_DEFAULTS = { title: 1.2, body: 0.25, subtle: 0.2, button: 0.5 };
/**
 * Gaps, like letter spacings, are used as given, without the `dp` conversion that font sizes and
 * line heights get.
 */
const LINE_GAP_DEFAULTS: GapScale = { XS: 1, SM: 2, MD: 3, LG: 4, XL: 5 };
const HORIZONTAL_GAP_DEFAULTS: GapScale = { XS: 4, SM: 6, MD: 8, LG: 10, XL: 12 };

let styles: Record<TextStyleName, TextToken>;
/**
 * ES module imports are live bindings, so importers see the record of each rebuild under the same
 * name; hence `let` and reassignment.
 */
export let TITLE_1: TextToken,
  TITLE_2: TextToken,
  TITLE_3: TextToken,
  TITLE_4: TextToken,
  TITLE_5: TextToken,
  TITLE_6: TextToken,
  TITLE_7: TextToken,
  SUBTITLE_1: TextToken,
  SUBTITLE_2: TextToken,
  SUBTITLE_3: TextToken,
  BODY_1: TextToken,
  BODY_2: TextToken,
  BODY_3: TextToken,
  BODY_XL: TextToken,
  ICON_TEXT_1: TextToken,
  ICON_TEXT_2: TextToken,
  LIGHT_TIP: TextToken,
  PAGE_REMINDER: TextToken,
  BUTTON_TEXT: TextToken,
  BUTTON_TEXT_SMALL: TextToken,
  PLACEHOLDER_1: TextToken,
  PLACEHOLDER_2: TextToken,
  PLACEHOLDER_3: TextToken;
export let LINE_GAP: GapScale;
export let HORIZONTAL_TEXT_GAP: GapScale;

/** Finite entries of the record override the defaults, key by key. */
function numbersOver<T extends Record<string, number>>(defaults: T, entries: ConfigRecord): T {
  // The copy leaves the default table untouched for the next rebuild. Only the table's own keys
  // are looked up, so unknown entries drop out, and 0 counts as a value: `{ SM: 0, XS: '3' }` over
  // the line gaps gives SM 0 and XS 1.
  const result = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    result[key] = (finite(entries[key]) ?? defaults[key]) as T[keyof T & string];
  }
  return result;
}

export function refreshTextTheme(): void {
  // The sections are read without a null check here and below, which relies on `sectionOf` giving
  // a record even where a section is absent.
  const typography = sectionOf(getAdaptiveConfig(), 'typography');
  const scale = sectionOf(typography, 'scale');
  // Converted before the factors apply, so sizes and line heights are multiples of the converted
  // base; each product is then converted again.
  const base = dp(finite(typography.baseSize) ?? 14);
  const lineHeights = numbersOver(LINE_HEIGHT_DEFAULTS, sectionOf(typography, 'lineHeights'));
  const weightEntries = sectionOf(typography, 'weights');
  // Weights are not filtered by `finite`: an entry other than null or undefined is turned into a
  // string, so both 700 and '700' give '700'.
  const weights = Object.fromEntries(
    (Object.keys(WEIGHT_DEFAULTS) as Weight[]).map((key) => [
      key,
      String(weightEntries[key] ?? WEIGHT_DEFAULTS[key]) as TextStyle['fontWeight'],
    ]),
  ) as Record<Weight, TextStyle['fontWeight']>;
  const spacings = numbersOver(SPACING_DEFAULTS, sectionOf(typography, 'letterSpacing'));
  // Must be set before BODY_XL is built below, which takes its paragraph gap from here.
  LINE_GAP = numbersOver(LINE_GAP_DEFAULTS, sectionOf(typography, 'lineGap'));
  HORIZONTAL_TEXT_GAP = numbersOver(
    HORIZONTAL_GAP_DEFAULTS,
    sectionOf(typography, 'horizontalGap'),
  );
  const lineHeightScale = sectionOf(typography, 'lineHeightScale');

  // The style's own finite entry wins, then the named or fixed fallback. With a base of 14, BODY_1
  // asks for 14 * 1.5 = 21; a `body1` entry of 1.7 makes it 23.8 before conversion.
  const lineHeightOf = (rule: NonNullable<StyleRule['lineHeight']>) => {
    const fallback = typeof rule.fallback === 'number' ? rule.fallback : lineHeights[rule.fallback];
    const entry = rule.key === undefined ? undefined : finite(lineHeightScale[rule.key]);
    return dp(base * (entry ?? fallback));
  };

  const built = {} as Record<TextStyleName, TextToken>;
  for (const [name, rule] of Object.entries(STYLE_RULES) as [TextStyleName, StyleRule][]) {
    // TITLE_7 has no key, so its font size changes only with the base.
    const scaled = rule.scaleKey === undefined ? undefined : finite(scale[rule.scaleKey]);
    const style: TextToken = {
      fontSize: dp(base * (scaled ?? rule.factor)),
      color: Colors[rule.color],
    };
    // Fields are added only where the rule has them, so a placeholder style carries no undefined
    // weight, spacing or line height that would overwrite another style when spread.
    if (rule.weight) style.fontWeight = weights[rule.weight];
    if (rule.spacing) style.letterSpacing = spacings[rule.spacing];
    if (rule.lineHeight) style.lineHeight = lineHeightOf(rule.lineHeight);
    built[name] = style;
  }
  // The font size stays at 16 whatever the base, but the line height follows the base: 14 * 2.1 =
  // 29.4 before conversion. The `bodyXL` entry is shared with TITLE_5, so configuring it changes
  // both.
  built.BODY_XL = {
    fontSize: dp(16),
    fontWeight: weights.regular,
    letterSpacing: spacings.title,
    lineHeight: lineHeightOf({ key: 'bodyXL', fallback: 'xl' }),
    color: Colors.textSecondary,
    paragraphGap: LINE_GAP.XL,
  };
  styles = built;
  // The parentheses make this an assignment; a statement that begins with a brace would be parsed
  // as a block.
  ({
    TITLE_1,
    TITLE_2,
    TITLE_3,
    TITLE_4,
    TITLE_5,
    TITLE_6,
    TITLE_7,
    SUBTITLE_1,
    SUBTITLE_2,
    SUBTITLE_3,
    BODY_1,
    BODY_2,
    BODY_3,
    BODY_XL,
    ICON_TEXT_1,
    ICON_TEXT_2,
    LIGHT_TIP,
    PAGE_REMINDER,
    BUTTON_TEXT,
    BUTTON_TEXT_SMALL,
    PLACEHOLDER_1,
    PLACEHOLDER_2,
    PLACEHOLDER_3,
  } = built);
}

/** A new record: the base's fields, overlaid by the custom ones. */
export function mergeCustomStyles<T extends object>(base: T, custom?: object): T {
  // The merge is shallow: nested objects are shared with the inputs, and a custom field set to
  // undefined still hides the base's. Without `custom` the result is a plain copy.
  return { ...base, ...custom };
}

/**
 * The names are readonly because `TextTheme` has getters and no setters. The getters are
 * enumerable, so spreading the object works, but it copies the records of that moment into plain
 * fields.
 */
type TextThemeRecord = { readonly [name in TextStyleName]: TextToken } & {
  readonly LINE_GAP: GapScale;
  readonly HORIZONTAL_TEXT_GAP: GapScale;
  readonly mergeCustomStyles: typeof mergeCustomStyles;
};

/** Every text style and both gap scales, always as the latest refresh built them. */
export const TextTheme = Object.defineProperties(
  { mergeCustomStyles },
  {
    ...Object.fromEntries(
      [...Object.keys(STYLE_RULES), 'BODY_XL'].map((name) => [
        name,
        { enumerable: true, configurable: true, get: () => styles[name as TextStyleName] },
      ]),
    ),
    LINE_GAP: { enumerable: true, configurable: true, get: () => LINE_GAP },
    HORIZONTAL_TEXT_GAP: { enumerable: true, configurable: true, get: () => HORIZONTAL_TEXT_GAP },
  },
) as TextThemeRecord;

onWindowSizeChange(refreshTextTheme);
// The first build fills the exports before an importing module reads them; it has to stand below
// the tables and variables it uses.
refreshTextTheme();
