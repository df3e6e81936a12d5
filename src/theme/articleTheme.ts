/*
 * Turns configuration values into typed tokens and composes React Native styles from them. Each
 * token read goes back to the current configuration, and a missing or unusable value gives way to
 * a default. `ArticleTheme` hands out lengths as configured, and the style functions put sizes,
 * margins and paddings through `dp`; `ProgressBarTokens` has already done so. A returned style is
 * a snapshot, so it must be asked for again after the configuration is replaced.
 */
import type { ImageStyle, TextProps, TextStyle, ViewStyle } from 'react-native';

import { getAdaptiveConfig } from './adaptiveLayout';
import { Colors } from './colorTheme';
import { finite, isPlainRecord, sectionOf, type ConfigRecord } from './configRead';
import { dp } from './dp';
import { joinedRecords, liveRecord } from './liveRecord';

// Tokens of the guided-reading views, read from the configuration's `article` and
// `progressBar` sections at every use. No device table fills those sections, so the
// defaults below are the values in use.

function articleSection(): ConfigRecord {
  // The configuration is fetched at each call because a set-up installs a new object; a section
  // kept in a variable would go stale.
  return sectionOf(getAdaptiveConfig(), 'article');
}

/**
 * The keys serve twice, as the type of the number tokens and as the run-time list from which
 * `ArticleTheme` is built, so adding a key here adds a token. Lengths are given before `dp`.
 */
const NUMBER_DEFAULTS = {
  fontSizeZh: 20,
  fontSizeEn: 18,
  lineHeightScaleZh: 2,
  lineHeightScaleEn: 2,
  letterSpacingEn: 0.2,
  pMarginVZh: 15,
  pMarginVEn: 15,
  titleFontSizeZh: 18,
  titleFontSizeEn: 18,
  titleLineHeightScaleZh: 1.6,
  titleLineHeightScaleEn: 1.6,
  titleLetterSpacingZh: 0.4,
  titleLetterSpacingEn: 0.4,
  subtitleFontSizeZh: 14,
  subtitleFontSizeEn: 14,
  subtitleLineHeightScaleZh: 1.6,
  subtitleLineHeightScaleEn: 1.6,
  subtitleLetterSpacingZh: 0.4,
  subtitleLetterSpacingEn: 0.4,
  listPaddingL: 20,
  liMarginV: 2,
  imgRadius: 6,
  placeholderHeight: 120,
  pinyinPyLineHeightScale: 1.5,
  pinyinBoxWidthScale: 1.4,
  pinyinFirstParagraphTopGap: 20,
  pinyinLetterSpacingZh: 0,
  pinyinLetterSpacingPy: 0.1,
  headerPaddingV: 30,
  headerTitleToSubGapScale: 0.3333333333333333,
  headerWrapRadiusScale: 2,
  buttonFontSize: 14,
  buttonLetterSpacing: 0.3,
  buttonLineHeightScale: 1.2,
  footerBarHeight: 85,
  footerPaddingH: 16,
  footerHitTop: 10,
  footerHitBottom: 10,
  footerHitLeft: 10,
  footerHitRight: 10,
  footerIconGap: 6,
  footerRightGroupWidth: 70,
  footerPlayBoxW: 52,
  footerPlayBoxH: 56,
  footerPlayBgW: 52,
  footerPlayBgH: 56,
  footerPlayIconW: 33,
  footerPlayIconH: 33,
  challengeButtonWidth: 35,
  challengeButtonHeight: 35,
  challengeSideInset: 30,
  buttonHitSlop: 10,
  kuaijinToastMs: 6000,
  viewHeight: 80,
  endDividerMarginTop: 40,
  endDividerMarginBottom: 0,
};

/**
 * Weights are texts because they end up as `fontWeight`. The spacer is an em space, which keeps
 * the two challenge labels apart when they are joined.
 */
const TEXT_DEFAULTS = {
  bodyWeightZh: '400',
  bodyWeightEn: '400',
  titleWeightZh: '600',
  titleWeightEn: '600',
  subtitleWeightZh: '400',
  subtitleWeightEn: '400',
  imgWidthDefault: '100%',
  imgResizeMode: 'cover',
  pinyinPyColor: '#333333',
  buttonFontWeight: '600',
  buttonTextColor: '#000000',
  challengeLabelLeft: '答题闯关',
  challengeLabelSpacer: '\u2003',
  challengeLabelRight: '开始挑战',
};

const FLAG_DEFAULTS = {
  useAspectRatio: true,
  enablePercentWidth: true,
  enableMarginCollapsing: true,
};

type NumberToken = keyof typeof NUMBER_DEFAULTS;
type TextToken = keyof typeof TEXT_DEFAULTS;
type FlagToken = keyof typeof FLAG_DEFAULTS;

export type ArticleStringSet = Record<string, string | undefined>;
/** The footer bar's labels by set (`zh`, `en`, `a11y`) and key. */
export type ArticleStrings = Record<string, ArticleStringSet | undefined>;

/**
 * A set need not hold every key, and the types say so: a label that is not listed, such as
 * `loading`, reads as undefined and the reader has to allow for it.
 */
const DEFAULT_STRINGS: ArticleStrings = {
  zh: { langSwitchTo: '英文', pinyin: '拼音', cancel: '取消', fastForward: '快进' },
  en: { langSwitchTo: '中文', pinyin: 'Pinyin', cancel: 'Cancel', fastForward: 'Fast Forward' },
  a11y: {
    toggleLanguage: '切换语言',
    togglePinyin: '拼音开关',
    fastForward: '快进',
    play: '播放',
    pause: '暂停',
  },
};

/**
 * Only undefined and null count as missing, so false, 0 and an empty text are taken as configured
 * values.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * A number given as text is not converted: "22" for `fontSizeZh` yields the default 20.
 */
const numberToken = (name: NumberToken) => finite(articleSection()[name]) ?? NUMBER_DEFAULTS[name];

const textToken = (name: TextToken) => {
  const value = articleSection()[name];
  // Other types are turned into text, so a weight configured as the number 700 becomes "700".
  return present(value) ? String(value) : TEXT_DEFAULTS[name];
};

const flagToken = (name: FlagToken) => {
  const value = articleSection()[name];
  // This is plain truthiness: 0 and an empty text give false, while any other text, even "false",
  // gives true.
  return present(value) ? Boolean(value) : FLAG_DEFAULTS[name];
};

/** A token's own value, else another key's of the same section, else a default. */
function ownOr(name: string, other: string, fallback: number): number {
  const section = articleSection();
  // The fallback is the caller's own number and not the other key's entry in `NUMBER_DEFAULTS`.
  // With nothing configured, `fontSizeZh` is 20 while `pinyinZhFontSize` is 24.
  return finite(section[name]) ?? finite(section[other]) ?? fallback;
}

// Tokens whose defaults look at other keys of the section, or that ignore it.
const DERIVED = {
  /** Chinese body text never takes letter spacing. */
  get letterSpacingZh(): number {
    return 0;
  },
  get pinyinZhFontSize(): number {
    return ownOr('pinyinZhFontSize', 'fontSizeZh', 24);
  },
  get pinyinPyFontSize(): number {
    const section = articleSection();
    // Half of the body size, not of `pinyinZhFontSize`: a body of 22 gives 11, and 23 gives 11.5,
    // rounded to 12. Without a body size it is 24 / 2 = 12.
    return finite(section.pinyinPyFontSize) ?? Math.round((finite(section.fontSizeZh) ?? 24) / 2);
  },
  get pinyinZhLineHeightScale(): number {
    return ownOr('pinyinZhLineHeightScale', 'lineHeightScaleZh', 2);
  },
  // A configured paragraph margin of 18 is used here as well; with neither key set the gap is 30,
  // twice the body's default.
  get pinyinParagraphGap(): number {
    return ownOr('pinyinParagraphGap', 'pMarginVZh', 30);
  },
  get pinyinZhColor(): string {
    const own = articleSection().pinyinZhColor;
    // The section's own colour comes first, then the body colour of the colour theme, so the
    // pinyin view follows the article text unless told otherwise.
    return present(own) ? String(own) : (Colors.articleBody ?? '#000000');
  },
  // The four sides share one fallback key: with `buttonHitSlop` 14 and `challengeHitTop` 4, the
  // top is 4 and the other three are 14.
  get challengeHitTop(): number {
    return ownOr('challengeHitTop', 'buttonHitSlop', 10);
  },
  get challengeHitBottom(): number {
    return ownOr('challengeHitBottom', 'buttonHitSlop', 10);
  },
  get challengeHitLeft(): number {
    return ownOr('challengeHitLeft', 'buttonHitSlop', 10);
  },
  get challengeHitRight(): number {
    return ownOr('challengeHitRight', 'buttonHitSlop', 10);
  },
  /** A number or a percentage text. */
  get imgWidth(): number | string {
    const value = articleSection().imgWidth;
    // A number stays a number, unlike in the text tokens, because a width of 300 and a width of
    // "300" are different things to a style.
    return typeof value === 'number' || typeof value === 'string' ? value : '100%';
  },
  /** The configuration's record replaces the whole default. */
  get strings(): ArticleStrings {
    const value = articleSection().strings;
    // Nothing is merged in, so a configured table has to bring every set and label it wants shown.
    return isPlainRecord(value) ? (value as ArticleStrings) : DEFAULT_STRINGS;
  },
};

/**
 * The type is put together from the same tables as the object below, so the two change together.
 */
export type ArticleThemeTokens = { readonly [name in NumberToken]: number } & {
  readonly [name in TextToken]: string;
} & { readonly [name in FlagToken]: boolean } & Readonly<typeof DERIVED>;

/**
 * `DERIVED` is passed as an object and not spread, since spreading would run its getters once and
 * fix their values at import. No key occurs in more than one of the four parts; keep it so, or one
 * part would hide another.
 */
export const ArticleTheme = joinedRecords<ArticleThemeTokens>(
  liveRecord(Object.keys(NUMBER_DEFAULTS) as NumberToken[], numberToken),
  liveRecord(Object.keys(TEXT_DEFAULTS) as TextToken[], textToken),
  liveRecord(Object.keys(FLAG_DEFAULTS) as FlagToken[], flagToken),
  DERIVED,
);

const PROGRESS_BAR_DEFAULTS = {
  gapTopRowToBar: 15,
  bubblePadH: 10,
  bubblePadV: 2,
  bubbleMinHeightFloor: 20,
  bubbleRadiusMin: 10,
  bottomOffsetDefault: 20,
};

type ProgressBarToken = keyof typeof PROGRESS_BAR_DEFAULTS;

/** Lengths of the fast-forward panel, each through `dp`. */
export const ProgressBarTokens = liveRecord(
  Object.keys(PROGRESS_BAR_DEFAULTS) as ProgressBarToken[],
  (name) =>
    dp(finite(sectionOf(getAdaptiveConfig(), 'progressBar')[name]) ?? PROGRESS_BAR_DEFAULTS[name]),
);

type Language = string | undefined;

/**
 * Only "zh" itself and a missing language are Chinese. Any other value, "zh-CN" included, selects
 * the English set.
 */
const isZh = (language: Language) => (language ?? 'zh') === 'zh';

type Weight = TextStyle['fontWeight'];

/**
 * The values as the tokens give them, with the font size not yet through `dp`.
 */
type TextTokens = {
  fontSize: number;
  lineHeightScale: number;
  letterSpacing: number;
  weight: string;
};

/** Font size through `dp`, and the line height as that size times the scale, rounded. */
function textStyle(color: string, tokens: TextTokens): TextStyle {
  // The line height is taken from the size after `dp`, so both grow together: a size of 18 with
  // scale 1.6 gives 28.8, rounded to 29. Letter spacing is passed on unscaled, and the weight is
  // cast without a check at run time.
  const fontSize = dp(tokens.fontSize);
  return {
    color,
    fontSize,
    lineHeight: Math.round(fontSize * tokens.lineHeightScale),
    letterSpacing: tokens.letterSpacing,
    fontWeight: tokens.weight as Weight,
  };
}

/**
 * Builds token names from their parts, for example "title", "FontSize" and "Zh". Every combination
 * of kind and language therefore needs its four entries in the default tables, spelled to this
 * pattern.
 */
function headingTokens(kind: 'title' | 'subtitle', zh: boolean): TextTokens {
  const t = ArticleTheme;
  const set = zh ? 'Zh' : 'En';
  return {
    fontSize: t[`${kind}FontSize${set}`],
    lineHeightScale: t[`${kind}LineHeightScale${set}`],
    letterSpacing: t[`${kind}LetterSpacing${set}`],
    weight: t[`${kind}Weight${set}`],
  };
}

/**
 * Size, scale, spacing and weight all come from one language's set, while the colour is shared by
 * both languages.
 */
export function getArticleBaseTextStyle(language?: Language): TextStyle {
  const zh = isZh(language);
  const t = ArticleTheme;
  const body = textStyle(Colors.articleBody, {
    fontSize: zh ? t.fontSizeZh : t.fontSizeEn,
    lineHeightScale: zh ? t.lineHeightScaleZh : t.lineHeightScaleEn,
    letterSpacing: zh ? t.letterSpacingZh : t.letterSpacingEn,
    weight: zh ? t.bodyWeightZh : t.bodyWeightEn,
  });
  return { ...body, paddingRight: dp(0.5) };
}

export function getArticleParagraphGap(language?: Language): number {
  return dp(isZh(language) ? ArticleTheme.pMarginVZh : ArticleTheme.pMarginVEn);
}

export type ArticleTagStyles = {
  h1: TextStyle;
  h2: TextStyle;
  p: TextStyle;
  img: ViewStyle;
  ul: ViewStyle;
  ol: ViewStyle;
  li: TextStyle;
};

export function getArticleTagsStyles(language?: Language): ArticleTagStyles {
  const zh = isZh(language);
  const t = ArticleTheme;
  // The same gap goes under headings and around paragraphs and images, so the vertical rhythm
  // hangs on the one margin key of the language.
  const gap = getArticleParagraphGap(language);
  const list = { paddingLeft: dp(t.listPaddingL) };
  const liMargin = dp(t.liMarginV);
  return {
    h1: { ...textStyle(Colors.articleTitle, headingTokens('title', zh)), marginBottom: gap },
    h2: { ...textStyle(Colors.articleSubtitle, headingTokens('subtitle', zh)), marginBottom: gap },
    p: { marginTop: gap, marginBottom: gap },
    img: { marginTop: gap, marginBottom: gap, width: t.imgWidthDefault as ViewStyle['width'] },
    ul: list,
    ol: { ...list },
    li: { marginTop: liMargin, marginBottom: liMargin },
  };
}

/**
 * Takes no language: the buttons have a single set of tokens, and the line height comes to 14 *
 * 1.2 = 16.8, rounded to 17.
 */
export function getArticleButtonTextStyle(): TextStyle {
  const t = ArticleTheme;
  return textStyle(t.buttonTextColor, {
    fontSize: t.buttonFontSize,
    lineHeightScale: t.buttonLineHeightScale,
    letterSpacing: t.buttonLetterSpacing,
    weight: t.buttonFontWeight,
  });
}

export function getArticleImageStyle(): ImageStyle {
  return {
    width: ArticleTheme.imgWidthDefault as ImageStyle['width'],
    borderRadius: dp(ArticleTheme.imgRadius),
  };
}

export function getArticlePlaceholderStyle(): ViewStyle {
  return { height: dp(ArticleTheme.placeholderHeight) };
}

export function getEndDividerMarginTop(): number {
  return dp(ArticleTheme.endDividerMarginTop);
}

export function getEndDividerMarginBottom(): number {
  return dp(ArticleTheme.endDividerMarginBottom);
}

/** The article's text cannot be selected. */
export const ArticleDefaultTextProps: Readonly<TextProps> = Object.freeze({ selectable: false });
