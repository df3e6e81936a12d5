/*
 * Checks how the multiple-choice question turns the story's correctIndex into a right option, and
 * how it marks, letters, names and reports its options. Options are found by label or by a test id
 * that ends in their position, counted from 0. The cases run on fake timers, and a report is read
 * only after a press, a measured height and a wait of 360 ms. The last cases cover a question that
 * has no options at all.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { consoleLines } from '@/testing/consoleGuard';
import { configure } from '@/theme/testing/configure';
import { theme } from '@/theme/theme';

import {
  measureFeedback,
  press,
  questionBlock,
  renderQuestion,
  wait,
} from '../testing/questionBlocks';
import { QuizBlock } from './QuizBlock';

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
 * The block works by position and text, so these ids have no effect on the results.
 */
const FOUR = ['甲', '乙', '丙', '丁'].map((text, i) => ({ id: `o${i}`, text }));

const quiz = (props: Record<string, unknown>) =>
  questionBlock('textQuiz', { question: '选一选', options: FOUR, ...props });

/**
 * Relies on the prefix the block uses when it is given no test id, so it does not fit a case that
 * passes one.
 */
const borderOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`QuizBlock_option_${index}`).props.style).borderColor;

beforeEach(async () => {
  await configure();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// correctIndex, the option marked right, the correct option reported
it.each([
  [1, 0, 0],
  [0, 0, 0],
  [3, 2, 2],
  [-1, null, -1],
  ['2', null, null],
  [7, null, 6],
  [undefined, null, null],
])('correctIndex %p makes option %p right', (correctIndex, right, reported) => {
  // The pick is option 0 in each row, so only a correctIndex of 1 or 0 makes it right. 3 marks and
  // reports option 2. -1 marks nothing but is reported as -1, and 7 is reported as 6 although
  // there are only four options. The text "2" and undefined give null.
  const { reports } = renderQuestion(QuizBlock, quiz({ correctIndex }));
  press('选项 甲');
  const { interCorrectPrimary, interWrongPrimary, interExplainBorder } = theme.Colors;
  // The right option is tested first, so the picked option 0 is expected in the wrong colour only
  // when it is not the right one.
  const expected = [0, 1, 2, 3].map((index) =>
    index === right ? interCorrectPrimary : index === 0 ? interWrongPrimary : interExplainBorder,
  );
  expect([0, 1, 2, 3].map(borderOf)).toEqual(expected);
  measureFeedback(80);
  wait(360);
  expect(reports).toEqual([
    {
      id: 'textQuiz-1',
      isCorrect: right === 0,
      selectedIndex: 0,
      correctIndex: reported,
    },
  ]);
  // Even the values that fit no option leave the console empty.
  expect(consoleLines()).toEqual([]);
});

it('marks a wrong pick, the right option and leaves the others plain, in text too', () => {
  // 2 counts from 1, so 乙 at position 1 is right and the pressed 丙 at position 2 is wrong.
  renderQuestion(QuizBlock, quiz({ correctIndex: 2 }));
  press('选项 丙');
  const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
  expect(colourOf('B. 乙')).toBe(theme.Colors.interCorrectPrimary);
  expect(colourOf('C. 丙')).toBe(theme.Colors.interWrongPrimary);
  const fills = [0, 1, 2].map(
    (index) =>
      StyleSheet.flatten(screen.getByTestId(`QuizBlock_option_${index}`).props.style)
        .backgroundColor,
  );
  // The first option was neither picked nor right, so it has no fill at all.
  expect(fills).toEqual([undefined, theme.Colors.interCorrectSoft, theme.Colors.interWrongSoft]);
});

it('letters the first 26 options and numbers the ones after', () => {
  // 28 options run past the alphabet: position 25 still gets Z, while position 26 gets the number
  // 27.
  const options = Array.from({ length: 28 }, (_, i) => ({ text: `第${i + 1}项` }));
  renderQuestion(QuizBlock, quiz({ options, correctIndex: 1 }));
  expect(screen.getByText('A. 第1项')).toBeTruthy();
  expect(screen.getByText('Z. 第26项')).toBeTruthy();
  expect(screen.getByText('27. 第27项')).toBeTruthy();
  expect(screen.getByText('28. 第28项')).toBeTruthy();
});

it('names, hints and states each option, and takes the test id it is given', () => {
  renderQuestion(QuizBlock, quiz({ correctIndex: 1 }), { testID: 'q7' });
  // A function, so that the option is looked up again after the press and shows its new props.
  const option = () => screen.getByTestId('q7_option_1');
  expect(option().props).toMatchObject({
    accessibilityRole: 'button',
    accessibilityLabel: '选项 乙',
    accessibilityHint: '双击选择此项',
    accessibilityState: { selected: false, disabled: false },
  });
  press('选项 乙');
  expect(option().props).toMatchObject({
    accessibilityHint: '已作答',
    accessibilityState: { selected: true, disabled: true },
  });
  expect(screen.getByText('💡 问题')).toBeTruthy();
  expect(screen.getByText('选一选')).toBeTruthy();
});

it.each([undefined, null, []])(
  'without options (%p) says so and offers nothing to press',
  (options) => {
    const { reports } = renderQuestion(QuizBlock, quiz({ options, correctIndex: 1 }));
    const notice = screen.getByText('暂无选项数据');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Far longer than the 360 ms after which an answered question reports, and still nothing is
    // sent.
    wait(2000);
    expect(reports).toEqual([]);
  },
);
