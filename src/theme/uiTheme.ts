/*
 * Converts the lengths of the adaptive configuration into the measures that cards, pages, modals
 * and buttons share, with a built-in default for each. A refresh reads the configuration, passes
 * each number through one memoized conversion, reassigns the exports and lastly composes the card
 * and modal records from them. The border and modal helpers fall back on these latest values when
 * an option is left out. The memo outlives a plain refresh and is emptied only on a window-size
 * change.
 */
import type { ViewStyle } from 'react-native';

import { onWindowSizeChange } from '@/platform/device';

import { getAdaptiveConfig } from './adaptiveLayout';
import { Colors, refreshColors } from './colorTheme';
import { finite, sectionOf, type ConfigRecord } from './configRead';
import { memoizedDp } from './dp';

// Radii, paddings, gaps, the button height, the spacing scale and the card and modal
// snapshots. All of them are rebuilt by `refreshUITheme`: after each adaptive set-up (the
// root asks for it) and on each window-size change. Records are replaced, never edited.

const dp = memoizedDp();

export type RadiusScale = { sm: number; md: number; lg: number };
export type SpacingScale = { xs: number; sm: number; md: number; lg: number };
export type CardPadding = { TOP: number; BOTTOM: number; LEFT: number; RIGHT: number };
export type CardStyleRecord = {
  courseSpecialSubjectRow: ViewStyle;
  imageWithText: ViewStyle;
  courseImg: ViewStyle;
  imageLabel: ViewStyle;
  course: ViewStyle;
  horizontalScrollView: ViewStyle;
};
export type ModalThemeRecord = {
  radius: number;
  backgroundColor: string;
  backdropOpacity: number;
  headerHeight: number;
  maxHeightRatio: number;
  paddingV: number;
  paddingH: number;
};

/**
 * This radius and the height below are converted once, at load. Neither the configuration nor a
 * later pixel ratio changes them.
 */
export const COMPONENT_RADIUS_LG = dp(20);
export const choice_HEIGHT = dp(30);

/**
 * The tokens from here on are live bindings: an importer sees new values under the same name, but
 * a style object built once from them keeps the old ones.
 */
export let Radius: RadiusScale;
export let COMPONENT_RADIUS: number;
export let IN_GAP_HORIZONTAL_CARDS: number;
export let TOP_CONTENT_MARGIN: number;
export let BOTTOM_CONTENT_MARGIN: number;
export let CONTENT_PADDING_H: number;
export let CONTENT_PADDING_V: number;
export let CONTENT_PADDING_R: number;
export let CONTENT_PADDING_SECONDARY: number;
export let CUSTOM_CARD_PADDING: CardPadding;
export let IN_GAP_IMAGE_TO_TEXT: number;
export let IN_GAP_TITLE_TO_SUBTITLE: number;
export let IN_GAP_TITLE_TO_DESC: number;
export let IN_GAP_SUBSECTION_SIBLING: number;
export let IN_GAP_SECTION_TO_CHILD: number;
export let IN_GAP_SECTION_TO_ARTICLE: number;
export let IN_GAP_ARTICLE_SIBLING: number;
export let IN_GAP_TOPIC_SIBLING: number;
export let IN_GAP_TOP_LEVEL_TOPIC: number;
export let IN_GAP_TOPIC_TO_SUBCHAPTER: number;
export let IN_GAP_SUBCHAPTER_TO_SUBCHAPTER: number;
export let IN_GAP_CHAPTER_TO_ARTICLE: number;
export let IN_GAP_IMAGE_LABEL_LEFT: number;
export let IN_GAP_IMAGE_LABEL_TOP: number;
export let BUTTON_HEIGHT: number;
export let Spacing: SpacingScale;

let cardStyles: CardStyleRecord;
let modalTheme: ModalThemeRecord;

/** The card styles of the latest refresh. */
export function CardStyles(): CardStyleRecord {
  return cardStyles;
}

/** The modal theme of the latest refresh. */
export function ModalTheme(): ModalThemeRecord {
  return modalTheme;
}

/** The key's value when it is a finite number, else the default; in whole dp. */
function length(record: ConfigRecord, key: string, fallback: number): number {
  // Only values that are not finite numbers give way to the default, so 0 and negative lengths are
  // kept, while the string '16' for a padding with default 15 yields 15.
  return dp(finite(record[key]) ?? fallback);
}

/**
 * Reads the exported tokens, so it must run after they are assigned; on the first run `Radius`
 * would otherwise still be undefined and reading `lg` would throw.
 */
function rebuildCardThemeSnapshots(): void {
  cardStyles = {
    courseSpecialSubjectRow: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    imageWithText: { marginBottom: IN_GAP_IMAGE_TO_TEXT },
    courseImg: { width: '100%', borderRadius: dp(8) },
    imageLabel: {
      position: 'absolute',
      left: IN_GAP_IMAGE_LABEL_LEFT,
      top: IN_GAP_IMAGE_LABEL_TOP,
    },
    course: {
      position: 'relative',
      borderRadius: COMPONENT_RADIUS,
      backgroundColor: Colors.cardBg,
    },
    horizontalScrollView: { width: '100%', overflow: 'visible', backgroundColor: 'transparent' },
  };
  // The opacity and the height ratio are proportions, so they skip the conversion. `paddingV`
  // follows the card section and `paddingH` the modal section.
  modalTheme = {
    radius: Radius.lg,
    backgroundColor: Colors.modalBackground,
    backdropOpacity: 0.6,
    headerHeight: dp(60),
    maxHeightRatio: 0.86,
    paddingV: CONTENT_PADDING_V,
    paddingH: CONTENT_PADDING_R,
  };
}

export function refreshUITheme(): void {
  // Comes first because the snapshots at the end copy colour values; colours refreshed later would
  // not reach them.
  refreshColors();
  // Without a configuration the empty record stands in, and each token takes its default.
  const config: ConfigRecord = getAdaptiveConfig() ?? {};
  const card = sectionOf(config, 'card');
  const page = sectionOf(config, 'page');
  const modal = sectionOf(config, 'modal');
  const button = sectionOf(config, 'button');
  const spacing = sectionOf(config, 'spacing');

  Radius = {
    sm: length(card, 'radiusSm', 8),
    md: length(card, 'radiusMd', 10),
    lg: length(card, 'radiusLg', 12),
  };
  // The root key wins over the card's. With only `card.radius` 18 the result is 18; with
  // `componentRadius` 10 as well it is 10. A 0 counts as given.
  COMPONENT_RADIUS = dp(finite(config.componentRadius) ?? finite(card.radius) ?? 15);

  IN_GAP_HORIZONTAL_CARDS = length(config, 'horizontalCardGap', 15);
  TOP_CONTENT_MARGIN = length(page, 'topContentMargin', 10);
  BOTTOM_CONTENT_MARGIN = length(page, 'bottomContentMargin', 20);

  CONTENT_PADDING_H = length(card, 'paddingH', 15);
  CONTENT_PADDING_V = length(card, 'paddingV', 20);
  // Taken from the modal section, so a change of the card's `paddingH` does not move it.
  CONTENT_PADDING_R = length(modal, 'contentPaddingH', 20);
  CONTENT_PADDING_SECONDARY = length(card, 'paddingSecondary', 16);
  // Derived from the two paddings just set, so it has no configuration key of its own and must
  // follow them.
  CUSTOM_CARD_PADDING = {
    TOP: CONTENT_PADDING_V,
    BOTTOM: CONTENT_PADDING_V,
    LEFT: CONTENT_PADDING_H,
    RIGHT: CONTENT_PADDING_H,
  };

  // These gaps are keys at the root of the configuration, not in a section; the same names inside
  // `card` or `page` would have no effect.
  IN_GAP_IMAGE_TO_TEXT = length(config, 'imageTextGap', 15);
  IN_GAP_TITLE_TO_SUBTITLE = length(config, 'titleToSubtitleGap', 5);
  IN_GAP_TITLE_TO_DESC = length(config, 'titleToDescGap', 10);
  IN_GAP_SUBSECTION_SIBLING = length(config, 'subsectionSiblingGap', 15);
  IN_GAP_SECTION_TO_CHILD = length(config, 'sectionToChildGap', 15);
  // negative: the first article is drawn towards its section
  IN_GAP_SECTION_TO_ARTICLE = length(config, 'sectionToArticleGap', -2);
  IN_GAP_ARTICLE_SIBLING = length(config, 'articleSiblingGap', 15);
  IN_GAP_TOPIC_SIBLING = length(config, 'topicSiblingGap', 30);
  IN_GAP_TOP_LEVEL_TOPIC = length(config, 'topLevelTopicGap', 10);
  IN_GAP_TOPIC_TO_SUBCHAPTER = length(config, 'topicToSubchapterGap', 15);
  IN_GAP_SUBCHAPTER_TO_SUBCHAPTER = length(config, 'subchapterToSubchapterGap', 12);
  IN_GAP_CHAPTER_TO_ARTICLE = length(config, 'chapterToArticleGap', 12);
  IN_GAP_IMAGE_LABEL_LEFT = length(config, 'imageLabelOffsetLeft', 2);
  IN_GAP_IMAGE_LABEL_TOP = length(config, 'imageLabelOffsetTop', 10);

  BUTTON_HEIGHT = length(button, 'height', 60);
  Spacing = {
    xs: length(spacing, 'xs', 8),
    sm: length(spacing, 'sm', 12),
    md: length(spacing, 'md', 16),
    lg: length(spacing, 'lg', 20),
  };

  rebuildCardThemeSnapshots();
}

type BorderOptions = { width?: number | null; color?: string | null; radius?: number | null };

/** A border style; a null option counts as given (dp of nothing is 0). */
export function getBorderStyle(options: BorderOptions = {}) {
  return {
    borderWidth: options.width !== undefined ? dp(options.width) : 0,
    borderColor: options.color !== undefined ? options.color : 'transparent',
    borderRadius: options.radius !== undefined ? dp(options.radius) : COMPONENT_RADIUS,
  };
}

type ModalLayoutOptions = { top?: number; insetH?: number; radius?: number };

/** Placement of a dialog box; the values pass unconverted. */
export function getModalLayout(options: ModalLayoutOptions = {}) {
  const layout: { top?: number; left?: number; right?: number; borderRadius: number } = {
    borderRadius: options.radius !== undefined ? options.radius : modalTheme.radius,
  };
  // The test is against undefined, so a `top` of 0 is kept. Omitted options leave no key behind,
  // which matters when the layout is spread over another style.
  if (options.top !== undefined) layout.top = options.top;
  // One inset sets both sides, which keeps the box the same distance from the left and right
  // edges.
  if (options.insetH !== undefined) {
    layout.left = options.insetH;
    layout.right = options.insetH;
  }
  return layout;
}

onWindowSizeChange(() => {
  // a new pixel ratio must reach the conversions
  dp.clear();
  // Has to follow the clearing: with the old memo, a 15.4 converted to 16 at ratio 2 would stay 16
  // at ratio 3, where 15 is due.
  refreshUITheme();
});
// Gives the tokens and both records their first values at load, so the accessors and helpers work
// before any window-size change or set-up.
refreshUITheme();
