/*
 * Mounts the article page against a fake service and checks what the reader sees and where each
 * press leads. Most cases go through openArticle, which sets the service's answer, puts another
 * article's record in the store and renders the screen; the assertions then read the screen, the
 * toasts or the recorded navigation calls. The last case uses a stack of two article pages
 * instead, because it needs one page to come back from under another. The service, the toasts and
 * the stores are shared by the whole file, so they are reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Switch, Text } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { resizeDevice } from '@/platform/testing/fakeDevice';
import { resetToasts, shownToasts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { renderStack } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';
import { theme } from '@/theme/theme';

import { ArticleDetail } from './ArticleDetail';
import { courseModel } from './courseModel';
import type { ArticleInfo } from './courseState';

// Jest hoists this call above the imports, so the factory has to require the fake itself. The
// toast helpers imported above come from the same fake module and therefore see the toasts the
// page shows.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const service = fakeService();

/**
 * Type 4 offers both readings, and the second knowledge point holds a line break to show that one
 * point may have several lines. Tests spread this record and change only the fields they are
 * about.
 */
const ARTICLE: ArticleInfo = {
  id: 1012,
  courseId: 101,
  type: 4,
  title: '会说话的化石',
  summary: '化石是埋在岩石里的古老生命痕迹。',
  coverImage: 'http://127.0.0.1/static/images/covers/dinosaurs.png',
  knowledgePointsList: [
    '化石要经过几百万年才能形成。',
    '脚印化石告诉我们速度。\n粪便化石告诉我们食物。',
  ],
  readingContentId: 71012,
  interactiveStoryId: 81012,
  scriptKillId: null,
};

/**
 * Wraps data in the service's success envelope, where code is 0; the failed load further down
 * passes its own envelope with another code.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'ok', data } });

/**
 * Takes either a bare article, which is wrapped as a success, or a complete reply; the key 'body'
 * tells them apart, since an article has none.
 */
function openArticle(reply: FakeReply | ArticleInfo, articleId: number | string = 1012) {
  const answer = 'body' in reply ? (reply as FakeReply) : ok(reply);
  // Only this one path gets an answer, so a test whose article has another id must also pass that
  // id, as the script tests do with 1017.
  service.answerWith((request) =>
    request.path === `/api/app/articles/${articleId}/detail` ? answer : undefined,
  );
  // The leftover record has type 3 and a script id, so a page that acted on it before its own load
  // began would open script 91072.
  return renderScreen(
    'ArticleDetail',
    ArticleDetail as never,
    { articleId },
    {
      // a script article left by an earlier visit
      initialState: {
        Course: {
          ...courseModel.state,
          articleInfo: { id: 1072, type: 3, title: '地震逃生演练', scriptKillId: 91072 },
        },
      },
    },
  );
}

const infoToasts = () =>
  shownToasts.filter((shown) => shown.kind === 'info').map((shown) => shown.text);
/**
 * Looks inside the button bar only and returns the labels in render order, so the order of the
 * buttons is checked too. The query gives an empty list where there are no buttons instead of
 * throwing.
 */
const buttonLabels = () =>
  within(screen.getByTestId('reading-buttons'))
    .queryAllByText(/阅读$/)
    .map((node) => node.props.children);
/**
 * Lets pending promises and the renders they cause finish. It is needed before asserting that
 * something did not happen, since such a check would otherwise pass too early.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
});

describe('reading buttons by article type', () => {
  it.each([
    ['1: guided reading only', 1, ['文本阅读']],
    ['2: interactive reading only', 2, ['互动阅读']],
    ['4: both, guided on the left', 4, ['文本阅读', '互动阅读']],
    ['0: none', 0, []],
    ['missing: none', undefined, []],
    ['the text "1": none, types are numbers', '1', []],
  ])('%s', async (_name, type, labels) => {
    // the service may send a type as text
    openArticle({ ...ARTICLE, type: type as number });
    // The button bar is rendered only once the article has loaded, so the title is awaited before
    // the labels are read.
    await screen.findByText('会说话的化石');
    expect(buttonLabels()).toEqual(labels);
    expect(screen.getByTestId('titlebar-title')).toHaveTextContent('课程详情');
  });

  // The gap and the expected margins are functions, so the theme is read while a test runs and not
  // while the table is being built.
  const gap = () => theme.PageLayout.COMPONENT.BUTTON_GAP_H;
  it.each([
    ['1: the guided button spans the bar', 1, () => ({ 文本阅读: [0, 0] })],
    ['2: the interactive button spans the bar', 2, () => ({ 互动阅读: [0, 0] })],
    [
      '4: the two buttons keep a gap between them',
      4,
      () => ({ 文本阅读: [0, gap()], 互动阅读: [gap(), 0] }),
    ],
  ])('%s', async (_name, type, expected) => {
    openArticle({ ...ARTICLE, type });
    const margins = expected();
    await screen.findByText('会说话的化石');
    // Each entry maps a label to its left and right margin, and a margin that is not set counts as
    // 0. With flex 1 a lone button fills the bar and two buttons share it equally.
    for (const [label, [left, right]] of Object.entries(margins)) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
      expect([style.marginLeft ?? 0, style.marginRight ?? 0]).toEqual([left, right]);
      expect(style.flex).toBe(1);
    }
  });

  it('each button opens its reading with the ids the article names', async () => {
    const view = openArticle(ARTICLE);
    fireEvent.press(await screen.findByText('互动阅读'));
    expect(view.navigation.navigate).toHaveBeenLastCalledWith('InteractionRead', {
      articleId: 1012,
      storyId: 81012,
    });
    fireEvent.press(screen.getByText('文本阅读'));
    // Polled, because this navigation need not have happened when the press returns. The last call
    // is compared, so the earlier interactive one cannot satisfy it.
    await waitFor(() =>
      expect(view.navigation.navigate).toHaveBeenLastCalledWith('ReadingContent', {
        articleId: 1012,
        id: 71012,
      }),
    );
  });

  it('a guided reading without content says so and opens nothing', async () => {
    const view = openArticle({ ...ARTICLE, type: 1, readingContentId: null });
    fireEvent.press(await screen.findByText('文本阅读'));
    // Gives a wrong navigation time to show up before its absence is asserted.
    await flush();
    expect(infoToasts()).toEqual(['常规阅读未维护']);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the article page', () => {
  it('shows the cover, the card and one card per knowledge point, each line a point', async () => {
    // the screen's width is taken when the app starts
    resizeDevice({ width: 390, height: 844, scale: 3 });
    openArticle(ARTICLE);
    await screen.findByText('会说话的化石');
    expect(screen.getByText('化石是埋在岩石里的古老生命痕迹。')).toBeTruthy();
    const cover = StyleSheet.flatten(screen.getByTestId('course-cover').props.style);
    // Compares the height with the cover's own width and not with a fixed number: a width of 390
    // would need a height of 260. The tolerance absorbs rounding of the division.
    expect(cover.height).toBeCloseTo((cover.width * 2) / 3, 5);
    const cards = screen.getAllByTestId('knowledge-point-card');
    // The second Text in a card is its description. A line break inside a point starts a new
    // dotted line in the same card, so two points give two cards and three dots.
    expect(cards.map((card) => within(card).UNSAFE_getAllByType(Text)[1]!.props.children)).toEqual([
      '· 化石要经过几百万年才能形成。',
      '· 脚印化石告诉我们速度。\n· 粪便化石告诉我们食物。',
    ]);
    expect(screen.getAllByText('知识点')).toHaveLength(2);
  });

  it('shows fallbacks for an empty title and summary, no cover and no knowledge cards', async () => {
    openArticle({
      ...ARTICLE,
      title: '',
      summary: undefined,
      coverImage: '',
      knowledgePointsList: [],
    });
    expect(await screen.findByText('课程标题')).toBeTruthy();
    expect(screen.getByText('课程摘要')).toBeTruthy();
    expect(screen.queryByTestId('course-cover')).toBeNull();
    expect(screen.queryByTestId('knowledge-point-card')).toBeNull();
  });

  it('goes back, and home to the home tab', async () => {
    const view = openArticle(ARTICLE);
    await screen.findByText('会说话的化石');
    fireEvent.press(screen.getByTestId('titlebar-back'));
    fireEvent.press(screen.getByTestId('titlebar-home'));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(view.navigation.popTo).toHaveBeenCalledWith('MainTabs', { screen: 'Home' });
  });

  it('after a failed load keeps the title bar, so the reader can go back', async () => {
    const view = openArticle({ body: { code: 50000, msg: '文章不存在', data: null } });
    // Read right after rendering, while the load is still running: the page is empty then, and the
    // title bar appears only once the load has settled without an article.
    expect(screen.queryByTestId('titlebar-back')).toBeNull();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The toast's text is the msg of the service's reply.
    expect(infoToasts()).toEqual(['文章不存在']);
    fireEvent.press(screen.getByTestId('titlebar-back'));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a script article', () => {
  const SCRIPT = { ...ARTICLE, id: 1017, type: 3, title: '恐龙灭绝之谜', scriptKillId: 91017 };

  it('opens its script once, with mode 3, behind the notice without title bar', async () => {
    const view = openArticle(SCRIPT, 1017);
    // The script takes the article page's place in the stack through replace, so going back from
    // it does not land on this notice.
    await waitFor(() => expect(view.navigation.replace).toHaveBeenCalled());
    expect(screen.getByText('正在进入剧本杀...')).toBeTruthy();
    expect(screen.queryByTestId('titlebar-back')).toBeNull();
    expect(screen.queryByText('恐龙灭绝之谜')).toBeNull();

    // later changes of the page open nothing more
    await act(() => view.dispatch({ type: 'App/setReadingBgmOn', payload: false }));
    await flush();
    // The whole list of calls is compared, so a second opening would fail here. The settings
    // change above re-renders the page with the same record, which must not count as a new
    // arrival.
    expect(view.navigation.replace.mock.calls).toEqual([
      ['ScriptKill', { articleId: 1017, id: 91017 }],
    ]);
  });

  it('without a script id says so and keeps the title bar, so the reader can go back', async () => {
    const view = openArticle({ ...SCRIPT, scriptKillId: null }, 1017);
    expect(await screen.findByText('正在进入剧本杀...')).toBeTruthy();
    await waitFor(() => expect(infoToasts()).toEqual(['剧本未维护']));
    expect(view.navigation.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('titlebar-back'));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the background-music dialog', () => {
  // Reads what was really written to the key-value store, parsed; nothing stored gives null.
  const storedSettings = async () =>
    JSON.parse((await keyValueStore.getItem('app_settings_v1')) ?? 'null');

  it('saves each change of the switch at once; "取消" keeps the change', async () => {
    const view = openArticle(ARTICLE);
    await screen.findByText('会说话的化石');
    fireEvent.press(screen.getByTestId('titlebar-settings'));
    expect(screen.getByText('常规阅读背景音乐')).toBeTruthy();
    expect(screen.getByText('开启背景音乐')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);

    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
    expect(await screen.findByText('关闭背景音乐')).toBeTruthy();
    // Writing is asynchronous, hence the polling. The complete settings object is stored, with
    // personalizedOn beside the changed value.
    await waitFor(async () =>
      expect(await storedSettings()).toEqual({ readingBgmOn: false, personalizedOn: true }),
    );

    // Cancelling only closes the dialog: the change was applied when the switch moved, and nothing
    // is rolled back.
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('常规阅读背景音乐')).toBeNull();
    expect(view.state().App.settings.readingBgmOn).toBe(false);
  });

  it('starts from the stored setting, reloaded when the page opens', async () => {
    await keyValueStore.setItem('app_settings_v1', JSON.stringify({ readingBgmOn: false }));
    openArticle(ARTICLE);
    await screen.findByText('会说话的化石');
    fireEvent.press(screen.getByTestId('titlebar-settings'));
    // The page does not wait for the settings, so the switch may still show its old value when the
    // dialog opens.
    await waitFor(() => expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false));
    expect(screen.getByText('关闭背景音乐')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByText('常规阅读背景音乐')).toBeNull();
  });
});

describe('opened without its article', () => {
  it.each([
    { name: 'no parameters', params: undefined },
    { name: 'no article id', params: { courseId: 101 } },
  ])(
    '($name) shows the failure with back and home buttons, and asks for nothing',
    async ({ params }) => {
      const view = renderScreen('ArticleDetail', ArticleDetail as never, params as never);
      expect(screen.getByText('加载失败')).toBeTruthy();
      fireEvent.press(screen.getByTestId('titlebar-back'));
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('titlebar-home'));
      expect(view.navigation.popTo).toHaveBeenCalledWith('MainTabs', { screen: 'Home' });
      await flush();
      // Checked after the flush, so that a request sent late would be counted as well.
      expect(service.requests).toHaveLength(0);
    },
  );
});

// Both pages read the same Course record, and the upper page overwrites it with article 1013. When
// the lower page is uncovered it has to notice that the record is not its own and fetch 1012
// again.
it('coming back on top after an article page above loaded another article, loads its own again', async () => {
  const articles: Record<string, ArticleInfo> = {
    '1012': ARTICLE,
    '1013': { ...ARTICLE, id: 1013, title: '恐龙蛋的秘密' },
  };
  service.answerWith((request) => {
    // Takes the id out of the request path; a path of another shape or an unknown id finds no
    // article and stays unanswered.
    const article = articles[/\/articles\/(\d+)\/detail/.exec(request.path)?.[1] ?? ''];
    return article ? ok(article) : undefined;
  });
  // This id is text while the article's own id is a number, so the case covers ids of mixed types
  // too.
  const view = await renderStack({ ArticleDetail }, [
    { name: 'ArticleDetail', params: { articleId: '1012' } },
  ]);
  await screen.findByText('会说话的化石');
  act(() => view.navigation.dispatch(StackActions.push('ArticleDetail', { articleId: 1013 })));
  await screen.findByText('恐龙蛋的秘密');
  act(() => view.navigation.goBack());

  expect(await screen.findByText('会说话的化石')).toBeTruthy();
  // Exactly two requests: one on opening and one on coming back.
  expect(service.to('/api/app/articles/1012/detail')).toHaveLength(2);
});
