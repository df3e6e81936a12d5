/*
 * Pins down which names the theme object offers and when each group of tokens follows a new
 * configuration. The first group compares the object with a written-out list and with the units
 * behind it. The second sets a configuration without any refresh, then runs the UI refresh and a
 * window-size change in turn, reading the same token after each step. It thereby records which
 * groups are live and which wait for a particular refresh.
 */
import { resizeDevice } from '@/platform/testing/fakeDevice';

import { initAdaptiveConfig } from './adaptiveLayout';
import * as pageTheme from './pageTheme';
import { configure } from './testing/configure';
import { theme } from './theme';
import { refreshUITheme } from './uiTheme';

/**
 * Kept apart from the lists in the theme unit on purpose of comparison: adding or removing a name
 * there fails the test until this list and the count of 83 agree.
 */
const OFFERED = [
  // page layout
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
  // text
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
  // colours
  'Colors',
  // UI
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
  // icons
  'DefaultIconSize',
  'IconBoxWidth',
  'IconColors',
  'IconSizes',
  'IconSpacing',
  'IconStroke',
  'IconTheme',
  'hitSlopFor',
  'iconStyle',
  // view metrics
  'VIEW_BASES',
  'ViewTheme',
  'getBottomBarHeight',
  'getCardRatio',
];

describe('the theme aggregator', () => {
  it('offers exactly its 83 names, every one with a value', async () => {
    await configure();
    expect(OFFERED).toHaveLength(83);
    // `Object.keys` sees the names only because their getters are enumerable. The list is copied
    // before sorting, since `sort` works in place.
    expect(Object.keys(theme).sort()).toEqual([...OFFERED].sort());
    for (const name of OFFERED) expect(theme[name as keyof typeof theme]).toBeDefined();
  });

  // A name left out can still be reachable in a group, as the header height is through
  // `PageLayout`.
  it('leaves out the names its units keep to themselves', async () => {
    await configure();
    const unoffered = [
      'HEADER_HEIGHT',
      'IN_GAP_CHAPTER_TO_ARTICLE',
      'BODY_XL',
      'ICON_BASE',
      'refreshUITheme',
    ];
    for (const name of unoffered) expect(theme).not.toHaveProperty(name);
    expect(theme.PageLayout.HEADER.HEIGHT).toBe(56);
  });

  // The override arrives after the theme object was built, so a value copied at load would still
  // be the default 10 and not 14.
  it('gives the value of the latest refresh, as the unit itself does', async () => {
    await configure({ page: { paddingHBase: 14 } });
    expect(theme.PAGE_PADDING_H_BASE).toBe(14);
    expect(theme.PAGE_PADDING_H_BASE).toBe(pageTheme.PAGE_PADDING_H_BASE);
  });
});

describe('what follows a new configuration, and when', () => {
  // Each section changes one group, to a value that differs from its default, so that a late
  // refresh shows as the old number.
  const OVERRIDES = {
    colors: { primary: '#000000' },
    icon: { baseSize: 20 },
    view: { dateWeekGap: 14 },
    card: { paddingH: 18 },
    page: { paddingHBase: 12 },
    typography: { baseSize: 16 },
  };

  // read, then the value after the set-up alone, after the root's UI refresh, after a
  // window-size change
  const GROUPS: [string, () => unknown, unknown, unknown, unknown][] = [
    ['colours (live)', () => theme.Colors.primary, '#000000', '#000000', '#000000'],
    ['icon sizes (live)', () => theme.IconSizes.xl, 20, 20, 20],
    ['view metrics (live)', () => theme.ViewTheme.dateWeekGap, 14, 14, 14],
    ['UI tokens', () => theme.CONTENT_PADDING_H, 15, 18, 18],
    ['page tokens', () => theme.PAGE_PADDING_H_BASE, 10, 10, 12],
    ['text styles', () => theme.TITLE_5.fontSize, 14, 14, 16],
    ['icon snapshots', () => theme.DefaultIconSize, 16, 16, 20],
  ];

  it.each(GROUPS)('%s', async (_name, read, afterSetUp, afterUiRefresh, afterResize) => {
    // Brings every group to its defaults first; otherwise a row could start from the values the
    // previous row left behind.
    await configure();
    // Calls the set-up directly, because `configure` would also send a window-size change and hide
    // the difference between the steps.
    await initAdaptiveConfig(OVERRIDES);
    expect(read()).toEqual(afterSetUp);
    // Of the groups in the table, only the UI tokens move at this step, from 15 to 18.
    refreshUITheme();
    expect(read()).toEqual(afterUiRefresh);
    // The size is the same as before; the notification alone makes the page, text and icon
    // snapshot tokens catch up.
    resizeDevice({ width: 360, height: 800 });
    expect(read()).toEqual(afterResize);
  });
});
