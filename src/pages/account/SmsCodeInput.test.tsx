/*
 * Checks the SMS code field and its send button on fake timers: what the field accepts, when a
 * request goes out and how the countdown runs. setInterval and clearInterval are wrapped so that
 * liveIntervals holds the timers still running, which shows whether a countdown was doubled or
 * left behind. The countdown begins after a successful send, so tests let the reply arrive before
 * they move the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService } from '@/testing/fakeService';

import { SmsCodeInput } from './SmsCodeInput';
import type { SendCodeScene, SmsCodeInputHandle } from './SmsCodeInput';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const PHONE = '13800000001';
const service = fakeService();

/** Countdown timers started and not yet stopped. */
let liveIntervals: Set<unknown>;

beforeEach(() => {
  // Must come first: the start and stop captured below are then the fake functions, which
  // advanceTimersByTime can drive.
  jest.useFakeTimers();
  liveIntervals = new Set();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof start>) => {
    const id = start(...args);
    liveIntervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    liveIntervals.delete(id);
    stop(id);
  });
  resetToasts();
  service.clear();
  // An undefined answer leaves the reply to the fake service's default, which the component takes
  // as a success.
  service.answerWith(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

function showInput(phone = PHONE, scene: SendCodeScene = 2) {
  const handle = createRef<SmsCodeInputHandle>();
  const view = render(<SmsCodeInput ref={handle} phone={phone} scene={scene} />);
  return { ...view, handle };
}

const field = () => screen.getByTestId('sms-code-input');
const label = () => screen.getByTestId('sms-code-send');
/** Presses the send button and lets the reply arrive. */
async function pressSend() {
  fireEvent.press(label());
  await act(async () => undefined);
}
/**
 * Runs inside act so that the state changes made by the ticks are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the code field', () => {
  it('keeps only digits, leading zeros included, and hands them over', () => {
    const { handle } = showInput();
    // Dropping the letter and the space from '0a12 3' leaves '0123'. The code stays a string,
    // since a number would lose the leading zero.
    fireEvent.changeText(field(), '0a12 3');
    expect(field().props.value).toBe('0123');
    expect(handle.current!.getCode()).toBe('0123');
    expect(toastTexts()).toEqual([]);
  });

  it('says so when the code is empty', () => {
    const { handle } = showInput();
    expect(handle.current!.getCode()).toBe('');
    // The field itself reports the empty code, so a form calling getCode needs no message of its
    // own.
    expect(toastTexts()).toEqual(['请输入验证码']);
  });

  it('never checks a code itself', () => {
    const { handle } = showInput();
    expect(() => handle.current!.checkCode()).toThrow(new Error('前端不校验验证码'));
  });
});

// 1380000000 fails on length alone, while 16800000001 has eleven digits and fails on its second
// one.
it.each([
  { name: 'an empty phone', phone: '' },
  { name: 'ten digits', phone: '1380000000' },
  { name: 'a second digit 6', phone: '16800000001' },
])('refuses $name without sending', async ({ phone }) => {
  showInput(phone);
  await pressSend();
  expect(toastTexts()).toEqual(['请输入正确的手机号']);
  expect(service.requests).toHaveLength(0);
  expect(label()).toHaveTextContent('获取验证码');
});

it('sends for its scene, then counts 60 s down on the button', async () => {
  showInput(PHONE, 3);
  await pressSend();
  expect(service.to('/api/app/auth/send-code')[0].body).toMatchObject({
    phoneNumber: PHONE,
    scene: 3,
  });
  expect(toastTexts()).toEqual(['发送成功']);
  expect(field().props.placeholder).toBe('请输入验证码');
  // The label changes at the first tick, not at the start: the old text at 999 ms, 59s at 1000 ms,
  // 1s at 59,000 ms and 重新发送 at 60,000 ms.
  await advance(999);
  expect(label()).toHaveTextContent('获取验证码');
  await advance(1);
  expect(label()).toHaveTextContent('59s');
  await advance(58_000);
  expect(label()).toHaveTextContent('1s');
  await advance(1000);
  expect(label()).toHaveTextContent('重新发送');
  expect(field().props.placeholder).toBe('点击右侧按钮');
  expect(liveIntervals.size).toBe(0);
});

it('ignores presses while sending and while counting, so one code and one countdown run', async () => {
  let answer!: () => void;
  // The reply is held back until answer() is called, so the second press falls while the first
  // request is still open.
  service.answerWith(async () => {
    await new Promise<void>((resolve) => (answer = resolve));
    return undefined;
  });
  showInput();
  fireEvent.press(label());
  // Lets the request reach the service; answer is assigned there and cannot be called earlier.
  await act(async () => undefined);
  fireEvent.press(label());
  await act(async () => answer());
  // the label has not changed yet, but the countdown has begun
  fireEvent.press(label());
  await advance(30_000);
  fireEvent.press(label());
  await act(async () => undefined);
  expect(service.requests).toHaveLength(1);
  expect(toastTexts()).toEqual(['发送成功']);
  expect(liveIntervals.size).toBe(1);
  // 60 minus the 30 seconds advanced. A press that restarted the countdown would show another
  // number or leave a second interval.
  expect(label()).toHaveTextContent('30s');
});

it('sends again from "重新发送" and counts afresh from 60', async () => {
  showInput();
  await pressSend();
  // Runs out the full minute, because a press during the countdown is ignored.
  await advance(60_000);
  await pressSend();
  expect(service.requests).toHaveLength(2);
  await advance(1000);
  expect(label()).toHaveTextContent('59s');
  // One live interval means the first countdown was cleared when it ended.
  expect(liveIntervals.size).toBe(1);
});

it.each([
  { name: 'a refusal', reply: { body: { code: 40000, msg: '该手机号未注册', data: null } } },
  { name: 'no connection', reply: { failure: 'network' as const } },
])('leaves the button live after $name', async ({ reply }) => {
  service.answerWith(() => reply);
  showInput();
  await pressSend();
  // A refusal shows the service's own message, a lost connection a fixed text.
  expect(toastTexts()).toEqual(['failure' in reply ? '网络异常，请稍后重试' : reply.body.msg]);
  expect(label()).toHaveTextContent('获取验证码');
  expect(liveIntervals.size).toBe(0);
  // The second request shows that a failed send starts no countdown and does not block the button.
  await pressSend();
  expect(service.requests).toHaveLength(2);
});

it('leaves no timer running when it leaves the screen mid-countdown', async () => {
  const { unmount } = showInput();
  await pressSend();
  await advance(5000);
  // Confirms that a timer is running first; without this, the zero after unmounting would prove
  // nothing.
  expect(liveIntervals.size).toBe(1);
  unmount();
  expect(liveIntervals.size).toBe(0);
});
