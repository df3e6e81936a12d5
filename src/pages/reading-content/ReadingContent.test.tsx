/*
 * Drives the reading screen against a fake service, a fake audio player and a fake kit, and checks
 * what the reader sees, which requests and player commands go out and what lands in the store.
 * Tests usually start with open(), which sets the replies, renders the screen and lets the opening
 * settle; they then scroll, press, emit player events or dispatch, flush, and assert. Service,
 * player and stores are shared by the tests, so beforeEach resets them, while the draw counters
 * run on and are compared by difference. Tests that check one action's commands empty
 * fakePlayer.commands first, because the opening leaves its own there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appModel } from '@/app/appModel';
import type { RootState } from '@/app/rootState';
import * as scheduling from '@/platform/scheduling';
import { fakePlayer } from '@/platform/testing/fakeTrackPlayer';
import { PlayerEvent } from '@/platform/trackPlayer';
import { localDateText } from '@/services/localDate';
import { resetToasts } from '@/testing/fakeKit';
import { fakeService, okReply } from '@/testing/fakeService';
import type { FakeReply, SentRequest } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { resetStores } from '@/testing/stores';

import { ReadingContent } from './ReadingContent';
import { contentWith } from './testing/readingStore';

// Jest hoists these calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/trackPlayer', () => require('@/platform/testing/fakeTrackPlayer'));

// Every draw of the article's HTML and of the pinyin grid is counted.
const draws = { html: 0, pinyin: 0 };
jest.mock('react-native-render-html', () => {
  // The real library still does the drawing, so text assertions hold; just its default export is
  // wrapped.
  const actual = jest.requireActual('react-native-render-html');
  function CountedRenderHTML(props: object) {
    draws.html += 1;
    return <actual.default {...props} />;
  }
  // With __esModule set, a default import resolves to the counting wrapper and not to the whole
  // module object.
  return { ...actual, __esModule: true, default: CountedRenderHTML };
});
jest.mock('./usePinyinMetrics', () => {
  const actual = jest.requireActual('./usePinyinMetrics');
  return {
    ...actual,
    // PinyinContent calls this hook once per draw and hands the metrics down to its paragraphs, so
    // a call here stands for one draw of the grid.
    usePinyinMetrics: () => {
      draws.pinyin += 1;
      return actual.usePinyinMetrics();
    },
  };
});

const DETAIL = '/api/app/articles/detail/reading';
const SUBMIT = '/api/app/readingAnswers/submit';
const UPDATE = '/api/app/readingAnswers/update';
const ARTICLE = { id: 1011, courseId: 101, outlineId: 10101 };
/**
 * Neither language is completed at the start, so reaching the end has something to report.
 */
const RECORD = { id: 9001, articleId: 1011, readingId: 71011, zhCompleted: 0, enCompleted: 0 };
const CONTENT = contentWith({
  id: 71011,
  zhTitle: '恐龙生活在什么时候',
  enTitle: 'When Did Dinosaurs Live?',
  zhContent: '<p>恐龙生活在中生代。</p>',
  enContent: '<p>Dinosaurs lived in the Mesozoic.</p>',
});

const service = fakeService();

/**
 * A promise as `detail` lets a test hold the load open and settle it when it chooses.
 */
type Replies = { detail?: FakeReply | Promise<FakeReply>; update?: (body: unknown) => FakeReply };

function answer({ detail, update }: Replies) {
  service.answerWith((request: SentRequest) => {
    // The reply may be a pending promise here, which keeps the screen in its loading state.
    if (request.path === DETAIL) return detail;
    if (request.path === SUBMIT) return okReply(RECORD);
    // Unless a test gives its own reply, the sent body comes back as the saved record, so the
    // model can take over the completed flag.
    if (request.path === UPDATE) return update?.(request.body) ?? okReply(request.body);
    return undefined;
  });
}

/**
 * Fields replace whole entries: detailOf({ record }) swaps the full record and does not merge into
 * RECORD.
 */
const detailOf = (fields: Record<string, unknown> = {}) =>
  okReply({ article: ARTICLE, content: CONTENT, record: RECORD, ...fields });

const flush = () =>
  act(async () => {
    // A real 20 ms timer lets chained promises and short timers run out, and the surrounding act
    // applies the state updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** Opens the screen as the article page does, with the reading screen on top of the stack. */
async function open(
  replies: Replies = { detail: detailOf() },
  app: Partial<RootState['App']> = {},
) {
  // The replies must be in place before the render, because the opening asks for the reading at
  // once.
  answer(replies);
  const view = renderScreen(
    'ReadingContent',
    ReadingContent as never,
    { articleId: 1011, id: 71011 },
    {
      initialState: {
        App: { ...appModel.state, routeNames: ['MainTabs', 'ReadingContent'], ...app },
      },
    },
  );
  // the opening ends by marking the day; a held load keeps it from ending
  if (!(replies.detail instanceof Promise)) {
    // The list gaining its one entry is the signal that the opening ran to its end; with a held
    // load this wait would time out.
    await waitFor(() => expect(view.state().Knowledge.readDateList).toHaveLength(1));
  }
  await flush();
  return view;
}

/**
 * Reads the store anew on each call, so an assertion after an action sees the state that action
 * left.
 */
const reading = (view: Awaited<ReturnType<typeof open>>) => view.state().ReadingContent;

/** A scroll that leaves the given distance to the end of 3000 of content. */
async function scrollTo(distance: number) {
  // The furthest offset is 3000 - 800 = 2200. scrollTo(149) therefore sends y = 2051, whose window
  // ends at 2851, 149 short of the end.
  fireEvent.scroll(screen.getByTestId('reading-scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { x: 0, y: 2200 - distance },
      contentSize: { height: 3000, width: 390 },
    },
  });
  await flush();
}

/**
 * The style may be a nested array, so it is flattened before `bottom` is read.
 */
const bottomOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).bottom;

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  fakePlayer.reset();
  // Scripted after the reset and before any render; the opening test expects this 180 as the
  // narration's length in the model.
  fakePlayer.script({ duration: 180 });
});

describe('opening the screen', () => {
  it('loads the reading, starts the Chinese narration, listens to the player and marks the day', async () => {
    const view = await open();
    expect(service.to(DETAIL)[0].query).toBe('articleId=1011&readingId=71011&platform=android');
    expect(screen.getByText('恐龙生活在什么时候')).toBeTruthy();
    expect(await screen.findByText('恐龙生活在中生代。')).toBeTruthy();
    expect(fakePlayer.commands).toEqual(
      expect.arrayContaining(['setupPlayer', `add ${CONTENT.zhAudioWithBgm}`, 'play']),
    );
    expect(
      fakePlayer.commands.filter((command) => command === 'setProgressInterval 0.3'),
    ).toHaveLength(2);
    // The count that the closing tests expect to fall back to 0.
    expect(fakePlayer.listenerCount()).toBe(3);
    expect(reading(view)).toMatchObject({
      readingBgmByLang: { zh: true, en: true },
      playIsStop: false,
      aurationAll: 180,
    });
    expect(view.state().Knowledge.readDateList).toEqual([localDateText()]);
  });

  it('takes both music choices from the global setting as it was when the screen showed', async () => {
    // `app` replaces `settings` as a whole, so the other settings are spread in again.
    const view = await open(undefined, {
      settings: { ...appModel.state.settings, readingBgmOn: false },
    });
    // Both languages take the choice at the opening, though the Chinese file is the one loaded
    // first.
    expect(reading(view).readingBgmByLang).toEqual({ zh: false, en: false });
    expect(fakePlayer.commands).toContain(`add ${CONTENT.zhAudioNoBgm}`);
  });

  it('shows an empty reading page while the reading loads', async () => {
    // The promise executor runs at once, so `reply` is assigned before it is called below.
    let reply!: (detail: FakeReply) => void;
    await open({ detail: new Promise<FakeReply>((resolve) => (reply = resolve)) });
    expect(screen.getByTestId('reading-empty')).toBeTruthy();
    // The absent back button tells the loading page from the failure page, which has one.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => reply(detailOf()));
    expect(await screen.findByText('恐龙生活在中生代。')).toBeTruthy();
  });

  // One case is a reply that carries an error code, the other a request that gets no reply; both
  // must end on the same page.
  it.each([
    ['a refusal', { body: { code: 50000, msg: '服务繁忙', data: null } }],
    ['no connection', { failure: 'network' } as FakeReply],
  ])('after %s says so and leads back', async (_name, detail) => {
    const view = await open({ detail });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('article-footer-bar')).toBeNull();
    // the opening goes on: the narration finds no file, and the day is marked
    expect(fakePlayer.commands).not.toContain('play');
    // The listeners are added after a failed load too, so closing has to remove them in this case
    // as well.
    expect(fakePlayer.listenerCount()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('shows a way back when the address lacks the reading', async () => {
    // Rendered directly, because open() supplies the reading's id and waits for the day to be
    // marked.
    const view = renderScreen(
      'ReadingContent',
      ReadingContent as never,
      { articleId: 1011 } as never,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(view.navigation.goBack).toHaveBeenCalled();
    // With no id the detail request must not go out at all.
    expect(service.to(DETAIL)).toHaveLength(0);
  });
});

describe('closing the screen', () => {
  it('removes the listeners, stops and empties the player, and clears the model', async () => {
    const view = await open();
    // Drops the opening's commands, so that what is compared below comes from the closing alone.
    fakePlayer.commands = [];
    view.unmount();
    await flush();
    expect(fakePlayer.listenerCount()).toBe(0);
    // the two are sent one after the other without waiting, so their calls interleave
    expect([...fakePlayer.commands].sort()).toEqual(['reset', 'reset', 'stop', 'stop']);
    // An emptied model keeps the next opening from showing this article's text before its own
    // arrives.
    expect(reading(view).currentContent).toEqual({});
  });

  it('while the reading loads: no narration starts and no listener stays', async () => {
    let release!: (reply: FakeReply) => void;
    const view = await open({ detail: new Promise((resolve) => (release = resolve)) });
    view.unmount();
    // The reply lands after the unmount, so the rest of the opening runs with no screen and must
    // not touch the player.
    release(detailOf());
    await flush();
    expect(fakePlayer.commands).not.toContain('play');
    expect(fakePlayer.commands).not.toContain('setupPlayer');
    expect(fakePlayer.listenerCount()).toBe(0);
    expect(reading(view).currentContent).toEqual({});
    // The day is still marked: leaving early stops the narration, not the record of having read.
    expect(view.state().Knowledge.readDateList).toEqual([localDateText()]);
  });
});

describe('the narration as it plays', () => {
  it('keeps position and length in the model', async () => {
    const view = await open();
    // The event's 181 replaces the 180 read at the opening, so the length follows the player.
    act(() => fakePlayer.emit(PlayerEvent.Progress, { position: 42.3, duration: 181 }));
    await flush();
    expect(reading(view)).toMatchObject({ durationCurrent: 42.3, aurationAll: 181 });
  });

  // At the queue's end the player is paused before and after the rewind. In the second case it is
  // already paused at 179.9 of 180, 0.1 s from the end, so the rewind comes first.
  it.each([
    [
      'the queue ends',
      () => fakePlayer.emit(PlayerEvent.QueueEnded, { position: 180 }),
      ['pause', 'seekTo 0', 'pause'],
    ],
    [
      'it pauses within 0.2 s of the end',
      () => {
        // The event carries the state but no position, so the position has to be scripted before
        // it is emitted.
        fakePlayer.script({ position: 179.9, state: 'paused' });
        fakePlayer.emit(PlayerEvent.StateChanged, { state: 'paused' });
      },
      ['seekTo 0', 'pause'],
    ],
  ])('rewinds and shows stopped when %s', async (_case, happen, commands) => {
    const view = await open();
    fakePlayer.commands = [];
    act(happen);
    await flush();
    expect(fakePlayer.commands).toEqual(commands);
    expect(reading(view)).toMatchObject({ playIsStop: true, durationCurrent: 0 });
  });

  it('leaves a pause in the middle where it is', async () => {
    const view = await open();
    fakePlayer.commands = [];
    // 60 of 180 is far outside the last 0.2 s, so the same event must cause no rewind.
    fakePlayer.script({ position: 60, state: 'paused' });
    act(() => fakePlayer.emit(PlayerEvent.StateChanged, { state: 'paused' }));
    await flush();
    expect(fakePlayer.commands).toEqual([]);
    expect(reading(view).playIsStop).toBe(false);
  });

  it.each([
    ['text', {}],
    ['pinyin', { isPinyin: true }],
  ])('draws the %s body no more over 30 progress events', async (_case, mode) => {
    const view = await open();
    // The empty info leaves the text body showing; `isPinyin` puts the grid in its place.
    await act(async () => {
      await view.dispatch({ type: 'ReadingContent/setFooterInfoSuccess', info: mode });
    });
    await flush();
    // A copy, since `draws` itself goes on counting.
    const before = { ...draws };
    for (let i = 1; i <= 30; i++) {
      // The positions climb in steps of 0.3, the interval set at the opening, up to 30 × 0.3 = 9.
      act(() => fakePlayer.emit(PlayerEvent.Progress, { position: i * 0.3, duration: 181 }));
    }
    await flush();
    // Shows that the events did reach the model, so the zero draws below are not due to nothing
    // having happened. The comparison is approximate because 0.3 has no exact binary form.
    expect(reading(view).durationCurrent).toBeCloseTo(9);
    expect(draws.html - before.html).toBe(0);
    expect(draws.pinyin - before.pinyin).toBe(0);
  });
});

describe('the end of the article', () => {
  // Undoes the afterInteractions spy of the placeholder test, which would otherwise hold back the
  // text in later tests.
  afterEach(() => jest.restoreAllMocks());

  it('brings the challenge bar and raises the bars near the end, and lowers them away from it', async () => {
    await open();
    expect(screen.getByText('- end -')).toBeTruthy();
    expect(screen.queryByTestId('challenge-button')).toBeNull();
    expect(bottomOf('article-footer-bar')).toBe(20);

    // 149 and 150 pin the limit from both sides: the bar shows strictly below 150 from the end.
    await scrollTo(149);
    expect(screen.getByRole('button', { name: '答题闯关，开始挑战' })).toHaveTextContent(
      '答题闯关\u2003开始挑战',
    );
    // The footer bar rises from 20 to 115 to make room for the challenge bar, and must come down
    // again with it.
    expect(bottomOf('article-footer-bar')).toBe(115);

    await scrollTo(150);
    expect(screen.queryByTestId('challenge-button')).toBeNull();
    expect(bottomOf('article-footer-bar')).toBe(20);
  });

  it('marks the language completed once per opening, however often the reader gets there', async () => {
    const view = await open();
    await scrollTo(0);
    // The update carries the full record with one flag changed, plus the platform, rather than the
    // flag alone.
    expect(service.to(UPDATE).map((request) => request.body)).toEqual([
      { ...RECORD, zhCompleted: 1, platform: 'android' },
    ]);
    expect(reading(view).record).toMatchObject({ zhCompleted: 1 });

    // Leaves the end first, so that the next scroll is a fresh arrival and not a stay.
    await scrollTo(900);
    await act(async () => {
      await view.dispatch({
        type: 'ReadingContent/setFooterInfoSuccess',
        info: { language: 'en' },
      });
    });
    await scrollTo(0);
    // English is still uncompleted at this point, yet no second request goes out: the limit is one
    // per opening, not one per language.
    expect(service.to(UPDATE)).toHaveLength(1);
  });

  // The last column is the body expected in the update, without its platform; null means that no
  // request may go out.
  it.each([
    ['in English', { language: 'en' as const }, RECORD, { ...RECORD, enCompleted: 1 }],
    ['with Chinese completed already', {}, { ...RECORD, zhCompleted: 1 }, null],
    ['with a record the service never made', {}, { ...RECORD, id: null }, null],
  ])('at the end %s', async (_case, info, record, update) => {
    const view = await open({ detail: detailOf({ record }) });
    await act(async () => {
      await view.dispatch({ type: 'ReadingContent/setFooterInfoSuccess', info });
      // The submit reply is the plain RECORD whatever the detail holds, so the case's record is
      // put into the model directly before the scroll.
      await view.dispatch({ type: 'ReadingContent/setRecord', record });
    });
    await scrollTo(10);
    const sent = service.to(UPDATE).map(({ body }) => body);
    expect(sent).toEqual(update ? [{ ...update, platform: 'android' }] : []);
  });

  /** The scroll view is laid out at a height, and its content at another. */
  async function resize(layoutHeight: number, contentHeight: number) {
    // Window and content heights arrive as two separate events, so the screen briefly holds one
    // new height and one old.
    const scroll = screen.getByTestId('reading-scroll');
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: layoutHeight } },
    });
    fireEvent(scroll, 'contentSizeChange', 390, contentHeight);
    await flush();
  }
  // Looks the bar up anew on each call and gives null when it is absent, where a getBy query would
  // throw.
  const challengeBar = () => screen.queryByRole('button', { name: '答题闯关，开始挑战' });

  // Each case lists [window, content] heights in order, then whether the bar shows at the end and
  // how many updates were sent. 1000 in 800 leaves 200 and does not count as the end; in 900 it
  // leaves 100, under the limit of 150. When 700 grows to 3000 the bar goes, but the update
  // already sent stands.
  it.each([
    ['a text that fits the window', [[800, 700]], true, 1],
    [
      'a window grown to hold the text',
      [
        [800, 1000],
        [900, 1000],
      ],
      true,
      1,
    ],
    [
      'a text that grows past the window (its pictures load)',
      [
        [800, 700],
        [800, 3000],
      ],
      false,
      1,
    ],
    ['a text taller than the window', [[800, 3000]], false, 0],
  ])('without a scroll: %s', async (_case, sizes, barShown, updates) => {
    await open();
    for (const [layoutHeight, contentHeight] of sizes) await resize(layoutHeight, contentHeight);
    expect(challengeBar() !== null).toBe(barShown);
    expect(service.to(UPDATE)).toHaveLength(updates);
  });

  it('keeps the challenge bar while the page is hidden under the challenge and shown again', async () => {
    await open();
    await scrollTo(0);
    // Makes sure the bar was there before hiding, or the last check would prove nothing about
    // keeping it.
    expect(challengeBar()).not.toBeNull();
    // hidden, the browser lays the page out at 0 high and scrolls it back to its top
    await resize(0, 0);
    fireEvent.scroll(screen.getByTestId('reading-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 0, width: 0 },
        contentOffset: { x: 0, y: 0 },
        contentSize: { height: 0, width: 0 },
      },
    });
    await flush();
    // The real sizes return with no new scroll, and the last offset sent was 0. Taken at its word,
    // that would leave 2200 to the end and drop the bar.
    await resize(800, 3000);
    expect(challengeBar()).not.toBeNull();
  });

  it('takes no size measured while the text’s placeholder holds its place', async () => {
    // The callback is never run, so the placeholder stays up; the returned function stands in for
    // the cancel function.
    jest.spyOn(scheduling, 'afterInteractions').mockImplementation(() => () => undefined);
    await open();
    expect(screen.getByTestId('article-placeholder')).toBeTruthy();
    // 400 in a window of 800 would count as a text that fits, were it the text's own height.
    await resize(800, 400);
    expect(challengeBar()).toBeNull();
    expect(service.to(UPDATE)).toHaveLength(0);
  });

  it('opens the challenge after pausing and restoring its questions', async () => {
    const view = await open();
    await scrollTo(0);
    fakePlayer.commands = [];
    fireEvent.press(screen.getByTestId('challenge-button'));
    await flush();
    // A single pause, with no stop or reset, so the narration stays loaded under the challenge.
    expect(fakePlayer.commands).toEqual(['pause']);
    expect(reading(view).playIsStop).toBe(true);
    expect(view.navigation.navigate).toHaveBeenCalledWith('ReadingContentBreakthrough', {
      articleId: 1011,
      id: 71011,
    });
  });
});

it('covers the screen while pinyin switches', async () => {
  const view = await open();
  await act(async () => {
    await view.dispatch({ type: 'ReadingContent/setPinyinLoading', payload: true });
  });
  expect(screen.getByTestId('pinyin-switch-overlay')).toHaveTextContent('正在切换拼音…');
  // By claiming the touch as it starts, the overlay keeps taps from reaching the page beneath it.
  expect(screen.getByTestId('pinyin-switch-overlay').props.onStartShouldSetResponder()).toBe(true);
});
