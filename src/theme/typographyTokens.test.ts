/*
 * Checks the text styles built from the typography section of the configuration. One table fixes
 * the size of each style at two pixel ratios under an empty configuration, and another applies one
 * override at a time and names both what must change and what must stay. `configure` rebuilds the
 * styles before each reading, so `TextTheme` is read anew after it. The last group covers merging
 * custom fields over a style.
 */
import { TextTheme, mergeCustomStyles, type TextStyleName } from './typographyTokens';
import * as typography from './typographyTokens';
import { configure } from './testing/configure';

/**
 * Widens the module object so that a style can be looked up by its name. It remains the live
 * module, not a copy.
 */
const published: Record<string, unknown> = typography;

/**
 * In order: the style name, the font size at ratio 2, the font size at ratio 3, and the other
 * fields to match.
 */
type Row = [TextStyleName, number, number, Record<string, unknown>];

// size at ratio 2, size at ratio 3, the rest of the style (the same at both ratios unless a
// line height is listed per ratio below)
const STYLES: Row[] = [
  ['TITLE_1', 21, 21, { fontWeight: '700', letterSpacing: 1.2, color: '#111111' }],
  ['TITLE_2', 18, 18, { fontWeight: '700' }],
  ['TITLE_3', 17, 17, { fontWeight: '600' }],
  ['TITLE_4', 16, 15, { fontWeight: '600', letterSpacing: 1.2 }],
  ['TITLE_5', 14, 14, { fontWeight: '400', lineHeight: 21 }],
  ['TITLE_6', 13, 13, {}],
  ['TITLE_7', 11, 11, { fontWeight: '600' }],
  ['SUBTITLE_1', 11, 11, {}],
  ['SUBTITLE_2', 10, 10, { color: '#000000ff' }],
  ['SUBTITLE_3', 13, 13, { lineHeight: 21 }],
  ['BODY_1', 14, 14, { lineHeight: 21, letterSpacing: 0.25, color: '#000000ff' }],
  ['BODY_2', 13, 13, { lineHeight: 20 }],
  ['BODY_3', 11, 11, { lineHeight: 17, color: '#333' }],
  ['BODY_XL', 16, 16, { letterSpacing: 1.2, paragraphGap: 5 }],
  ['ICON_TEXT_1', 11, 11, { fontWeight: '600' }],
  ['ICON_TEXT_2', 10, 10, { letterSpacing: 0.25 }],
  ['LIGHT_TIP', 9, 8, { fontWeight: '300', letterSpacing: 0.2, lineHeight: 17, color: '#333' }],
  ['PAGE_REMINDER', 11, 11, { lineHeight: 17 }],
  ['BUTTON_TEXT', 15, 15, { fontWeight: '600', letterSpacing: 0.5, lineHeight: 21 }],
  ['BUTTON_TEXT_SMALL', 11, 11, { lineHeight: 21 }],
  ['PLACEHOLDER_1', 16, 15, {}],
  ['PLACEHOLDER_2', 14, 14, {}],
  ['PLACEHOLDER_3', 13, 13, {}],
];

describe('text styles of an empty configuration', () => {
  // `toMatchObject` looks only at the listed fields, so a row with an empty record checks nothing
  // but the size.
  it.each(STYLES)('%s is %i at ratio 2 and %i at ratio 3', async (name, at2, at3, rest) => {
    await configure({}, { scale: 2 });
    expect(TextTheme[name]).toMatchObject({ fontSize: at2, ...rest });
    await configure({}, { scale: 3 });
    expect(TextTheme[name]).toMatchObject({ fontSize: at3, ...rest });
    // Identity, not equality: the export and the `TextTheme` entry must be the same record after a
    // refresh, so neither may lag behind the other.
    expect(published[name]).toBe(TextTheme[name]);
  });

  // `toEqual` is used because the table's partial match would let an additional field pass.
  it('give the placeholders only a size and a colour', async () => {
    await configure();
    expect(TextTheme.PLACEHOLDER_2).toEqual({ fontSize: 14, color: '#111111' });
  });

  // Kept out of the table because a row has one set of fields for both ratios, and this line
  // height differs between them.
  it('put BODY_XL line height near a half: 30 at ratio 2, 29 at ratio 3', async () => {
    await configure({}, { scale: 2 });
    expect(TextTheme.BODY_XL.lineHeight).toBe(30);
    await configure({}, { scale: 3 });
    expect(TextTheme.BODY_XL.lineHeight).toBe(29);
  });

  it('carry both gap scales', async () => {
    await configure();
    expect(TextTheme.LINE_GAP).toEqual({ XS: 1, SM: 2, MD: 3, LG: 4, XL: 5 });
    expect(TextTheme.HORIZONTAL_TEXT_GAP).toEqual({ XS: 4, SM: 6, MD: 8, LG: 10, XL: 12 });
  });
});

describe('text styles from the typography section', () => {
  // Each row gives the section, the styles that change, and further expectations, mostly styles
  // that must hold still. With a base of 16, `TITLE_1` goes from 21 to 24, while `BODY_XL` keeps
  // its size of 16 and only its line height grows. The fixed tip factor gives 14 × 1.2 = 16.8,
  // snapped to 17.
  it.each([
    [
      'a base of 16 scales every size but BODY_XL',
      { baseSize: 16 },
      { TITLE_1: { fontSize: 24 }, BODY_1: { fontSize: 16, lineHeight: 24 } },
      { BODY_XL: { fontSize: 16, lineHeight: 34 } },
    ],
    [
      'a factor for title6 changes TITLE_6 only',
      { scale: { title6: 1.2 } },
      { TITLE_6: { fontSize: 17 } },
      { TITLE_7: { fontSize: 11 } },
    ],
    [
      'a bodyXL line height reaches BODY_XL and TITLE_5',
      { lineHeightScale: { bodyXL: 2 } },
      { BODY_XL: { lineHeight: 28 } },
      { TITLE_5: { lineHeight: 28 } },
    ],
    [
      'a tight factor leaves the fixed 1.2 of the tips',
      { lineHeights: { tight: 2 } },
      { BODY_3: { lineHeight: 28 } },
      { LIGHT_TIP: { lineHeight: 17 }, PAGE_REMINDER: { lineHeight: 17 } },
    ],
    [
      'a numeric weight becomes text; a digit-string base is ignored',
      { weights: { bold: 800 }, baseSize: '16' },
      { TITLE_1: { fontWeight: '800', fontSize: 21 } },
      {},
    ],
    [
      'a gap and a letter spacing',
      { lineGap: { XL: 8 }, letterSpacing: { button: 1 } },
      { BODY_XL: { paragraphGap: 8 }, BUTTON_TEXT: { letterSpacing: 1 } },
      { LINE_GAP: { XL: 8, XS: 1 } },
    ],
  ])('%s', async (_name, section, changed, alsoExpected) => {
    // One ratio for all rows, since snapping can give another number at ratio 2.
    await configure({ typography: section }, { scale: 3 });
    // The spread is shallow: a style named in both records would lose its first expectation, so a
    // row names it in one of them only.
    expect(TextTheme).toMatchObject({ ...changed, ...alsoExpected });
  });

  // The colour comes from another section, so this shows that a text refresh also picks up the new
  // palette.
  it('take the palette colour of the refresh', async () => {
    await configure({ colors: { textPrimary: '#222222' } });
    expect(TextTheme.TITLE_1.color).toBe('#222222');
  });
});

describe('mergeCustomStyles', () => {
  // The styles are shared records, so a caller must get a copy even without custom fields;
  // changing the shared one would alter the style for its other users.
  it('gives a new record, the custom fields over the base', async () => {
    await configure();
    const copy = mergeCustomStyles(TextTheme.TITLE_5);
    expect(copy).toEqual(TextTheme.TITLE_5);
    expect(copy).not.toBe(TextTheme.TITLE_5);
    expect(mergeCustomStyles(TextTheme.TITLE_5, { color: 'red' })).toMatchObject({
      fontSize: 14,
      color: 'red',
    });
    // Merging red over the style must leave the base with its own colour.
    expect(TextTheme.TITLE_5.color).toBe('#111111');
  });
});
