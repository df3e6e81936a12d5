/*
 * Checks counting, splitting, clipping and limiting of text by grapheme, with `Intl.Segmenter` in
 * place, deleted, or replaced by one that throws. The functions remember recent texts between
 * calls, so the tests share that memory. A test that swaps the global class has to put it back, or
 * the later ones would count code points.
 */
import {
  clipByGrapheme,
  lengthByGrapheme,
  limitChange,
  shownText,
  splitGraphemes,
} from './graphemes';

/**
 * Four people held together by three zero-width joiners: one grapheme, 7 code points, 11 UTF-16
 * units.
 */
const FAMILY = '👨‍👩‍👧‍👦';
const FLAG = '🇨🇳';
const THUMB = '👍🏽';
/**
 * Written as an escape to keep the two code points apart; a composed é would be one and break the
 * count of 2.
 */
const E_ACUTE = 'e\u0301';

const intl = Intl as { Segmenter?: unknown };
const segmenter = intl.Segmenter;

/** Runs the body on an engine without a text segmenter, as Hermes is. */
function withoutSegmenter(body: () => void) {
  // The class is looked up on every call, so deleting it takes effect at once.
  delete intl.Segmenter;
  try {
    body();
  } finally {
    intl.Segmenter = segmenter;
  }
}

describe('graphemes', () => {
  it.each([
    { name: 'a family emoji', text: FAMILY, seen: 1, points: 7 },
    { name: 'a flag', text: FLAG, seen: 1, points: 2 },
    { name: 'an emoji with a skin tone', text: THUMB, seen: 1, points: 2 },
    { name: 'Chinese characters', text: '读书', seen: 2, points: 2 },
    { name: 'a letter with a combining mark', text: E_ACUTE, seen: 1, points: 2 },
    { name: 'the empty text', text: '', seen: 0, points: 0 },
  ])('$name counts $seen with the segmenter, $points without', ({ text, seen, points }) => {
    expect(lengthByGrapheme(text)).toBe(seen);
    expect(splitGraphemes(text).join('')).toBe(text);
    // The same text was just remembered with the segmenter; that entry must not answer here, or
    // the family would count 1 instead of 7.
    withoutSegmenter(() => expect(lengthByGrapheme(text)).toBe(points));
  });

  it('keeps a surrogate pair whole without the segmenter', () => {
    withoutSegmenter(() => expect(splitGraphemes(`读${THUMB}`)).toEqual(['读', '👍', '🏽']));
  });

  it('counts code points where the segmenter throws', () => {
    // Making this segmenter succeeds and only `segment` throws, which reaches the fallback inside
    // the splitting itself.
    intl.Segmenter = class {
      segment(): never {
        throw new Error('no segmentation data');
      }
    };
    try {
      expect(lengthByGrapheme(FAMILY)).toBe(7);
    } finally {
      intl.Segmenter = segmenter;
    }
  });

  // a text is segmented from where it differs from one measured before it
  it.each([
    ['a skin tone after a thumb', '读👍', `读${THUMB}`],
    ['a joiner and a child after a couple', '👨‍👩', '👨‍👩‍👧'],
    ['the second half of a flag', '🇨🇳🇺', '🇨🇳🇺🇸'],
    ['a combining mark', '读e', `读${E_ACUTE}`],
    ['a joiner taken out of the middle', `读${FAMILY}书`, '读👨‍👩👧‍👦书'],
    ['a text replaced whole', `${FLAG}读书`, `${THUMB}${FAMILY}`],
  ])('segments %s as a fresh text would', (_, before, after) => {
    const fresh = new Intl.Segmenter('zh', { granularity: 'grapheme' });
    // Remembers `before`, so `after` is split from a boundary in their shared start. 读👍 and 读👍🏽
    // share 3 code units: 读 is reused, while 👍 ends right where the texts part and is segmented
    // again with its skin tone.
    lengthByGrapheme(before);
    expect(splitGraphemes(after)).toEqual(Array.from(fresh.segment(after), (part) => part.segment));
  });

  it('clips whole graphemes', () => {
    expect(clipByGrapheme(`${FAMILY}${FLAG}读${E_ACUTE}`, 2)).toBe(`${FAMILY}${FLAG}`);
    expect(clipByGrapheme('读书', 5)).toBe('读书');
  });

  it.each([0, -3, NaN, Infinity])('clipByGrapheme with n = %p returns the text uncut', (n) => {
    expect(clipByGrapheme(`${FAMILY}读书`, n)).toBe(`${FAMILY}读书`);
    expect(clipByGrapheme(undefined, n)).toBe('');
  });
});

describe('a text limited in graphemes', () => {
  // 1000 graphemes but 4000 code units, so comparing `length` with the limit cannot settle these
  // cases.
  const full = THUMB.repeat(1000);

  it.each([
    ['a text within the limit passes', '读', '读书', 3, { next: '读书', overLimit: false }],
    ['an unchanged text passes nothing', '读书', '读书', 3, { next: null, overLimit: false }],
    [
      'a key typed at the limit is refused',
      full,
      `${full}读`,
      1000,
      { next: null, overLimit: true },
    ],
    [
      'a paste over a shorter text keeps the first graphemes of the whole',
      '读',
      `读${FAMILY}${FLAG}${THUMB}`,
      3,
      { next: `读${FAMILY}${FLAG}`, overLimit: true },
    ],
    ['without a limit anything passes', '', full, undefined, { next: full, overLimit: false }],
    ['a missing text counts as empty', '读', undefined, 3, { next: '', overLimit: false }],
  ])('%s', (_, value, typed, max, expected) => {
    expect(limitChange(value, typed, max)).toEqual(expected);
  });

  it('keeps 1000 of 1200 emoji pasted into an empty text, over the limit', () => {
    const { next, overLimit } = limitChange('', THUMB.repeat(1200), 1000);
    expect(next).toBe(full);
    expect(overLimit).toBe(true);
  });

  it('shows a value cut to the limit, counted in graphemes', () => {
    // The count is that of the cut text, 2, not the 3 graphemes of the value.
    expect(shownText(`${FAMILY}${FLAG}读`, 2)).toEqual({ shown: `${FAMILY}${FLAG}`, count: 2 });
    expect(shownText(full, 1000)).toEqual({ shown: full, count: 1000 });
    expect(shownText(undefined, undefined)).toEqual({ shown: '', count: 0 });
  });
});
