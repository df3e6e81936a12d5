/*
 * Follows Chinese article HTML through splitting, decoding and reading into units. Most tests pass
 * a stub converter that puts the unit in brackets, so a result shows which units were sent to it;
 * the last test goes through the real one. Paragraph texts are joined back from their units, which
 * lets the splitting cases ignore the readings.
 */
import { loadContentPinyin, pinyinParagraphsOf } from './contentPinyin';
import type { PinyinParagraphs } from './contentPinyin';

// The stub reading shows which units were asked: only those from U+4E00 to U+9FA5.
const asked = (unit: string) => `(${unit})`;

const textsOf = (paragraphs: PinyinParagraphs) =>
  paragraphs.map((paragraph) => paragraph.map((unit) => unit.zh).join(''));

describe('splitting the Chinese HTML into paragraphs', () => {
  // Closing tags are removed first, then the text is split at each plain opening tag. With a
  // leading line break the pieces are a line break, "甲\n" and "乙"; the first is blank and is
  // dropped, while the break after 甲 stays in its paragraph. Text before the first tag, such as a
  // heading and a list, forms one paragraph.
  it.each([
    ['every plain paragraph tag', '<p>甲</p><p>乙</p>', ['甲', '乙']],
    ['a leading line break before the first tag', '\n<p>甲</p>\n<p>乙</p>', ['甲\n', '乙']],
    ['empty paragraphs left out', '<p>甲</p><p></p><p>乙</p>', ['甲', '乙']],
    ['a capital paragraph tag, which does not split', '<p>甲<P>乙</P></p>', ['甲乙']],
    ['a paragraph tag with attributes, which does not split', '<p>甲<p class="x">乙', ['甲乙']],
    ['images in any case', '<p><IMG src="a.png"/>甲<img data-src="b.png"></img></p>', ['甲']],
    ['inline tags', '<p><strong>甲</strong>乙<br/></p>', ['甲乙']],
    ['headings and lists', '<h1>题</h1><ul><li>一</li></ul><p>甲</p>', ['题一', '甲']],
    [
      'a piece that holds only markup',
      '<p>甲</p><p><strong>&nbsp;</strong></p><p>乙</p>',
      ['甲', '乙'],
    ],
    ['a piece that holds only blanks', '<p>甲<p> \n <p>乙', ['甲', '乙']],
  ])('follows %s', (_name, html, texts) => {
    expect(textsOf(pinyinParagraphsOf(html, asked))).toEqual(texts);
  });

  // Both numeric references name Han characters: 30002 is U+7532, 甲, and hex 4E59 is 乙.
  it.each([
    ['a non-breaking space', '甲&nbsp;乙', '甲\u00a0乙'],
    ['an ampersand and angle brackets', 'A&amp;B &lt;C&gt;', 'A&B <C>'],
    ['decimal and hex references', '&#30002;&#x4E59;', '甲乙'],
    ['curly quotes', '&ldquo;甲&rdquo;', '\u201c甲\u201d'],
    ['an unknown entity, kept as written', '&zzz;甲', '&zzz;甲'],
  ])('decodes %s', (_name, html, text) => {
    expect(textsOf(pinyinParagraphsOf(`<p>${html}</p>`, asked))).toEqual([text]);
  });

  it('reads each unit from U+4E00 to U+9FA5, and nothing else', () => {
    // Both ends of the range are included: 一 is U+4E00 and 龥 is U+9FA5, while 龦, at U+9FA6, is the
    // first one past it.
    const [units] = pinyinParagraphsOf('<p>一龥龦鿿，a 1</p>', asked);
    expect(units).toEqual([
      { zh: '一', py: '(一)' },
      { zh: '龥', py: '(龥)' },
      { zh: '龦', py: '' },
      { zh: '鿿', py: '' },
      { zh: '，', py: '' },
      { zh: 'a', py: '' },
      { zh: ' ', py: '' },
      { zh: '1', py: '' },
    ]);
  });

  it('makes two units of a character outside the basic plane', () => {
    const [units] = pinyinParagraphsOf('<p>𠀀</p>', asked);
    // The text is walked by UTF-16 unit, so U+20000 comes apart into its two surrogates. Neither
    // lies in the range, so the converter is asked for neither.
    expect(units.map((unit) => unit.zh)).toEqual(['\ud840', '\udc00']);
    expect(units.map((unit) => unit.py)).toEqual(['', '']);
  });
});

describe('loading the pinyin of an article', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives nothing for an %s text', async (_name, html) => {
    // An absent or empty text returns before the converter is loaded.
    expect(await loadContentPinyin(html)).toBeUndefined();
  });

  it('gives the toneless readings of the converter', async () => {
    expect(await loadContentPinyin('<p>中国，你好</p>')).toEqual([
      [
        { zh: '中', py: 'zhong' },
        { zh: '国', py: 'guo' },
        { zh: '，', py: '' },
        { zh: '你', py: 'ni' },
        { zh: '好', py: 'hao' },
      ],
    ]);
  });
});
