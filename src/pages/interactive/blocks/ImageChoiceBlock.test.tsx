/*
 * Covers the picture question from its two pure helpers up to the rendered grid. Answers run
 * through the shared question helpers: a press, then a feedback height, then a wait, after which
 * the report is expected. Layout is fired by hand because the test renderer measures nothing.
 * Colours, opacity and overlays are read from the cells' flattened styles and test ids, and logged
 * lines are compared word for word.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { consoleLines } from '@/testing/consoleGuard';
import { configure } from '@/theme/testing/configure';
import { theme } from '@/theme/theme';

import {
  PICTURE,
  measureFeedback,
  press,
  questionBlock,
  renderQuestion,
  wait,
} from '../testing/questionBlocks';
import { clampColumns, ImageChoiceBlock, toZeroBasedIndex } from './ImageChoiceBlock';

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
 * Labels count from 1 as a story does, while `cell(index)` counts from 0: '图3' is `cell(2)`.
 */
const options = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ image: PICTURE(`p${i + 1}`), text: `图${i + 1}` }));

const choice = (props: Record<string, unknown>) =>
  questionBlock('imageQuiz', { question: '哪一张？', options: options(4), ...props });

const cell = (index: number) => screen.getByTestId(`image-choice-cell-${index}`);
const cellStyle = (index: number) => StyleSheet.flatten(cell(index).props.style);
/**
 * Marks are styled on the button inside the cell; width and gaps sit on the outer box that
 * `cellStyle` reads.
 */
const pressableStyle = (index: number) =>
  StyleSheet.flatten(within(cell(index)).getByRole('button').props.style);

/**
 * Cells have no width until the grid reports its own, so width checks need this call first. The
 * event is fired from an ancestor of the first cell.
 */
function layOutGrid(width: number) {
  const grid = cell(0).parent!.parent!;
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 400 } } });
}

/**
 * The report is expected only after the feedback panel has a height and its delay has passed; a
 * press alone is enough to check the marks.
 */
function answer(label: string) {
  press(label);
  measureFeedback(100);
  wait(360);
}

beforeEach(async () => {
  await configure();
  // Switched on after the awaited `configure`, so that its asynchronous work does not depend on a
  // clock that stands still.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Numbers from 1 up, also as strings, lose one. 0 and negatives come back unchanged, as does text
// that is no number; a missing value becomes -1, which matches no cell.
it.each([
  [undefined, -1],
  [null, -1],
  [1, 0],
  [3, 2],
  ['3', 2],
  [0, 0],
  [-2, -2],
  ['x', 'x'],
])('toZeroBasedIndex(%p) is %p', (value, index) => {
  expect(toZeroBasedIndex(value)).toEqual(index);
});

// 0 and non-numbers fall back to 2, while 7 and -1 are numbers and are pulled to the nearest
// limit, 4 and 1.
it.each([
  [0, 2],
  ['x', 2],
  [undefined, 2],
  [7, 4],
  [1, 1],
  ['3', 3],
  [-1, 1],
])('clampColumns(%p) is %p', (value, columns) => {
  expect(clampColumns(value)).toBe(columns);
});

// Both 1 and 0 name the first cell, and 2 names the second. An index that fits logs nothing.
it.each([
  [1, true],
  [0, true],
  [2, false],
])('correctIndex %p makes the first cell %p', (correctIndex, isCorrect) => {
  const { reports } = renderQuestion(ImageChoiceBlock, choice({ correctIndex }));
  answer('选择 图1');
  expect(reports).toEqual([{ id: 'imageQuiz-1', isCorrect }]);
  expect(consoleLines()).toEqual([]);
});

it('shows the first ten of twelve options', () => {
  renderQuestion(ImageChoiceBlock, choice({ options: options(12), correctIndex: 10 }));
  expect(screen.getAllByRole('button')).toHaveLength(10);
  expect(screen.getByLabelText('选择 图10')).toBeTruthy();
  expect(screen.queryByLabelText('选择 图11')).toBeNull();
});

// Only ten cells are kept, with indices 0 to 9. 11 and 12 become 10 and 11, past the end, though
// the story does have those options; undefined becomes -1.
it.each([11, 12, undefined])(
  'correctIndex %p of twelve: every pick wrong, none marked, a warning at the press',
  (correctIndex) => {
    const { reports } = renderQuestion(
      ImageChoiceBlock,
      choice({ options: options(12), correctIndex }),
    );
    // Still silent after rendering: the warning belongs to the pick, not to the drawing.
    expect(consoleLines()).toEqual([]);
    answer('选择 图10');
    expect(reports).toEqual([{ id: 'imageQuiz-1', isCorrect: false }]);
    expect(consoleLines()).toEqual([
      `[ImageChoiceBlock] invalid correctIndex: ${correctIndex} cells.len= 10`,
    ]);
    // With no valid right cell, none may be filled as correct, even after the answer.
    const fills = Array.from({ length: 10 }, (_, i) => pressableStyle(i).backgroundColor);
    expect(fills.filter((fill) => fill === theme.Colors.interCorrectSoft)).toEqual([]);
  },
);

// In a grid 300 wide the widths come to 132 for two columns, 84 for three, 276 for one, and 150
// for two without gaps.
it.each([
  [undefined, true, 2, 12],
  [3, true, 3, 12],
  [1, true, 1, 12],
  [2, false, 2, 0],
])('columns %p with gaps %p: %p cells a row', (columns, useGap, perRow, gap) => {
  renderQuestion(ImageChoiceBlock, choice({ correctIndex: 1 }), { columns, useGap } as object);
  expect(cellStyle(0).width).toBeUndefined();
  layOutGrid(300);
  const width = Math.max(0, (300 - gap * (perRow + 1)) / perRow);
  for (const index of [0, 1, 2, 3]) {
    // The last cell of a row has no gap after it; with three columns that is index 2, and index 3
    // opens the next row.
    const last = index % perRow === perRow - 1;
    expect(cellStyle(index)).toMatchObject({ width, marginBottom: gap });
    expect(cellStyle(index).marginRight).toBe(last ? undefined : gap);
  }
});

it('puts the gap after a cell on its left in a right-to-left layout', () => {
  // Put back by `restoreAllMocks` after the test, so the other tests keep their left-to-right
  // layout.
  jest.replaceProperty(I18nManager, 'isRTL', true);
  renderQuestion(ImageChoiceBlock, choice({ correctIndex: 1 }));
  layOutGrid(300);
  expect(cellStyle(0)).toMatchObject({ marginLeft: 12 });
  expect(cellStyle(0).marginRight).toBeUndefined();
  expect(cellStyle(1).marginLeft).toBeUndefined();
});

it('after a wrong pick: the overlay on the picked cell only, the right one filled, the rest dimmed', () => {
  // `correctIndex` 2 is cell 1 and the press on '图3' picks cell 2, which leaves cells 0 and 3 as
  // the dimmed ones.
  renderQuestion(ImageChoiceBlock, choice({ correctIndex: 2 }));
  press('选择 图3');
  expect(within(cell(2)).getByTestId('overlay-wrong')).toBeTruthy();
  expect(screen.getAllByTestId('picture-overlay')).toHaveLength(1);
  expect(pressableStyle(1)).toMatchObject({ backgroundColor: theme.Colors.interCorrectSoft });
  expect(pressableStyle(1).opacity).toBeUndefined();
  expect(pressableStyle(2)).toMatchObject({ backgroundColor: theme.Colors.interWrongSoft });
  expect(pressableStyle(2).opacity).toBeUndefined();
  expect([0, 3].map((index) => pressableStyle(index).opacity)).toEqual([0.7, 0.7]);
});

it('after a right pick the picked cell carries the right overlay', () => {
  renderQuestion(ImageChoiceBlock, choice({ correctIndex: 2 }));
  press('选择 图2');
  expect(within(cell(1)).getByTestId('overlay-right')).toBeTruthy();
  expect(screen.getAllByTestId('picture-overlay')).toHaveLength(1);
});

// A missing or empty address, a script, a local file and a relative path all leave the cell
// without a source, which disables it even though it is the right answer here.
it.each([undefined, '', 'javascript:alert(1)', 'file:///sdcard/a.png', '/static/egg.png'])(
  'a cell whose picture is %p shows "无图片" and cannot be picked',
  (image) => {
    const { reports } = renderQuestion(
      ImageChoiceBlock,
      choice({ options: [{ image, text: '蛋' }, ...options(1)], correctIndex: 1 }),
    );
    expect(within(cell(0)).getByText('无图片')).toBeTruthy();
    const button = screen.getByLabelText('选择 蛋');
    expect(button.props.accessibilityState.disabled).toBe(true);
    press('选择 蛋');
    // Well beyond the 360 ms after which a real answer is reported, so a late report would show
    // up.
    wait(1000);
    expect(screen.queryByTestId('answer-feedback')).toBeNull();
    expect(reports).toEqual([]);
  },
);

// The third option has an empty `image`, which counts as not set, so the search goes on to `src`.
it('takes the picture from image, url or src, the first that is set', () => {
  renderQuestion(
    ImageChoiceBlock,
    choice({
      options: [
        { image: PICTURE('image'), url: PICTURE('url') },
        { url: PICTURE('url'), src: PICTURE('src') },
        { image: '', src: PICTURE('src') },
      ],
    }),
  );
  const uriOf = (index: number) =>
    within(cell(index)).UNSAFE_getByProps({ resizeMode: 'cover' }).props.source.uri;
  expect([0, 1, 2].map(uriOf)).toEqual([PICTURE('image'), PICTURE('url'), PICTURE('src')]);
});

it('names each cell by its text or its number, with hints before and after the answer', () => {
  renderQuestion(
    ImageChoiceBlock,
    choice({
      options: [{ image: PICTURE('a'), text: '蛋' }, { image: PICTURE('b') }],
      correctIndex: 1,
    }),
  );
  // The second option has no text, so its label uses its position counted from 1.
  expect(screen.getByLabelText('选择 图片2').props.accessibilityHint).toBe('点按进行选择');
  press('选择 蛋');
  expect(screen.getByLabelText('选择 蛋').props).toMatchObject({
    accessibilityHint: '题目已作答',
    accessibilityState: { selected: true, disabled: true },
  });
  expect(screen.getByLabelText('选择 图片2').props.accessibilityState.selected).toBe(false);
});

// A failed load is only logged, with the cell index, the address and the native message; the cell
// still has a source and so can be picked.
it('logs a picture that fails to load and keeps the cell pressable', () => {
  renderQuestion(ImageChoiceBlock, choice({ correctIndex: 1 }));
  const [picture] = within(cell(0)).UNSAFE_queryAllByProps({ resizeMode: 'cover' });
  fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(consoleLines()).toEqual([`[ImageChoiceBlock] 图片加载失败 0 ${PICTURE('p1')} HTTP 404`]);
  expect(screen.getByLabelText('选择 图1').props.accessibilityState.disabled).toBe(false);
});

it.each([
  ['', ['💡 问题']],
  ['哪一张？', ['💡 问题', '哪一张？']],
])('with the question %p shows the texts %p above the grid', (question, texts) => {
  // Without options the grid adds no texts, so the list holds the heading and, when it is not
  // empty, the question.
  renderQuestion(ImageChoiceBlock, choice({ question, options: [], correctIndex: 1 }));
  expect(screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children)).toEqual(texts);
});
