/*
 * Checks how an image's shape and address are read from its markup, and how measured ratios are
 * remembered. The markup cases are plain tables, from the inline style alone up to attributes and
 * style together. The cache lives in the module and is never emptied between tests, so the cache
 * tests use their own address prefixes and fill it to its limit before they rely on an order.
 */
import {
  cachedImgRatio,
  imageAddressOf,
  markupRatioOf,
  parsePxSizeFromStyle,
  setImgRatioCache,
} from './articleImages';

describe('sizes in an inline style', () => {
  // The pattern ignores case, but the name is then compared in lower case, so WIDTH is found and
  // dropped while 300PX counts. The hyphen in max-width is a word boundary, which is why the width
  // inside it matches. For 1.2.3 the run is matched whole, turns into NaN and so writes 0 over the
  // earlier 30.
  it.each([
    ['width and height', 'width: 300px; height: 150px', { wCss: 300, hCss: 150 }],
    [
      'max-width and line-height count',
      'max-width:300px;line-height:150px',
      { wCss: 300, hCss: 150 },
    ],
    ['names in capitals set nothing', 'WIDTH: 300px; Height: 150PX', { wCss: 0, hCss: 0 }],
    ['the unit in capitals still counts', 'width: 300PX', { wCss: 300, hCss: 0 }],
    ['the last occurrence wins', 'width: 10px; width: 20px', { wCss: 20, hCss: 0 }],
    ['a run that is no number is 0', 'width: 30px; width: 1.2.3px', { wCss: 0, hCss: 0 }],
    ['other units are not px', 'width: 50%; height: 3em', { wCss: 0, hCss: 0 }],
    ['no style at all', undefined, { wCss: 0, hCss: 0 }],
    ['a style that is no text', 42, { wCss: 0, hCss: 0 }],
  ])('%s', (_case, style, size) => {
    expect(parsePxSizeFromStyle(style)).toEqual(size);
  });
});

describe('the ratio an image takes from its markup', () => {
  // Attributes count only as a pair: with width 0 the height of 150 is ignored too, and the style
  // gives 30 / 10 = 3.
  it.each([
    ['width and height attributes', { width: '300', height: '150' }, 2],
    ['a width attribute alone', { width: '300' }, undefined],
    ['an inline style', { style: 'width: 300px; height: 150px' }, 2],
    [
      'max-width and line-height in the style',
      { style: 'max-width: 300px; line-height: 150px' },
      2,
    ],
    ['the style in capitals', { style: 'WIDTH: 300px; HEIGHT: 150px' }, undefined],
    [
      'attributes win over the style',
      { width: '400', height: '100', style: 'width: 300px; height: 150px' },
      4,
    ],
    [
      'a zero attribute falls back to the style',
      { width: '0', height: '150', style: 'width: 30px; height: 10px' },
      3,
    ],
  ])('%s', (_case, attributes, ratio) => {
    expect(markupRatioOf(attributes)).toBe(ratio);
  });
});

describe('the address an image is drawn from', () => {
  it.each([
    [
      'src',
      { src: 'https://a.test/1.png', 'data-src': 'https://a.test/2.png' },
      'https://a.test/1.png',
    ],
    ['data-src without src', { 'data-src': 'http://a.test/2.png' }, 'http://a.test/2.png'],
    ['neither', {}, ''],
    ['scheme-relative, over https', { src: '//cdn.test/3.png' }, 'https://cdn.test/3.png'],
    ['a script address', { src: 'javascript:alert(1)' }, ''],
    ['a data address', { src: 'data:image/png;base64,AAAA' }, ''],
  ])('%s', (_case, attributes, address) => {
    expect(imageAddressOf(attributes)).toBe(address);
  });
});

describe('the shared ratio cache', () => {
  const fill = (prefix: string, count: number) => {
    // Values start at 1, so the address ending in 0 holds 1 and the one ending in 1 holds 2.
    for (let i = 0; i < count; i++) setImgRatioCache(`${prefix}${i}`, i + 1);
  };

  it('holds 100 addresses: the 101st pushes out the one measured first', () => {
    fill('evict-', 100);
    expect(cachedImgRatio('evict-0')).toBe(1);
    setImgRatioCache('evict-100', 7);
    // Reading evict-0 just above did not save it: the order follows insertion, not use.
    expect(cachedImgRatio('evict-0')).toBeUndefined();
    expect(cachedImgRatio('evict-1')).toBe(2);
    expect(cachedImgRatio('evict-100')).toBe(7);
  });

  it('keeps a re-measured address in its place', () => {
    // A hundred new addresses push out whatever the test before left, which makes keep-0 the
    // oldest entry.
    fill('keep-', 100);
    // Setting a key that a Map already holds changes its value but not its position, and a known
    // address evicts nothing even when the cache is full.
    setImgRatioCache('keep-0', 9);
    expect(cachedImgRatio('keep-0')).toBe(9);
    // still the oldest entry: the next new address pushes it out
    setImgRatioCache('keep-new', 1);
    expect(cachedImgRatio('keep-0')).toBeUndefined();
    expect(cachedImgRatio('keep-1')).toBe(2);
  });
});
