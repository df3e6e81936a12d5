/*
 * Fills in the registration form as a user would, with a fake service answering, and checks the
 * toasts, the request, the route stack and the stored session. showRegister opens the form above a
 * Login route, fill types into it and pressRegister submits it. The routes tell the outcomes
 * apart: MainTabs after a sign-in, Login when the reply signs nobody in, and both original routes
 * when the service refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_USER } from '@/app/appModel';
import type { AppState } from '@/app/appState';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack } from '@/testing/screenStack';
import { resetStores, storedSession } from '@/testing/stores';

import { addStorage } from '@/services/storage';

import { PersonalInfoChecklist } from './PersonalInfoChecklist';
import { Register } from './Register';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
// Uses the library's own Jest mock, since its native side is not there under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const PHONE = '13900000099';
const TOKEN = 'register-access-secret';
const RT = 'register-refresh-secret';
const USER = { id: 10004, name: '新同学', phoneNumber: PHONE };
markSecret(TOKEN, RT, 'earlier-refresh-secret');

const service = fakeService();
/**
 * Code 0 marks a success; the refusals further down use 40000.
 */
const registered = (data: unknown): FakeReply => ({
  body: { code: 0, msg: '注册成功', data },
});

// The default answer is a full success with token, refresh token and user, so a test replaces it
// only when its subject is another reply.
beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() => registered({ token: TOKEN, refreshToken: RT, user: USER }));
});

/**
 * Waits for the submit label, so the fields are on screen before fill looks them up.
 */
async function showRegister() {
  const view = await renderStack({ Register }, [{ name: 'Login' }, { name: 'Register' }]);
  await screen.findByText('立即注册');
  return view;
}

type Form = {
  name?: string;
  phone?: string;
  code?: string;
  password?: string;
  confirmation?: string;
  tick?: boolean;
};

/**
 * Passes every check of the form. A case that spreads it and changes one field therefore fails for
 * that field alone.
 */
const COMPLETE: Required<Form> = {
  name: '新同学',
  phone: PHONE,
  code: '123456',
  password: 'pass-1',
  confirmation: 'pass-1',
  tick: true,
};

/**
 * A text left out is typed as an empty string, and a tick left out is not pressed. The code field
 * is found by test id because its placeholder changes with the countdown.
 */
function fill(form: Form) {
  const type = (placeholder: string, text = '') =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  type('请输入用户名', form.name);
  type('请输入注册手机号', form.phone);
  fireEvent.changeText(screen.getByTestId('sms-code-input'), form.code ?? '');
  type('请输入密码', form.password);
  type('请再次输入密码', form.confirmation);
  if (form.tick) fireEvent.press(screen.getByTestId('agreement-tick'));
}

const pressRegister = () => fireEvent.press(screen.getByTestId('register-submit'));

// The cases follow the order of the checks: name, phone, code, passwords, tick. The wholly empty
// form shows that the first problem wins, and 1390000009 is malformed by being one digit short of
// eleven.
it.each<{ name: string; form: Form; message: string }>([
  { name: 'no name', form: { ...COMPLETE, name: '' }, message: '请输入用户名' },
  { name: 'no phone', form: { ...COMPLETE, phone: '' }, message: '请输入手机号' },
  {
    name: 'a malformed phone',
    form: { ...COMPLETE, phone: '1390000009' },
    message: '请输入正确的手机号',
  },
  { name: 'no code', form: { ...COMPLETE, code: '' }, message: '请输入验证码' },
  { name: 'no password', form: { ...COMPLETE, password: '' }, message: '请输入密码' },
  { name: 'no confirmation', form: { ...COMPLETE, confirmation: '' }, message: '请输入确认密码' },
  {
    name: 'passwords that differ in letter case',
    form: { ...COMPLETE, password: 'a', confirmation: 'A' },
    message: '请检查两次密码是否正确',
  },
  {
    name: 'the tick off, last of all',
    form: { ...COMPLETE, tick: false },
    message: '请勾选用户协议',
  },
  { name: 'everything empty', form: {}, message: '请输入用户名' },
])('$name: "$message", nothing sent, fields kept', async ({ form, message }) => {
  await showRegister();
  fill(form);
  pressRegister();
  // Comparing the full list also shows that one press gives one toast, even for the code, whose
  // message comes from the code field and not from the form.
  expect(toastTexts()).toEqual([message]);
  expect(service.requests).toHaveLength(0);
  expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe(form.name ?? '');
});

it('sends a name of spaces and one-letter passwords as typed, in the order of the call', async () => {
  await showRegister();
  // Three spaces are a non-empty string, so they pass the name check and are sent untrimmed.
  fill({ ...COMPLETE, name: '   ', password: 'x', confirmation: 'x' });
  pressRegister();
  await waitFor(() => expect(service.to('/api/app/auth/register')).toHaveLength(1));
  // The whole body is compared, so an extra or missing field fails. The form does not pass
  // platform; it is added further down the call.
  expect(service.to('/api/app/auth/register')[0].body).toEqual({
    phoneNumber: PHONE,
    code: '123456',
    password1: 'x',
    password2: 'x',
    name: '   ',
    platform: 'android',
  });
});

it('signs the new user in through the App model, keeps the refresh token, and leaves the main tabs alone', async () => {
  const { routeNames, store } = await showRegister();
  fill(COMPLETE);
  pressRegister();
  // MainTabs alone means that Login and Register have left the stack, so there is no form to go
  // back to.
  await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
  expect(toastTexts()).toEqual(['注册成功']);
  const stored = storedSession();
  expect(stored.refreshToken).toBe(RT);
  // The access token is stored as JSON with the text under value, while the refresh token is a
  // bare string. The user entry repeats the token beside the user record.
  expect(JSON.parse(stored.token!)).toMatchObject({ value: TOKEN });
  expect(JSON.parse(stored.user!)).toMatchObject({ token: { value: TOKEN }, user: USER });
  const app = (store.getState() as { App: AppState }).App;
  expect(app.user).toMatchObject(USER);
  expect(app.token.value).toBe(TOKEN);
});

it('signs in with a reply that carries no user record, and the screens reading the user still draw', async () => {
  service.answerWith(() => registered({ token: TOKEN, refreshToken: RT }));
  // The checklist is registered as a second screen so that the test can open it after signing in
  // and see it draw without a user from the service.
  const view = await renderStack({ Register, PersonalInfoChecklist }, [
    { name: 'Login' },
    { name: 'Register' },
  ]);
  await screen.findByText('立即注册');
  fill(COMPLETE);
  pressRegister();
  await waitFor(() => expect(view.routeNames()).toEqual(['MainTabs']));
  // The default record takes the place of the missing user both in the store and in the stored
  // session, so readers find an object and not undefined.
  expect(view.appState().user).toEqual(DEFAULT_USER);
  await act(async () => view.navigation.navigate('PersonalInfoChecklist'));
  expect(await screen.findByText('个人信息收集清单')).toBeTruthy();
  expect(JSON.parse(storedSession().user!).user).toEqual(DEFAULT_USER);
});

it('keeps the stored refresh token when the reply carries none', async () => {
  // Saved before the sign-in. The reply below has no refreshToken, and that must not overwrite or
  // erase this one.
  await addStorage('APP_RT_JTI', 'earlier-refresh-secret');
  service.answerWith(() => registered({ token: TOKEN, user: USER }));
  const { routeNames } = await showRegister();
  fill(COMPLETE);
  pressRegister();
  await waitFor(() => expect(routeNames()).toEqual(['MainTabs']));
  expect(storedSession().refreshToken).toBe('earlier-refresh-secret');
});

// Both replies are successes, yet neither can sign anyone in: null is not a record, and the other
// has no token string.
it.each([
  { name: 'without data', data: null },
  { name: 'without a token', data: { user: USER } },
])('a success $name asks the user to sign in, back on the sign-in screen', async ({ data }) => {
  service.answerWith(() => registered(data));
  const { routeNames } = await showRegister();
  fill(COMPLETE);
  pressRegister();
  await waitFor(() => expect(routeNames()).toEqual(['Login']));
  expect(toastTexts()).toEqual(['注册成功，请登录']);
  // No part of a session may be stored, not even the user record that the second reply carries.
  expect(storedSession()).toEqual({});
});

// The second case has an empty msg, which makes the form fall back to its own text.
it.each([
  {
    name: 'a refusal',
    reply: { body: { code: 40000, msg: '该手机号已注册', data: null } },
    message: '该手机号已注册',
  },
  {
    name: 'a refusal without a message',
    reply: { body: { code: 40000, msg: '', data: null } },
    message: '注册失败',
  },
])('$name: "$message", the form kept for another try', async ({ reply, message }) => {
  service.answerWith(() => reply);
  const { routeNames } = await showRegister();
  fill(COMPLETE);
  pressRegister();
  await waitFor(() => expect(toastTexts()).toEqual([message]));
  // Both routes are still there, so neither the step back nor the move to the main tabs has run.
  expect(routeNames()).toEqual(['Login', 'Register']);
  expect(screen.getByPlaceholderText('请输入用户名').props.value).toBe(COMPLETE.name);
  expect(storedSession()).toEqual({});
});

it('has a back button only, which returns to the sign-in screen', async () => {
  const { routeNames } = await showRegister();
  expect(screen.queryByTestId('titlebar-home')).toBeNull();
  expect(screen.queryByTestId('titlebar-settings')).toBeNull();
  fireEvent.press(screen.getByTestId('titlebar-back'));
  await waitFor(() => expect(routeNames()).toEqual(['Login']));
});

it('tells autofill the phone field and that the two password fields set a new one', async () => {
  await showRegister();
  expect(screen.getByPlaceholderText('请输入注册手机号')).toHaveProp('autoComplete', 'tel');
  // The value new-password lets a password manager offer a fresh password instead of filling in a
  // saved one.
  for (const placeholder of ['请输入密码', '请再次输入密码']) {
    expect(screen.getByPlaceholderText(placeholder)).toHaveProp('autoComplete', 'new-password');
  }
});
