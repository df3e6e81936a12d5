/*
 * Runs the unbinding form in a navigation stack against a fake service, and checks what the user
 * sees, what was requested and what the store holds afterwards. The tests share one fake service
 * and one list of toasts, both cleared before each test, so counts start from nothing.
 * `openUnbind` begins with a bound user and with Settings below the screen, so that the store
 * change and the way back can both be observed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendAndTypeCode, submitForm } from '@/testing/accountForms';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';
import { UnbindWechat } from './UnbindWechat';

// Jest hoists these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const PHONE = '13800000001';
const CODE = '864200';
markSecret(CODE);
const service = fakeService();

const openUnbind = () =>
  renderStack({ UnbindWechat }, [{ name: 'Settings' }, { name: 'UnbindWechat' }], {
    user: { phoneNumber: PHONE, wechatBound: 1 },
  });
const typePhone = (typed: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), typed);

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  // `undefined` leaves a request to the fake's usual reply, and replaces the answer a failure test
  // may have installed.
  service.answerWith(() => undefined);
});

it('fills in no number of its own, and keeps only the digits typed', async () => {
  await openUnbind();
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
  // Dropping the letter and the space from `138a0000 0001` leaves 13800000001, the value of
  // `PHONE`.
  typePhone('138a0000 0001');
  expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
});

// In each row the other field is filled in properly. The malformed number still has eleven digits,
// so its length is not what refuses it. The code field is found by the placeholder it shows before
// a send.
it.each([
  { name: 'an empty number', phone: '', code: CODE, message: '请输入手机号' },
  { name: 'a malformed number', phone: '12800000001', code: CODE, message: '请输入正确的手机号' },
  { name: 'no code', phone: PHONE, code: '', message: '请输入验证码' },
])('refuses $name with one message and sends nothing', async ({ phone, code, message }) => {
  await openUnbind();
  typePhone(phone);
  fireEvent.changeText(screen.getByPlaceholderText('点击右侧按钮'), code);
  await submitForm();
  expect(toastTexts()).toEqual([message]);
  expect(service.to('/api/app/auth/wechat/unbind')).toHaveLength(0);
});

it('unbinds with the typed number and its code, marks the user unbound and goes back', async () => {
  const { appState, routeNames } = await openUnbind();
  typePhone(PHONE);
  await sendAndTypeCode(CODE);
  expect(service.to('/api/app/auth/send-code')[0].body).toEqual({
    phoneNumber: PHONE,
    scene: 3,
    platform: 'android',
  });
  await submitForm();
  expect(service.to('/api/app/auth/wechat/unbind').map((request) => request.body)).toEqual([
    { phoneNumber: PHONE, code: CODE, platform: 'android' },
  ]);
  // Sending the code left a toast of its own, so the last one is read.
  expect(toastTexts().at(-1)).toBe('解绑成功');
  // The screen goes back after an awaited dispatch, so the route may change later than the toast
  // appears.
  await waitFor(() => expect(routeNames()).toEqual(['Settings']));
  expect(appState().user.wechatBound).toBe(0);
});

// An empty message from the service is falsy, so the screen's own text takes its place.
it.each([
  {
    name: 'its message',
    reply: refusedReply('手机号与当前账号不一致'),
    message: '手机号与当前账号不一致',
  },
  { name: 'the fallback', reply: refusedReply(''), message: '解绑失败' },
  {
    name: 'the client message',
    reply: { failure: 'network' } as FakeReply,
    message: '网络异常，请稍后重试',
  },
])('shows a failed unbinding by $name and changes nothing', async ({ reply, message }) => {
  // Just the unbind request gets this reply; the code request before it keeps the usual one.
  service.answerWith((request) =>
    request.path === '/api/app/auth/wechat/unbind' ? reply : undefined,
  );
  const { appState, routeNames } = await openUnbind();
  typePhone(PHONE);
  await sendAndTypeCode(CODE);
  await submitForm();
  expect(toastTexts().at(-1)).toBe(message);
  expect(routeNames()).toEqual(['Settings', 'UnbindWechat']);
  expect(appState().user.wechatBound).toBe(1);
  expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
  expect(screen.getByDisplayValue(CODE)).toBeTruthy();
});
