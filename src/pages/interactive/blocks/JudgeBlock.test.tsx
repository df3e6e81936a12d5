/*
 * Checks how the true-or-false question reads the story's answer, how it marks its two buttons,
 * and how it passes on the heights of its feedback. The cases press a button on fake timers with
 * the feedback devices replaced; those that need a report also deliver a height and wait 360 ms.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configure } from '@/theme/testing/configure';
import { theme } from '@/theme/theme';

import {
  measureFeedback,
  measuringCopyShown,
  press,
  questionBlock,
  renderQuestion,
  wait,
} from '../testing/questionBlocks';
import { JudgeBlock } from './JudgeBlock';

jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);
jest.mock('@/platform/animationDriver', () => ({
  nativeAnimationDriver: false,
  springDampingBoost: 1,
}));

/**
 * The case's props are spread last, so they can replace the default question as well as add the
 * answer.
 */
const judge = (props: Record<string, unknown>) =>
  questionBlock('judgeQuiz', { question: '章鱼会变色。', ...props });

beforeEach(async () => {
  await configure();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Each row presses 正确, the button for true, so isCorrect equals the value that correctAnswer was
// read as. The text "false" is not empty and therefore counts as true.
it.each([
  [true, true],
  [false, false],
  ['false', true],
  ['yes', true],
  [1, true],
  [{}, true],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('correctAnswer %p counts as %p', (correctAnswer, value) => {
  const { reports } = renderQuestion(JudgeBlock, judge({ correctAnswer }));
  press('选择正确');
  measureFeedback(90);
  wait(360);
  expect(reports).toEqual([{ id: 'judgeQuiz-1', isCorrect: value }]);
});

it('marks the right button and a wrong pick, with its test ids and hints', () => {
  // The answer is false and the pick is true, so both marks appear at once: wrong colours on the
  // pressed button and correct colours on the other.
  renderQuestion(JudgeBlock, judge({ correctAnswer: false }), { testID: 'j1' });
  expect(screen.getByTestId('j1-question').props.children).toBe('章鱼会变色。');
  expect(screen.getByTestId('j1-btn-true').props).toMatchObject({
    accessibilityLabel: '选择正确',
    accessibilityHint: '双击选择此项',
  });
  press('选择正确');
  const style = (value: string) =>
    StyleSheet.flatten(screen.getByTestId(`j1-btn-${value}`).props.style);
  expect(style('true')).toMatchObject({
    borderColor: theme.Colors.interWrongPrimary,
    backgroundColor: theme.Colors.interWrongSoft,
  });
  expect(style('false')).toMatchObject({
    borderColor: theme.Colors.interCorrectPrimary,
    backgroundColor: theme.Colors.interCorrectSoft,
  });
  const picked = screen.getByTestId('j1-btn-true').props;
  expect(picked.accessibilityHint).toBeUndefined();
  expect(picked.accessibilityState).toEqual({ disabled: true, selected: true });
  expect(screen.getByText('💡 判断正误')).toBeTruthy();
});

it('passes every layout of its measuring copy on at once, as a summary', () => {
  const { heights } = renderQuestion(JudgeBlock, judge({ correctAnswer: true }));
  press('选择正确');
  // The copy is hidden from accessibility, so the query has to ask for hidden elements too.
  const copy = screen.getByTestId('answer-feedback-copy', { includeHiddenElements: true });
  // 80.4 is passed on rounded up to 81, the height of 0 is dropped, and 96 is passed on although a
  // height went out before it.
  fireEvent(copy, 'layout', { nativeEvent: { layout: { height: 80.4 } } });
  fireEvent(copy, 'layout', { nativeEvent: { layout: { height: 0 } } });
  fireEvent(copy, 'layout', { nativeEvent: { layout: { height: 96 } } });
  expect(heights).toEqual([81, 96]);
  // No time has passed since the press, so the copy is still there after three layouts; it is gone
  // 16 ms later.
  expect(measuringCopyShown()).toBe(true);
  wait(16);
  expect(measuringCopyShown()).toBe(false);
  expect(screen.getByTestId('answer-feedback').props.accessibilityRole).toBe('summary');
});
