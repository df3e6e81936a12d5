/*
 * Tests the result dialog together with its real share logic, replacing the platform edges: action
 * sheet, card capture, toast, alert, OS name and native messenger. The share tests follow one
 * path: show the passed result, press "分享", let the mocked sheet answer with an index, then check
 * which messenger method ran and which notices appeared. `beforeEach` sets up a complete module on
 * Android and a capture that succeeds, so a test changes only the part it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { showActionSheet } from '@/platform/actionSheet';
import { showAlert } from '@/platform/alerts';
import { osName } from '@/platform/device';
import type { Messenger } from '@/platform/messenger';
import { showShortToast } from '@/platform/shortToast';
import { captureToPng } from '@/platform/viewCapture';

import { ResultModal } from './ResultModal';
import type { ChallengeResult } from './ResultModal';

// Jest hoists these calls above the imports, so the dialog and its share logic load with the mocks
// in place.
jest.mock('@/platform/actionSheet', () => ({ showActionSheet: jest.fn() }));
jest.mock('@/platform/viewCapture', () => ({ captureToPng: jest.fn() }));
jest.mock('@/platform/shortToast', () => ({ showShortToast: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real; the OS name is set per test because it decides between a
// toast and an alert.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  osName: jest.fn(),
}));
// the device's native module, as each test sets it up
const device: { messenger: Messenger | null } = { messenger: null };
jest.mock('@/platform/messenger', () => ({
  // A getter, so that each read gets what the running test has put into `device`. It also puts off
  // touching `device` until after its own line has run, since the mock is hoisted above it.
  get RNMessenger() {
    return device.messenger;
  },
}));

const TITLE = '我在维墨百科通关啦！';
const DESCRIPTION = '本关答对 5 题';
const CARD_ADDRESS = 'https://www.weimo-baike.com/app-download';
/**
 * What the mocked capture answers with; its number matches the fixed time that names the file.
 */
const PICTURE = '/data/cache/share_1767139200000.png';
const NBSP = '\u00a0';
const NOTICES = {
  cardNotShown: '截图尚未就绪',
  noImageShare: '分享功能未注册（RNMessenger.wxShare 缺失）',
  noCardShare: '网页卡片分享未注册（RNMessenger.wxShareWeb 缺失）',
  failed: '分享失败',
};

/** A module whose share methods answer at once, unless the test replaces them. */
function fullMessenger() {
  return {
    wxLogin: jest.fn(),
    wxShare: jest.fn((...args: unknown[]) => (args.at(-1) as () => void)()),
    wxShareWeb: jest.fn((...args: unknown[]) => (args.at(-1) as () => void)()),
  };
}

/**
 * Rebuilt before each test, so replaced behaviour does not carry over.
 */
let messenger: ReturnType<typeof fullMessenger>;
/**
 * Shared by all tests here; clearing the mocks beforehand makes the call counts those of one test.
 */
const handlers = { onRetry: jest.fn(), onClose: jest.fn() };

function show(visibleType: ChallengeResult) {
  return render(
    <ResultModal visibleType={visibleType} yesCount={5} deviceWidth={390} {...handlers} />,
  );
}

/** Presses "分享" and chooses the sheet's entry at `index`; settles the share that follows. */
async function shareEntry(index: number) {
  // Queued for a single call, so each `shareEntry` brings its own answer.
  jest.mocked(showActionSheet).mockResolvedValueOnce(index);
  // The press returns before the asynchronous share has finished. Waiting 50 ms of real time
  // inside `act` lets its promises and state updates settle before anything is checked.
  await act(async () => {
    fireEvent.press(screen.getByText('分享'));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const notices = () => jest.mocked(showShortToast).mock.calls.map(([text]) => text);
const cardBackground = () =>
  StyleSheet.flatten(screen.getByTestId('result-card').props.style).backgroundColor;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults are set again
  // below.
  jest.clearAllMocks();
  messenger = fullMessenger();
  device.messenger = messenger;
  jest.mocked(osName).mockReturnValue('android');
  jest.mocked(captureToPng).mockResolvedValue(PICTURE);
  // Fixes the clock so that the name of the captured file can be predicted.
  jest.spyOn(Date, 'now').mockReturnValue(1767139200000);
});

// `shareEntry` waits on a real timeout, so the fake timers of one test must not leak into the
// next.
afterEach(() => {
  jest.useRealTimers();
});

// Gives back the real `Date.now`.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['Timeout', '时间到'],
  ['Failure', '继续加油'],
  ['Complete', DESCRIPTION],
] as const)('after %s is one dialog, named %s', (visibleType, name) => {
  show(visibleType);
  // The name belongs on the modal itself; the check after it makes sure that no inner view
  // declares a second dialog.
  expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(name);
  expect(screen.UNSAFE_queryAllByProps({ role: 'dialog' })).toEqual([]);
});

describe('after a timeout or a failure', () => {
  it.each([
    ['Timeout', '时间到'],
    ['Failure', '继续加油'],
  ] as const)('%s shows %s with the retry', (visibleType, title) => {
    show(visibleType);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('胜负乃兵家常事')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('再来一次'));
    expect(handlers.onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while the attempt runs', () => {
    show('');
    expect(screen.queryByTestId('result-modal')).toBeNull();
  });
});

describe('after a pass', () => {
  it('shows the card on no background, with the count between non-breaking spaces', () => {
    show('Complete');
    // The default normalizer collapses whitespace and would turn the non-breaking spaces into
    // plain ones; the identity function leaves the raw text to be matched.
    expect(
      screen.getByText(`本关答对${NBSP}5${NBSP}题`, { normalizer: (raw) => raw }),
    ).toBeOnTheScreen();
    expect(screen.getByText('分享给朋友们看看吧~')).toBeOnTheScreen();
    expect(cardBackground()).toBe('transparent');
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // "取消" and the close button both lead to `onClose`, hence two calls.
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
  });

  // Entries 0 and 1 send a card with a link, 2 and 3 the captured picture; within each pair the
  // first goes to the timeline and the second to a session.
  it.each([
    [0, '分享卡片到朋友圈', 'wxShareWeb', [TITLE, DESCRIPTION, CARD_ADDRESS, '', 'timeline']],
    [1, '分享卡片给好友', 'wxShareWeb', [TITLE, DESCRIPTION, CARD_ADDRESS, '', 'session']],
    [2, '分享图片到朋友圈', 'wxShare', [TITLE, DESCRIPTION, PICTURE, 'timeline']],
    [3, '分享图片给好友', 'wxShare', [TITLE, DESCRIPTION, PICTURE, 'session']],
  ] as const)('entry %i, %s, calls %s', async (index, _entry, method, args) => {
    show('Complete');
    await shareEntry(index);
    // The 4 is the index of "取消" in the list, the entry that shares nothing.
    expect(showActionSheet).toHaveBeenCalledWith(
      ['分享卡片到朋友圈', '分享卡片给好友', '分享图片到朋友圈', '分享图片给好友', '取消'],
      4,
      '分享',
    );
    // The callback comes last and is matched as any function, because it is created inside the
    // share logic.
    expect(messenger[method].mock.calls).toEqual([[...args, expect.any(Function)]]);
    const other = method === 'wxShare' ? 'wxShareWeb' : 'wxShare';
    expect(messenger[other]).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  it('captures the card on white, as a PNG named after the time, then takes the white away', async () => {
    // Holds the capture open, so that the white background can be seen before `finish` ends it.
    let finish!: (path: string) => void;
    jest
      .mocked(captureToPng)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    show('Complete');
    await shareEntry(2);
    expect(captureToPng).toHaveBeenCalledWith(expect.anything(), 'share_1767139200000');
    expect(cardBackground()).toBe('#fff');
    await act(async () => finish(PICTURE));
    expect(cardBackground()).toBe('transparent');
    expect(messenger.wxShare).toHaveBeenCalledTimes(1);
  });

  it('ends a failed capture without a notice, and without leaving the card white', async () => {
    // A failed capture ends quietly, unlike a messenger method that throws, which gives "分享失败".
    jest.mocked(captureToPng).mockRejectedValueOnce(new Error('capture failed'));
    show('Complete');
    await shareEntry(3);
    expect(cardBackground()).toBe('transparent');
    expect(messenger.wxShare).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  it('does nothing when the sheet is cancelled', async () => {
    show('Complete');
    await shareEntry(4);
    expect(captureToPng).not.toHaveBeenCalled();
    expect(messenger.wxShare).not.toHaveBeenCalled();
    expect(messenger.wxShareWeb).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  it('says so when the module lacks the card share; the picture share still works', async () => {
    // With `wxShareWeb` gone, entries 0 and 1 each give a notice while 3 goes through: a missing
    // method blocks only its own kind of share, and the refusal leaves the button usable.
    device.messenger = { wxLogin: messenger.wxLogin, wxShare: messenger.wxShare };
    show('Complete');
    await shareEntry(0);
    await shareEntry(1);
    await shareEntry(3);
    expect(notices()).toEqual([NOTICES.noCardShare, NOTICES.noCardShare]);
    expect(messenger.wxShare).toHaveBeenCalledTimes(1);
  });

  // The notice follows the chosen entry: with no module at all, entry 3 names the picture share
  // and entry 1 the card share.
  it.each([
    ['lacks the picture share', { wxLogin: jest.fn() }, 2, NOTICES.noImageShare],
    ['is missing', null, 3, NOTICES.noImageShare],
    ['is missing, for a card', null, 1, NOTICES.noCardShare],
  ])('says so when the module %s, capturing nothing', async (_name, module, index, notice) => {
    device.messenger = module;
    show('Complete');
    await shareEntry(index);
    expect(notices()).toEqual([notice]);
    // The method is looked up before the capture, so no picture is made for a share that cannot
    // happen.
    expect(captureToPng).not.toHaveBeenCalled();
  });

  it.each([
    ['wxShareWeb', 1],
    ['wxShare', 2],
  ] as const)('says "分享失败" when %s throws', async (method, index) => {
    // Throws before calling back, so the share has to end through the exception.
    messenger[method].mockImplementationOnce(() => {
      throw new Error('WXApi not registered');
    });
    show('Complete');
    await shareEntry(index);
    expect(notices()).toEqual([NOTICES.failed]);
  });

  it('says the card is not ready when it is gone by the time a picture entry is chosen', async () => {
    // Keeps the sheet open until `choose` is called, which leaves time to take the card off the
    // screen.
    let choose!: (index: number) => void;
    jest
      .mocked(showActionSheet)
      .mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    const view = show('Complete');
    fireEvent.press(screen.getByText('分享'));
    view.rerender(<ResultModal visibleType="" yesCount={5} deviceWidth={390} {...handlers} />);
    // Entry 2 needs the mounted card, which the redraw with an empty type has removed.
    await act(async () => choose(2));
    expect(notices()).toEqual([NOTICES.cardNotShown]);
    expect(captureToPng).not.toHaveBeenCalled();
  });

  it('opens one sheet for a quick double press, and the next one once the share has ended', async () => {
    // Answers each call, not just one, so a second sheet would be resolved and counted too.
    jest.mocked(showActionSheet).mockResolvedValue(1);
    show('Complete');
    await act(async () => {
      // No await lies between the two presses, so the second arrives while the first share is
      // still pending.
      fireEvent.press(screen.getByText('分享'));
      fireEvent.press(screen.getByText('分享'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(showActionSheet).toHaveBeenCalledTimes(1);
    expect(messenger.wxShareWeb).toHaveBeenCalledTimes(1);
    await shareEntry(1);
    expect(showActionSheet).toHaveBeenCalledTimes(2);
  });

  it('takes a press again 10 s on when the share never calls back', async () => {
    jest.useFakeTimers();
    // The callback is never run, so only the time limit can end this share.
    messenger.wxShareWeb.mockImplementation(() => undefined);
    jest.mocked(showActionSheet).mockResolvedValue(0);
    show('Complete');
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByText('分享'));
        // Runs the pending promise work without moving the clock.
        await jest.advanceTimersByTimeAsync(0);
      });
    await press();
    // At 9.9 s the press is still ignored; the further 100 ms below reach 10 s and free the
    // button.
    await act(() => jest.advanceTimersByTimeAsync(9_900));
    await press();
    expect(showActionSheet).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    await press();
    expect(showActionSheet).toHaveBeenCalledTimes(2);
  });

  it('gives its notices as an alert titled "提示" outside Android', async () => {
    // Takes the branch that is not Android, so the notice goes to the alert and the toast list
    // stays empty.
    jest.mocked(osName).mockReturnValue('ios');
    device.messenger = null;
    show('Complete');
    await shareEntry(0);
    expect(showAlert).toHaveBeenCalledWith('提示', NOTICES.noCardShare);
    expect(notices()).toEqual([]);
  });
});
