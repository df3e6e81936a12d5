/*
 * Exercises the change-password screen with a fake service and a settings screen beneath it. Each
 * submit test fills the fields, submits, and then compares the toasts, the sent bodies and the
 * routes. Local checks must stop a bad form before anything is sent, a success returns to the
 * settings screen, and a refusal keeps the form. Stores, toasts, recorded requests and the
 * service's answer are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { submitForm } from '@/testing/accountForms';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, refusedReply } from '@/testing/fakeService';
import { renderStack } from '@/testing/screenStack';
import { addStorage } from '@/services/storage';
import { resetStores, secureValues } from '@/testing/stores';
import { ChangePassword } from './ChangePassword';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const OLD = 'old-secret-1';
const NEW = 'new-secret-2';
markSecret(OLD, NEW, ` ${OLD} `, `${NEW} `, 'access-token-kept', 'refresh-token-kept');
const service = fakeService();

/**
 * The settings route underneath gives the screen somewhere to go back to after a success.
 */
const openChange = () =>
  renderStack({ ChangePassword }, [{ name: 'Settings' }, { name: 'ChangePassword' }]);

function fill(oldPassword: string, newPassword: string, confirmPassword: string) {
  // The old and the new password share one placeholder, so they are told apart by order alone: old
  // first, new second. Reordering the fields would swap the values.
  const [oldField, newField] = screen.getAllByPlaceholderText('请输入密码');
  fireEvent.changeText(oldField, oldPassword);
  fireEvent.changeText(newField, newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('请再次输入密码'), confirmPassword);
}

const sentBodies = () => service.to('/api/app/auth/change').map((request) => request.body);

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  service.answerWith(() => undefined);
});

it('labels its three fields in order', async () => {
  await openChange();
  expect(screen.getByText('原密码：')).toBeTruthy();
  expect(screen.getByText('新密码：')).toBeTruthy();
  expect(screen.getByText('确认新密码：')).toBeTruthy();
  expect(screen.getByText('提交修改')).toBeTruthy();
});

it('tells autofill the current password from the two new ones', async () => {
  await openChange();
  // The order of this list is old, new, confirmation, which the expected purposes follow.
  const purposes = [
    ...screen.getAllByPlaceholderText('请输入密码'),
    screen.getByPlaceholderText('请再次输入密码'),
  ].map((field) => field.props.autoComplete);
  expect(purposes).toEqual(['current-password', 'new-password', 'new-password']);
});

it.each([
  { name: 'everything empty', values: ['', '', ''], message: '请输入旧密码' },
  { name: 'no new password', values: [OLD, '', ''], message: '请输入密码' },
  { name: 'no confirmation', values: [OLD, NEW, ''], message: '请输入确认密码' },
  {
    name: 'a confirmation with a trailing space',
    values: [OLD, NEW, `${NEW} `],
    message: '请检查两次密码是否正确',
  },
])('refuses $name with one message and sends nothing', async ({ values, message }) => {
  await openChange();
  fill(values[0], values[1], values[2]);
  await submitForm();
  // Comparing the whole list proves that checking stops at the first problem: with everything
  // empty only the old password is asked for. In the last case a single trailing space makes the
  // confirmation differ, so values are compared untrimmed.
  expect(toastTexts()).toEqual([message]);
  expect(sentBodies()).toHaveLength(0);
});

it.each([
  { name: 'as typed, spaces included', values: [` ${OLD} `, `${NEW} `, `${NEW} `] },
  { name: 'also when the new one equals the old', values: [OLD, OLD, OLD] },
])('sends the three values $name, then goes back', async ({ values }) => {
  const { routeNames } = await openChange();
  fill(values[0], values[1], values[2]);
  await submitForm();
  // Spaces around the passwords must arrive unchanged, and a new password equal to the old one is
  // not refused locally. The exact list also rules out a second request.
  expect(sentBodies()).toEqual([
    {
      oldPassword: values[0],
      newPassword: values[1],
      confirmPassword: values[2],
      platform: 'android',
    },
  ]);
  expect(toastTexts()).toEqual(['修改成功']);
  // The route change may settle later than the toast, so it is waited for.
  await waitFor(() => expect(routeNames()).toEqual(['Settings']));
});

it('leaves the session as it is', async () => {
  await addStorage('__APP_TOKEN__', 'access-token-kept');
  await addStorage('APP_RT_JTI', 'refresh-token-kept');
  // A copy taken before the change, so the comparison cannot be against the same map altered in
  // place.
  const stored = new Map(secureValues());
  await openChange();
  fill(OLD, NEW, NEW);
  await submitForm();
  // Changing the password must neither clear nor replace the two stored tokens, so the user stays
  // signed in.
  expect(secureValues()).toEqual(stored);
});

it.each([
  { name: 'its message', msg: '原密码错误', message: '原密码错误' },
  { name: 'the fallback', msg: '', message: '修改失败' },
])('shows a refusal by $name and keeps the fields', async ({ msg, message }) => {
  // An empty message in the refusal makes the screen use its own fallback text.
  service.answerWith(() => refusedReply(msg));
  const { routeNames } = await openChange();
  fill(OLD, NEW, NEW);
  await submitForm();
  expect(toastTexts()).toEqual([message]);
  expect(routeNames()).toEqual(['Settings', 'ChangePassword']);
  // The new password is expected twice, in its own field and in the confirmation; the old one
  // appears once.
  expect(screen.getAllByDisplayValue(NEW)).toHaveLength(2);
  expect(screen.getByDisplayValue(OLD)).toBeTruthy();
});
