/*
 * Exercises ArticleBody by rendering it with small HTML articles and looking at the texts, images
 * and calls that result. Size queries and the link opener are mocked, while the parsing settings
 * and the image ratio cache are the real ones. The body draws its HTML only after a deferred
 * moment, so most tests go through drawn(), which renders and then settles. The ratio cache
 * outlives a test, which is why image tests use fresh addresses, and why some of them can check
 * what one body leaves for another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { buildTREFromConfig } from 'react-native-render-html';

import { openUrl } from '@/platform/linking';
import { queryImageSize } from '@/platform/imageSize';
import { afterInteractions } from '@/platform/scheduling';

import { ArticleBody } from './ArticleBody';
import { ARTICLE_PARSING, MAX_MARKUP_DEPTH } from './articleHtml';
import { cachedImgRatio, setImgRatioCache } from './articleImages';
import type { ReadingContentInfo } from './readingTypes';

jest.mock('@/platform/imageSize', () => ({ queryImageSize: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const sizeQuery = jest.mocked(queryImageSize);

type Answer = { resolve(size: { width: number; height: number }): void; reject(): void };

/** Each size query waits until the test answers it. */
function holdSizeQueries(): Map<string, Answer[]> {
  // Keyed by address, with one entry for each query in the order asked, so a repeated query for
  // the same image can be answered on its own.
  const pending = new Map<string, Answer[]>();
  sizeQuery.mockImplementation(
    (uri) =>
      new Promise((resolve, reject) => {
        pending.set(uri, [
          ...(pending.get(uri) ?? []),
          { resolve, reject: () => reject(new Error('no size')) },
        ]);
      }),
  );
  return pending;
}

beforeEach(() => {
  // The reset also removes an implementation that holdSizeQueries left behind. openUrl is only
  // cleared, because it must keep resolving to true.
  sizeQuery.mockReset();
  jest.mocked(openUrl).mockClear();
});

let addressCount = 0;
/** An address no other test has met, so the process-wide cache knows nothing of it. */
const freshAddress = () => `https://img.test/picture-${++addressCount}.png`;

const content = (zhContent: string, enContent = ''): ReadingContentInfo => ({
  id: 71011,
  zhContent,
  enContent,
});

/** Lets the deferred render run: it waits for the platform's idle moment, as this does. */
async function settle() {
  // Wrapped in act so that the state changes made in the idle moment are applied before the test
  // goes on.
  await act(async () => {
    await new Promise<void>((resolve) => afterInteractions(resolve));
  });
}

async function drawn(element: React.ReactElement) {
  const view = render(element);
  await settle();
  return view;
}

/**
 * Finds images by component type, so those without a label or test id are counted too.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);
const styleOf = (image: ReturnType<typeof images>[number]) => StyleSheet.flatten(image.props.style);

describe('what the body shows', () => {
  it('holds the place with a placeholder, then draws the HTML once interactions are over', async () => {
    render(<ArticleBody currentContent={content('<p>恐龙生活在中生代。</p>')} />);
    expect(screen.getByTestId('article-placeholder')).toHaveStyle({ height: 120 });
    // Checked before settling: the text must not be there in the first render.
    expect(screen.queryByText('恐龙生活在中生代。')).toBeNull();
    await settle();
    expect(screen.getByText('恐龙生活在中生代。')).toBeTruthy();
    expect(screen.queryByTestId('article-placeholder')).toBeNull();
  });

  it('shows the pinyin grid alone in pinyin mode, and the placeholder again on the way back', async () => {
    const article = content('<p>恐龙</p>');
    const pinyin = [
      [
        { zh: '恐', py: 'kong' },
        { zh: '龙', py: 'long' },
      ],
    ];
    const view = await drawn(<ArticleBody currentContent={article} isPinyin pinyinData={pinyin} />);
    expect(screen.getByLabelText('第 1 段 拼音与汉字')).toBeTruthy();
    expect(screen.queryByTestId('article-placeholder')).toBeNull();
    expect(screen.queryByText('恐龙')).toBeNull();

    // Leaving pinyin mode starts a new deferred draw, so the placeholder comes back even though
    // the article is the same.
    view.rerender(<ArticleBody currentContent={article} isPinyin={false} pinyinData={pinyin} />);
    expect(screen.getByTestId('article-placeholder')).toBeTruthy();
    await settle();
    expect(screen.getByText('恐龙')).toBeTruthy();
  });

  it('tells whether its text is drawn: not behind the placeholder, at once in pinyin', async () => {
    const told: boolean[] = [];
    const onTextShown = (shown: boolean) => told.push(shown);
    const article = content('<p>恐龙</p>', '<p>Dinosaurs</p>');
    const view = render(<ArticleBody currentContent={article} onTextShown={onTextShown} />);
    // The first report comes with the mount and already says false, before anything is drawn.
    expect(told).toEqual([false]);
    await settle();
    expect(told).toEqual([false, true]);
    view.rerender(<ArticleBody currentContent={article} language="en" onTextShown={onTextShown} />);
    // Changing the language puts the placeholder back, and that is reported without waiting for
    // the new text.
    expect(told).toEqual([false, true, false]);
    view.rerender(
      <ArticleBody currentContent={article} language="en" isPinyin onTextShown={onTextShown} />,
    );
    // No settle() comes before this: the pinyin grid counts as shown text straight away.
    expect(told).toEqual([false, true, false, true]);
    await settle(); // the deferred draw the last change scheduled
  });

  it('draws the English HTML for any language but "zh"', async () => {
    const article = content('<p>恐龙</p>', '<p>Dinosaurs</p>');
    const view = await drawn(<ArticleBody currentContent={article} language="zh" />);
    expect(screen.getByText('恐龙')).toBeTruthy();
    view.rerender(<ArticleBody currentContent={article} language="en" />);
    await settle();
    expect(screen.getByText('Dinosaurs')).toBeTruthy();
    expect(screen.queryByText('恐龙')).toBeNull();
  });

  it('draws the Chinese text again after 英文 and back on a page that never goes idle', async () => {
    // the platform's idle moment never comes, as on a busy phone playing the narration
    const idle = { requestIdleCallback: jest.fn(() => 1), cancelIdleCallback: jest.fn() };
    // The stub returns a handle but never calls its callback, so the text can appear only if the
    // body does not depend on the idle moment alone.
    Object.assign(globalThis, idle);
    // Waits in real time, since settle() itself relies on the idle moment that is withheld here.
    const longerThanAnyWait = () =>
      act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    const article = content('<p>恐龙生活在中生代。</p>', '<p>Dinosaurs lived long ago.</p>');
    const view = render(<ArticleBody currentContent={article} language="zh" />);
    try {
      await longerThanAnyWait();
      expect(screen.getByText('恐龙生活在中生代。')).toBeTruthy();
      view.rerender(<ArticleBody currentContent={article} language="en" />);
      await longerThanAnyWait();
      expect(screen.getByText('Dinosaurs lived long ago.')).toBeTruthy();
      view.rerender(<ArticleBody currentContent={article} language="zh" />);
      expect(screen.getByTestId('article-placeholder')).toBeTruthy();
      await longerThanAnyWait();
      expect(screen.getByText('恐龙生活在中生代。')).toBeTruthy();
      expect(screen.queryByTestId('article-placeholder')).toBeNull();
    } finally {
      // Unmounting comes first so that a cleanup can still find the stubbed cancel function; the
      // globals are then removed to keep them out of later tests.
      view.unmount();
      for (const name of Object.keys(idle)) delete (globalThis as Record<string, unknown>)[name];
    }
  });
});

describe('the service HTML is drawn, never run', () => {
  it('draws no script, style sheet or embedded document', async () => {
    await drawn(
      <ArticleBody
        currentContent={content(
          '<p>甲<script>alert(1)</script>乙</p><style>p { color: red }</style>' +
            '<iframe src="https://evil.test">框</iframe><object data="x.swf">件</object><p>丙</p>',
        )}
      />,
    );
    // The script sat between the two characters, so finding them as one text shows it was taken
    // out without splitting the paragraph.
    expect(screen.getByText('甲乙')).toBeTruthy();
    expect(screen.getByText('丙')).toBeTruthy();
    // One piece from inside each dropped element: the script's code, the style rule, and the
    // fallback text of the iframe and the object.
    for (const hidden of ['alert', 'color', '框', '件']) {
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it('keeps no event attribute on any element', () => {
    // Builds the renderer's tree directly with the article settings, because attributes can be
    // inspected there without drawing anything.
    const engine = buildTREFromConfig(ARTICLE_PARSING);
    const tree = engine.buildTTree(
      '<p onclick="steal()" ONMOUSEOVER="x()" class="lead">文<img src="https://a.test/1.png" onerror="x()"></p>',
    );
    const attributes: Record<string, string>[] = [];
    const collect = (node: {
      attributes: Record<string, string>;
      children: readonly unknown[];
    }) => {
      attributes.push(node.attributes);
      node.children.forEach((child) => collect(child as typeof node));
    };
    collect(tree as never);
    const names = attributes.flatMap((record) => Object.keys(record));
    // Makes sure ordinary attributes were collected, as otherwise the empty result below would
    // prove nothing.
    expect(names).toEqual(expect.arrayContaining(['class', 'src']));
    // Ignores case because the markup spells one handler in capitals.
    expect(names.filter((name) => /^on/i.test(name))).toEqual([]);
  });

  it.each([
    ['https', 'https://www.example.test/dinosaurs', 'https://www.example.test/dinosaurs'],
    ['http', 'http://www.example.test/', 'http://www.example.test/'],
    ['a script address', 'javascript:alert(1)', null],
    ['a phone number', 'tel:10086', null],
    ['an app scheme', 'weixin://dl/scan', null],
  ])('a link to %s opens only a web address', async (_case, href, opened) => {
    await drawn(<ArticleBody currentContent={content(`<p><a href="${href}">链接</a></p>`)} />);
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // Stands in for the system opener, so a press that went round openUrl would be recorded and
    // nothing would really open.
    const systemOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('link', { name: '链接' }));
    // only through the app's own opener, never straight to the system
    expect(systemOpen).not.toHaveBeenCalled();
    if (opened) expect(openUrl).toHaveBeenCalledWith(opened);
    else expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('deeply nested markup', () => {
  // Builds depth opening tags, the inner markup and as many closing tags: nested('b', 2, 'x')
  // gives <b><b>x</b></b>.
  const nested = (tag: string, depth: number, inner: string) =>
    `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

  it.each([
    ['3,000 nested divs', 'zh', nested('div', 3000, '<p>最深的一段</p>') + '<p>最后一段</p>'],
    [
      '1,000 nested spans',
      'zh',
      '<p>' + nested('span', 1000, '最深的一段') + '</p><p>最后一段</p>',
    ],
    [
      'deep English with a picture and a line break at the bottom',
      'en',
      nested(
        'div',
        2000,
        '<p>最深的一段<br><img src="https://img.test/deep.png" width="300" height="150"></p>',
      ) + '<p>最后一段</p>',
    ],
  ])('draws %s, every text and picture in its order', async (_name, language, html) => {
    // The other language is left empty, so the texts found can come only from the markup under
    // test.
    const article = language === 'zh' ? content(html) : content('', html);
    await drawn(<ArticleBody currentContent={article} language={language} />);
    const texts = screen.getAllByText(/一段/).map((text) => text.props.children);
    // Children may be a string or a list that also holds elements, hence the flattening and the
    // filter. The joined text must have the deepest passage first and end with the last paragraph,
    // so content that was lost or moved fails the match.
    expect(
      texts
        .flat()
        .filter((text) => typeof text === 'string')
        .join('|'),
    ).toMatch(/最深的一段.*\|最后一段$/);
    expect(images()).toHaveLength(html.includes('<img') ? 1 : 0);
  });

  /** How many levels the renderer's tree has, counted without recursion. */
  function treeDepth(html: string): number {
    type TNode = { children: readonly TNode[] };
    const tree = buildTREFromConfig(ARTICLE_PARSING).buildTTree(html) as unknown as TNode;
    let deepest = 0;
    // An explicit stack of nodes with their levels, the root being level 1, keeps thousands of
    // nested tags from overflowing the call stack.
    const pending: [TNode, number][] = [[tree, 1]];
    while (pending.length > 0) {
      const [node, depth] = pending.pop()!;
      deepest = Math.max(deepest, depth);
      for (const child of node.children) pending.push([child, depth + 1]);
    }
    return deepest;
  }

  it('keeps the structure of markup as deep as an article needs, and flattens only what lies deeper', () => {
    // Four levels below the limit, so nothing should be flattened yet: one div more than in the
    // tree it is compared with must add exactly one level.
    const shallow = nested('div', MAX_MARKUP_DEPTH - 4, '<p>文</p>');
    expect(treeDepth(shallow)).toBe(
      treeDepth(nested('div', MAX_MARKUP_DEPTH - 5, '<p>文</p>')) + 1,
    );
    // past the limit, one more level makes no difference
    const capped = treeDepth(nested('div', MAX_MARKUP_DEPTH + 10, '<p>文</p>'));
    // 3,000 divs and ten past the limit end at the same depth, so the depth no longer grows with
    // the markup.
    expect(treeDepth(nested('div', 3000, '<p>文</p>'))).toBe(capped);
    // Equal depths alone would not show where the cap lies; this ties it to within ten levels of
    // the unflattened tree.
    expect(capped).toBeLessThan(treeDepth(shallow) + 10);
  });
});

describe('article images', () => {
  it.each([
    ['src', (a: string) => `<img src="${a}" width="4" height="2">`, (a: string) => a],
    [
      'data-src alone',
      (a: string) => `<img data-src="${a}" width="4" height="2">`,
      (a: string) => a,
    ],
    [
      'a scheme-relative address, over https',
      (a: string) => `<img src="${a.replace('https:', '')}" width="4" height="2">`,
      (a: string) => a,
    ],
  ])('draw from %s', async (_case, markup, drawnFrom) => {
    // For the scheme-relative case the markup holds an address such as //img.test/picture-1.png,
    // and the image must still ask for it with https: in front.
    const address = freshAddress();
    await drawn(<ArticleBody currentContent={content(`<p>文</p>${markup(address)}`)} />);
    expect(images().map((image) => image.props.source.uri)).toEqual([drawnFrom(address)]);
  });

  it('draws nothing for an image without an address', async () => {
    await drawn(<ArticleBody currentContent={content('<p>文</p><img alt="无图">')} />);
    expect(images()).toHaveLength(0);
  });

  it('takes the ratio of width and height attributes, asking nothing', async () => {
    await drawn(
      <ArticleBody
        currentContent={content(`<img src="${freshAddress()}" width="300" height="150">`)}
      />,
    );
    // 300 / 150 gives the ratio 2, and the image fills the width whatever its own pixel size.
    expect(styleOf(images()[0])).toMatchObject({
      aspectRatio: 2,
      width: '100%',
      borderRadius: 6,
      marginVertical: 15,
    });
    expect(sizeQuery).not.toHaveBeenCalled();
  });

  it('asks the size of an image without one once, however many bodies draw it, and keeps the answer', async () => {
    const pending = holdSizeQueries();
    const address = freshAddress();
    // A width without a height gives no ratio, so the size has to be asked for.
    const article = content(`<img src="${address}" width="300">`);
    await drawn(
      <>
        <ArticleBody currentContent={article} />
        <ArticleBody currentContent={article} />
      </>,
    );
    // Until the ratio is known, a minimum height of 80 holds each image's place.
    expect(images().map((image) => styleOf(image).minHeight)).toEqual([80, 80]);
    expect(sizeQuery).toHaveBeenCalledTimes(1);

    // 400 / 100 gives the ratio 4. Only one query exists to answer, although two bodies wait for
    // it.
    await act(async () => pending.get(address)![0].resolve({ width: 400, height: 100 }));
    // the asking body redraws at once; the other takes the cached ratio at its next draw
    expect(images().map((image) => styleOf(image).aspectRatio)).toEqual([4, undefined]);
    // The load event makes the second body redraw, and it then finds the ratio in the cache
    // without a query of its own.
    fireEvent(images()[1], 'load');
    expect(images().map((image) => styleOf(image).aspectRatio)).toEqual([4, 4]);
    expect(sizeQuery).toHaveBeenCalledTimes(1);
    expect(cachedImgRatio(address)).toBe(4);
  });

  it('asks again at the next draw when a size query failed', async () => {
    const pending = holdSizeQueries();
    const address = freshAddress();
    const view = await drawn(<ArticleBody currentContent={content(`<img src="${address}">`)} />);
    await act(async () => pending.get(address)![0].reject());
    // The load event brings the next draw. As the failure left no ratio behind, that draw sends a
    // second query.
    fireEvent(images()[0], 'load');
    expect(sizeQuery).toHaveBeenCalledTimes(2);
    view.unmount();
  });

  it('prefers the markup ratio to a cached one', async () => {
    const address = freshAddress();
    // Seeds the cache with 3 so that the two sources disagree; 300px by 150px in the style
    // attribute gives 2, and that one must win.
    setImgRatioCache(address, 3);
    await drawn(
      <ArticleBody
        currentContent={content(`<img src="${address}" style="width: 300px; height: 150px">`)}
      />,
    );
    expect(styleOf(images()[0]).aspectRatio).toBe(2);
  });

  it('gives a broken image a square box, here and in a later article', async () => {
    // The queries stay unanswered, so the square box can come only from the error event.
    holdSizeQueries();
    const address = freshAddress();
    const first = await drawn(<ArticleBody currentContent={content(`<img src="${address}">`)} />);
    fireEvent(images()[0], 'error');
    expect(styleOf(images()[0]).aspectRatio).toBe(1);
    first.unmount();

    // Forgets the first article's query, so the last check counts only what the second article
    // asks.
    sizeQuery.mockClear();
    await drawn(
      <ArticleBody currentContent={{ ...content(`<p>后</p><img src="${address}">`), id: 71012 }} />,
    );
    // The ratio of 1 outlived the first body, so the later article draws the square at once, with
    // neither an error event nor a query.
    expect(styleOf(images()[0]).aspectRatio).toBe(1);
    expect(sizeQuery).not.toHaveBeenCalled();
  });
});
