import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';

import { playReduceMotion } from '../testing/reduceMotion';
import { storyBlock } from '../testing/storyBlocks';
import { TextBlock } from './TextBlock';

// the fades run in JavaScript here, so their values can be read
jest.mock('@/platform/animationDriver', () => ({ nativeAnimationDriver: false }));

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const opacityOf = (text: string) => styleOf(text).opacity;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function renderText(content: string) {
  const view = render(<TextBlock block={storyBlock('text', { content })} />);
  await act(async () => {}); // the reduce-motion answer
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('makes a break then a paragraph end three lines, the third starting a paragraph', async () => {
  playReduceMotion(false);
  // The break gives one newline and the paragraph end two, so the text is 鸟, 鱼, a blank line, 虫.
  // The blank line is dropped and leaves its mark as the margin above 虫.
  await renderText('鸟<br>鱼</p>虫');
  const gap = 4 * theme.TextTheme.BODY_XL.paragraphGap!;
  expect(gap).toBeGreaterThan(0);
  expect(styleOf('鸟').marginTop).toBeUndefined();
  expect(styleOf('鱼').marginTop).toBeUndefined();
  expect(styleOf('虫').marginTop).toBe(gap);
});

it('shows the first line at once and fades each later one in, 500 ms apart', async () => {
  playReduceMotion(false);
  await renderText('一<br>二<br>三');
  expect([opacityOf('一'), opacityOf('二'), opacityOf('三')]).toEqual([1, 0, 0]);
  wait(499);
  expect(opacityOf('二')).toBe(0);
  // 499 + 361 = 860 ms, which is the second line's 500 ms delay plus its fade; the third starts
  // only at 1000 ms.
  wait(361); // the 360 ms fade
  expect(opacityOf('二')).toBe(1);
  expect(opacityOf('三')).toBe(0);
  wait(500);
  expect(opacityOf('三')).toBe(1);
});

it('shows every line at once when reduce motion is on', async () => {
  playReduceMotion(true);
  // No time is moved on here: with fades, the tenth line would not even start before 9 × 500 =
  // 4500 ms.
  const lines = Array.from({ length: 10 }, (_, n) => `第${n + 1}行`);
  await renderText(lines.join('<br>'));
  for (const line of lines) expect(opacityOf(line)).toBe(1);
});

it('shows the fading lines at once when reduce motion is switched on, and stops listening when gone', async () => {
  const device = playReduceMotion(false);
  const view = await renderText('一<br>二<br>三');
  // At 600 ms the second line is 100 ms into its fade and the third is still waiting, so the
  // switch meets both a running and a pending fade.
  wait(600);
  expect(opacityOf('二')).toBeLessThan(1);
  act(() => device.switchTo(true));
  expect([opacityOf('二'), opacityOf('三')]).toEqual([1, 1]);
  view.unmount();
  expect(device.listening()).toBe(0);
});

it('draws nothing for a text without content', async () => {
  playReduceMotion(false);
  const view = await renderText(' <p></p> ');
  expect(view.toJSON()).toBeNull();
});
