/*
 * Renders the feedback panel for right and wrong answers and checks which text it shows, which
 * status line heads it and how the status box is announced on each system.
 */
import { render, screen } from '@testing-library/react-native';

import { playDevice } from '@/platform/testing/fakeDevice';

import { AnswerFeedback } from './AnswerFeedback';

/**
 * The component keeps this text to itself, so the copy here must change along with it.
 */
const FALLBACK = '嗷~解析暂时跑丢了，请联系管理员处理哦~';

it.each([
  ['right with its explanation', true, '化石在岩石里', '再想想', '化石在岩石里'],
  ['right without explanation, even with a feedback text', true, '', '再想想', FALLBACK],
  ['wrong with its feedback text', false, '化石在岩石里', '再想想', '再想想'],
  ['wrong with only an explanation', false, '化石在岩石里', '', FALLBACK],
])('%s', (_case, isCorrect, explanation, feedbackText, shown) => {
  render(
    <AnswerFeedback isCorrect={isCorrect} explanation={explanation} feedbackText={feedbackText} />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
  const other = isCorrect ? feedbackText : explanation;
  // The text for the opposite outcome must stay hidden, even when the fallback is shown in its
  // place.
  if (other && other !== shown) expect(screen.queryByText(other)).toBeNull();
});

// The empty wrong message reads the same as no message at all: both give the built-in line.
it.each([
  [true, undefined, '🥳 回答正确！'],
  [false, undefined, '😵 哎呀，答错了哦！看看下方解析吧 ~'],
  [false, { wrong: '' }, '😵 哎呀，答错了哦！看看下方解析吧 ~'],
  [false, { correct: '好', wrong: '再试试' }, '😵 再试试'],
  [true, { correct: '太棒了' }, '🥳 太棒了'],
])('outcome %p with messages %p reads "%s"', (isCorrect, feedback, line) => {
  render(
    <AnswerFeedback isCorrect={isCorrect} explanation="" feedbackText="" feedback={feedback} />,
  );
  expect(screen.getByText(line)).toBeTruthy();
});

it.each([
  ['android', 'alert'],
  ['ios', undefined],
  ['harmony', undefined],
])('on %s the status box is a polite live region with role %p', (os, role) => {
  // The system name is read during render, so the device has to be set first.
  playDevice({ os });
  render(<AnswerFeedback isCorrect explanation="" feedbackText="" />);
  // Climbs two levels from the text to the coloured box; a wrapper added between them would make
  // this land on another element.
  const status = screen.getByText('🥳 回答正确！').parent!.parent!;
  expect(status.props.accessibilityLiveRegion).toBe('polite');
  expect(status.props.accessibilityRole).toBe(role);
});
