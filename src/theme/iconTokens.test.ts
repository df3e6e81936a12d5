/*
 * Exercises the icon tokens against changing configurations, screen sizes and pixel ratios. Sizes,
 * colours and strokes are computed at each read, whereas the snapshot exports move only when the
 * theme is refreshed, so the tests set up a configuration first and read afterwards. The last
 * group checks the style helpers, which return plain objects.
 */
import { initAdaptiveConfig } from './adaptiveLayout';
import * as icons from './iconTokens';
import { configure } from './testing/configure';

/**
 * These can be destructured because they are functions or records with live getters. The snapshots
 * are reassigned `let` exports, so a destructured copy would go stale; the tests read them through
 * `icons`.
 */
const {
  IconColors,
  IconSizes,
  IconStroke,
  IconTheme,
  getIconStyleForPositioned,
  hitSlopFor,
  iconStyle,
} = icons;

// size name: phone at ratios 2 and 3, tablet at ratios 2 and 3
const SIZES: [keyof typeof IconSizes, number, number, number, number][] = [
  ['xxs', 8, 8, 10, 10],
  ['xs', 10, 10, 12, 12],
  ['s', 11, 11, 13, 13],
  ['m', 12, 12, 14, 14],
  ['l', 13, 13, 15, 15],
  ['xl', 16, 16, 18, 18],
  ['xxl', 18, 18, 20, 20],
  ['xxxl', 19, 18, 21, 20],
  ['xxxxl', 40, 40, 42, 42],
  ['dotSmall', 4, 4, 6, 6],
  ['dotMedium', 8, 8, 10, 10],
  ['dotLarge', 12, 12, 14, 14],
];

describe('icon sizes', () => {
  it.each(SIZES)('%s: phone %i and %i, tablet %i and %i', async (name, ...expected) => {
    const read = [];
    for (const screen of [
      { width: 393, height: 852, scale: 2 },
      { width: 393, height: 852, scale: 3 },
      { width: 800, height: 1280, scale: 2 },
      { width: 800, height: 1280, scale: 3 },
    ]) {
      // The conversion memo has to be emptied between screens, or ratio 3 would repeat the result
      // of ratio 2. For xxxl on a phone, 16 * 1.15 = 18.4 snaps to 18.5 at ratio 2 and gives 19,
      // but to about 18.33 at ratio 3 and gives 18.
      await configure({}, screen);
      read.push(IconSizes[name]);
    }
    expect(read).toEqual(expected);
  });

  it('follow a new tablet flag at once, while the snapshots wait for a size change', async () => {
    await configure();
    // Changes the configuration without a window-size change: `IconSizes.xl` becomes 16 + 2, while
    // the snapshots keep their phone values.
    await initAdaptiveConfig({ device: { isTablet: true } });
    expect(IconSizes.xl).toBe(18);
    expect(icons).toMatchObject({ IS_TABLET: false, DefaultIconSize: 16 });
    await configure({ device: { isTablet: true } });
    expect(icons).toMatchObject({ IS_TABLET: true, DefaultIconSize: 18 });
  });

  it('scale by a configured tablet factor on any device, instead of adding 2', async () => {
    await configure({ icon: { scaleForTablet: 1.25 } });
    expect(IconSizes.xl).toBe(20);
    await configure({ icon: { scaleForTablet: 1.25 } }, { width: 800, height: 1280 });
    expect(IconSizes.xl).toBe(20);
  });

  it('take the snapshots from the icon section', async () => {
    await configure();
    expect(icons).toMatchObject({
      ICON_BASE: 16,
      DefaultIconSize: 16,
      IconSpacing: 8,
      IconBoxWidth: 32,
    });
    // No `defaultSize` is given, so `DefaultIconSize` follows the base of 20; `md` is the live
    // size m, 20 * 0.75 = 15.
    await configure({ icon: { baseSize: 20, spacing: 6, boxWidth: 40 } });
    expect(icons).toMatchObject({
      ICON_BASE: 20,
      DefaultIconSize: 20,
      IconSpacing: 6,
      IconBoxWidth: 40,
    });
    expect(IconTheme).toMatchObject({
      defaultSize: 20,
      spacing: 6,
      boxWidth: 40,
      BOX_W: 40,
      md: 15,
    });
  });
});

describe('icon colours and strokes', () => {
  it('read the palette, or the icon section', async () => {
    // A null colour counts as not set, so `danger` comes from the palette.
    await configure({ icon: { colors: { active: '#00ff00', danger: null } } });
    expect(IconColors).toMatchObject({
      default: '#000000ff',
      active: '#00ff00',
      danger: '#E14B4B',
      dotColor: '#7e17f5',
    });
  });

  // The floors of 1 and 1.5 show at ratio 3: the base is 0.5, so normal would be 0.75 and bold
  // 1.25 without them.
  it.each([
    [1, { thin: 1, normal: 1.25, bold: 1.75 }],
    [2, { thin: 0.75, normal: 1, bold: 1.5 }],
    [3, { thin: 0.5, normal: 1, bold: 1.5 }],
  ])('thin out with the pixel ratio, here %i', async (scale, expected) => {
    await configure({}, { scale });
    expect({ ...IconStroke }).toEqual(expected);
  });

  it('take a configured stroke as it is', async () => {
    await configure({ icon: { stroke: { bold: 2 } } }, { scale: 3 });
    expect(IconStroke.bold).toBe(2);
  });
});

describe('touch areas and icon boxes', () => {
  beforeAll(() => configure());

  // Half the gap to the default minimum of 44, never negative and not rounded: (44 - 13) / 2 =
  // 15.5.
  it.each([
    [24, 10],
    [50, 0],
    [13, 15.5],
  ])('hitSlopFor(%i) adds %d on every side', (size, side) => {
    expect(hitSlopFor(size)).toEqual({ top: side, right: side, bottom: side, left: side });
  });

  // The styles in this table are computed while the tests are collected, before `beforeAll` runs.
  // They don't depend on it: the helpers read no configuration, and these whole lengths stay the
  // same at any whole pixel ratio.
  it.each([
    [
      'a cap and a spacing',
      iconStyle(20, { max: 16, spacing: 6 }),
      { width: 16, height: 16, marginRight: 6 },
    ],
    ['null options', iconStyle(20, null), { width: 20, height: 20 }],
    [
      'a position of a number and a percentage',
      getIconStyleForPositioned(16, { top: 4, left: '10%' }),
      { width: 16, height: 16, marginTop: 4, marginRight: 0, marginBottom: 0, marginLeft: '10%' },
    ],
  ])('%s', (_name, style, expected) => {
    // The strict comparison also proves that without a spacing there is no `marginRight` key at
    // all, not even an undefined one.
    expect(style).toStrictEqual(expected);
  });
});
