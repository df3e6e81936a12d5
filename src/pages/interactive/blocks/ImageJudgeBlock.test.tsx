/*
 * Renders the two-picture question and checks which picture lands on which side, how a pick is
 * marked and reported, and how the open feedback panel reacts to a second measurement. The cases
 * run on fake timers, with haptics, short sounds and the animation driver replaced. A complete
 * answer follows one order: press a side, deliver the panel's height with measureFeedback, then
 * wait 360 ms before reading the reports. Sides are found by their accessibility label, so the
 * fallback labels 左图 and 右图 serve as handles to the two cells.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hapticDevice } from '@/platform/testing/fakeFeedback';
import { consoleLines } from '@/testing/consoleGuard';
import { configure } from '@/theme/testing/configure';
import { theme } from '@/theme/theme';

import {
  PICTURE,
  layOutPanel,
  measureFeedback,
  press,
  questionBlock,
  renderQuestion,
  wait,
} from '../testing/questionBlocks';
import { ImageJudgeBlock } from './ImageJudgeBlock';

// The fake is required inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);
jest.mock('@/platform/animationDriver', () => ({
  nativeAnimationDriver: false,
  springDampingBoost: 1,
}));

const RIGHT = PICTURE('fossil');
const WRONG = PICTURE('toy');

const judge = (props: Record<string, unknown>) =>
  questionBlock('imageJudge', { title: '哪一边是化石？', ...props });

/**
 * Looks inside the cell for the element drawn with "cover", which is the side's own picture; the
 * overlay's picture uses "contain" and is not matched. A side showing the placeholder has no such
 * element, and findByProps would throw.
 */
const pictureOf = (label: string) =>
  screen.getByLabelText(label).findByProps({ resizeMode: 'cover' }).props.source?.uri;
const fillOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

// The theme is configured while real timers still run, so nothing it may wait for depends on a
// clock that a test has to advance. The haptic fake is shared by the cases, so it is reset before
// each one compares its list of cues exactly.
beforeEach(async () => {
  await configure();
  hapticDevice.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// null, the empty text and undefined all stand for "left", so their rows expect the same placement
// as the "left" row.
it.each([
  ['right', { left: WRONG, right: RIGHT }],
  ['left', { left: RIGHT, right: WRONG }],
  [null, { left: RIGHT, right: WRONG }],
  ['', { left: RIGHT, right: WRONG }],
  [undefined, { left: RIGHT, right: WRONG }],
])('correctSide %p with only the right and wrong pictures places them %p', (correctSide, shown) => {
  const { reports } = renderQuestion(
    ImageJudgeBlock,
    judge({ correctSide, correctImage: RIGHT, wrongImage: WRONG }),
  );
  expect(pictureOf('选择 左图')).toBe(shown.left);
  expect(pictureOf('选择 右图')).toBe(shown.right);
  // The side to press is worked out from the expected placement, so one body serves all the rows
  // and each must report isCorrect true.
  const rightSide = shown.left === RIGHT ? '选择 左图' : '选择 右图';
  press(rightSide);
  expect(fillOf(rightSide)).toBe(theme.Colors.interCorrectSoft);
  measureFeedback(100);
  wait(360);
  expect(reports).toEqual([{ id: 'imageJudge-1', isCorrect: true }]);
});

// The left side keeps its own picture although correctSide is "left" and a correctImage is given.
// The right side has none of its own, so it falls back to wrongImage.
it('takes each side’s own picture first', () => {
  renderQuestion(
    ImageJudgeBlock,
    judge({
      leftImage: PICTURE('own'),
      correctImage: RIGHT,
      wrongImage: WRONG,
      correctSide: 'left',
    }),
  );
  expect(pictureOf('选择 左图')).toBe(PICTURE('own'));
  expect(pictureOf('选择 右图')).toBe(WRONG);
});

it('a side other than left and right: both picks wrong, no side marked', () => {
  const { reports } = renderQuestion(
    ImageJudgeBlock,
    judge({ leftImage: RIGHT, rightImage: WRONG, correctSide: 'middle' }),
  );
  // "middle" equals neither side, so even the picture named RIGHT is a wrong pick. The side not
  // picked gets no fill and is dimmed to 0.7 like any other unmarked choice.
  press('选择 左图');
  expect(hapticDevice.cues).toEqual(['notificationError']);
  expect(fillOf('选择 左图')).toBe(theme.Colors.interWrongSoft);
  expect(fillOf('选择 右图')).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByLabelText('选择 右图').props.style).opacity).toBe(0.7);
  measureFeedback(100);
  wait(360);
  expect(reports).toEqual([{ id: 'imageJudge-1', isCorrect: false }]);
});

it('names its sides by their labels, hints before the answer only, marks the pick', () => {
  renderQuestion(
    ImageJudgeBlock,
    judge({ leftImage: RIGHT, rightImage: WRONG, leftLabel: '骨头化石', rightLabel: '' }),
  );
  expect(screen.getByLabelText('选择 骨头化石').props.accessibilityHint).toBe(
    '双击选择此图片作为答案',
  );
  // The empty rightLabel falls back to 右图, so the cell is still found under that name.
  press('选择 右图');
  const picked = screen.getByLabelText('选择 右图').props;
  expect(picked.accessibilityHint).toBeUndefined();
  expect(picked.accessibilityState).toEqual({ disabled: true, selected: true });
  expect(screen.getByTestId('overlay-wrong')).toBeTruthy();
  // The label is only spoken, as part of the accessibility label; it is not drawn as text.
  expect(screen.queryByText('骨头化石')).toBeNull();
});

it('logs a picture that fails to load', () => {
  renderQuestion(ImageJudgeBlock, judge({ leftImage: RIGHT, rightImage: WRONG }));
  const picture = screen.getByLabelText('选择 右图').findByProps({ resizeMode: 'cover' });
  // The logged line joins the prefix, the side, the message taken from the event and the picture's
  // address.
  fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(consoleLines()).toEqual([`[ImageJudgeBlock] 图片加载失败 right HTTP 404 ${WRONG}`]);
});

it('shows "无图片" for a side without a web picture and takes no press there', () => {
  // The file address gives no usable source, so the cell shows its placeholder and is disabled.
  // The missing feedback shows that the press did not become an answer.
  renderQuestion(ImageJudgeBlock, judge({ leftImage: 'file:///sdcard/a.png', rightImage: WRONG }));
  expect(screen.getByText('无图片')).toBeTruthy();
  press('选择 左图');
  expect(screen.queryByTestId('answer-feedback')).toBeNull();
});

describe('the second measurement of its visible panel', () => {
  const clipHeight = () =>
    StyleSheet.flatten(screen.getByTestId('answer-feedback-clip').props.style).maxHeight;
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('answer-feedback-panel').props.style).opacity;

  // Brings the panel to its open state: an answer, a first height and the 360 ms in which the
  // opening finishes. The returned view carries the heights and reports gathered so far.
  function openAt(height: number) {
    const view = renderQuestion(ImageJudgeBlock, judge({ leftImage: RIGHT, rightImage: WRONG }));
    press('选择 左图');
    measureFeedback(height);
    wait(360);
    return view;
  }

  it('opens to the measured height and 8 more', () => {
    openAt(100);
    expect(clipHeight()).toBe(108);
    expect(opacity()).toBe(1);
  });

  // A difference of 1 is tolerated: after 100, a layout of 101 leaves the clip at 100 + 8 = 108
  // and passes no further height on.
  it('leaves the opening alone for a panel 1 unit taller', () => {
    const { heights } = openAt(100);
    layOutPanel(101);
    expect(opacity()).toBe(1);
    expect(clipHeight()).toBe(108);
    expect(heights).toEqual([100]);
  });

  // A difference of 2 restarts the opening: the opacity falls to 0, and 360 ms later the clip
  // stands at 102 + 8 = 110. Neither the height nor the report is sent a second time.
  it('opens again from closed for a panel 2 units taller, without a new report', () => {
    const { heights, reports } = openAt(100);
    layOutPanel(102);
    expect(opacity()).toBe(0);
    wait(360);
    expect(opacity()).toBe(1);
    expect(clipHeight()).toBe(110);
    expect(heights).toEqual([100]);
    expect(reports).toHaveLength(1);
  });
});
