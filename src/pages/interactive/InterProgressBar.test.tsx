/*
 * Checks the fill width, the accessibility value and the glow dot of the progress bar under fake
 * timers. Layout events are fired by hand, because the test renderer measures nothing and the dot
 * needs a track width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InterProgressBar } from './InterProgressBar';

// Keeps the dot's animation in JavaScript, where fake timers drive it and its offset can be read
// from the style.
jest.mock('@/platform/animationDriver', () => ({ nativeAnimationDriver: false }));

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('bar-fill').props.style).width;
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 6 } },
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The switch of scale lies just above 1: 1 is a full fraction, while 2 already means 2 percent.
it.each([
  [0, '0%', 0],
  [0.5, '50%', 50],
  [1, '100%', 100],
  [2, '2%', 2],
  [150, '100%', 100],
  [-0.3, '0%', 0],
  [NaN, '0%', 0],
  [Infinity, '0%', 0],
])('shows %p as a fill of %s, read out as %p', (progress, width, now) => {
  render(<InterProgressBar progress={progress} testID="bar" />);
  expect(fillWidth()).toBe(width);
  expect(screen.getByRole('progressbar', { name: '阅读进度' })).toHaveAccessibilityValue({
    min: 0,
    max: 100,
    now,
  });
});

// Half way through the 300 ms the ease-out has covered 87.5% of the way, about 55%, so the test
// only asks for a value strictly between both ends.
it('shows its first value at once and slides to later ones in 300 ms, or jumps when not animated', () => {
  const view = render(<InterProgressBar progress={0.2} testID="bar" />);
  expect(fillWidth()).toBe('20%');
  view.rerender(<InterProgressBar progress={0.6} testID="bar" />);
  wait(150);
  expect(parseFloat(fillWidth())).toBeGreaterThan(20);
  expect(parseFloat(fillWidth())).toBeLessThan(60);
  wait(150);
  expect(fillWidth()).toBe('60%');
  view.rerender(<InterProgressBar progress={0.9} animated={false} testID="bar" />);
  expect(fillWidth()).toBe('90%');
});

// In the last case 200 * 0.02 leaves 4, but a bar of height 6 has a dot of 5 and needs 6.
it.each([
  ['a partly filled bar', 0.5, 200, true],
  ['a full bar', 1, 200, false],
  ['a bar not laid out yet', 0.5, 0, false],
  ['a bar with less room left than the dot', 0.98, 200, false],
])('shows its glow dot on %s: %p', (_case, progress, width, shown) => {
  render(<InterProgressBar progress={progress} height={6} testID="bar" />);
  layOut(width);
  expect(screen.queryByTestId('bar-glow') !== null).toBe(shown);
});

// The run starts at 200 * 0.25 = 50. After 3000 ms in all, the second run is half way, near 120,
// which shows that the loop started over.
it('runs the glow dot from the end of the fill to the end of the track, again and again', () => {
  render(<InterProgressBar progress={0.25} height={10} testID="bar" />);
  layOut(200);
  const offset = () =>
    StyleSheet.flatten(screen.getByTestId('bar-glow').props.style).transform[0].translateX;
  expect(offset()).toBe(50);
  wait(1990);
  expect(offset()).toBeCloseTo(191, 0); // 200 less the dot's 9
  wait(1010); // half way through the next run
  expect(offset()).toBeGreaterThan(50);
  expect(offset()).toBeLessThan(191);
});
