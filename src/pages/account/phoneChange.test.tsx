import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendAndTypeCode as typeCode, submitForm as submit } from '@/testing/accountForms';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply as ok, refusedReply as refusal } from '@/testing/fakeService';
import type { FakeHandler, FakeReply } from '@/testing/fakeService';
import { renderStack, settle } from '@/testing/screenStack';
import type { StackEntry } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';
import { MainTabs } from '@/pages/home/MainTabs';

import { BindPhone } from './BindPhone';
import { VerifyBindPhone } from './VerifyBindPhone';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const CURRENT = '13800000001';
const NEW_PHONE = '13900000002';
const CODE = '135790';
const PASSWORD = 'pw-secret-2468';
const CHANGE_TOKEN = 'chg-proof-1';
markSecret(CODE, PASSWORD, CHANGE_TOKEN);

const service = fakeService();

/** The stand-in's answers; a test replaces those it needs. */
function answering(replies: Record<string, FakeReply | FakeHandler> = {}) {
  const defaults: Record<string, FakeReply> = {
    '/api/app/auth/phone/verify': ok({ changeToken: CHANGE_TOKEN, expiresAt: '2099-01-01' }),
    '/api/app/auth/me': ok({ id: '10001', existsPwd: 1 }),
  };
  service.answerWith((request) => {
    const reply = replies[request.path] ?? defaults[request.path];
    return typeof reply === 'function' ? reply(request) : reply;
  });
}

const bodiesTo = (path: string) => service.to(path).map((request) => request.body);

const sendAndTypeCode = () => typeCode(CODE);

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  answering();
});

describe('VerifyBindPhone', () => {
  const openVerify = (below: StackEntry[] = [{ name: 'Settings' }]) =>
    renderStack({ VerifyBindPhone, BindPhone, MainTabs }, [...below, { name: 'VerifyBindPhone' }], {
      user: { phoneNumber: CURRENT },
    });

  it('shows the current number and sends its code there, scene 3', async () => {
    await openVerify();
    expect(screen.getByText(CURRENT)).toBeTruthy();
    expect(screen.getByText('验证手机号')).toBeTruthy();
    await sendAndTypeCode();
    expect(bodiesTo('/api/app/auth/send-code')).toEqual([
      { phoneNumber: CURRENT, scene: 3, platform: 'android' },
    ]);
  });

  it('asks for the code before sending anything', async () => {
    await openVerify();
    await submit();
    expect(toastTexts()).toEqual(['请输入验证码']);
    expect(service.to('/api/app/auth/phone/verify')).toHaveLength(0);
  });

  it.each([
    { name: 'a refusal shows its message', reply: refusal('验证码错误'), message: '验证码错误' },
    { name: 'a refusal without one shows the fallback', reply: refusal(''), message: '校验失败' },
    {
      name: 'no connection shows the client message',
      reply: { failure: 'network' } as FakeReply,
      message: '网络异常，请稍后重试',
    },
    // a success that brings no proof leads nowhere: BindPhone would bind a first number
    { name: 'a success without data fails', reply: ok(null), message: '校验失败' },
    {
      name: 'a success without a change token fails',
      reply: { body: { code: 0, msg: '操作成功', data: { expiresAt: '2099-01-01' } } },
      message: '校验失败',
    },
    {
      name: 'a success with an empty change token fails',
      reply: ok({ changeToken: '', expiresAt: '2099-01-01' }),
      message: '校验失败',
    },
  ])('$name and stays', async ({ reply, message }) => {
    answering({ '/api/app/auth/phone/verify': reply });
    const { routeNames } = await openVerify();
    await sendAndTypeCode();
    await submit();
    expect(toastTexts().at(-1)).toBe(message);
    expect(routeNames()).toEqual(['Settings', 'VerifyBindPhone']);
    expect(screen.getByDisplayValue(CODE)).toBeTruthy();
  });

  it('puts BindPhone with the proof in its place, so back returns to Settings', async () => {
    const { routeNames, navigation } = await openVerify();
    await sendAndTypeCode();
    await submit();
    expect(bodiesTo('/api/app/auth/phone/verify')).toEqual([{ code: CODE, platform: 'android' }]);
    expect(toastTexts().at(-1)).toBe('验证通过，请绑定新的手机号');
    await waitFor(() => expect(routeNames()).toEqual(['Settings', 'BindPhone']));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      changeToken: CHANGE_TOKEN,
      expiresAt: '2099-01-01',
    });
    fireEvent.press(await screen.findByTestId('titlebar-back'));
    await waitFor(() => expect(routeNames()).toEqual(['Settings']));
  });

  it('goes home from its home button', async () => {
    const { navigation, routeNames } = await openVerify([
      { name: 'MainTabs' },
      { name: 'Settings' },
    ]);
    await settle(100); // the tab bar's own timer
    fireEvent.press(screen.getByTestId('titlebar-home'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(routeNames()).toEqual(['MainTabs']);
  });
});

describe('BindPhone', () => {
  const openBind = (params: object | undefined = { changeToken: CHANGE_TOKEN }) =>
    renderStack({ BindPhone }, [{ name: 'Settings' }, { name: 'BindPhone', params }], {
      user: { phoneNumber: CURRENT },
    });
  const passwordFields = () => screen.queryAllByPlaceholderText(/请输入密码|请再次输入密码/);

  it.each([
    { name: 'existsPwd 1 hides them', reply: ok({ existsPwd: 1 }), shown: false },
    { name: 'existsPwd 0 shows them', reply: ok({ existsPwd: 0 }), shown: true },
    { name: 'existsPwd "1" is not exactly 1', reply: ok({ existsPwd: '1' }), shown: true },
    { name: 'a profile without existsPwd shows them', reply: ok({ id: '1' }), shown: true },
    { name: 'a refused profile hides them', reply: refusal('未登录'), shown: false },
    {
      name: 'a failed profile hides them',
      reply: { failure: 'network' } as FakeReply,
      shown: false,
    },
  ])('password fields: $name', async ({ reply, shown }) => {
    answering({ '/api/app/auth/me': reply });
    await openBind();
    await waitFor(() => expect(service.to('/api/app/auth/me')).toHaveLength(1));
    await settle();
    expect(passwordFields()).toHaveLength(shown ? 2 : 0);
  });

  it('tells autofill the new number and that the password fields set a new one', async () => {
    answering({ '/api/app/auth/me': ok({ existsPwd: 0 }) });
    await openBind();
    await screen.findByPlaceholderText('请输入密码');
    expect(screen.getByPlaceholderText('请输入注册手机号')).toHaveProp('autoComplete', 'tel');
    expect(passwordFields().map((field) => field.props.autoComplete)).toEqual([
      'new-password',
      'new-password',
    ]);
  });

  it('sends no passwords while the profile is still loading', async () => {
    answering({ '/api/app/auth/me': () => new Promise<FakeReply>(() => undefined) });
    await openBind();
    fireEvent.changeText(screen.getByPlaceholderText('请输入注册手机号'), NEW_PHONE);
    await sendAndTypeCode();
    await submit();
    expect(passwordFields()).toHaveLength(0);
    expect(bodiesTo('/api/app/auth/phone/change')).toEqual([
      { changeToken: CHANGE_TOKEN, newPhone: NEW_PHONE, code: CODE, platform: 'android' },
    ]);
  });

  it('keeps only the digits of the new number and sends its code there, scene 3', async () => {
    await openBind();
    fireEvent.changeText(screen.getByPlaceholderText('请输入注册手机号'), '139 0000-0002a');
    expect(screen.getByDisplayValue(NEW_PHONE)).toBeTruthy();
    await sendAndTypeCode();
    expect(bodiesTo('/api/app/auth/send-code')).toEqual([
      { phoneNumber: NEW_PHONE, scene: 3, platform: 'android' },
    ]);
  });

  type Filled = { phone: string; code: boolean; password1: string; password2: string };
  const filled: Filled = { phone: NEW_PHONE, code: true, password1: PASSWORD, password2: PASSWORD };

  it.each([
    { name: 'an empty number', fill: { ...filled, phone: '' }, message: '请输入手机号' },
    {
      name: 'a short number',
      fill: { ...filled, phone: '1390000' },
      message: '请输入正确的手机号',
    },
    { name: 'no code', fill: { ...filled, code: false }, message: '请输入验证码' },
    { name: 'no password', fill: { ...filled, password1: '' }, message: '请输入密码' },
    { name: 'no confirmation', fill: { ...filled, password2: '' }, message: '请输入确认密码' },
    {
      name: 'a different confirmation',
      fill: { ...filled, password2: `${PASSWORD} ` },
      message: '请检查两次密码是否一致',
    },
  ])('refuses $name with one message and sends nothing', async ({ fill, message }) => {
    answering({ '/api/app/auth/me': ok({ existsPwd: 0 }) });
    await openBind();
    await screen.findByPlaceholderText('请输入密码');
    fireEvent.changeText(screen.getByPlaceholderText('请输入注册手机号'), fill.phone);
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), fill.password1);
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入密码'), fill.password2);
    if (fill.code) {
      fireEvent.changeText(screen.getByPlaceholderText('点击右侧按钮'), CODE);
    }
    await submit();
    expect(toastTexts()).toEqual([message]);
    expect(service.to('/api/app/auth/phone/change')).toHaveLength(0);
    expect(screen.getByPlaceholderText('请输入注册手机号').props.value).toBe(fill.phone);
  });

  it('changes the number with the passwords of an account without one, then goes back', async () => {
    answering({ '/api/app/auth/me': ok({ existsPwd: 0 }) });
    const { routeNames, appState } = await openBind();
    fireEvent.changeText(await screen.findByPlaceholderText('请输入密码'), PASSWORD);
    fireEvent.changeText(screen.getByPlaceholderText('请再次输入密码'), PASSWORD);
    fireEvent.changeText(screen.getByPlaceholderText('请输入注册手机号'), NEW_PHONE);
    await sendAndTypeCode();
    await submit();
    expect(bodiesTo('/api/app/auth/phone/change')).toEqual([
      {
        changeToken: CHANGE_TOKEN,
        newPhone: NEW_PHONE,
        code: CODE,
        password1: PASSWORD,
        password2: PASSWORD,
        platform: 'android',
      },
    ]);
    expect(toastTexts().at(-1)).toBe('绑定成功');
    await waitFor(() => expect(routeNames()).toEqual(['Settings']));
    expect(appState().user.phoneNumber).toBe(NEW_PHONE);
    expect(service.to('/api/app/auth/me')).toHaveLength(1);
  });

  it.each([
    { name: 'its message', reply: refusal('该手机号已注册'), message: '该手机号已注册' },
    { name: 'the fallback', reply: refusal(''), message: '绑定失败' },
  ])('shows a refused change by $name and keeps everything', async ({ reply, message }) => {
    answering({ '/api/app/auth/phone/change': reply });
    const { routeNames, appState } = await openBind();
    fireEvent.changeText(screen.getByPlaceholderText('请输入注册手机号'), NEW_PHONE);
    await sendAndTypeCode();
    await submit();
    expect(toastTexts().at(-1)).toBe(message);
    expect(routeNames()).toEqual(['Settings', 'BindPhone']);
    expect(appState().user.phoneNumber).toBe(CURRENT);
    expect(screen.getByDisplayValue(NEW_PHONE)).toBeTruthy();
    expect(screen.getByDisplayValue(CODE)).toBeTruthy();
  });

  it('opened without a proof, binds a first number', async () => {
    const { routeNames, appState } = await renderStack(
      { BindPhone },
      [{ name: 'Settings' }, { name: 'BindPhone' }],
      {
        user: { phoneNumber: '' },
      },
    );
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('请输入注册手机号'), NEW_PHONE);
    await sendAndTypeCode();
    await submit();
    expect(bodiesTo('/api/app/auth/phone/bind')).toEqual([
      { newPhone: NEW_PHONE, code: CODE, platform: 'android' },
    ]);
    expect(service.to('/api/app/auth/phone/change')).toHaveLength(0);
    await waitFor(() => expect(routeNames()).toEqual(['Settings']));
    expect(appState().user.phoneNumber).toBe(NEW_PHONE);
  });
});
