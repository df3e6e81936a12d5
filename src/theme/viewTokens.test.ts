/*
 * Checks the view metrics: the card width ratio by container width, the carousel sizes derived
 * from it, the bottom bar height and the grouped defaults. Each case applies a configuration first
 * and then reads, since the results depend on the configuration in force. Several cases call both
 * the plain function and its `ViewTheme` counterpart, which must agree.
 */
import { configure } from './testing/configure';
import { VIEW_BASES, ViewTheme, getBottomBarHeight, getCardRatio } from './viewTokens';

describe('getCardRatio', () => {
  // Upper bounds are inclusive: 360 still gives 0.82 and 361 moves to the next step. A width of 0,
  // undefined or NaN gives 0.75.
  it.each([
    [360, 0.82],
    [361, 0.78],
    [400, 0.78],
    [401, 0.75],
    [430, 0.75],
    [431, 0.72],
    [480, 0.72],
    [481, 0.68],
    [0, 0.75],
    [undefined, 0.75],
    [NaN, 0.75],
  ])('built in: width %p gives %p', async (width, ratio) => {
    await configure();
    expect(getCardRatio(width)).toBe(ratio);
    expect(ViewTheme.cardWidthRatio(width)).toBe(ratio);
  });

  // The bounds are out of order: taken as listed, a width of 350 would match 400 first and give
  // 0.8 instead of 0.9. The entry without a bound serves wider containers.
  const breakpoints = [
    { maxWidth: 400, ratio: 0.8 },
    { maxWidth: 360, ratio: 0.9 },
    { ratio: 0.6 },
  ];

  // In the row without a ratio, 380 matches the bound and gets 0.75, while 500 matches nothing and
  // falls back to the built-in 0.68.
  it.each([
    ['a fixed ratio, for every width', { cardRatio: 0.7 }, [350, 1000, undefined], [0.7, 0.7, 0.7]],
    [
      'breakpoints, sorted by bound',
      { cardRatioBreakpoints: breakpoints },
      [350, 380, 500],
      [0.9, 0.8, 0.6],
    ],
    ['breakpoints without a width', { cardRatioBreakpoints: breakpoints }, [undefined], [0.75]],
    [
      'a bound without a ratio',
      { cardRatioBreakpoints: [{ maxWidth: 400 }] },
      [380, 500],
      [0.75, 0.68],
    ],
    ['an empty list', { cardRatioBreakpoints: [] }, [500], [0.68]],
  ])('configured: %s', async (_name, view, widths, ratios) => {
    await configure({ view });
    expect(widths.map((width) => getCardRatio(width))).toEqual(ratios);
  });

  it('sizes a carousel card of a 375 container', async () => {
    await configure();
    // 375 * 0.78 = 292.5 rounds to 293. Two thirds of that is 195.33, so the image is 195; 3% of
    // it is 5.85, so the track is 6, and the dot is 6 * 1.5 = 9.
    const card = Math.round(375 * getCardRatio(375));
    const image = ViewTheme.cardImgHeight(card);
    const track = ViewTheme.trackHeight(image);
    expect([card, image, track, ViewTheme.dotDiameter(track)]).toEqual([293, 195, 6, 9]);
    expect([
      ViewTheme.cardImgHeight(300),
      ViewTheme.trackHeight(200),
      ViewTheme.dotDiameter(6),
    ]).toEqual([200, 6, 9]);
  });
});

describe('the bottom bar', () => {
  // The inset is added on top: 67 + 34 = 101. In the last row the configured base and extra add up
  // to 60 + 12 = 72.
  it.each([
    ['the shaped configuration', {}, undefined, 67],
    ['the safe-area inset added', {}, 34, 101],
    ['NaN added as 0', {}, NaN, 67],
    ['a base of 60 and its own extra', { tabBarBaseHeight: 60, tabBarExtra: 12 }, undefined, 72],
  ])('is as high as %s', async (_name, overrides, extra, height) => {
    await configure(overrides);
    expect(getBottomBarHeight(extra)).toBe(height);
    expect(ViewTheme.getBottomBarHeight(extra)).toBe(height);
  });
});

describe('view metrics', () => {
  it('take their defaults', async () => {
    await configure();
    expect(ViewTheme).toMatchObject({
      dateWeekGap: 10,
      iconTextGap: { large: 16, medium: 12, small: 8 },
      backButtonMargin: { top: 12, bottom: 12, left: 16, right: 16 },
      dividerColor: 'rgba(0,0,0,0.06)',
      dividerWidth: { thin: 1, medium: 2, thick: 4 },
      bottomBarLayout: { absoluteBase: { position: 'absolute', zIndex: 999 }, inlineBase: {} },
      tab: {
        minTouchSize: 24,
        fixedWidth: { min: 120, ideal: 160, max: 220 },
        breakpoints: { fixedAt: 420, edgeAt: 720 },
      },
      tabButton: { paddingH: 12, textMaxWidthRatio: 0.8, align: 'center', iconSizeKey: 'l' },
      activeOpacity: 0.8,
      hitSlop: { small: { top: 6 }, large: { left: 12 } },
      shadowTop: { shadowOffset: { width: 0, height: -6 }, elevation: 12 },
    });
    // Two reads must return the same object, not merely equal ones.
    expect(ViewTheme.shadow).toBe(ViewTheme.shadow);
    expect(VIEW_BASES).toMatchObject({
      cardImgHeightRatio: 2 / 3,
      trackHeightMul: 0.03,
      dotDiameterMul: 1.5,
    });
  });

  it('read the view section at each read', async () => {
    // The digit string makes `dateWeekGap` 0, not its default 10. Partial groups keep their other
    // defaults: `large` stays 16 beside a `small` of 6.2 rounded to 6.
    await configure({
      view: {
        dateWeekGap: '10',
        iconTextGap: { small: 6.2 },
        shadow_XL: { color: 'red', elevation: 5 },
        divider: { color: '#eee', thick: 3 },
        activeOpacity: 0.5,
      },
    });
    expect(ViewTheme).toMatchObject({
      dateWeekGap: 0,
      iconTextGap: { large: 16, small: 6 },
      shadow_XL: { shadowColor: 'red', elevation: 5, shadowRadius: 2 },
      dividerWidth: { thick: 3 },
      bottomBarTopDivider: { borderTopColor: '#eee' },
      activeOpacity: 0.5,
    });
  });
});
