/*
 * Renders the bar inside a safe-area provider with fixed insets and reads the resulting styles of
 * its background, title and frame. The scroll offset is set before rendering and does not move
 * afterwards, so each case checks one point of the fade.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { SafeAreaProvider } from '@/platform/safeArea';

import { TitleBar } from './TitleBar';

/**
 * The top inset of 24 is what the bar's height is checked against; the fixed metrics spare the
 * test a measured device.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 0, left: 0, right: 0 },
};

/**
 * The given props are spread after the default title, so a case may replace it.
 */
function renderBar(props: Parameters<typeof TitleBar>[0]) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TitleBar title="恐龙王国" {...props} />
    </SafeAreaProvider>,
  );
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return {
    background: style('course-title-bar-background'),
    title: style('course-title-bar-title'),
    bar: style('course-title-bar'),
  };
}

// The title's bend lies at 0.6 × 160 = 96, so at 80 its opacity is 80 / 96 × 0.4 = 1/3. The
// background bends at 80, so at 96 it is 0.8 + 16 / 80 × 0.2 = 0.84.
describe('TitleBar fades over a scroll distance of 160', () => {
  it.each([
    ['pulled down past the top', -40, 0, 0],
    ['at the top: only the back arrow shows', 0, 0, 0],
    ['at half the distance the background is nearly there', 80, 0.8, 1 / 3],
    ['at 0.6 of the distance the title is faint', 96, 0.84, 0.4],
    ['at the distance both are opaque', 160, 1, 1],
    ['beyond the distance both stay opaque', 500, 1, 1],
  ])('%s (offset %s)', (_name, offset, background, title) => {
    const faded = renderBar({ scrollY: new Animated.Value(offset), threshold: 160 });
    // Interpolation gives floating-point results, so exact equality would be too strict.
    expect(faded.background.opacity).toBeCloseTo(background, 5);
    expect(faded.title.opacity).toBeCloseTo(title, 5);
    expect(screen.getByTestId('titlebar-back')).toBeTruthy();
  });
});

it('is opaque and white without a scroll offset, transparent when asked', () => {
  expect(renderBar({}).background).toMatchObject({ opacity: 1, backgroundColor: '#FFFFFF' });
  expect(renderBar({ isBackgroundTransparent: true }).background.backgroundColor).toBe(
    'transparent',
  );
});

it('lies over the page, as high as the safe top and its 44 toolbar; back calls onBack', () => {
  const onBack = jest.fn();
  const { bar } = renderBar({ onBack });
  expect(bar).toMatchObject({ position: 'absolute', top: 0, height: 24 + 44 });
  fireEvent.press(screen.getByTestId('titlebar-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
