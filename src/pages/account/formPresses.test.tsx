import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack } from '@/testing/screenStack';
import type { StackEntry } from '@/testing/screenStack';
import { resetStores } from '@/testing/stores';

import { BindPhone } from './BindPhone';
import { BindPhoneAfterWx } from './BindPhoneAfterWx';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';
import { Register } from './Register';
import { UnbindWechat } from './UnbindWechat';
import { VerifyBindPhone } from './VerifyBindPhone';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Every account form sends one request per press: a press while its request runs does
// nothing, and once the answer is in the form takes presses again.

const PHONE = '13900000012';
const CODE = '246813';
const PASSWORD = 'press-secret-9';
markSecret(CODE, PASSWORD);

const service = fakeService();

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const typeCode = () => fireEvent.changeText(screen.getByTestId('sms-code-input'), CODE);
const typePasswords = () => {
  for (const field of screen.getAllByPlaceholderText('请输入密码')) {
    fireEvent.changeText(field, PASSWORD);
  }
  type('请再次输入密码', PASSWORD);
};
const tick = () => fireEvent.press(screen.getByTestId('agreement-tick'));

type Form = {
  name: RouteName;
  screen: ComponentType<never>;
  below?: StackEntry[];
  params?: object;
  fill: () => void;
  submit: string;
  path: string;
};

const forms: Form[] = [
  {
    name: 'Register',
    screen: Register,
    below: [{ name: 'Login' }],
    fill: () => {
      type('请输入用户名', '小墨');
      type('请输入注册手机号', PHONE);
      typeCode();
      typePasswords();
      tick();
    },
    submit: 'register-submit',
    path: '/api/app/auth/register',
  },
  {
    name: 'ForgotPassword',
    screen: ForgotPassword,
    below: [{ name: 'Login' }],
    fill: () => {
      type('请输入需要找回密码的手机号', PHONE);
      typeCode();
      typePasswords();
      tick();
    },
    submit: 'reset-submit',
    path: '/api/app/auth/forgot/reset',
  },
  {
    name: 'VerifyBindPhone',
    screen: VerifyBindPhone,
    fill: typeCode,
    submit: 'form-submit',
    path: '/api/app/auth/phone/verify',
  },
  {
    name: 'BindPhone',
    screen: BindPhone,
    params: { changeToken: 'chg-1' },
    fill: () => {
      type('请输入注册手机号', PHONE);
      typeCode();
    },
    submit: 'form-submit',
    path: '/api/app/auth/phone/change',
  },
  {
    name: 'BindPhoneAfterWx',
    screen: BindPhoneAfterWx,
    below: [{ name: 'Login' }],
    params: { wechatTicket: 'ticket-1', preview: null },
    fill: () => {
      type('请输入手机号', PHONE);
      typeCode();
    },
    submit: 'bind-submit',
    path: '/api/app/auth/wechat/bind-or-register',
  },
  {
    name: 'UnbindWechat',
    screen: UnbindWechat,
    fill: () => {
      type('请输入手机号', PHONE);
      typeCode();
    },
    submit: 'form-submit',
    path: '/api/app/auth/wechat/unbind',
  },
  {
    name: 'ChangePassword',
    screen: ChangePassword,
    fill: typePasswords,
    submit: 'form-submit',
    path: '/api/app/auth/change',
  },
];

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
});

it.each(forms)(
  '$name sends one request per press while its reply is held',
  async ({ name, screen: Screen, below = [{ name: 'Settings' }], params, fill, submit, path }) => {
    let answer: (reply: FakeReply) => void = () => undefined;
    service.answerWith((request) =>
      request.path === path
        ? new Promise<FakeReply>((resolve) => (answer = resolve))
        : { body: { code: 0, msg: 'ok', data: { existsPwd: 1 } } },
    );
    await renderStack({ [name]: Screen }, [...below, { name, params }], {
      user: { phoneNumber: PHONE },
    });
    fill();
    const press = () => fireEvent.press(screen.getByTestId(submit));
    press();
    press();
    press();
    await waitFor(() => expect(service.to(path)).toHaveLength(1));

    await act(async () => answer(refusedReply('稍后再试')));
    await waitFor(() => expect(toastTexts()).toContain('稍后再试'));
    // the answer is in: the next press is a new attempt
    press();
    await waitFor(() => expect(service.to(path)).toHaveLength(2));
    await act(async () => answer(refusedReply('稍后再试')));
  },
);
