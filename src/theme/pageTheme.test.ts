/*
 * Checks the page-level lengths with an empty configuration, with single overrides at a given
 * pixel ratio, and after one configuration replaces another. The cases rely on `configure`, whose
 * last step is a window-size change, because that change is what carries a configuration into the
 * tokens. A second group covers the helpers that add insets or fill in margins. Number tokens are
 * read through the module object, so an assertion sees the value of the moment.
 */
import { resizeDevice } from '@/platform/testing/fakeDevice';

import * as page from './pageTheme';
import { configure } from './testing/configure';

/**
 * Refreshes never replace these functions or the `PageLayout` object, so they can be taken out
 * once. A number token destructured the same way would keep its load-time value.
 */
const { PageLayout, composeComponentMargins, getBottomPadding, getTopPadding } = page;

describe('page layout tokens', () => {
  it('take their defaults without configuration values', async () => {
    await configure();
    expect(page).toMatchObject({
      PAGE_PADDING_H_BASE: 10,
      PAGE_PADDING_H: 10,
      PAGE_PADDING_H_HOMEPAGES: 40,
      PAGE_PADDING_H_NONE: 0,
      ARTICLE_PADDING_H: 15,
      PAGE_EXTRA_TOP: 0,
      PAGE_EXTRA_TOP_HOMEPAGES: 20,
      PAGE_EXTRA_BOTTOM: 100,
      SCROLL_BUFFER: 20,
      COMPONENT_MARGIN_TOP: 30,
      COMPONENT_MARGIN_BOTTOM: 40,
      COMPONENT_GAP_V: 15,
      COMPONENT_GAP_V_H: 40,
      COMPONENT_GAP_BOTTOM: 25,
      BUTTON_GAP_H: 5,
      COMPONENT_TOP_MARGIN: 20,
      COMPONENT_BOTTOM_MARGIN: 20,
      BUTTON_BOTTOM_MARGIN: 20,
      TITLE_TO_CARD_GAP: 15,
      TITLE_TO_COUNT_GAP: 10,
      HEADER_HEIGHT: 56,
      HEADER_EXTRA_SAFE_TOP: 0,
    });
    expect(PageLayout.HEADER).toEqual({ HEIGHT: 56, EXTRA_SAFE_TOP: 0 });
  });

  // The first two rows share the input 12.4: the base stays raw, while the derived padding becomes
  // 13 at ratio 2 and 12 at ratio 3.
  it.each([
    [
      'a raw base padding, snapped once derived, at ratio 2',
      2,
      { page: { paddingHBase: 12.4 } },
      { PAGE_PADDING_H_BASE: 12.4, PAGE_PADDING_H: 13 },
    ],
    [
      'the same at ratio 3',
      3,
      { page: { paddingHBase: 12.4 } },
      { PAGE_PADDING_H_BASE: 12.4, PAGE_PADDING_H: 12 },
    ],
    [
      'a home padding of its own over the base',
      3,
      { page: { paddingHHomeBase: 30, paddingHHome: 32 } },
      { PAGE_PADDING_H_BASE_HOMEPAGES: 30, PAGE_PADDING_H_HOMEPAGES: 32 },
    ],
    [
      'a component gap, leaving the fixed one',
      2,
      { component: { gapV: 12 } },
      { COMPONENT_GAP_V: 12, COMPONENT_GAP_V_H: 40 },
    ],
    [
      'a header height given as text, ignored',
      2,
      { header: { height: '60' } },
      { HEADER_HEIGHT: 56 },
    ],
    [
      'a bottom margin, copied to the button margin',
      2,
      { component: { marginBottomPage: 0 } },
      { COMPONENT_BOTTOM_MARGIN: 0, BUTTON_BOTTOM_MARGIN: 0 },
    ],
  ])('follow the configuration: %s', async (_name, scale, overrides, expected) => {
    await configure(overrides, { scale });
    expect(page).toMatchObject(expected);
  });

  it('are rebuilt by a window-size change, with the groups read afresh', async () => {
    await configure();
    // This group is a plain object filled at the read, so it still says 56 after the next
    // configuration sets 48; only a new read of `PageLayout.HEADER` shows the change.
    const header = PageLayout.HEADER;
    await configure({ header: { height: 48 }, page: { extraBottom: 80 } });
    expect(PageLayout.HEADER.HEIGHT).toBe(48);
    expect(PageLayout.PAGE.EXTRA_BOTTOM).toBe(80);
    expect(header.HEIGHT).toBe(56);
    // `COMPONENT_GAP_BOTTOM` is a constant computed at load, so a new size and ratio leave it at
    // 25.
    resizeDevice({ width: 360, height: 800, scale: 3 });
    expect(page.COMPONENT_GAP_BOTTOM).toBe(25);
  });
});

describe('paddings and margins', () => {
  beforeAll(() => configure());

  // The values are computed while the table is built, before `beforeAll` runs, so they use the
  // load-time tokens: 34 + 100 = 134 and 20 + 34 = 54.
  it.each([
    ['the bottom inset plus the page extra', getBottomPadding({ bottom: 34 }), 134],
    ['the bottom inset plus an extra of 0', getBottomPadding({ bottom: 34 }, 0), 34],
    ['no insets at the bottom', getBottomPadding(), 100],
    ['no insets at the top', getTopPadding(), 0],
    ['the top inset plus an extra', getTopPadding({ top: 24 }, 6), 30],
    ['the bottom button offset', PageLayout.COMPONENT.getBottomButtonOffset({ bottom: 34 }), 54],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  // Only an absent side takes the default. A margin of 0 is kept, and null does not trigger a
  // parameter default either, so it ends as 0 rather than 40.
  it.each([
    ['no argument', undefined, { marginTop: 30, marginBottom: 40 }],
    ['a bottom margin of 0', { marginBottom: 0 }, { marginTop: 30, marginBottom: 0 }],
    [
      'fractional margins, snapped',
      { marginTop: 15.4, marginBottom: null },
      { marginTop: 16, marginBottom: 0 },
    ],
  ])('compose component margins from %s', (_name, margins, expected) => {
    expect(composeComponentMargins(margins)).toEqual(expected);
  });

  it('offer no card padding among the component group', () => {
    expect(PageLayout.COMPONENT).not.toHaveProperty('CONTENT_PADDING_V');
  });
});
