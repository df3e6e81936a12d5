/*
 * Checks the problem card through a small stateful parent: the grapheme limit, the over-limit
 * notice, the editing reports and the height. Typed text, layout and keyboard changes are sent in
 * as events, and the results are read from the input's props, the counter and the toasts recorded
 * by the fake kit. The clock is a shared variable that is reset before each test, so the gap
 * between notices can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { onKeyboardVisibility } from '@/platform/keyboard';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { theme } from '@/theme/theme';

import { ProblemInputCard } from './ProblemInputCard';

// Jest lifts these calls above the imports, so the factory has to require the fake itself and
// cannot use an imported name.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
// The inner jest.fn() stands for the unsubscribe function, which the card's effect returns as its
// cleanup.
jest.mock('@/platform/keyboard', () => ({ onKeyboardVisibility: jest.fn(() => jest.fn()) }));

/**
 * Must match the card's own notice exactly, or notices() would find none.
 */
const NOTICE = '超过字数限制咯，请精简后提交~';
/**
 * One grapheme made of two code points, four UTF-16 units, so counting by either would give a
 * different total.
 */
const THUMB = '👍🏽';

/**
 * Holds the value as a real screen does, so an accepted change comes back to the card as its next
 * value.
 */
function Harness({ start = '', onEditingChange = jest.fn() }) {
  const [value, setValue] = useState(start);
  return (
    <ProblemInputCard
      value={value}
      onChangeText={setValue}
      onEditingChange={onEditingChange}
      maxLength={1000}
      rows={8}
      placeholder="请描述"
      warmTip="温馨提示"
    />
  );
}

const input = () => screen.getByTestId('problem-input');
/**
 * Sends the whole new text, as a native field does, not just the added characters.
 */
const type = (text: string) => fireEvent(input(), 'change', { nativeEvent: { text } });
const counter = () => screen.getByTestId('problem-input-count');
const notices = () => toastTexts().filter((text) => text === NOTICE);

let now = 0;
beforeEach(() => {
  resetToasts();
  // Well above 1200, because the card starts its last notice time at 0 and a smaller clock would
  // suppress the first notice.
  now = 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('the grapheme-limited text area', () => {
  it('accepts 1000 graphemes and refuses one more with the notice', () => {
    render(<Harness />);
    type(THUMB.repeat(1000));
    expect(counter()).toHaveTextContent('1000/1000');
    expect(notices()).toEqual([]);

    type(`${THUMB.repeat(1000)}读`);
    expect(input().props.value).toBe(THUMB.repeat(1000));
    expect(counter()).toHaveTextContent('1000/1000');
    expect(notices()).toHaveLength(1);
  });

  it('keeps the first 1000 of 1200 pasted graphemes, with the notice, and has no cap of its own', () => {
    render(<Harness />);
    // a platform cap counts code units: it would stop these emoji at 250
    expect(input().props.maxLength).toBeUndefined();
    // 1200 graphemes, of which the first 1000 are 500 whole pairs.
    type(`读${THUMB}`.repeat(600));
    expect(input().props.value).toBe(`读${THUMB}`.repeat(500));
    expect(counter()).toHaveTextContent('1000/1000');
    expect(notices()).toHaveLength(1);
  });

  it('gives one notice for refusals within 1200 ms, and the next after that', () => {
    render(<Harness start={'读'.repeat(1000)} />);
    type(`${'读'.repeat(1000)}书`);
    // The clock stands at 11199, 1199 ms after the notice, so this refusal is silent. It does not
    // restart the gap either: 1 ms later, at exactly 1200, the next one shows.
    now += 1199;
    type(`${'读'.repeat(1000)}书`);
    expect(notices()).toHaveLength(1);
    now += 1;
    type(`${'读'.repeat(1000)}书`);
    expect(notices()).toHaveLength(2);
  });

  it('reports editing from focus, blur and the keyboard, each change once', () => {
    const onEditingChange = jest.fn();
    render(<Harness onEditingChange={onEditingChange} />);
    // The last registration belongs to the card just rendered; its first argument is the card's
    // own report function.
    const keyboard = jest.mocked(onKeyboardVisibility).mock.calls.at(-1)![0];
    fireEvent(input(), 'focus');
    act(() => keyboard(true));
    act(() => keyboard(false));
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    // Keyboard up after focus and blur after keyboard down repeat the state already reported, so
    // five events give three calls.
    expect(onEditingChange.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('grows with the measured text and never shrinks below its rows', () => {
    render(<Harness />);
    const { lineHeight: given, fontSize } = theme.TextTheme.SUBTITLE_1;
    const lineHeight = given ?? Math.round(fontSize * 1.2);
    // Flattens nested style arrays and lets the last height win, as React Native does.
    const height = () => [input().props.style].flat(9).reduce((h, s) => s?.height ?? h, 0);
    // No real layout runs under Jest, so the measuring text's height is sent by hand; that text is
    // hidden from accessibility, which the query must allow.
    const measured = (h: number) =>
      fireEvent(
        screen.getByTestId('problem-input-measure', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { height: h, width: 300 } },
        },
      );
    expect(height()).toBe(8 * lineHeight);
    // Rounded up, so with a whole line height the fraction is made good and twelve full lines fit.
    measured(12 * lineHeight - 0.4);
    expect(height()).toBe(12 * lineHeight);
    measured(lineHeight);
    expect(height()).toBe(8 * lineHeight);
  });

  it('shows the count alone without a limit, and no tip when it is empty', () => {
    render(<ProblemInputCard value={`${THUMB}读`} onChangeText={jest.fn()} />);
    // The anchors make sure that no slash and limit follow the count.
    expect(counter()).toHaveTextContent(/^2$/);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});
