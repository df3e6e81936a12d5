/*
 * Drives the whole deletion flow, from the risk screen through the dialog to the sign-in screen,
 * with a fake service answering the requests and a fake kit recording the toasts. The helpers find
 * controls by their visible text, role or test id, and `openDialog` has to run before anything
 * that touches the dialog's fields. Service answers, toasts and stores are shared by the tests, so
 * they are reset before each one. The last group also stores a session first, to see what the
 * sign-out leaves behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as authApi from '@/services/authApi';
import { bootstrapAuth } from '@/services/sessionTokens';
import { addStorage } from '@/services/storage';
import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, toastTexts, shownToasts } from '@/testing/fakeKit';
import { fakeService, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack, settle } from '@/testing/screenStack';
import { resetStores, secureValues } from '@/testing/stores';
import { DeleteAccountIntro } from './DeleteAccountIntro';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using imported names, which would not be initialised yet.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const PHONE = '13800000001';
const CODE = '975310';
const ACCESS = 'access-before-deletion';
const REFRESH = 'wimo-rt-before-deletion';
markSecret(CODE, ACCESS, REFRESH);
const service = fakeService();
const DELETE_PATH = '/api/app/auth/account/delete';

/**
 * Settings lies beneath the risk screen, so a later route list of just Login proves that the whole
 * stack was replaced, not merely its top screen.
 */
const openIntro = (phoneNumber = PHONE) =>
  renderStack({ DeleteAccountIntro }, [{ name: 'Settings' }, { name: 'DeleteAccountIntro' }], {
    user: { id: '10001', name: '小墨', phoneNumber },
  });
const applyButton = () => screen.getByRole('button', { name: '申请注销' });
const tickRow = () => screen.getByRole('checkbox');
const phoneField = () => screen.getByPlaceholderText('请输入已绑定的手机号');
/**
 * Matches the start of the dialog's warning. The query form gives null when nothing matches, so
 * this can also report a closed dialog.
 */
const dialogShown = () => screen.queryByText(/^注销后将无法恢复/) !== null;

/**
 * The tick comes first because 申请注销 is disabled without it. The row toggles, so calling this on an
 * already ticked screen would untick it and open nothing.
 */
async function openDialog() {
  fireEvent.press(tickRow());
  fireEvent.press(applyButton());
  await settle();
}

async function confirm() {
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await settle();
}

/**
 * Types straight into the code field; no SMS code is requested beforehand.
 */
const typeCode = (code = CODE) =>
  fireEvent.changeText(screen.getByPlaceholderText('点击右侧按钮'), code);

beforeEach(async () => {
  await resetStores();
  resetToasts();
  service.clear();
  // Replaces the answer set by an earlier test, so a refusal does not carry over.
  service.answerWith(() => undefined);
  // Puts back functions replaced by `spyOn`, such as `clearTokens` in the last test.
  jest.restoreAllMocks();
});

describe('the risk screen', () => {
  it('keeps "申请注销" disabled until the risks are ticked, and again once unticked', async () => {
    await openIntro();
    expect(screen.getByText('注销账号的风险')).toBeTruthy();
    expect(screen.getByText('• 资产与权益将被清除')).toBeTruthy();
    expect(applyButton()).toBeDisabled();
    fireEvent.press(applyButton());
    expect(dialogShown()).toBe(false);

    fireEvent.press(tickRow());
    expect(applyButton()).toBeEnabled();
    fireEvent.press(tickRow());
    expect(applyButton()).toBeDisabled();
  });

  it('fills the dialog with the bound number at every opening', async () => {
    await openIntro();
    await openDialog();
    expect(dialogShown()).toBe(true);
    expect(phoneField().props.value).toBe(PHONE);
    // The edit is deliberately not a number: the field keeps what is typed, and the reopening
    // below has a changed value to overwrite.
    fireEvent.changeText(phoneField(), '1390000abc');
    expect(phoneField().props.value).toBe('1390000abc');

    fireEvent.press(screen.getByText('再想想'));
    await settle();
    expect(dialogShown()).toBe(false);
    // No second tick is needed, since cancelling the dialog leaves the risk screen's tick set.
    fireEvent.press(applyButton());
    await settle();
    expect(phoneField().props.value).toBe(PHONE);
  });

  it('leaves the phone field empty for a user without a number', async () => {
    await openIntro('');
    await openDialog();
    expect(phoneField().props.value).toBe('');
  });
});

describe('confirming', () => {
  // Phone and code are both empty here, so the single toast shows which check runs first.
  it('refuses an empty phone before looking at the code', async () => {
    await openIntro('');
    await openDialog();
    await confirm();
    expect(toastTexts()).toEqual(['请填写手机号']);
    expect(service.to(DELETE_PATH)).toHaveLength(0);
  });

  // The dialog returns silently when `getCode` yields nothing, so this toast has to come from the
  // code field itself. Exactly one entry means the dialog adds no second message.
  it('lets the code field report a missing code, and sends nothing', async () => {
    await openIntro();
    await openDialog();
    await confirm();
    expect(toastTexts()).toEqual(['请输入验证码']);
    expect(service.to(DELETE_PATH)).toHaveLength(0);
  });

  // The three replies take different paths to the toast: a refusal with text shows that text, an
  // empty text falls back to 注销失败, and a network failure shows the client's message.
  it.each([
    { name: 'its message', reply: refusedReply('验证码错误'), message: '验证码错误' },
    { name: 'the fallback', reply: refusedReply(''), message: '注销失败' },
    {
      name: 'the client message',
      reply: { failure: 'network' } as FakeReply,
      message: '网络异常，请稍后重试',
    },
  ])('shows a failed deletion by $name and lets the user try again', async ({ reply, message }) => {
    service.answerWith(() => reply);
    const { routeNames } = await openIntro();
    await openDialog();
    typeCode();
    await confirm();
    expect(toastTexts()).toEqual([message]);
    // The label is back from 处理中…, so the busy state has ended, and phone and code are still
    // filled in for another try.
    expect(screen.getByText('确认注销')).toBeTruthy();
    expect(phoneField().props.value).toBe(PHONE);
    expect(screen.getByDisplayValue(CODE)).toBeTruthy();
    expect(routeNames()).toEqual(['Settings', 'DeleteAccountIntro']);

    // A second request shows that the in-flight guard was released after the failure.
    await confirm();
    expect(service.to(DELETE_PATH)).toHaveLength(2);
  });

  it('sends one request for a quick double press, and shows it is busy', async () => {
    // The 200 ms delay keeps the request pending during all three presses; the later wait of 250
    // ms outlasts it, so the refusal has arrived by the final checks.
    service.answerWith(() => ({ ...refusedReply('稍后再试'), delayMs: 200 }));
    await openIntro();
    await openDialog();
    typeCode();
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle();
    expect(screen.getByText('处理中…')).toBeTruthy();
    // This press comes after the busy label is drawn, unlike the first two, and must be ignored as
    // well.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await settle(250);
    expect(service.to(DELETE_PATH)).toHaveLength(1);
    expect(screen.getByText('确认注销')).toBeTruthy();
  });
});

describe('after a deletion', () => {
  // Runs after the outer `beforeEach`, so the session is written into stores that were just
  // emptied.
  beforeEach(async () => {
    await addStorage('__APP_TOKEN__', ACCESS);
    await addStorage('APP_RT_JTI', REFRESH);
    await addStorage('__APP_USER_INFO__', { id: '10001', phoneNumber: PHONE });
  });

  it('signs out on the device and leaves only the sign-in screen', async () => {
    const { routeNames, appState } = await openIntro();
    await openDialog();
    typeCode();
    await confirm();

    // The dialog passes only phone and code; `platform` is added further down. Comparing the whole
    // list also proves that a single request was sent.
    expect(service.to(DELETE_PATH).map((request) => request.body)).toEqual([
      { phone: PHONE, code: CODE, platform: 'android' },
    ]);
    // The loading toast is looked up in `shownToasts` because `toastTexts` does not list it, as
    // the next expectation shows.
    expect(shownToasts.find((shown) => shown.kind === 'loading')?.text).toBe('正在注销…');
    expect(toastTexts()).toEqual(['注销成功']);
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // blanked, then the access token and the user record removed by the sign-out
    expect(secureValues().get('quru_storage_APP_RT_JTI')).toBe('');
    expect(secureValues().has('quru_storage___APP_TOKEN__')).toBe(false);
    expect(secureValues().has('quru_storage___APP_USER_INFO__')).toBe(false);
    expect(appState().user.phoneNumber).toBe('');
    // the next start finds no session
    await expect(bootstrapAuth()).resolves.toEqual({ ok: false });
  });

  // The rejection skips the `App/logout` dispatch, yet the `finally` step still resets the
  // navigation. The toast list stays at 注销成功 because the screen swallows the error before the
  // dialog's own catch could report a failed deletion.
  it('ends on the sign-in screen even when signing out on the device fails', async () => {
    const clearTokens = jest
      .spyOn(authApi, 'clearTokens')
      .mockRejectedValue(new Error('storage full'));
    const { routeNames } = await openIntro();
    await openDialog();
    typeCode();
    await confirm();
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    expect(clearTokens).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['注销成功']);
  });
});
