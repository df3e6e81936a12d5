import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { markSecret } from '@/testing/consoleGuard';
import { resetToasts, shownMessages } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';

import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const PHONE = '13800000001';
markSecret('246810');
const service = fakeService();

const sendButton = () => screen.getByTestId('sms-code-send');
const sends = () => service.to('/api/app/auth/send-code');

function renderInput(phone = PHONE, scene = 3) {
  const handle = createRef<SmsCodeInputHandle>();
  const view = render(<SmsCodeInput ref={handle} phone={phone} scene={scene} />);
  return { ...view, handle };
}

/** Presses the button and lets the send request answer. */
async function press() {
  fireEvent.press(sendButton());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetToasts();
  service.clear();
  service.answerWith(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the code field', () => {
  it.each([
    { name: 'letters vanish as they are typed', typed: '12a3', kept: '123' },
    { name: 'leading zeros are kept', typed: '0123', kept: '0123' },
    { name: 'a cleared field is empty', typed: '', kept: '' },
  ])('$name', ({ typed, kept }) => {
    const { handle } = renderInput();
    fireEvent.changeText(screen.getByPlaceholderText('点击右侧按钮'), typed);
    expect(screen.getByPlaceholderText('点击右侧按钮').props.value).toBe(kept);
    if (kept) expect(handle.current?.getCode()).toBe(kept);
  });

  it('gives nothing for an empty code and says so', () => {
    const { handle } = renderInput();
    expect(handle.current?.getCode()).toBe('');
    expect(shownMessages()).toEqual(['请输入验证码']);
  });

  it('leaves checking the code to the service', () => {
    const { handle } = renderInput();
    expect(() => handle.current?.checkCode()).toThrow(new Error('前端不校验验证码'));
  });
});

describe('sending', () => {
  it.each([
    { name: 'an empty phone', phone: '' },
    { name: 'a short number', phone: '1380000000' },
    { name: 'a second digit of 6', phone: '16612345678' },
  ])('refuses $name and sends nothing', async ({ phone }) => {
    renderInput(phone);
    await press();
    expect(shownMessages()).toEqual(['请输入正确的手机号']);
    expect(sends()).toHaveLength(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends the phone and scene, then counts 59s down to 1s and offers a resend', async () => {
    renderInput(PHONE, 3);
    await press();
    expect(sends().map((request) => request.body)).toEqual([
      { phoneNumber: PHONE, scene: 3, platform: 'android' },
    ]);
    expect(shownMessages()).toEqual(['发送成功']);

    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('59s')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();
    expect(screen.getByPlaceholderText('点击右侧按钮')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends nothing while counting down, and a resend counts from 60 again', async () => {
    renderInput();
    await press();
    act(() => jest.advanceTimersByTime(5000));
    await press();
    expect(sends()).toHaveLength(1);
    expect(screen.getByText('55s')).toBeTruthy();

    act(() => jest.advanceTimersByTime(55_000));
    await press();
    expect(sends()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
  });

  it('keeps the button live after a refused send', async () => {
    service.answerWith(() => ({ body: { code: 42900, msg: '发送过于频繁', data: null } }));
    renderInput();
    await press();
    expect(shownMessages()).toEqual(['发送过于频繁']);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    await press();
    expect(sends()).toHaveLength(2);
  });

  it.each([
    { name: 'while the send is under way', secondAtMs: 0 },
    { name: 'in the second after a success', secondAtMs: 900 },
  ])('a second press $name sends no second code', async ({ secondAtMs }) => {
    service.answerWith(() => ({ delayMs: 300 }));
    renderInput();
    fireEvent.press(sendButton());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(secondAtMs);
    });
    fireEvent.press(sendButton());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1300);
    });
    expect(sends()).toHaveLength(1);
    // one countdown, whose first tick has come
    expect(jest.getTimerCount()).toBe(1);
    expect(screen.getByText('59s')).toBeTruthy();
  });
});

describe('leaving the screen', () => {
  it('stops the countdown', async () => {
    const { unmount } = renderInput();
    await press();
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no countdown when the reply comes after the input has gone', async () => {
    service.answerWith(() => ({ delayMs: 500 }));
    const { unmount } = renderInput();
    fireEvent.press(sendButton());
    unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(sends()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
