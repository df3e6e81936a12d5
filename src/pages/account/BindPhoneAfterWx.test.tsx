/*
 * Drives the phone binding screen through its visible fields and buttons against a fake service,
 * with a sign-in screen beneath it in the stack. Each submit test opens the screen, fills the form
 * and presses submit, then reads what came out: toasts, request bodies, the stored session and the
 * route names. The default answer is a full success, so tests of refusals or odd answers replace
 * it before they submit. Stores, toasts and recorded requests are shared by the tests and reset
 * before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BindPhoneAfterWxParams } from '@/app/navigation';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack } from '@/testing/screenStack';
import { resetStores, storedSession } from '@/testing/stores';

import { BindPhoneAfterWx } from './BindPhoneAfterWx';

// Jest lifts these mocks above the imports, so the factory has to `require` its module itself
// instead of using an imported name.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const PHONE = '13800000001';
const TICKET = 'wx-ticket-0123456789abcdef';
const TOKEN = 'bound-access-secret';
/**
 * Differs from `TOKEN`, so a session stored with the two swapped would fail the comparison.
 */
const RT = 'bound-refresh-secret';
const USER = { id: 10001, name: '小墨' };
markSecret(TICKET, TOKEN, RT);

const service = fakeService();
/**
 * Wraps data in the success envelope, code 0; the refusal tests below answer with code 40000
 * instead.
 */
const bound = (data: unknown): FakeReply => ({ body: { code: 0, msg: 'ok', data } });
const PATH = '/api/app/auth/wechat/bind-or-register';

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() =>
    bound({ stage: 'SUCCESS', login: { token: TOKEN, refreshToken: RT, user: USER } }),
  );
});

const PREVIEW = {
  avatar: 'http://127.0.0.1:8377/static/images/avatars/bear.png',
  nickname: '小熊',
};

const ROUTE_RECORD: BindPhoneAfterWxParams = {
  wechatTicket: TICKET,
  preview: PREVIEW,
  expiresAt: '2026-12-01 10:00:00',
};

/** Opens the screen over the sign-in screen with the route record given (by default a full one). */
async function showBinding(
  { params }: { params?: Partial<BindPhoneAfterWxParams> } = { params: ROUTE_RECORD },
) {
  // The default replaces the whole argument, not its `params`: `showBinding()` opens with the full
  // record, while `showBinding({ params: undefined })` really opens without one.
  const view = await renderStack({ BindPhoneAfterWx }, [
    { name: 'Login' },
    { name: 'BindPhoneAfterWx', params },
  ]);
  // The idle label of the submit button marks the screen as drawn, so the tests can look up fields
  // at once.
  await screen.findByText('确定');
  return view;
}

type Form = {
  phone?: string;
  code?: string;
  register?: boolean;
  password?: string;
  confirmation?: string;
};

/**
 * Phone and code are written even when left out of the form, as empty text. The password fields
 * exist only in register mode, so they are filled after the switch, and a password left undefined
 * is not touched.
 */
function fill({ phone = '', code = '', register = false, password, confirmation }: Form) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
  if (!register) return;
  fireEvent.press(screen.getByText('我是新用户（注册并绑定）'));
  if (password !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
  if (confirmation !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入密码'), confirmation);
  }
}

/**
 * Found by test id because the label changes to "提交中..." while a request runs.
 */
const pressSubmit = () => fireEvent.press(screen.getByTestId('bind-submit'));

it.each<{ name: string; form: Form; messages: string[] }>([
  {
    name: 'no phone and no code: the code first',
    form: {},
    messages: ['请输入验证码', '请输入手机号'],
  },
  { name: 'no code', form: { phone: PHONE }, messages: ['请输入验证码'] },
  { name: 'no phone', form: { code: '111111' }, messages: ['请输入手机号'] },
  {
    name: 'register mode without passwords',
    form: { phone: PHONE, code: '111111', register: true },
    messages: ['请设置密码'],
  },
  {
    name: 'register mode without the confirmation',
    form: { phone: PHONE, code: '111111', register: true, password: 'p' },
    messages: ['请设置密码'],
  },
])('$name: $messages, nothing sent', async ({ form, messages }) => {
  await showBinding();
  fill(form);
  pressSubmit();
  // No waiting is needed: the checks run before the first `await` of the submit, so the toasts
  // exist as soon as the press returns.
  expect(toastTexts()).toEqual(messages);
  expect(service.requests).toHaveLength(0);
});

it('merges with a body without passwords, even after passwords were typed in register mode', async () => {
  const { routeNames, appState } = await showBinding();
  fill({ phone: PHONE, code: '111111', register: true, password: 'p1', confirmation: 'p2' });
  // Switching back removes the password fields, but the screen still holds "p1" and "p2"; the body
  // below shows that they are not sent.
  fireEvent.press(screen.getByText('我已有账号（仅绑定）'));
  expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
  pressSubmit();
  await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
  // The whole body is compared, so a stray `password1` would fail here. `platform` is not part of
  // the request the screen builds.
  expect(service.to(PATH)[0].body).toEqual({
    wechatTicket: TICKET,
    phone: PHONE,
    code: '111111',
    mode: 0,
    platform: 'android',
  });
  expect(toastTexts()).toEqual(['绑定成功，已登录']);
  // The user is stored as JSON text, while the app state below holds it as an object.
  expect(storedSession()).toEqual({ token: TOKEN, refreshToken: RT, user: JSON.stringify(USER) });
  expect(appState().user).toEqual(USER);
});

it('registers with the two passwords as typed, different ones included; switching back keeps them', async () => {
  const { routeNames } = await showBinding();
  fill({ phone: PHONE, code: '111111', register: true, password: 'p1', confirmation: 'p2' });
  // The fields are unmounted and mounted again here; "p1" comes back because the screen keeps the
  // value, not the field.
  fireEvent.press(screen.getByText('我已有账号（仅绑定）'));
  fireEvent.press(screen.getByText('我是新用户（注册并绑定）'));
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('p1');
  pressSubmit();
  await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
  // "p1" and "p2" differ on purpose: the screen checks only that both are filled and passes them
  // on as typed.
  expect(service.to(PATH)[0].body).toMatchObject({ mode: 1, password1: 'p1', password2: 'p2' });
});

it('stores only the access token from an answer without refresh token or user', async () => {
  service.answerWith(() => bound({ stage: 'SUCCESS', login: { token: TOKEN } }));
  const { routeNames } = await showBinding();
  fill({ phone: PHONE, code: '111111' });
  pressSubmit();
  await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
  // The missing refresh token and user leave no entries behind, and the sign-in still completes.
  expect(storedSession()).toEqual({ token: TOKEN });
});

it.each([
  {
    name: 'another stage',
    data: { stage: 'NEED_BIND_PHONE', login: { token: TOKEN } },
    message: '绑定失败，请重试',
  },
  { name: 'no login', data: { stage: 'SUCCESS' }, message: '绑定失败，请重试' },
  {
    name: 'a login without a token',
    data: { stage: 'SUCCESS', login: { refreshToken: RT } },
    message: '绑定失败，请重试',
  },
])('an answer with $name: "$message", nothing stored', async ({ data, message }) => {
  // The first case carries a usable token, so only its stage can cause the refusal; the last has a
  // refresh token but no access token, which is not enough to sign in.
  service.answerWith(() => bound(data));
  const { routeNames } = await showBinding();
  fill({ phone: PHONE, code: '111111' });
  pressSubmit();
  await waitFor(() => expect(toastTexts()).toEqual([message]));
  expect(storedSession()).toEqual({});
  expect(routeNames()).toEqual(['Login', 'BindPhoneAfterWx']);
  // The idle label shows that the busy state ended although the submit returned early.
  expect(screen.getByText('确定')).toBeTruthy();
});

it.each([
  {
    name: 'a refusal',
    msg: '该手机号未注册，请选择注册并绑定',
    message: '该手机号未注册，请选择注册并绑定',
  },
  { name: 'a refusal without a message', msg: '', message: '绑定失败' },
])('$name: "$message", fields kept', async ({ msg, message }) => {
  // The refusal surfaces in the screen as an error whose message is shown; an empty message gives
  // way to the screen's own text.
  service.answerWith(() => ({ body: { code: 40000, msg, data: null } }));
  await showBinding();
  fill({ phone: PHONE, code: '111111' });
  pressSubmit();
  await waitFor(() => expect(toastTexts()).toEqual([message]));
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(PHONE);
});

it('takes no second submit while the first runs', async () => {
  let answer!: () => void;
  service.answerWith(async () => {
    // Holds the request open: `answer` gets its value only once the service handles the request.
    await new Promise<void>((resolve) => (answer = resolve));
    return { body: { code: 40000, msg: '票据已过期', data: null } };
  });
  await showBinding();
  fill({ phone: PHONE, code: '111111' });
  pressSubmit();
  expect(await screen.findByText('提交中...')).toBeTruthy();
  pressSubmit();
  // Waiting for the request also makes sure that `answer` has been assigned before it is called.
  await waitFor(() => expect(service.requests).toHaveLength(1));
  answer();
  expect(await screen.findByText('确定')).toBeTruthy();
  // Counted again after the first submit has ended, so a second press that was merely delayed
  // would be noticed too.
  expect(service.requests).toHaveLength(1);
});

describe('the WeChat preview', () => {
  it.each([
    { name: 'avatar and nickname', preview: PREVIEW, avatar: true, nickname: true },
    { name: 'a nickname alone', preview: { nickname: '小熊' }, avatar: false, nickname: true },
    { name: 'an avatar alone', preview: { avatar: PREVIEW.avatar }, avatar: true, nickname: false },
  ])('shows $name', async ({ preview, avatar, nickname }) => {
    // Either part is enough to show the block, and the part that is missing draws nothing.
    await showBinding({ params: { wechatTicket: TICKET, preview, expiresAt: null } });
    expect(screen.getByTestId('wechat-preview')).toBeTruthy();
    expect(screen.queryByTestId('wechat-avatar') !== null).toBe(avatar);
    expect(screen.queryByText('小熊') !== null).toBe(nickname);
  });

  it.each([
    { name: 'a null preview', params: { wechatTicket: TICKET, preview: null, expiresAt: null } },
    { name: 'an empty preview', params: { wechatTicket: TICKET, preview: {}, expiresAt: null } },
    { name: 'no route record at all', params: undefined },
  ])('shows no block for $name', async ({ params }) => {
    // An empty preview object counts like none: the block depends on an avatar or nickname, not on
    // the object being there.
    await showBinding({ params });
    expect(screen.queryByTestId('wechat-preview')).toBeNull();
  });
});

it('has a back button only, which returns to the sign-in screen', async () => {
  const { routeNames } = await showBinding();
  expect(screen.getByText('绑定手机号')).toBeTruthy();
  expect(screen.queryByTestId('titlebar-home')).toBeNull();
  fireEvent.press(screen.getByTestId('titlebar-back'));
  // The binding route is removed from the stack, not covered by another sign-in screen.
  await waitFor(() => expect(routeNames()).toEqual(['Login']));
});
