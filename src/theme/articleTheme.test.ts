/*
 * Checks the article tokens and the styles built from them, first with no article section and then
 * with sections that set a few keys. Each test of the second group installs its own configuration
 * and then reads the same imported objects, so it also proves that tokens are looked up at use.
 * The expected numbers follow from the defaults, the scales and the rounding of `dp`.
 */
import {
  ArticleTheme,
  ProgressBarTokens,
  getArticleBaseTextStyle,
  getArticleButtonTextStyle,
  getArticleImageStyle,
  getArticleParagraphGap,
  getArticlePlaceholderStyle,
  getArticleTagsStyles,
  getEndDividerMarginBottom,
  getEndDividerMarginTop,
} from './articleTheme';
import { configure } from './testing/configure';

describe('with no article section', () => {
  // One set-up serves the whole group because its tests only read.
  beforeAll(() => configure());

  // A missing language counts as Chinese. Line heights are size times scale: 20 * 2 = 40 and 18 *
  // 2 = 36.
  it.each([
    ['zh', { fontSize: 20, lineHeight: 40, letterSpacing: 0, fontWeight: '400' }],
    [undefined, { fontSize: 20, lineHeight: 40, letterSpacing: 0, fontWeight: '400' }],
    ['en', { fontSize: 18, lineHeight: 36, letterSpacing: 0.2, fontWeight: '400' }],
  ])('the %s body text', (language, style) => {
    expect(getArticleBaseTextStyle(language)).toEqual({
      color: '#000000',
      paddingRight: 1,
      ...style,
    });
    expect(getArticleParagraphGap(language)).toBe(15);
  });

  it('styles the tags', () => {
    // The heading line heights are rounded: 18 * 1.6 = 28.8 gives 29, and 14 * 1.6 = 22.4 gives
    // 22.
    expect(getArticleTagsStyles('en')).toEqual({
      h1: {
        color: '#222222',
        fontSize: 18,
        lineHeight: 29,
        letterSpacing: 0.4,
        fontWeight: '600',
        marginBottom: 15,
      },
      h2: {
        color: '#333333',
        fontSize: 14,
        lineHeight: 22,
        letterSpacing: 0.4,
        fontWeight: '400',
        marginBottom: 15,
      },
      p: { marginTop: 15, marginBottom: 15 },
      img: { marginTop: 15, marginBottom: 15, width: '100%' },
      ul: { paddingLeft: 20 },
      ol: { paddingLeft: 20 },
      li: { marginTop: 2, marginBottom: 2 },
    });
  });

  it('styles the buttons, images, placeholder and end marker', () => {
    // Here 14 * 1.2 = 16.8 gives a line height of 17.
    expect(getArticleButtonTextStyle()).toEqual({
      color: '#000000',
      fontSize: 14,
      lineHeight: 17,
      letterSpacing: 0.3,
      fontWeight: '600',
    });
    expect(getArticleImageStyle()).toEqual({ width: '100%', borderRadius: 6 });
    expect(getArticlePlaceholderStyle()).toEqual({ height: 120 });
    expect([getEndDividerMarginTop(), getEndDividerMarginBottom()]).toEqual([40, 0]);
  });

  // The pinyin defaults do not follow the body's defaults: 24 stands against a body size of 20,
  // and a gap of 30 against 15. Only a configured body key carries over to them.
  it('gives the pinyin view larger characters and gaps than the body', () => {
    const t = ArticleTheme;
    expect([t.pinyinZhFontSize, t.pinyinPyFontSize, t.pinyinZhLineHeightScale]).toEqual([
      24, 12, 2,
    ]);
    expect([t.pinyinParagraphGap, t.pinyinZhColor, t.pinyinPyColor]).toEqual([
      30,
      '#000000',
      '#333333',
    ]);
  });

  it('gives the challenge bar its labels and touch widening', () => {
    const t = ArticleTheme;
    expect(`${t.challengeLabelLeft}${t.challengeLabelSpacer}${t.challengeLabelRight}`).toBe(
      '答题闯关\u2003开始挑战',
    );
    expect([
      t.challengeHitTop,
      t.challengeHitBottom,
      t.challengeHitLeft,
      t.challengeHitRight,
    ]).toEqual([10, 10, 10, 10]);
    expect(t.strings.zh?.pinyin).toBe('拼音');
    expect(t.strings.zh?.loading).toBeUndefined();
    expect(t.strings.a11y?.pause).toBe('暂停');
  });

  it('sizes the fast-forward panel', () => {
    // Spreading takes one reading of every token, which gives a plain object to compare.
    expect({ ...ProgressBarTokens }).toEqual({
      gapTopRowToBar: 15,
      bubblePadH: 10,
      bubblePadV: 2,
      bubbleMinHeightFloor: 20,
      bubbleRadiusMin: 10,
      bottomOffsetDefault: 20,
    });
  });
});

describe('read from the article section at each use', () => {
  // The three sizes are body, pinyin view characters and pinyin. The last is half of `fontSizeZh`,
  // so an own character size of 26 leaves it at 22 / 2 = 11. A size given as text is refused, and
  // each token returns to its own default.
  it.each([
    ['fontSizeZh 22', { fontSizeZh: 22 }, [22, 22, 11]],
    [
      'fontSizeZh 22 and pinyinZhFontSize 26',
      { fontSizeZh: 22, pinyinZhFontSize: 26 },
      [22, 26, 11],
    ],
    ['fontSizeZh as a text', { fontSizeZh: '22' }, [20, 24, 12]],
  ])('%s gives the body and pinyin sizes', async (_name, article, sizes) => {
    await configure({ article });
    const t = ArticleTheme;
    expect([t.fontSizeZh, t.pinyinZhFontSize, t.pinyinPyFontSize]).toEqual(sizes);
  });

  // The null weight has to give "400" and not the text "null". The configured scale still applies:
  // 18 * 3 = 54.
  it('falls back to the default for a number given as text and for a null text', async () => {
    await configure({ article: { fontSizeEn: '18', bodyWeightEn: null, lineHeightScaleEn: 3 } });
    expect(getArticleBaseTextStyle('en')).toMatchObject({
      fontSize: 18,
      lineHeight: 54,
      fontWeight: '400',
    });
  });

  // The Chinese key is ignored even when it is set, while the English one is used as given.
  it('never gives Chinese body text letter spacing', async () => {
    await configure({ article: { letterSpacingZh: 2, letterSpacingEn: 1 } });
    expect(getArticleBaseTextStyle('zh').letterSpacing).toBe(0);
    expect(getArticleBaseTextStyle('en').letterSpacing).toBe(1);
  });

  // Neither pinyin key is set here, so both tokens borrow the body's values of 18 and 1.8.
  it("takes the pinyin gap and line height from the body's keys", async () => {
    await configure({ article: { pMarginVZh: 18, lineHeightScaleZh: 1.8 } });
    expect([ArticleTheme.pinyinParagraphGap, ArticleTheme.pinyinZhLineHeightScale]).toEqual([
      18, 1.8,
    ]);
    expect(getArticleParagraphGap('zh')).toBe(18);
  });

  // The top side keeps its own 4 and the bottom takes the shared 14. The footer's 10 shows that
  // its sides do not look at the shared key.
  it('widens the challenge bar by the shared hit slop unless one side has its own', async () => {
    await configure({ article: { buttonHitSlop: 14, challengeHitTop: 4 } });
    const t = ArticleTheme;
    expect([t.challengeHitTop, t.challengeHitBottom, t.footerHitTop]).toEqual([4, 14, 10]);
  });

  // The tables are not merged, so a configuration that sets one label loses the whole `a11y` set.
  it('replaces the whole label table with a configured one', async () => {
    await configure({ article: { strings: { zh: { pinyin: 'PY' } } } });
    expect(ArticleTheme.strings).toEqual({ zh: { pinyin: 'PY' } });
    expect(ArticleTheme.strings.a11y).toBeUndefined();
  });

  // A configured false must survive and not be taken for a missing value. The width of 300 stays a
  // number.
  it('takes flags and image widths as configured', async () => {
    await configure({
      article: { useAspectRatio: false, imgWidth: 300, imgResizeMode: 'contain' },
    });
    const t = ArticleTheme;
    expect([t.useAspectRatio, t.enablePercentWidth, t.imgWidth, t.imgResizeMode]).toEqual([
      false,
      true,
      300,
      'contain',
    ]);
  });

  it('reads the panel tokens through dp', async () => {
    // The panel has a section of its own, beside `article`. The 12.2 is rounded to 12, and the
    // text gives way to 15.
    await configure({ progressBar: { bubblePadH: 12.2, gapTopRowToBar: 'wide' } });
    expect([ProgressBarTokens.bubblePadH, ProgressBarTokens.gapTopRowToBar]).toEqual([12, 15]);
  });
});
