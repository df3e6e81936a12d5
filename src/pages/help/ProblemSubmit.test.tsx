/*
 * Tests the problem report from typing to the service's reply. Each test opens the form on top of
 * a small stack, drives it through the helpers for the input and the button, and then looks at the
 * fake service's requests, the recorded toasts and the route names. The service and the toasts are
 * shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetToasts, shownToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderStack, settle } from '@/testing/screenStack';

import { ProblemSubmit } from './ProblemSubmit';

jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));

const PATH = '/api/feedback/tickets';
const service = fakeService();

/**
 * CustomerService lies under the form, so a successful report has a screen to return to.
 */
async function openForm() {
  return renderStack({ ProblemSubmit }, [
    { name: 'MainTabs' },
    { name: 'CustomerService' },
    { name: 'ProblemSubmit' },
  ]);
}

const area = () => screen.getByTestId('problem-input');
/**
 * The text travels in nativeEvent, so this drives the input's onChange handler and not
 * onChangeText.
 */
const type = (text: string) => fireEvent(area(), 'change', { nativeEvent: { text } });
const button = () => screen.getByTestId('problem-submit');

beforeEach(() => {
  resetToasts();
  service.clear();
  service.answerWith(() => okReply({ id: 1 }));
});

describe('the problem report', () => {
  it.each([
    { name: 'an empty text', text: '', disabled: true, fill: '#aaa' },
    { name: 'spaces only', text: ' \n  ', disabled: true, fill: '#aaa' },
    { name: 'a description', text: '朗读没有声音', disabled: false, fill: '#7e17f5' },
  ])('with $name the button is $fill, disabled: $disabled', async ({ text, disabled, fill }) => {
    await openForm();
    type(text);
    expect(button()).toHaveStyle({ backgroundColor: fill });
    // An enabled button may carry no accessibilityState at all; that counts as not disabled.
    expect(button().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('takes its button out of sight while the user types, but not out of the keyboard’s reach', async () => {
    await openForm();
    fireEvent(area(), 'focus');
    expect(button()).not.toBeVisible();
    // Finding the text proves that the hidden button is still mounted.
    expect(button()).toHaveTextContent('提交问题');
    fireEvent(area(), 'blur');
    expect(button()).toBeVisible();
  });

  it('posts the trimmed description, then returns to the help centre with its message', async () => {
    const stack = await openForm();
    type('  朗读时没有声音 👨‍👩‍👧\n');
    fireEvent.press(button());
    await waitFor(() => expect(stack.routeNames()).toEqual(['MainTabs', 'CustomerService']));
    // The outer spaces and the line break go, while the joined emoji must arrive whole. The form
    // passes just the description; the platform field is added further down.
    expect(service.to(PATH).map((request) => request.body)).toEqual([
      { description: '朗读时没有声音 👨‍👩‍👧', platform: 'android' },
    ]);
    // The loading text is looked up in shownToasts because toastTexts leaves it out, as the next
    // expectation shows.
    expect(shownToasts.find((toast) => toast.kind === 'loading')?.text).toBe('提交中...');
    expect(toastTexts()).toEqual(['已提交，我们会尽快联系您~']);
  });

  it.each([
    ['the service message', refusedReply('今天的反馈已达上限'), '今天的反馈已达上限'],
    ['提交失败 without one', { body: { code: 50000, msg: '', data: null } }, '提交失败'],
  ])('shows %s on a refusal and keeps the text', async (_, reply, message) => {
    service.answerWith(() => reply);
    const stack = await openForm();
    type('页面打不开');
    fireEvent.press(button());
    await waitFor(() => expect(toastTexts()).toEqual([message]));
    expect(area().props.value).toBe('页面打不开');
    expect(stack.routeNames().at(-1)).toBe('ProblemSubmit');
  });

  it('sends one report per press while its reply is held', async () => {
    // Holds the resolver of the latest request, so the test decides when the reply arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    service.answerWith(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openForm();
    type('页面打不开');
    fireEvent.press(button());
    fireEvent.press(button());
    // time enough for a second request to go out
    await settle();
    expect(service.to(PATH)).toHaveLength(1);
    // The refusal ends the first request and frees the button again: the next press must bring the
    // count from 1 to 2.
    await act(async () => answer(refusedReply('稍后再试')));
    fireEvent.press(button());
    await waitFor(() => expect(service.to(PATH)).toHaveLength(2));
    await act(async () => answer(okReply()));
  });
});
