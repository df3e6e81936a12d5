/*
 * Presses the footer bar's controls and checks what comes out: the action dispatched, the commands
 * the fake player received, or the reading store's state. The plain controls run against a stub
 * dispatch, while the fast-forward cases use a real store and fake timers, because there the jump
 * and the panel's delayed closing pass through both. The fake player is one shared object, so it
 * is reset before each case. The bar gets its state as props and does not follow the store by
 * itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppDispatch } from '@/app/store';
import { fakePlayer } from '@/platform/testing/fakeTrackPlayer';
import { SafeAreaProvider } from '@/platform/safeArea';

import { ArticleFooterBar } from './ArticleFooterBar';
import type { ReadingContentState } from './readingContentState';
import { contentWith, startReadingStore } from './testing/readingStore';

// The factory requires the same module that fakePlayer is imported from, so scripting fakePlayer
// here steers the player the code under test talks to.
jest.mock('@/platform/trackPlayer', () => require('@/platform/testing/fakeTrackPlayer'));

/**
 * Zero insets keep the safe area from adding anything to the bar's own bottom distance.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

type BarState = Pick<ReadingContentState, 'language' | 'isPinyin' | 'playIsStop' | 'pinyinLoading'>;

/**
 * The state a case starts from; drawFooter lays the case's own fields over it, so a table row
 * names only what differs.
 */
const AT_REST: BarState = {
  language: 'zh',
  isPinyin: false,
  playIsStop: true,
  pinyinLoading: false,
};

function drawFooter(state: Partial<BarState>, dispatch: AppDispatch) {
  const shown = { ...AT_REST, ...state };
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ArticleFooterBar bottom={20} paddingHorizontal={15} {...shown} dispatch={dispatch} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => fakePlayer.reset());

// Each row gives the control, the state to draw, the label expected before the press (undefined
// where the button shows none) and the exact info sent. The match is on the whole info object, so
// the return to Chinese also proves that isPinyin is left out there.
describe('the footer controls', () => {
  it.each([
    [
      '英文 in Chinese switches to English, pinyin off',
      'footer-language',
      {},
      '英文',
      { language: 'en', isPinyin: false },
    ],
    [
      '中文 in English switches back to Chinese',
      'footer-language',
      { language: 'en' },
      '中文',
      { language: 'zh' },
    ],
    ['拼音 turns pinyin on', 'footer-pinyin', {}, '拼音', { isPinyin: true }],
    ['取消 turns it off', 'footer-pinyin', { isPinyin: true }, '取消', { isPinyin: false }],
    ['play', 'footer-play', { playIsStop: true }, undefined, { playIsStop: false }],
    ['pause', 'footer-play', { playIsStop: false }, undefined, { playIsStop: true }],
  ] as const)('%s', (_case, control, state, label, info) => {
    // The stub must return a promise, since the bar chains a catch onto the result of dispatch.
    const dispatch = jest.fn(async () => undefined);
    drawFooter(state, dispatch);
    if (label) expect(screen.getByTestId(control)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(control));
    expect(dispatch).toHaveBeenCalledWith({ type: 'ReadingContent/setFooterInfo', info });
  });

  it('names each control for screen readers', () => {
    const dispatch = jest.fn(async () => undefined);
    const view = drawFooter({ isPinyin: true }, dispatch);
    expect(screen.getByRole('button', { name: '切换语言' })).toBeTruthy();
    // The switch keeps one name whether pinyin is on or off; the checked state carries the
    // difference, although the visible text changes to 取消.
    expect(screen.getByRole('switch', { name: '拼音开关' })).toBeChecked();
    expect(screen.getByRole('button', { name: '快进' })).toHaveTextContent('快进');
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    view.unmount();
    drawFooter({ playIsStop: false }, dispatch);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it('takes no pinyin press while the switch runs, showing a spinner', () => {
    const dispatch = jest.fn(async () => undefined);
    drawFooter({ pinyinLoading: true }, dispatch);
    const pinyin = screen.getByRole('switch', { name: '拼音开关' });
    expect(pinyin).toHaveTextContent('加载中…');
    expect(pinyin).toBeDisabled();
    // A press on a disabled control is dropped, so dispatch staying untouched shows that the block
    // is real and not only announced.
    fireEvent.press(pinyin);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('fast-forward', () => {
  // Fake timers let a case step to 5999 ms and then one more; performance alone keeps its real
  // clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
  afterEach(() => jest.useRealTimers());

  /** A store with an opened reading whose narration the fake player holds. */
  async function playing(player: {
    position: number;
    duration: number;
    state: 'playing' | 'paused';
  }) {
    // The stop flag is derived from the player's state, so button and player agree at the start. A
    // case that needs them to disagree must change the store and draw again.
    const store = startReadingStore({
      reading: { id: 71011, currentContent: contentWith(), playIsStop: player.state !== 'playing' },
    });
    const { TrackPlayer } = jest.requireMock('@/platform/trackPlayer');
    await TrackPlayer.add({ url: '/audio/zh-bgm.mp3' });
    fakePlayer.script(player);
    // Cleared after loading and scripting, so the list holds only what the press itself causes.
    fakePlayer.commands = [];
    drawFooter({ playIsStop: store.reading().playIsStop }, store.dispatch as AppDispatch);
    return store;
  }

  async function press() {
    fireEvent.press(screen.getByTestId('footer-fast-forward'));
    // Advancing by zero moves no clock time but lets the pending promises of the jump settle
    // inside act, so store and commands can be read right after.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  async function after(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('does nothing while the narration is stopped', async () => {
    const store = await playing({ position: 40, duration: 300, state: 'paused' });
    await press();
    // Longer than the 6 s delay, so a panel timer started by mistake would have run by now.
    await after(7000);
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading().showKuaijin).toBe(false);
  });

  it('jumps ten seconds and closes the panel 6 s later', async () => {
    const store = await playing({ position: 12, duration: 300, state: 'playing' });
    await press();
    expect(fakePlayer.commands).toEqual(['seekTo 22']);
    expect(store.reading()).toMatchObject({
      showKuaijin: true,
      durationCurrent: 22,
      aurationAll: 300,
    });
    // One millisecond short of the delay the panel is still open; the next one closes it.
    await after(5999);
    expect(store.reading().showKuaijin).toBe(true);
    await after(1);
    expect(store.reading().showKuaijin).toBe(false);
  });

  // 295 plus ten would pass the length of 300, so the jump is cut to 300, then the narration
  // pauses and returns to 0. The panel is still open because its 6 s have not begun to run down.
  it('rewinds and stops at the end', async () => {
    const store = await playing({ position: 295, duration: 300, state: 'playing' });
    await press();
    // the stop shown afterwards pauses once more
    expect(fakePlayer.commands).toEqual(['seekTo 300', 'pause', 'seekTo 0', 'pause']);
    expect(store.reading()).toMatchObject({
      playIsStop: true,
      durationCurrent: 0,
      showKuaijin: true,
    });
  });

  it('reads a player that counts in milliseconds', async () => {
    const store = await playing({ position: 12000, duration: 300000, state: 'playing' });
    await press();
    // The seek goes out in the player's own unit, 12000 + 10000 = 22000, while the store keeps
    // seconds: 22 of 300.
    expect(fakePlayer.commands).toEqual(['seekTo 22000']);
    expect(store.reading()).toMatchObject({ durationCurrent: 22, aurationAll: 300 });
  });

  it('plays a narration that was paused with its button still showing pause', async () => {
    const store = await playing({ position: 12, duration: 300, state: 'paused' });
    // Only the store's flag changes here, not the player, which stays paused. The bar must then be
    // drawn again by hand, because it knows the flag only through its prop.
    await act(async () => {
      await store.dispatch({
        type: 'ReadingContent/setFooterInfoSuccess',
        info: { playIsStop: false },
      });
    });
    screen.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ArticleFooterBar
          {...AT_REST}
          playIsStop={false}
          dispatch={store.dispatch as AppDispatch}
        />
      </SafeAreaProvider>,
    );
    await press();
    expect(fakePlayer.commands).toEqual(['play', 'seekTo 22']);
  });

  it('closes a panel opened with no length known, 6 s after the press', async () => {
    const store = await playing({ position: 0, duration: 0, state: 'playing' });
    await press();
    // With a length of 0 there is nowhere to jump to, so no command goes out, yet the panel opens
    // and its timer must still run.
    expect(fakePlayer.commands).toEqual([]);
    expect(store.reading().showKuaijin).toBe(true);
    await after(6000);
    expect(store.reading().showKuaijin).toBe(false);
  });

  // The presses come at 0 and 4 s. At 8 s the first timer would have closed the panel, but the
  // second press replaced it, so it closes at 4 + 6 = 10 s, even though that press's seek failed.
  it('keeps the panel 6 s after the last press, also when the jump failed', async () => {
    const store = await playing({ position: 12, duration: 300, state: 'playing' });
    await press();
    await after(4000);
    fakePlayer.fail('seekTo');
    await press();
    await after(4000);
    expect(store.reading().showKuaijin).toBe(true);
    await after(2000);
    expect(store.reading().showKuaijin).toBe(false);
  });
});
