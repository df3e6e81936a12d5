/*
 * Renders titles under fake timers and reads the style of each line from inside the header
 * element, so a line drawn outside it would not be found. The cases cover the height of an empty
 * line, the timing of the fades and titles that come out empty.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';

import { storyBlock } from '../testing/storyBlocks';
import { TitleBlock } from './TitleBlock';

// With the native driver off, the fades run in JavaScript, where the fake clock moves them and
// their opacity can be read.
jest.mock('@/platform/animationDriver', () => ({ nativeAnimationDriver: false }));

const styleOf = (line: string) =>
  StyleSheet.flatten(within(screen.getByRole('header')).getByText(line).props.style);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps an empty line as a blank line of full height', () => {
  render(
    <TitleBlock block={storyBlock('title', { content: '三角龙<br><br>的角', align: 'center' })} />,
  );
  const title = theme.TextTheme.TITLE_1;
  // This follows the block's own rule: the theme's line height, else 1.25 times the font size,
  // rounded.
  const lineHeight = title.lineHeight ?? Math.round(1.25 * title.fontSize!);
  // The middle entry is the zero-width space the block draws in place of the empty line.
  for (const line of ['三角龙', '\u200B', '的角']) {
    expect(styleOf(line)).toMatchObject({ lineHeight, textAlign: 'center' });
  }
});

it('fades each later line in over a second, the k-th starting (2k − 1) × 300 ms in', () => {
  render(<TitleBlock block={storyBlock('title', { content: '一<br>二<br>三' })} />);
  const opacities = () => ['一', '二', '三'].map((line) => styleOf(line).opacity);
  expect(opacities()).toEqual([1, 0, 0]);
  wait(299);
  expect(opacities()).toEqual([1, 0, 0]);
  wait(601); // 900 ms: the second line is 600 ms into its fade, the third starts
  const [, second, third] = opacities();
  expect(second).toBeGreaterThan(0.5);
  expect(second).toBeLessThan(1);
  expect(third).toBe(0);
  // This reaches 1900 ms, just when the third line ends: it starts at 3 × 300 = 900 ms and fades
  // for 1000 ms.
  wait(1000);
  expect(opacities()).toEqual([1, 1, 1]);
});

it.each([
  ['nothing', ''],
  ['only tags', '<p></p>'],
])('draws nothing for a title of %s', (_case, content) => {
  const view = render(<TitleBlock block={storyBlock('title', { content })} />);
  expect(view.toJSON()).toBeNull();
});
