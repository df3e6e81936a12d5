/*
 * Mounts the whole root with its real models and follows it from the loading view to the first
 * screen, through resizes, lost sessions, failing screens and unmounting. The session check, the
 * adaptive set-up and the player are mocked, so a test decides when and how each one answers,
 * while requests go to a fake service. Most tests go through mountRoot, which returns once the
 * set-up has run twice; its count of calls relies on the mocks being cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { emitDeviceEvent } from '@/platform/deviceEvents';
import { resizeDevice } from '@/platform/testing/fakeDevice';
import { apiGetInfo } from '@/services/authApi';
import { addStorage } from '@/services/storage';
import { consoleLines, markSecret } from '@/testing/consoleGuard';
import { fakeService, okReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { resetStores, storedSession } from '@/testing/stores';

import { App } from './App';
import { APP_MODELS, createAppStore } from './store';
import type { AppDispatch } from './store';
import { DEFAULT_USER } from './appModel';
import type { AppState } from './appState';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/services/sessionTokens', () => ({
  ...jest.requireActual('@/services/sessionTokens'),
  bootstrapAuth: jest.fn(),
}));
// screens that fail while drawing, by route name
const mockFailingScreens = new Set<string>();
/**
 * Jest lifts the mock factories above the imports, and they can call this because a function
 * declaration is hoisted with its body. The set above is read later, when a screen draws, and by
 * then it exists.
 */
function mockScreenThatMayFail(path: string, name: string) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    // The set is looked up at each draw, so clearing it lets the same screen draw normally the
    // next time.
    [name]: (props: object) => {
      if (mockFailingScreens.has(name)) throw new Error(`${name} could not draw`);
      const Screen = actual[name];
      return <Screen {...props} />;
    },
  };
}
jest.mock('@/pages/home/MainTabs', () =>
  mockScreenThatMayFail('@/pages/home/MainTabs', 'MainTabs'),
);
jest.mock('@/pages/account/Login', () => mockScreenThatMayFail('@/pages/account/Login', 'Login'));
// the screens of the route table read the tokens: only the set-up itself is stood in for
jest.mock('@/theme/adaptiveLayout', () => ({
  ...jest.requireActual('@/theme/adaptiveLayout'),
  initAdaptiveConfig: jest.fn(async () => undefined),
}));
jest.mock('@/theme/uiTheme', () => ({
  ...jest.requireActual('@/theme/uiTheme'),
  refreshUITheme: jest.fn(),
}));
jest.mock('@/theme/platformDetect', () => ({
  ...jest.requireActual('@/theme/platformDetect'),
  getPlatformAndDimensions: jest.fn(async () => ({ platform: 'android' })),
}));
// the icon fonts wait a few seconds after the first screen, longer than a test lives
jest.mock('@/platform/kit', () => ({
  ...jest.requireActual('@/platform/kit'),
  loadIconFontsWhenIdle: jest.fn(),
}));
jest.mock('@/platform/trackPlayer', () => ({
  TrackPlayer: {
    setupPlayer: jest.fn(async () => undefined),
    destroy: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
  },
}));

// the main tabs' first page loads the catalogue and the week
const service = fakeService();

/**
 * requireMock hands back the same mocked module the app imports, so an implementation set on these
 * objects, or a property deleted from one, takes effect in the app.
 */
const { bootstrapAuth } = jest.requireMock('@/services/sessionTokens');
const { initAdaptiveConfig } = jest.requireMock('@/theme/adaptiveLayout');
const { TrackPlayer } = jest.requireMock('@/platform/trackPlayer');
const { getPlatformAndDimensions } = jest.requireMock('@/theme/platformDetect');

/** Waits for a step of the root inside act, so the state it sets at its end is part of the test. */
async function actUntil(done: () => boolean) {
  // one act a tick: what a tick sets is drawn, and the effects it starts run, before the next
  const tick = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // The limit is real time and each tick is a real timeout, so this helper must not be called
  // while fake timers are on.
  const giveUp = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > giveUp) throw new Error('the root never reached the awaited step');
    await tick(10);
  }
  await tick(0); // the awaits left in the step
}

/** Renders the root and waits for its adaptive set-up, at start and once the layout is ready. */
async function mountRoot() {
  // Each mount builds its own store, so the routes and user of one test do not come from the store
  // of another.
  const app = createAppStore({ models: APP_MODELS });
  const Root = app.start(<App />);
  const view = render(<Root />);
  // the repeat ends by setting state 80 ms on: inside act, whatever the test waits on next
  await actUntil(() => getPlatformAndDimensions.mock.calls.length === 2);
  // A function rather than a value: each call reads the state as it is at that moment, which lets
  // waitFor poll it.
  const appState = () => (app.getStore().getState() as { App: AppState }).App;
  const dispatch = app.getStore().dispatch as unknown as AppDispatch;
  return { ...view, appState, dispatch };
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations. The async defaults from the mock
  // factories therefore survive, and a session answer set by one test would too, which is why each
  // test sets its own.
  jest.clearAllMocks();
  service.clear();
  service.answerWith(() => undefined);
  mockFailingScreens.clear();
  await resetStores();
  // The resize test leaves the device 420 wide, so the size is put back before each test.
  resizeDevice({ width: 390, height: 844, scale: 3 });
});

it.each([
  ['a valid session opens the main tabs', async () => ({ ok: true }), '思维构建'],
  ['no session opens the sign-in screen', async () => ({ ok: false }), '登录'],
  [
    'a session check that throws opens the sign-in screen',
    async () => {
      throw new Error('broken');
    },
    '登录',
  ],
])('%s after the loading view', async (_name, check, first) => {
  // Assigned when the root calls bootstrapAuth, not before. Until it is called the session check
  // stays open, which holds the loading view on screen long enough to look at.
  let answer!: () => void;
  bootstrapAuth.mockImplementation(() =>
    new Promise<void>((resolve) => (answer = resolve)).then(check),
  );
  await mountRoot();
  expect(screen.getByText('加载中...')).toBeTruthy();
  // Calling answer before this point would fail, as it is still undefined. The loading view is
  // then checked a second time, now with the session check known to be under way.
  await waitFor(() => expect(bootstrapAuth).toHaveBeenCalled());
  expect(screen.getByText('加载中...')).toBeTruthy();
  await act(async () => answer());
  expect(await screen.findByText(first)).toBeTruthy();
});

it('sets the narration player up before checking the session', async () => {
  const order: string[] = [];
  TrackPlayer.setupPlayer.mockImplementation(async () => {
    order.push('player');
  });
  bootstrapAuth.mockImplementation(async () => {
    order.push('session');
    return { ok: true };
  });
  await mountRoot();
  await screen.findByText('思维构建');
  // Comparing the whole list checks the order and also that each step ran once.
  expect(order).toEqual(['player', 'session']);
  expect(TrackPlayer.setupPlayer).toHaveBeenCalledWith({});
});

it('runs the adaptive set-up once, 80 ms after the last of a burst of resizes', async () => {
  bootstrapAuth.mockResolvedValue({ ok: true });
  await mountRoot();
  await screen.findByText('思维构建');
  // the set-up at start and its repeat once the layout is ready, which ends by setting state
  await actUntil(() => getPlatformAndDimensions.mock.calls.length === 2);
  expect(initAdaptiveConfig).toHaveBeenCalledTimes(2);
  // Fake timers start after the set-up at start has finished, since the waits before this point
  // need real time to pass.
  jest.useFakeTimers();
  try {
    // The resizes come at 0, 50 and 100 ms and the loop ends at 150. A timer for each resize would
    // have fired at 80 and 130, yet the count is still 2, so each resize must restart the wait.
    for (const width of [400, 410, 420]) {
      act(() => resizeDevice({ width, height: 844, scale: 3 }));
      act(() => jest.advanceTimersByTime(50));
    }
    expect(initAdaptiveConfig).toHaveBeenCalledTimes(2);
    // 30 ms more brings the clock to 180, which is 80 ms after the last resize, and the set-up
    // runs a third time.
    await act(async () => jest.advanceTimersByTime(30));
    expect(initAdaptiveConfig).toHaveBeenCalledTimes(3);
  } finally {
    // Restored even when an expectation fails, because the next test's mountRoot waits on real
    // timeouts.
    jest.useRealTimers();
  }
});

it('answers a lost session, even before any navigation, by going to the sign-in screen', async () => {
  bootstrapAuth.mockResolvedValue({ ok: true });
  const { appState } = await mountRoot();
  await screen.findByText('思维构建');
  // No route has been recorded yet, so the logout cannot lean on a current route name to find its
  // way.
  expect(appState().routeNames).toEqual([]);
  act(() => emitDeviceEvent('logout', {}));
  await waitFor(() => expect(appState().tokenExpiration).toBe('Y'));
  expect(await screen.findByText('登录')).toBeTruthy();
  expect(appState().routeNames).toEqual(['Login']);
});

it('ends a lost session completely before the sign-in screen shows', async () => {
  markSecret('access-of-account-a', 'refresh-of-account-a');
  bootstrapAuth.mockResolvedValue({ ok: true });
  const { appState, dispatch } = await mountRoot();
  await screen.findByText('思维构建');
  await act(() =>
    dispatch({
      type: 'App/login',
      loginData: { token: 'access-of-account-a', user: { ...DEFAULT_USER, name: '账号甲' } },
    }),
  );
  // The refresh token is stored under a key of its own, so the end of the session has two tokens
  // and the user to remove.
  await addStorage('APP_RT_JTI', 'refresh-of-account-a');

  act(() => emitDeviceEvent('logout', {}));
  expect(await screen.findByText('登录')).toBeTruthy();
  // Read without a further wait: once the sign-in screen can be found, storage must already be
  // empty.
  expect(storedSession()).toEqual({});
  expect(appState()).toMatchObject({
    user: DEFAULT_USER,
    token: { value: '' },
    // noted after the model's reset, so it stays
    tokenExpiration: 'Y',
  });
});

describe('a reply held from before the session ended, landing after the next sign-in', () => {
  const NEXT = { token: 'access-of-account-b', refreshToken: 'refresh-of-account-b' };
  const NEXT_USER = { id: 10002, name: '小林' };
  markSecret('access-of-account-a', 'refresh-of-account-a', NEXT.token, NEXT.refreshToken);

  // Two replies report a problem with the account or token, and the third is a successful record
  // of the earlier user. None of them may touch the session that has begun since.
  it.each<{ name: string; reply: FakeReply }>([
    { name: 'account changed (40301)', reply: { body: { code: 40301, msg: '账号状态已变化' } } },
    { name: 'token expired (40101)', reply: { body: { code: 40101, msg: '登录已过期' } } },
    { name: 'the user record', reply: { body: { code: 0, msg: 'ok', data: { id: 10001 } } } },
  ])('$name leaves the new session signed in, its tokens kept', async ({ reply }) => {
    bootstrapAuth.mockResolvedValue({ ok: true });
    await addStorage('wimo.consent.v1', '1');
    await addStorage('__APP_TOKEN__', 'access-of-account-a');
    await addStorage('APP_RT_JTI', 'refresh-of-account-a');
    let answerHeld: ((reply: FakeReply) => void) | undefined;
    service.answerWith((request) => {
      if (request.path === '/api/app/auth/me') {
        // The promise stays open until the test passes a reply to answerHeld, so this request
        // outlives the session it was sent in.
        return new Promise((resolve) => (answerHeld = resolve));
      }
      if (request.path === '/api/app/auth/login') return okReply({ ...NEXT, user: NEXT_USER });
      return undefined;
    });
    const { appState } = await mountRoot();
    await screen.findByText('思维构建');
    let held!: ReturnType<typeof apiGetInfo>;
    // The braces keep the promise from being returned to act, since it stays open until the held
    // reply is given.
    act(() => {
      held = apiGetInfo();
    });
    // The request must have reached the service before the logout, or it would not belong to the
    // first session.
    await actUntil(() => answerHeld !== undefined);

    // the session ends, and another user signs in on the sign-in screen
    act(() => emitDeviceEvent('logout', {}));
    await screen.findByText('密码登录');
    fireEvent.changeText(screen.getByPlaceholderText('请输入登录手机号'), '13800000002');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'wimo5678');
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await screen.findByText('思维构建');

    await act(async () => answerHeld!(reply));
    // Even the successful record comes back as null, so the caller cannot take the earlier user's
    // data for the new one's.
    expect((await held).data).toBeNull();
    // With a condition that already holds, this is one last tick inside act. Whatever the late
    // reply set off gets its chance to show before the checks that nothing changed.
    await actUntil(() => true);
    expect(screen.getByText('思维构建')).toBeTruthy();
    expect(screen.queryByText('密码登录')).toBeNull();
    expect(service.to('/api/app/auth/refresh')).toEqual([]);
    expect(storedSession()).toEqual({ ...NEXT, user: JSON.stringify(NEXT_USER) });
    // A 'Y' here would mean the late reply had marked the new session as lost.
    expect(appState()).toMatchObject({ tokenExpiration: 'N', user: NEXT_USER });
  });
});

it.each([
  { name: 'with a session, on the home tab', ok: true, failing: 'MainTabs', after: '思维构建' },
  { name: 'without one, on the sign-in screen', ok: false, failing: 'Login', after: '登录' },
])(
  'shows a screen that fails while drawing as a message, and leads back $name',
  async ({ ok, failing, after }) => {
    bootstrapAuth.mockResolvedValue({ ok });
    mockFailingScreens.add(failing);
    // React reports each error a boundary catches; only the app's own line is kept
    const guarded = console.error;
    // Lines starting with '[' go on to the console.error that was in place before the spy, and the
    // check of consoleLines below depends on that.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('[')) guarded(...args);
    });
    const { appState } = await mountRoot();
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    expect(consoleLines()).toContain(`[App] a screen failed: ${failing} could not draw`);

    // Cleared before the button is pressed, because the way back leads to the same screen, which
    // would otherwise throw again.
    mockFailingScreens.clear();
    fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
    expect(await screen.findByText(after)).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(appState().routeNames).toEqual([failing]);
    jest.mocked(console.error).mockRestore();
  },
);

it('tears the player down with reset when it offers no destroy', async () => {
  bootstrapAuth.mockResolvedValue({ ok: false });
  const destroy = TrackPlayer.destroy;
  // Removed from the shared mock object, so the root finds no destroy when it unmounts.
  delete TrackPlayer.destroy;
  try {
    const { unmount } = await mountRoot();
    await screen.findByText('登录');
    unmount();
    expect(TrackPlayer.reset).toHaveBeenCalled();
  } finally {
    // Put back by hand, since clearing mocks does not restore a deleted property.
    TrackPlayer.destroy = destroy;
  }
});
