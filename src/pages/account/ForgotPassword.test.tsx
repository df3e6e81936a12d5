/*
 * Drives the password-reset form against a fake service and a fake toast kit: the checks that hold
 * a submission back, the scene sent with a code request, a successful reset and a refused one.
 * Before each test the stores, toasts and recorded requests are cleared and an accepting reply is
 * set, so the refusal tests replace that reply before they submit. Most cases open the form on top
 * of a Login entry, which gives it a screen to go back to. The successful reset starts from the
 * real Login instead, because it checks what that screen still holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addStorage } from '@/services/storage';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';
import { renderStack } from '@/testing/screenStack';
import { resetStores, storedSession } from '@/testing/stores';

import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';

// Jest lifts these calls above the imports, so the factories load their fakes with require; an
// imported binding would not be ready yet.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const PHONE = '13800000001';
markSecret('stored-access-secret', 'stored-refresh-secret');

const service = fakeService();

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() => ({ body: { code: 0, msg: '密码已重置', data: null } }));
  // Written after resetStores, so that the reset cannot drop it. The test that mounts the real
  // Login also mounts the consent component inside it.
  await addStorage('wimo.consent.v1', '1');
});

/**
 * Login is given by name only, not as a component: these tests read it in the route names and do
 * not look at its content.
 */
async function showReset() {
  const view = await renderStack({ ForgotPassword }, [
    { name: 'Login' },
    { name: 'ForgotPassword' },
  ]);
  await screen.findByPlaceholderText('请输入需要找回密码的手机号');
  return view;
}

type Form = {
  phone?: string;
  code?: string;
  password?: string;
  confirmation?: string;
  tick?: boolean;
};
const COMPLETE: Required<Form> = {
  phone: PHONE,
  code: '654321',
  password: 'new-pass',
  confirmation: 'new-pass',
  tick: true,
};

/**
 * A field left out of the form is typed as empty text. The tick is a press and not a value, so
 * call this once on a freshly mounted form.
 */
function fill(form: Form) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入需要找回密码的手机号'), form.phone ?? '');
  fireEvent.changeText(screen.getByTestId('sms-code-input'), form.code ?? '');
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), form.password ?? '');
  fireEvent.changeText(screen.getByPlaceholderText('请再次输入密码'), form.confirmation ?? '');
  if (form.tick) fireEvent.press(screen.getByTestId('agreement-tick'));
}

const pressReset = () => fireEvent.press(screen.getByTestId('reset-submit'));

// Past the first row, each row spoils one part of COMPLETE, so its message can come from that one
// check. The malformed phone has eleven digits like PHONE, so its length is not what fails; the
// differing passwords differ in the case of one letter.
it.each<{ name: string; form: Form; message: string }>([
  { name: 'everything empty', form: {}, message: '请输入手机号' },
  {
    name: 'a malformed phone',
    form: { ...COMPLETE, phone: '19800000001' },
    message: '请输入正确的手机号',
  },
  { name: 'no code', form: { ...COMPLETE, code: '' }, message: '请输入验证码' },
  { name: 'no password', form: { ...COMPLETE, password: '' }, message: '请输入密码' },
  { name: 'no confirmation', form: { ...COMPLETE, confirmation: '' }, message: '请输入确认密码' },
  {
    name: 'passwords that differ',
    form: { ...COMPLETE, confirmation: 'new-Pass' },
    message: '请检查两次密码是否正确',
  },
  {
    name: 'the tick off, last of all',
    form: { ...COMPLETE, tick: false },
    message: '请勾选用户协议',
  },
])('$name: "$message", nothing sent', async ({ form, message }) => {
  await showReset();
  fill(form);
  pressReset();
  // The list must hold exactly one message. For the missing code it comes from the code input, as
  // the screen itself returns without a toast there.
  expect(toastTexts()).toEqual([message]);
  expect(service.requests).toHaveLength(0);
});

it('asks for its code with the account-change scene', async () => {
  await showReset();
  fill({ phone: PHONE });
  fireEvent.press(screen.getByTestId('sms-code-send'));
  await waitFor(() => expect(service.to('/api/app/auth/send-code')).toHaveLength(1));
  expect(service.to('/api/app/auth/send-code')[0].body).toMatchObject({
    phoneNumber: PHONE,
    scene: 3,
  });
});

it('resets, returns to the sign-in screen as it was left, and stores nothing', async () => {
  await addStorage('__APP_TOKEN__', 'stored-access-secret');
  await addStorage('APP_RT_JTI', 'stored-refresh-secret');
  // Tokens are seeded first, so that the comparison at the end proves they were left alone and
  // does not merely compare two empty sessions.
  const before = storedSession();
  const view = await renderStack({ Login, ForgotPassword }, [{ name: 'Login' }]);
  await screen.findByText('密码登录');
  fireEvent.changeText(screen.getByPlaceholderText('请输入登录手机号'), PHONE);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'old-pass');
  fireEvent.press(screen.getByText('忘记密码'));
  await screen.findByPlaceholderText('请输入需要找回密码的手机号');
  fill(COMPLETE);
  pressReset();
  await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
  expect(toastTexts()).toEqual(['找回成功，请使用新密码登录']);
  // An exact match of the whole body: both passwords travel, and the platform is added below the
  // screen, which does not pass one.
  expect(service.to('/api/app/auth/forgot/reset')[0].body).toEqual({
    phone: PHONE,
    code: '654321',
    newPassword: 'new-pass',
    confirmPassword: 'new-pass',
    platform: 'android',
  });
  expect(storedSession()).toEqual(before);
  // Login stayed mounted beneath the reset form, so its typed values survive. A reset that opened
  // a new Login would show empty fields here.
  expect(screen.getByPlaceholderText('请输入登录手机号').props.value).toBe(PHONE);
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('old-pass');
});

// The second row covers the fallback: an empty msg gives way to the screen's own text.
it.each([
  { name: 'a refusal', msg: '验证码错误', message: '验证码错误' },
  { name: 'a refusal without a message', msg: '', message: '找回失败' },
])('$name: "$message", the form kept', async ({ msg, message }) => {
  service.answerWith(() => ({ body: { code: 40000, msg, data: null } }));
  const { routeNames } = await showReset();
  fill(COMPLETE);
  pressReset();
  await waitFor(() => expect(toastTexts()).toEqual([message]));
  expect(routeNames()).toEqual(['Login', 'ForgotPassword']);
  expect(screen.getByTestId('sms-code-input').props.value).toBe(COMPLETE.code);
});
