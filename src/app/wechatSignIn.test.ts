/*
 * Runs wxLoginFun against a faked device, sign-in service and component kit. A test first sets
 * what the device answers and, where it matters, what the service replies, then checks the
 * returned value, the toasts shown and the calls made. The mocked modules and the toast list are
 * shared by all tests, so they are cleared before each one. Sign-in goes through RNMessenger on
 * Android and through RTNQURT on the platform named harmony.
 */
import { playDevice } from '@/platform/testing/fakeDevice';
import { shownToasts } from '@/testing/fakeKit';

import type { RootNavigation } from './navigation';
import { wxLoginFun } from './wechatSignIn';

// Jest lifts these mocks above the imports, so the factory requires the fake itself. The toasts it
// records land in the list imported above.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/services/authApi', () => ({ apiWxEntry: jest.fn() }));
jest.mock('@/platform/messenger', () => ({ RNMessenger: { wxLogin: jest.fn() } }));
jest.mock('@/platform/qurtModule', () => ({ getQurtModule: jest.fn() }));

const { apiWxEntry } = jest.requireMock('@/services/authApi');
/**
 * Kept as a whole module object, not destructured, because tests replace its RNMessenger property.
 */
const messenger = jest.requireMock('@/platform/messenger');
const { getQurtModule } = jest.requireMock('@/platform/qurtModule');

type Answer = Record<string, unknown> | null;

/** The device grants (or refuses) with these fields; the state echoes the one sent. */
function deviceAnswers(answer: Answer | ((state: string) => Answer)) {
  // A plain answer gets the sent state echoed, and a state of its own would win as it is spread
  // later. Null stays null, and a function's result is passed on unchanged, with no echo added.
  messenger.RNMessenger = {
    wxLogin: jest.fn((state: string, callback: (a: Answer) => void) =>
      callback(typeof answer === 'function' ? answer(state) : answer && { state, ...answer }),
    ),
  };
}

const navigation = { navigate: jest.fn() } as unknown as RootNavigation & {
  navigate: jest.Mock;
};
const login = { token: 'jwt', refreshToken: 'rt', user: { id: 1 } };

beforeEach(() => {
  // Emptied in place, since the fake kit and this file hold the same array.
  shownToasts.length = 0;
  // Clears recorded calls but keeps implementations, so a reply set by an earlier test stays until
  // another is set.
  jest.clearAllMocks();
  playDevice({ os: 'android' });
});

// Columns are the case name, the device's answer, the service's entry and the expected toast. The
// refusal rows carry a null entry because they end before a stage matters.
it.each([
  ['a refusal without message', { status: 'N' }, null, '微信授权失败'],
  ['a refusal with its message', { status: 'N', message: '用户取消' }, null, '用户取消'],
  ['no answer at all', null, null, '微信授权失败'],
  ['SUCCESS with a token', { status: 'Y', code: 'c' }, { stage: 'SUCCESS', login }, '登录成功'],
  [
    'SUCCESS without a token',
    { status: 'Y', code: 'c' },
    { stage: 'SUCCESS', login: { token: '' } },
    '未知状态，请重试',
  ],
  [
    'NEED_WECHAT_AUTH',
    { status: 'Y', code: 'c' },
    { stage: 'NEED_WECHAT_AUTH' },
    '需要获取微信用户信息权限，请重新授权',
  ],
  [
    'NEED_BIND_PHONE without a ticket',
    { status: 'Y', code: 'c' },
    { stage: 'NEED_BIND_PHONE' },
    '未知状态，请重试',
  ],
  ['another stage', { status: 'Y', code: 'c' }, { stage: 'LATER' }, '未知状态，请重试'],
  ['a success that carries no entry', { status: 'Y', code: 'c' }, null, '未知状态，请重试'],
])('%s', async (_name, answer, entry, toastText) => {
  deviceAnswers(answer);
  apiWxEntry.mockResolvedValue(entry);
  const result = await wxLoginFun(navigation);
  // The success toast marks the one row that returns the login data. An empty token gives null
  // even though the stage is SUCCESS.
  expect(result).toEqual(toastText === '登录成功' ? login : null);
  // Comparing the whole list also proves that no second toast was shown.
  expect(shownToasts.map((shown) => shown.text)).toEqual([toastText]);
});

it('sends the WeChat code with the state text it sent to WeChat', async () => {
  deviceAnswers({ status: 'Y', code: 'auth-code' });
  apiWxEntry.mockResolvedValue({ stage: 'SUCCESS', login });
  await wxLoginFun(navigation);
  const state = messenger.RNMessenger.wxLogin.mock.calls[0][0];
  // The state is made at call time, so the test takes it from the recorded call, checks for
  // fourteen digits and expects the same text to reach the service.
  expect(state).toMatch(/^\d{14}$/);
  expect(apiWxEntry).toHaveBeenCalledWith('auth-code', state);
});

it('refuses an answer carrying another state, without asking the service', async () => {
  // The function form keeps the helper from echoing the sent state. The value has the right
  // fourteen-digit shape and fails purely because it differs from the one sent.
  deviceAnswers(() => ({ status: 'Y', code: 'c', state: '20200101000000' }));
  expect(await wxLoginFun(navigation)).toBeNull();
  expect(shownToasts.map((shown) => shown.text)).toEqual(['非法参数']);
  expect(apiWxEntry).not.toHaveBeenCalled();
});

it('opens the phone binding with the ticket, and preview null when none came', async () => {
  deviceAnswers({ status: 'Y', code: 'c' });
  apiWxEntry.mockResolvedValue({
    stage: 'NEED_BIND_PHONE',
    wechatTicket: 'wt',
    expiresAt: 'later',
  });
  expect(await wxLoginFun(navigation)).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('BindPhoneAfterWx', {
    wechatTicket: 'wt',
    preview: null,
    expiresAt: 'later',
  });
  // Moving on to phone binding returns null like a failure does, so the absence of a toast is what
  // tells the two apart here.
  expect(shownToasts).toEqual([]);
});

// An Error with an empty message stands for a failure that brings no text, which is when the
// fallback wording appears.
it.each([
  ['the server message', new Error('微信服务繁忙'), '微信服务繁忙'],
  ['"登录失败" without one', new Error(''), '登录失败'],
])('tells a failed service call by %s', async (_name, error, toastText) => {
  deviceAnswers({ status: 'Y', code: 'c' });
  apiWxEntry.mockRejectedValue(error);
  expect(await wxLoginFun(navigation)).toBeNull();
  expect(shownToasts.map((shown) => shown.text)).toEqual([toastText]);
});

describe('native modules that cannot answer', () => {
  // Each row breaks the messenger in its own way when the test runs, after the shared reset. All
  // three must end like a refusal, without an exception reaching the caller.
  it.each([
    ['no RNMessenger', () => (messenger.RNMessenger = null)],
    ['no wxLogin method', () => (messenger.RNMessenger = {})],
    [
      'a wxLogin that throws',
      () =>
        (messenger.RNMessenger = {
          wxLogin: () => {
            throw new Error('native crash');
          },
        }),
    ],
  ])('%s: "微信授权失败" and null', async (_name, breakIt) => {
    breakIt();
    expect(await wxLoginFun(navigation)).toBeNull();
    expect(shownToasts.map((shown) => shown.text)).toEqual(['微信授权失败']);
  });

  it('elsewhere than Android and iOS asks RTNQURT, and a rejection counts as a refusal', async () => {
    playDevice({ os: 'harmony' });
    // RNMessenger is set to grant here, so a wrong turn to it would not produce the refusal toast,
    // and the last check would also see the call.
    deviceAnswers({ status: 'Y', code: 'c' });
    getQurtModule.mockReturnValue({ wxLogin: jest.fn().mockRejectedValue(new Error('x')) });
    expect(await wxLoginFun(navigation)).toBeNull();
    expect(shownToasts.map((shown) => shown.text)).toEqual(['微信授权失败']);
    expect(messenger.RNMessenger.wxLogin).not.toHaveBeenCalled();
  });

  it('RTNQURT grants like RNMessenger does', async () => {
    playDevice({ os: 'harmony' });
    // This module answers through a promise, where RNMessenger uses a callback. The sent state
    // still has to come back in the answer.
    getQurtModule.mockReturnValue({
      wxLogin: jest.fn(async (state: string) => ({ status: 'Y', code: 'c', state })),
    });
    apiWxEntry.mockResolvedValue({ stage: 'SUCCESS', login });
    expect(await wxLoginFun(navigation)).toEqual(login);
  });
});
