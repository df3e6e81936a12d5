/*
 * Runs the reading screen inside a real navigation stack against a fake service, and checks what
 * it requests, shows and opens. A table maps request paths to replies; a test swaps entries in it,
 * opens the story, answers its two questions and presses the finish. The assertions then read the
 * recorded requests, the route names, the toasts and the stored marker. Timers are fake, so
 * delayed replies and pending saves move on when a test settles for a given time. The shared
 * service, stores and toasts are reset before each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { localDateText } from '@/services/localDate';
import { getReadDateList } from '@/services/readCache';
import { readStorage } from '@/services/storage';
import { consoleLines } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply, SentRequest } from '@/testing/fakeService';
import { renderStack, settle } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';
import type { InteractionReadParams } from '@/app/navigation';

import { NextArticlePage } from './NextArticlePage';
import * as interactiveStory from './interactiveStory';
import { ReadingPage } from './ReadingPage';

// Jest lifts these mock calls above the imports, so each factory loads its fake with require; an
// imported name would not be set yet at that point.
jest.mock('./blocks', () => require('./testing/fakeBlocks'));
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

const DETAIL = '/api/app/articles/detail/interactive';
const SUBMIT = '/api/app/interactiveAnswers/submit';
const UPDATE = '/api/app/interactiveAnswers/update';
const NEXT = '/api/app/courses/next/101';
/**
 * The storage key joins the article id and the story id with a bar, so it matches the default ids
 * of openStory and no other pair.
 */
const MARKER = '__READ_INTERACTIVE_CACHE_1013|81013__';

/** Two questions and the finish: the reader answers one right and one wrong. */
const QUIZ_STORY = [
  { id: 'q1', type: 'textQuiz', order: 1 },
  { id: 'q2', type: 'judgeQuiz', order: 2 },
  { id: 'fin', type: 'finishButton', order: 3 },
];

/**
 * Keyed by request path. A function in place of a reply can choose by the request's query or by
 * what the test has changed since the page opened.
 */
type Replies = Partial<Record<string, FakeReply | ((request: SentRequest) => FakeReply)>>;

const service = fakeService();

/**
 * A path without an entry gets undefined as its reply, so a test that leaves STANDARD out must
 * list each path it expects to be called.
 */
function answer(replies: Replies) {
  service.answerWith((request) => {
    const reply = replies[request.path];
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

/**
 * The given data is spread last, so a test can replace one field, such as record or courseId, and
 * keep the rest of a loadable story.
 */
function storyReply(data: Record<string, unknown> = {}): FakeReply {
  return okReply({
    content: { id: 81013 },
    courseId: 101,
    record: null,
    blocks: QUIZ_STORY,
    ...data,
  });
}

/**
 * The submit and update replies carry different record ids, 7100 and 7001, so an assertion on
 * recordId also tells which of the two calls was made.
 */
const STANDARD: Replies = {
  [DETAIL]: storyReply(),
  [SUBMIT]: okReply({ id: 7100 }),
  [UPDATE]: okReply({ id: 7001 }),
  [NEXT]: okReply('1014'),
};

/**
 * MainTabs lies beneath the story, so leaving it has somewhere to land. Settling before the return
 * lets an undelayed detail reply reach the screen.
 */
async function openStory(
  params: Partial<InteractionReadParams> = { articleId: 1013, storyId: 81013 },
  user: { id?: string } = { id: '10001' },
) {
  const view = await renderStack(
    { InteractionRead: ReadingPage as never, NextArticlePage: NextArticlePage as never },
    [{ name: 'MainTabs' }, { name: 'InteractionRead', params }],
    { user },
  );
  await settle();
  return view;
}

/**
 * Turns the query string into an object of texts, so ids compare as '81013' and not as numbers; an
 * empty parameter stays as ''.
 */
const query = (request: SentRequest) => Object.fromEntries(new URLSearchParams(request.query));

/** Answers both questions (right, then wrong) and lays the rows out, so the finish shows. */
async function readToTheFinish() {
  // The order matters: the second question appears once the first is answered, so each press first
  // waits for its text to show.
  fireEvent.press(await screen.findByText('对 q1'));
  fireEvent.press(await screen.findByText('错 q2'));
  // The test renderer measures nothing, so the rows' layouts are sent by hand: three rows of
  // height 100 with their tops at 0, 100 and 200.
  for (const [index] of QUIZ_STORY.entries()) {
    fireEvent(screen.getByTestId(`flow-row-${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: index * 100, width: 390, height: 100 } },
    });
  }
  // the finish shows once the view has scrolled to what the last answer revealed
  return screen.findByText('完成阅读 🎉');
}

/**
 * Settling for 50 ms is enough for the undelayed post, the next-article call and the navigation;
 * tests with delayed replies press and settle by themselves.
 */
async function finish() {
  fireEvent.press(await readToTheFinish());
  await settle(50);
}

beforeEach(async () => {
  // the rows' fades and the progress bar run on the test's clock, inside act
  jest.useFakeTimers();
  // Stores are cleared before the replies are set, so no signed-in user or saved marker of an
  // earlier test reaches the next one.
  await resetStores();
  resetToasts();
  service.clear();
  answer(STANDARD);
});

/**
 * Collects the texts inside the notice in screen order, so comparing the whole list also proves
 * that no further text or button is there.
 */
const noticeTexts = () =>
  within(screen.getByTestId('interactive-notice'))
    .getAllByText(/./)
    .map((text) => text.props.children);

describe('loading the story', () => {
  // With both ids null the load ends before it calls the service, and the null article id then
  // picks the missing-id text.
  it('makes no call without ids, and says what is missing', async () => {
    await openStory({});
    expect(service.requests).toHaveLength(0);
    expect(screen.getByText('缺少 articleId（或 storyId），无法加载内容')).toBeTruthy();
  });

  it('loads a story by its id alone, and still says that the article is missing', async () => {
    await openStory({ storyId: 81013 });
    // One id is enough for the request to go out, with the missing one sent as empty text. The
    // notice still looks at the route's article id, which a reply does not fill in.
    expect(query(service.to(DETAIL)[0])).toMatchObject({ articleId: '', storyId: '81013' });
    expect(screen.getByText('缺少 articleId（或 storyId），无法加载内容')).toBeTruthy();
  });

  it('sends an empty story id from the learning tab and takes the story from the reply', async () => {
    // This reply has another shape: the story id stands at its top, the course inside article, and
    // the blocks under reads.
    answer({
      ...STANDARD,
      [DETAIL]: okReply({ storyId: 81112, article: { courseId: 101 }, reads: QUIZ_STORY }),
    });
    await openStory({ articleId: 1112, courseId: 111 });
    expect(service.to(DETAIL)[0].query).toBe('articleId=1112&storyId=&platform=android');
    await finish();
    // Story 81112 can only come from the reply, as the route gave none. Course 111 was taken from
    // the route at the first focus, so the reply's 101 does not replace it.
    expect(service.to(SUBMIT)[0].body).toMatchObject({ storyId: 81112, articleId: 1112 });
    // the course of the route stands until a reply names none
    expect(service.to('/api/app/courses/next/111')).toHaveLength(1);
  });

  it('shows only the later of two loads when the first is overtaken', async () => {
    // The first story answers after 300 ms and the second at once, so the older reply arrives last
    // and would overwrite the newer one if it were accepted.
    answer({
      [DETAIL]: (request) =>
        query(request).storyId === '81013'
          ? { ...storyReply({ blocks: [{ id: 'old', type: 'text' }] }), delayMs: 300 }
          : storyReply({ content: { id: 81014 }, blocks: [{ id: 'new', type: 'text' }] }),
    });
    const view = await openStory();
    // New parameters on the same route change the ids without leaving the screen, which is enough
    // to start the story over.
    act(() => {
      view.navigation.dispatch(CommonActions.setParams({ articleId: 1014, storyId: 81014 }));
    });
    // 400 ms goes past the old reply's 300 ms delay, so its absence below means it was dropped and
    // not that it is still on its way.
    await settle(400);
    expect(screen.getByTestId('block-new')).toBeTruthy();
    expect(screen.queryByTestId('block-old')).toBeNull();
    expect(service.to(DETAIL)).toHaveLength(2);
  });

  // The last two rows end in the same text by different ways: a refusal with an empty message
  // leaves no error to show, and a successful reply without blocks leaves nothing to read. The
  // null content id keeps the route's 81013 in the text.
  it.each([
    ['the service’s message alone', refusedReply('互动内容不存在'), '互动内容不存在'],
    [
      'one Chinese message for no connection',
      { failure: 'network' } as FakeReply,
      '网络异常，请稍后重试',
    ],
    [
      'the missing-story text without a message',
      { body: { code: 50000, msg: '', data: null } },
      '未拿到互动内容：请确认 articleId=1013 与 storyId=81013 是否匹配',
    ],
    [
      'the missing-story text for a story without blocks',
      storyReply({ blocks: [], content: { id: null } }),
      '未拿到互动内容：请确认 articleId=1013 与 storyId=81013 是否匹配',
    ],
  ])('shows %s, and the ways back', async (_case, reply, text) => {
    answer({ [DETAIL]: reply });
    await openStory();
    expect(noticeTexts()).toEqual([text, '返回', '返回首页']);
  });

  it('writes ∅ for a story id it does not have', async () => {
    // Neither the route nor the reply holds a story id here, so it stays null up to the text.
    answer({ [DETAIL]: okReply({ blocks: [] }) });
    await openStory({ articleId: 1013 });
    expect(
      screen.getByText('未拿到互动内容：请确认 articleId=1013 与 storyId=∅ 是否匹配'),
    ).toBeTruthy();
  });
});

describe('finishing', () => {
  it('submits once for two quick presses, then opens the next article', async () => {
    // The 100 ms delay keeps the first finish running while the second press arrives; with an
    // immediate reply the two might not overlap.
    answer({ ...STANDARD, [SUBMIT]: { ...okReply({ id: 7100 }), delayMs: 100 } });
    const view = await openStory();
    const button = await readToTheFinish();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle(200);
    expect(service.to(SUBMIT)).toHaveLength(1);
    expect(service.to(UPDATE)).toHaveLength(0);
    const { body } = service.to(SUBMIT)[0];
    // The exact comparison also fails on extra fields. One right answer out of two gives 1 and 2,
    // and both times must be the same text because the finish takes its time once.
    expect(body).toEqual({
      id: null,
      articleId: 1013,
      appUserId: '10001',
      storyId: 81013,
      completed: 1,
      interactiveCompleted: 1,
      correctAnswers: 1,
      totalQuestions: 2,
      interactiveCompletedAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      completedAt: (body as { interactiveCompletedAt: string }).interactiveCompletedAt,
      platform: 'android',
    });
    expect(view.routeNames()).toEqual(['MainTabs', 'InteractionRead', 'NextArticlePage']);
    const next = view.navigation.getCurrentRoute()?.params;
    // The story had no record, so recordId 7100 is the one from the submit's reply.
    expect(next).toMatchObject({
      from: 'InteractionRead',
      courseId: 101,
      articleId: 1013,
      nextArticleId: '1014',
      recordId: 7100,
      stats: { totalQuestions: 2, correctAnswers: 1, progress: 1 },
    });
  });

  it('updates the record the reply names', async () => {
    // A record in the detail reply turns the finish into an update, and its id 7001 goes on to the
    // next page.
    answer({ ...STANDARD, [DETAIL]: storyReply({ record: { id: 7001 } }) });
    const view = await openStory();
    await finish();
    expect(service.to(SUBMIT)).toHaveLength(0);
    expect(service.to(UPDATE)[0].body).toMatchObject({ id: 7001, correctAnswers: 1 });
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ recordId: 7001 });
  });

  it.each([
    "Duplicate entry '10001-81013' for key 'uk_appuser_story'",
    'ConstraintViolationException',
    'duplicate key value',
    '违反唯一约束',
  ])('updates the record the service already holds when a submit meets it: %s', async (message) => {
    // The record is null while the page loads, so the finish tries a submit. It is set to 7001
    // afterwards, as if it had been stored meanwhile, and the refused submit makes the page ask
    // for the details again.
    let held: unknown = null;
    answer({
      ...STANDARD,
      [DETAIL]: () => storyReply({ record: held }),
      [SUBMIT]: refusedReply(message),
    });
    const view = await openStory();
    held = { id: 7001 };
    await finish();
    // Two detail requests: the first load, and the lookup after the refusal that finds the record
    // to update.
    expect(service.to(DETAIL)).toHaveLength(2);
    expect(service.to(UPDATE)[0].body).toMatchObject({ id: 7001 });
    expect(view.routeNames()).toContain('NextArticlePage');
  });

  // Each row overrides part of the standard replies. The update row also needs a record in the
  // detail reply, or the finish would go to submit instead.
  it.each([
    ['a refused submit', { [SUBMIT]: refusedReply('服务繁忙') }],
    [
      'a refused update',
      { [DETAIL]: storyReply({ record: { id: 7001 } }), [UPDATE]: refusedReply('') },
    ],
    ['no connection', { [SUBMIT]: { failure: 'network' } as FakeReply }],
  ])('says the record was not saved after %s, and stays', async (_name, replies) => {
    answer({ ...STANDARD, ...replies });
    const view = await openStory();
    await finish();
    expect(toastTexts()).toEqual(['阅读记录没有保存，请再试一次']);
    expect(view.routeNames()).toEqual(['MainTabs', 'InteractionRead']);
  });

  it('stays after a failed submit, and can be pressed again', async () => {
    answer({ ...STANDARD, [SUBMIT]: refusedReply('服务繁忙') });
    const view = await openStory();
    await finish();
    expect(view.routeNames()).toEqual(['MainTabs', 'InteractionRead']);
    // The page logs the failure with console.error, and the guard's recorded lines let the test
    // find it by its prefix.
    expect(consoleLines().some((line) => line.startsWith('[ReadingPage] 提交/更新失败：'))).toBe(
      true,
    );
    // The service accepts from now on. The same finish button must still be there and react, which
    // gives the second submit counted below.
    answer(STANDARD);
    fireEvent.press(screen.getByText('完成阅读 🎉'));
    await settle(50);
    expect(service.to(SUBMIT)).toHaveLength(2);
    expect(view.routeNames()).toContain('NextArticlePage');
  });

  it('asks for no next article without a course', async () => {
    // The default route names no course either, so the id stays null and the finish goes to the
    // next page without the lookup.
    answer({ ...STANDARD, [DETAIL]: storyReply({ courseId: null }) });
    const view = await openStory();
    await finish();
    expect(
      service.requests.filter((request) => request.path.startsWith('/api/app/courses/')),
    ).toEqual([]);
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      courseId: null,
      nextArticleId: null,
    });
  });

  // Just a non-empty text, as in the standard reply, or a record with an article id counts as a
  // next article; the other shapes give null, and the page still opens.
  it.each([
    ['a number', 42, null],
    ['an empty text', '', null],
    ['a record', { articleId: 1015 }, 1015],
    ['nothing', null, null],
  ])('takes a next-article reply of %s as %p', async (_case, data, nextArticleId) => {
    answer({ ...STANDARD, [NEXT]: okReply(data) });
    const view = await openStory();
    await finish();
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ nextArticleId });
  });

  it('sends a placeholder for a reader it cannot name', async () => {
    // An empty user id counts as none, and the route has no appUserId to fall back on.
    await openStory({ articleId: 1013, storyId: 81013 }, { id: '' });
    await finish();
    expect(service.to(SUBMIT)[0].body).toMatchObject({ appUserId: 'APP_USER_ID_PLACEHOLDER' });
  });

  it('posts the record of a reader who left meanwhile, but opens no page', async () => {
    answer({ ...STANDARD, [SUBMIT]: { ...okReply({ id: 7100 }), delayMs: 200 } });
    const view = await openStory();
    fireEvent.press(await readToTheFinish());
    // The reader leaves while the submit still has its 200 ms to run. The post goes through, but
    // the finish sees that the visit has ended and does not navigate.
    act(() => view.navigation.goBack());
    await settle(300);
    expect(service.to(SUBMIT)).toHaveLength(1);
    expect(view.routeNames()).toEqual(['MainTabs']);
  });

  it.each([
    ['a finish within 500 ms of the last answer, whose save is still pending', 1],
    ['a press during a slow next-article call, which asks for a save after the removal', 2],
  ])('leaves no marker and keeps the reading day after %s', async (_case, presses) => {
    // The 700 ms delay keeps the finish running beyond the 500 ms after which a pending save would
    // be written, so a marker written too late would show up here.
    answer({ ...STANDARD, [NEXT]: { ...okReply('1014'), delayMs: 700 } });
    await openStory();
    const button = await readToTheFinish();
    fireEvent.press(button);
    await settle(100);
    // ignored while the finish runs, but it reports progress, which asks for a save
    if (presses > 1) fireEvent.press(button);
    // A further 1000 ms outlasts both the next-article call and a save asked for by the second
    // press at 100 ms.
    await settle(1000);
    expect((await readStorage(MARKER, null)).value).toBeNull();
    expect(await getReadDateList()).toEqual([localDateText()]);
  });

  it('starts the story over when the reader comes back', async () => {
    const view = await openStory();
    await finish();
    // Going back gives the story the focus again, and each focus resets it: a second detail
    // request, the first question alone, and progress 0.
    act(() => view.navigation.goBack());
    await settle();
    expect(service.to(DETAIL)).toHaveLength(2);
    expect(screen.getByText('对 q1')).toBeTruthy();
    expect(screen.queryByText('错 q2')).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
  });
});

describe('the ways back from a story that does not load', () => {
  // The throwing case replaces a function of the story module; without the restore, later tests
  // would load with the broken one.
  afterEach(() => jest.restoreAllMocks());

  // ArticleDetail lies between the tabs and the story, so one step back and the way home end in
  // different places.
  const openFrom = async (params: Partial<InteractionReadParams>) => {
    const view = await renderStack({ InteractionRead: ReadingPage as never }, [
      { name: 'MainTabs' },
      { name: 'ArticleDetail', params: { articleId: 1013 } },
      { name: 'InteractionRead', params },
    ]);
    await settle();
    return view;
  };

  // The arrange step runs before each of the two openings. The ids given as undefined override the
  // defaults they are spread over, which stands for a route without ids.
  it.each([
    ['a refused load', () => answer({ [DETAIL]: refusedReply('互动内容不存在') }), {}],
    ['an address without ids', () => undefined, { articleId: undefined, storyId: undefined }],
    [
      'a load that throws',
      () =>
        jest.spyOn(interactiveStory, 'normalizeBlocksFromJson').mockImplementation(() => {
          throw new Error('bad blocks');
        }),
      {},
    ],
  ])('after %s: 返回 goes back a step, 返回首页 home', async (_case, arrange, params) => {
    arrange();
    const story = { articleId: 1013, storyId: 81013, ...params };
    const back = await openFrom(story);
    expect(screen.queryByText('加载中...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(back.routeNames()).toEqual(['MainTabs', 'ArticleDetail']));
    // The first tree is removed before the second opens, so the second button is looked up in the
    // new screen.
    back.unmount();
    arrange();
    const home = await openFrom(story);
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    await waitFor(() => expect(home.routeNames()).toEqual(['MainTabs']));
  });

  it('offers no way back while the story loads', async () => {
    // The 300 ms delay outlasts the settling in openFrom, so the screen is caught while it still
    // loads.
    answer({ [DETAIL]: { ...storyReply(), delayMs: 300 } });
    await openFrom({ articleId: 1013, storyId: 81013 });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

it('goes back and home from its top bar', async () => {
  // The story loaded, so this press goes to the bar's own home button and not to the notice's
  // 返回首页.
  const view = await openStory();
  fireEvent.press(screen.getByRole('button', { name: '首页' }));
  await waitFor(() => expect(view.routeNames()).toEqual(['MainTabs']));
});
