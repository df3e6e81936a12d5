import { onWindowSizeChange } from '@/platform/device';

import { getAdaptiveConfig } from './adaptiveLayout';
import { finite, sectionOf } from './configRead';
import { dp } from './dp';

// Page-level lengths. Every token but the two fixed ones is recomputed at load and on each
// window-size change, from the configuration of that moment; the adaptive set-up alone
// does not reach them. Read them through the module (or the theme) at each use.

/** Safe-area insets of the screen; either side may be missing. */
export type Insets = { top?: number; bottom?: number; left?: number; right?: number };

export const PAGE_PADDING_H_NONE = 0;
export const COMPONENT_GAP_BOTTOM = dp(25);

export let PAGE_PADDING_H_BASE: number;
export let PAGE_PADDING_H: number;
export let PAGE_PADDING_H_BASE_HOMEPAGES: number;
export let PAGE_PADDING_H_HOMEPAGES: number;
export let ARTICLE_PADDING_H: number;
export let PAGE_EXTRA_TOP: number;
export let PAGE_EXTRA_TOP_HOMEPAGES: number;
export let PAGE_EXTRA_BOTTOM: number;
export let SCROLL_BUFFER: number;
export let COMPONENT_MARGIN_TOP: number;
export let COMPONENT_MARGIN_BOTTOM: number;
export let COMPONENT_GAP_V: number;
export let COMPONENT_GAP_V_H: number;
export let BUTTON_GAP_H: number;
export let COMPONENT_TOP_MARGIN: number;
export let COMPONENT_BOTTOM_MARGIN: number;
export let BUTTON_BOTTOM_MARGIN: number;
export let TITLE_TO_CARD_GAP: number;
export let TITLE_TO_COUNT_GAP: number;
export let HEADER_HEIGHT: number;
export let HEADER_EXTRA_SAFE_TOP: number;

export function refreshPageTheme(): void {
  const config = getAdaptiveConfig() ?? {};
  const page = sectionOf(config, 'page');
  const component = sectionOf(config, 'component');
  const header = sectionOf(config, 'header');
  const article = sectionOf(config, 'article');

  PAGE_PADDING_H_BASE = finite(page.paddingHBase) ?? 10;
  PAGE_PADDING_H = dp(finite(page.paddingH) ?? PAGE_PADDING_H_BASE);
  PAGE_PADDING_H_BASE_HOMEPAGES = finite(page.paddingHHomeBase) ?? 40;
  PAGE_PADDING_H_HOMEPAGES = dp(finite(page.paddingHHome) ?? PAGE_PADDING_H_BASE_HOMEPAGES);
  ARTICLE_PADDING_H = dp(finite(article.paddingH) ?? 15);
  PAGE_EXTRA_TOP = dp(finite(page.extraTop) ?? 0);
  PAGE_EXTRA_TOP_HOMEPAGES = dp(finite(page.extraTopHome) ?? 20);
  PAGE_EXTRA_BOTTOM = dp(finite(page.extraBottom) ?? 100);
  SCROLL_BUFFER = dp(finite(page.scrollBuffer) ?? 20);
  COMPONENT_MARGIN_TOP = dp(finite(component.marginTop) ?? 30);
  COMPONENT_MARGIN_BOTTOM = dp(finite(component.marginBottom) ?? 40);
  COMPONENT_GAP_V = dp(finite(component.gapV) ?? 15);
  COMPONENT_GAP_V_H = dp(40);
  BUTTON_GAP_H = dp(finite(component.buttonGapH) ?? 5);
  COMPONENT_TOP_MARGIN = dp(finite(component.marginTopPage) ?? 20);
  COMPONENT_BOTTOM_MARGIN = dp(finite(component.marginBottomPage) ?? 20);
  BUTTON_BOTTOM_MARGIN = COMPONENT_BOTTOM_MARGIN;
  TITLE_TO_CARD_GAP = dp(finite(component.titleToCardGap) ?? 15);
  TITLE_TO_COUNT_GAP = dp(finite(component.titleToCountGap) ?? 10);
  HEADER_HEIGHT = dp(finite(header.height) ?? 56);
  HEADER_EXTRA_SAFE_TOP = dp(finite(header.extraSafeTop) ?? 0);
}

/** The top inset plus the extra; not snapped. */
export function getTopPadding(insets?: Insets, extra = 0): number {
  return (insets?.top ?? 0) + extra;
}

/** The bottom inset plus the extra, by default the current `PAGE_EXTRA_BOTTOM`; not snapped. */
export function getBottomPadding(insets?: Insets, extra: number = PAGE_EXTRA_BOTTOM): number {
  return (insets?.bottom ?? 0) + extra;
}

/** The distance of a floating bottom button from the screen's bottom edge. */
function getBottomButtonOffset(insets?: Insets): number {
  return COMPONENT_BOTTOM_MARGIN + (insets?.bottom ?? 0);
}

/** Snapped component margins; an absent side takes the current default margin. */
export function composeComponentMargins({
  marginTop = COMPONENT_MARGIN_TOP,
  marginBottom = COMPONENT_MARGIN_BOTTOM,
}: { marginTop?: number | null; marginBottom?: number | null } = {}) {
  return { marginTop: dp(marginTop), marginBottom: dp(marginBottom) };
}

/** The page tokens in three groups, built afresh at every read. */
export const PageLayout = {
  get PAGE() {
    return {
      PADDING_H: PAGE_PADDING_H,
      PADDING_H_HOMEPAGES: PAGE_PADDING_H_HOMEPAGES,
      PADDING_H_NONE: PAGE_PADDING_H_NONE,
      ARTICLE_PADDING_H,
      EXTRA_TOP: PAGE_EXTRA_TOP,
      EXTRA_TOP_HOMEPAGES: PAGE_EXTRA_TOP_HOMEPAGES,
      EXTRA_BOTTOM: PAGE_EXTRA_BOTTOM,
      getTopPadding,
      getBottomPadding,
      SCROLL_BUFFER,
    };
  },
  get COMPONENT() {
    return {
      MARGIN_TOP: COMPONENT_MARGIN_TOP,
      MARGIN_BOTTOM: COMPONENT_MARGIN_BOTTOM,
      GAP_V: COMPONENT_GAP_V,
      GAP_V_H: COMPONENT_GAP_V_H,
      TITLE_TO_CARD_GAP,
      TITLE_TO_COUNT_GAP,
      BUTTON_GAP_H,
      COMPONENT_TOP_MARGIN,
      COMPONENT_BOTTOM_MARGIN,
      BUTTON_BOTTOM_MARGIN,
      getBottomButtonOffset,
      composeComponentMargins,
    };
  },
  get HEADER() {
    return { HEIGHT: HEADER_HEIGHT, EXTRA_SAFE_TOP: HEADER_EXTRA_SAFE_TOP };
  },
};

refreshPageTheme();
onWindowSizeChange(refreshPageTheme);
