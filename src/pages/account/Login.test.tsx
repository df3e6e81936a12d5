/*
 * Drives the sign-in screen through its three ways in: password, SMS code and WeChat. The service,
 * the toasts and the WeChat flow are fakes, and results are read from the toasts, the recorded
 * requests, the stored session, the app state and the route names. Each test starts with cleared
 * stores and a reply that signs USER in, and replaces that reply where it needs another. Tests
 * about overlapping attempts hold the answer back in a promise and release it by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack, settle } from '@/testing/screenStack';
import type { StackEntry } from '@/testing/screenStack';
import { resetStores, storedSession } from '@/testing/stores';
import { DEFAULT_USER } from '@/app/appModel';
import { addStorage } from '@/services/storage';

import { Login } from './Login';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The WeChat flow is replaced as a whole, so these tests cover what the screen does with its
// outcome and not the flow itself.
jest.mock('@/app/wechatSignIn', () => ({ wxLoginFun: jest.fn() }));

/**
 * Takes the same jest.fn the screen receives, so a test can set its outcome and count its calls.
 */
const { wxLoginFun } = jest.requireMock('@/app/wechatSignIn');

const PHONE = '13800000001';
const TOKEN = 'login-access-secret';
const RT = 'login-refresh-secret';
const USER = { id: 10001, name: '小墨' };
markSecret(TOKEN, RT);

const service = fakeService();
/**
 * Wraps the data in a reply with code 0. That alone does not make a sign-in: the failure table
 * below passes it data without a token, and null.
 */
const signedIn = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'ok', data } });

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so a WeChat test that gets past the tick
  // has to set its own outcome.
  jest.clearAllMocks();
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() => signedIn({ token: TOKEN, refreshToken: RT, user: USER }));
  await addStorage('wimo.consent.v1', '1');
});

async function showLogin(entries: StackEntry[] = [{ name: 'Login' }]) {
  const view = await renderStack({ Login }, entries);
  await screen.findByText('密码登录');
  return view;
}

type Form = {
  mode?: 'Pwd' | 'Code';
  phone?: string;
  password?: string;
  tick?: boolean;
  code?: string;
};

/**
 * The mode is switched first, because the password field and the code input are not on screen
 * together. A password given in code mode is ignored.
 */
function fill({ mode = 'Pwd', phone = '', password = '', tick = false, code = '' }: Form) {
  if (mode === 'Code') fireEvent.press(screen.getByText('验证码登录'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录手机号'), phone);
  if (mode === 'Pwd') fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  else fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
  if (tick) fireEvent.press(screen.getByTestId('agreement-tick'));
}

const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('the checks before a sign-in, top to bottom', () => {
  // The rows pin the order of the checks: phone, then password in password mode, then the tick,
  // and the code last. That is why code mode with neither tick nor code reports the tick. The
  // first malformed phone has ten digits, one short; the one starting 16 has eleven and fails on
  // its prefix.
  it.each<{ name: string; form: Form; message: string }>([
    { name: 'everything empty', form: {}, message: '请输入手机号' },
    {
      name: 'a malformed phone',
      form: { phone: '1380000000', password: 'x', tick: true },
      message: '请输入正确的手机号',
    },
    {
      name: 'a phone starting 16',
      form: { phone: '16800000001', password: 'x', tick: true },
      message: '请输入正确的手机号',
    },
    { name: 'no password', form: { phone: PHONE, tick: true }, message: '请输入密码' },
    { name: 'the tick off', form: { phone: PHONE, password: 'x' }, message: '请勾选用户协议' },
    { name: 'code mode, everything empty', form: { mode: 'Code' }, message: '请输入手机号' },
    {
      name: 'code mode, the tick off comes before the empty code',
      form: { mode: 'Code', phone: PHONE },
      message: '请勾选用户协议',
    },
    {
      name: 'code mode, an empty code (the input says so)',
      form: { mode: 'Code', phone: PHONE, tick: true },
      message: '请输入验证码',
    },
  ])('$name: "$message", nothing sent, fields kept', async ({ form, message }) => {
    await showLogin();
    fill(form);
    pressLogin();
    expect(toastTexts()).toEqual([message]);
    // The fake records requests as they come in, so an empty list shows the checks stopped the
    // attempt before the service was called.
    expect(service.requests).toHaveLength(0);
    expect(screen.getByPlaceholderText('请输入登录手机号').props.value).toBe(form.phone ?? '');
  });
});

it('keeps only the digits typed into the phone field', async () => {
  await showLogin();
  // Without the letter and the space, 138a0000 0001 leaves 13800000001, which is PHONE.
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录手机号'), '138a0000 0001');
  expect(screen.getByPlaceholderText('请输入登录手机号').props.value).toBe(PHONE);
});

describe('a successful sign-in', () => {
  // The rows shrink the reply step by step; a token alone is enough to sign in. An undefined entry
  // under stored also matches a missing key, since toEqual treats the two alike.
  it.each([
    {
      name: 'token, refresh token and user: all three stored',
      data: { token: TOKEN, refreshToken: RT, user: USER },
      stored: { token: TOKEN, refreshToken: RT, user: JSON.stringify(USER) },
    },
    {
      name: 'no user: the two tokens',
      data: { token: TOKEN, refreshToken: RT },
      stored: { token: TOKEN, refreshToken: RT, user: undefined },
    },
    {
      name: 'no refresh token and no user: the access token alone',
      data: { token: TOKEN },
      stored: { token: TOKEN, refreshToken: undefined, user: undefined },
    },
  ])('$name, then the main tabs alone', async ({ data, stored }) => {
    service.answerWith(() => signedIn(data));
    const { routeNames, appState } = await showLogin();
    fill({ phone: PHONE, password: 'wimo1234', tick: true });
    pressLogin();
    // MainTabs must be the sole route: with Login still beneath it, going back would lead to the
    // sign-in form again.
    await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
    expect(storedSession()).toEqual(stored);
    // the model knows who signed in: what is posted for the reader names them
    expect(appState().user).toEqual(data.user ?? DEFAULT_USER);
    expect(appState().token.value).toBe(TOKEN);
    expect(service.to('/api/app/auth/login')[0].body).toMatchObject({
      loginType: 'app_username_password',
      account: PHONE,
      password: 'wimo1234',
    });
  });

  it('leaves no user record of an earlier sign-in behind when the reply names no user', async () => {
    // The earlier record belongs to another user, so keeping it would pair the new token with the
    // wrong person.
    await addStorage('__APP_USER_INFO__', { id: 10004, name: '小雨' });
    service.answerWith(() => signedIn({ token: TOKEN, refreshToken: RT }));
    const { routeNames, appState } = await showLogin();
    fill({ phone: PHONE, password: 'wimo1234', tick: true });
    pressLogin();
    await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
    expect(storedSession().user).toBeUndefined();
    expect(appState().user).toEqual(DEFAULT_USER);
  });

  it('writes the bare user record over an earlier session wrapper', async () => {
    // The seeded value is an object with the user nested inside it. After the sign-in the record
    // must be USER itself, with nothing of the wrapper merged in.
    await addStorage('__APP_USER_INFO__', {
      token: { value: 'old', expirationTime: '' },
      user: {},
    });
    const { routeNames } = await showLogin();
    fill({ phone: PHONE, password: 'wimo1234', tick: true });
    pressLogin();
    await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
    expect(JSON.parse(storedSession().user!)).toEqual(USER);
  });

  it('by SMS code sends the phone and the typed code', async () => {
    const { routeNames } = await showLogin();
    // The leading zero matters: the code has to travel as text, as a number would arrive as 12345.
    fill({ mode: 'Code', phone: PHONE, code: '012345', tick: true });
    pressLogin();
    await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
    expect(service.to('/api/app/auth/login')[0].body).toMatchObject({
      loginType: 'app_phone_code',
      phone: PHONE,
      code: '012345',
    });
  });

  it('leaves the main tabs alone even when the reset screen was opened meanwhile', async () => {
    // Assigned once the request reaches the fake service, so it may be called only after the
    // sign-in has started. The exclamation mark is there because TypeScript cannot see that
    // assignment.
    let answer!: () => void;
    service.answerWith(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return signedIn({ token: TOKEN, refreshToken: RT });
    });
    const { routeNames } = await showLogin();
    fill({ phone: PHONE, password: 'wimo1234', tick: true });
    pressLogin();
    expect(await screen.findByText('登录中...')).toBeTruthy();
    // the reset link stays usable while signing in; registration does not
    fireEvent.press(screen.getByText('新用户注册'));
    // The press on registration just before changed nothing, so the stack grows by the reset
    // screen alone. Finishing the sign-in must then replace both routes, not just the top one.
    fireEvent.press(screen.getByText('忘记密码'));
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'ForgotPassword']));
    await act(async () => answer());
    await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
  });
});

it('sends one request for a second press while the first runs', async () => {
  let answer!: () => void;
  service.answerWith(async () => {
    await new Promise<void>((resolve) => (answer = resolve));
    return { body: { code: 40000, msg: '账号或密码错误', data: null } };
  });
  await showLogin();
  fill({ phone: PHONE, password: 'wrong', tick: true });
  pressLogin();
  // Pressed again in the same tick, before the first attempt has had an answer, so it is the guard
  // of the press that must drop it.
  pressLogin();
  await waitFor(() => expect(service.requests).toHaveLength(1));
  expect(screen.getByPlaceholderText('请输入登录手机号').props.editable).toBe(false);
  // Releasing the refusal ends the attempt: the label returns from its busy text, a single toast
  // shows and the password stays typed. A second request that had slipped through would have left
  // another toast.
  await act(async () => answer());
  expect(await screen.findByText('登录')).toBeTruthy();
  expect(toastTexts()).toEqual(['账号或密码错误']);
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong');
  expect(storedSession()).toEqual({});
});

/**
 * Raises the event behind onSubmitEditing, which is how React Native reports Enter in a text
 * field.
 */
const enterInPassword = () => fireEvent(screen.getByPlaceholderText('请输入密码'), 'submitEditing');

describe('Enter in the password field', () => {
  it('runs the checks of the button', async () => {
    await showLogin();
    // Everything but the tick is in order, so the toast shows that Enter goes through the same
    // checks as the button.
    fill({ phone: PHONE, password: 'wimo1234' });
    enterInPassword();
    expect(toastTexts()).toEqual(['请勾选用户协议']);
    expect(service.requests).toHaveLength(0);
  });

  it('signs in, one request for Enter and a press of the button while it runs', async () => {
    let answer!: () => void;
    service.answerWith(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return signedIn({ token: TOKEN, refreshToken: RT, user: USER });
    });
    const { routeNames } = await showLogin();
    fill({ phone: PHONE, password: 'wimo1234', tick: true });
    enterInPassword();
    await waitFor(() => expect(service.requests).toHaveLength(1));
    pressLogin();
    enterInPassword();
    // Gives a stray request time to arrive. Without this wait the count of one would hold at once
    // and prove nothing.
    await settle();
    expect(service.requests).toHaveLength(1);
    await act(async () => answer());
    await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
  });
});

it('puts the two modes in a tab list and tells the fields apart for autofill', async () => {
  await showLogin();
  const modes = screen.UNSAFE_getByProps({ role: 'tablist' });
  // The selected state is part of the query, so a tab with the right name but the wrong state is
  // not found.
  expect(within(modes).getByRole('tab', { name: '密码登录', selected: true })).toBeOnTheScreen();
  expect(within(modes).getByRole('tab', { name: '验证码登录', selected: false })).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('请输入登录手机号')).toHaveProp('autoComplete', 'tel');
  expect(screen.getByPlaceholderText('请输入密码')).toHaveProp('autoComplete', 'current-password');
});

// Four ways to fail after the checks have passed. The first reply is accepted by the service but
// has no token, which the screen reports with a text of its own; null data and an empty message
// both end in the general failure text.
it.each([
  {
    name: 'a reply without a token',
    reply: signedIn({ user: USER }),
    message: '登录返回异常：缺少 token',
  },
  { name: 'a reply without data', reply: signedIn(null), message: '登录失败' },
  {
    name: 'a refusal without a message',
    reply: { body: { code: 40000, msg: '', data: null } },
    message: '登录失败',
  },
  {
    name: 'no connection',
    reply: { failure: 'network' } as FakeReply,
    message: '网络异常，请稍后重试',
  },
])('$name: "$message", nothing stored, still signing in', async ({ reply, message }) => {
  service.answerWith(() => reply);
  const { routeNames } = await showLogin();
  fill({ phone: PHONE, password: 'wimo1234', tick: true });
  pressLogin();
  // The toast marks the end of the attempt, so the session and the route are read after it.
  await waitFor(() => expect(toastTexts()).toEqual([message]));
  expect(storedSession()).toEqual({});
  expect(routeNames()).toEqual(['Login']);
});

// Phone and password are state of the screen and outlive the switch. The code lives in its input,
// which is unmounted in password mode, so 4321 is gone when code mode returns.
it('keeps phone and password across a mode switch; the code input starts afresh', async () => {
  await showLogin();
  fill({ phone: PHONE, password: 'secret-pw' });
  fireEvent.press(screen.getByText('验证码登录'));
  fireEvent.changeText(screen.getByTestId('sms-code-input'), '4321');
  fireEvent.press(screen.getByText('密码登录'));
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('secret-pw');
  fireEvent.press(screen.getByText('验证码登录'));
  expect(screen.getByTestId('sms-code-input').props.value).toBe('');
  expect(screen.getByPlaceholderText('请输入登录手机号').props.value).toBe(PHONE);
});

describe('WeChat sign-in', () => {
  it('asks for the tick first and starts nothing without it', async () => {
    await showLogin();
    fireEvent.press(screen.getByText('微信登录'));
    expect(toastTexts()).toEqual(['请勾选用户协议']);
    expect(wxLoginFun).not.toHaveBeenCalled();
  });

  it('stores the session it hands back and shows the main tabs alone', async () => {
    // The flow hands over a finished session, so from here the test follows the same storing and
    // navigating as a password sign-in.
    wxLoginFun.mockResolvedValue({ token: TOKEN, refreshToken: RT, user: USER });
    const { routeNames, appState } = await showLogin();
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByText('微信登录'));
    await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
    expect(storedSession()).toEqual({ token: TOKEN, refreshToken: RT, user: JSON.stringify(USER) });
    expect(appState().user).toEqual(USER);
  });

  it('takes one attempt at a time, and frees the button when the answer never comes', async () => {
    let answer!: (login: null) => void;
    // The first call can be answered by hand; later calls get a promise that stays pending, so
    // nothing but the time limit can free the button again.
    wxLoginFun.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    wxLoginFun.mockImplementation(() => new Promise(() => {}));
    await showLogin();
    fireEvent.press(screen.getByTestId('agreement-tick'));
    const pressWechat = () => fireEvent.press(screen.getByText('微信登录'));
    pressWechat();
    pressWechat();
    expect(wxLoginFun).toHaveBeenCalledTimes(1);
    // A null answer ends the first attempt without a sign-in, which leaves the screen up and the
    // button ready for the next press.
    await act(async () => answer(null));

    // the next answer never comes
    jest.useFakeTimers();
    // Fake timers are installed before this press, so the release timer it starts is under the
    // test's control. At 59 seconds the button is still held; one more second reaches the
    // 60-second limit, and the third call goes through.
    try {
      pressWechat();
      expect(wxLoginFun).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(59_000));
      pressWechat();
      expect(wxLoginFun).toHaveBeenCalledTimes(2);
      act(() => jest.advanceTimersByTime(1_000));
      pressWechat();
      expect(wxLoginFun).toHaveBeenCalledTimes(3);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    { name: 'hands back nothing', outcome: () => Promise.resolve(null), toasts: [] },
    {
      name: 'fails',
      // A function, so the rejected promise is created when the flow is called. Built along with
      // the table, it would be rejected before anything handled it.
      outcome: () => Promise.reject(new Error('微信不可用')),
      toasts: ['微信不可用'],
    },
  ])('stays when the flow $name', async ({ outcome, toasts }) => {
    wxLoginFun.mockImplementation(outcome);
    const { routeNames } = await showLogin();
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByText('微信登录'));
    await waitFor(() => expect(wxLoginFun).toHaveBeenCalledTimes(1));
    // Lets the outcome run through the screen's handlers first. The row that expects no toast
    // would otherwise pass before a toast had a chance to appear.
    await act(async () => undefined);
    expect(toastTexts()).toEqual(toasts);
    expect(routeNames()).toEqual(['Login']);
    expect(storedSession()).toEqual({});
  });
});
