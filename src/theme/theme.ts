/*
 * Gathers chosen names of six token units into one frozen object. Each list of names is passed
 * with its unit to `forward`, which defines a getter per name, and the exported type is assembled
 * from the same lists. A reader who destructures the object gets the values of that moment, so
 * code that must follow refreshes has to read through `theme` each time.
 */
import * as colorTheme from './colorTheme';
import * as iconTokens from './iconTokens';
import * as pageTheme from './pageTheme';
import * as typographyTokens from './typographyTokens';
import * as uiTheme from './uiTheme';
import * as viewTokens from './viewTokens';

// The one import point for design tokens. Each name reads its source unit at the moment it
// is read, so it always gives the latest refresh. Names left out here are taken from their
// unit directly.

const PAGE_NAMES = [
  'ARTICLE_PADDING_H',
  'BUTTON_GAP_H',
  'COMPONENT_BOTTOM_MARGIN',
  'COMPONENT_GAP_V',
  'COMPONENT_GAP_V_H',
  'COMPONENT_MARGIN_BOTTOM',
  'COMPONENT_MARGIN_TOP',
  'COMPONENT_TOP_MARGIN',
  'PAGE_EXTRA_TOP',
  'PAGE_EXTRA_TOP_HOMEPAGES',
  'PAGE_PADDING_H',
  'PAGE_PADDING_H_BASE',
  'PAGE_PADDING_H_BASE_HOMEPAGES',
  'PAGE_PADDING_H_HOMEPAGES',
  'PAGE_PADDING_H_NONE',
  'PageLayout',
  'TITLE_TO_CARD_GAP',
  'TITLE_TO_COUNT_GAP',
  'composeComponentMargins',
  'getTopPadding',
] as const;

/**
 * Styles missing here, such as `BODY_XL`, can still be read through `TextTheme`.
 */
const TEXT_NAMES = [
  'BODY_1',
  'BODY_2',
  'BODY_3',
  'BUTTON_TEXT',
  'HORIZONTAL_TEXT_GAP',
  'ICON_TEXT_1',
  'ICON_TEXT_2',
  'LIGHT_TIP',
  'LINE_GAP',
  'PAGE_REMINDER',
  'SUBTITLE_1',
  'SUBTITLE_2',
  'TITLE_1',
  'TITLE_2',
  'TITLE_3',
  'TITLE_4',
  'TITLE_5',
  'TITLE_6',
  'TextTheme',
  'mergeCustomStyles',
] as const;

const COLOR_NAMES = ['Colors'] as const;

const UI_NAMES = [
  'BOTTOM_CONTENT_MARGIN',
  'BUTTON_HEIGHT',
  'COMPONENT_RADIUS',
  'CONTENT_PADDING_H',
  'CONTENT_PADDING_R',
  'CONTENT_PADDING_SECONDARY',
  'CONTENT_PADDING_V',
  'CUSTOM_CARD_PADDING',
  'CardStyles',
  'IN_GAP_ARTICLE_SIBLING',
  'IN_GAP_HORIZONTAL_CARDS',
  'IN_GAP_IMAGE_LABEL_LEFT',
  'IN_GAP_IMAGE_LABEL_TOP',
  'IN_GAP_IMAGE_TO_TEXT',
  'IN_GAP_SECTION_TO_ARTICLE',
  'IN_GAP_SECTION_TO_CHILD',
  'IN_GAP_SUBCHAPTER_TO_SUBCHAPTER',
  'IN_GAP_SUBSECTION_SIBLING',
  'IN_GAP_TITLE_TO_DESC',
  'IN_GAP_TITLE_TO_SUBTITLE',
  'IN_GAP_TOPIC_SIBLING',
  'IN_GAP_TOPIC_TO_SUBCHAPTER',
  'IN_GAP_TOP_LEVEL_TOPIC',
  'ModalTheme',
  'Radius',
  'Spacing',
  'TOP_CONTENT_MARGIN',
  'getBorderStyle',
  'getModalLayout',
] as const;

const ICON_NAMES = [
  'DefaultIconSize',
  'IconBoxWidth',
  'IconColors',
  'IconSizes',
  'IconSpacing',
  'IconStroke',
  'IconTheme',
  'hitSlopFor',
  'iconStyle',
] as const;

const VIEW_NAMES = ['VIEW_BASES', 'ViewTheme', 'getBottomBarHeight', 'getCardRatio'] as const;

/**
 * Takes the type of each name from its unit and makes it readonly, matching properties that have a
 * getter and no setter.
 */
type Forwarded<M, K extends keyof M> = { readonly [name in K]: M[name] };

/**
 * The type of `names` admits only exports of `source`, so a misspelt or removed name fails to
 * compile.
 */
function forward<M extends object>(
  target: object,
  source: M,
  names: readonly (keyof M & string)[],
) {
  for (const name of names) {
    // The getter looks the name up in the module object, whose bindings are live; copying the
    // value would fix it at load. `enumerable` must be set because `defineProperty` defaults to
    // false.
    Object.defineProperty(target, name, { enumerable: true, get: () => source[name] });
  }
}

/**
 * A name may occur in one list only: these properties are not configurable, so defining one a
 * second time throws.
 */
const offered = {};
forward(offered, pageTheme, PAGE_NAMES);
forward(offered, typographyTokens, TEXT_NAMES);
forward(offered, colorTheme, COLOR_NAMES);
forward(offered, uiTheme, UI_NAMES);
forward(offered, iconTokens, ICON_NAMES);
forward(offered, viewTokens, VIEW_NAMES);

/**
 * Freezing blocks additions and replacements but leaves the getters working. The cast is needed
 * because `offered` is typed as an empty object.
 */
export const theme = Object.freeze(offered) as Forwarded<
  typeof pageTheme,
  (typeof PAGE_NAMES)[number]
> &
  Forwarded<typeof typographyTokens, (typeof TEXT_NAMES)[number]> &
  Forwarded<typeof colorTheme, (typeof COLOR_NAMES)[number]> &
  Forwarded<typeof uiTheme, (typeof UI_NAMES)[number]> &
  Forwarded<typeof iconTokens, (typeof ICON_NAMES)[number]> &
  Forwarded<typeof viewTokens, (typeof VIEW_NAMES)[number]>;
