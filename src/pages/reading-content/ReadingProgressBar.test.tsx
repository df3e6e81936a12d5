/*
 * Tests the time formatter and the fast-forward panel, rendering the panel with fixed safe-area
 * metrics and mock handlers. `drawBar` mounts it and hands back the handlers with a `redraw` that
 * changes props on the same instance, which matters because the drag value and the focus flag live
 * in the component's state. The query helpers look elements up afresh at each call, so checks
 * after an event or a redraw see the current tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SafeAreaProvider } from '@/platform/safeArea';
import { deviceWidth } from '@/services/appUtils';

import { formatMinutesSeconds, ReadingProgressBar } from './ReadingProgressBar';

/**
 * The bottom inset of 34 is the part of the default position that the layout test checks.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, bottom: 34, left: 0, right: 0 },
};

type Props = Partial<Parameters<typeof ReadingProgressBar>[0]>;

function drawBar(props: Props = {}) {
  const handlers = { onChange: jest.fn(), onComplete: jest.fn(), onToggleBgm: jest.fn() };
  const element = (next: Props) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ReadingProgressBar
        bgmOn
        durationCurrent={12}
        aurationAll={300}
        visible
        {...handlers}
        {...next}
      />
    </SafeAreaProvider>
  );
  const view = render(element(props));
  return {
    ...view,
    ...handlers,
    // Lays the new props over the first ones, so a redraw names only what changes. An explicit
    // `undefined` overrides too, which is how a given `bottom` is taken away again.
    redraw: (next: Props) => view.rerender(element({ ...props, ...next })),
  };
}

const elapsed = () => screen.getByLabelText('已播放时间');
const music = () => screen.getByRole('switch', { name: '背景音乐开关' });
const slider = () => screen.getByTestId('reading-progress-slider');
const block = () => StyleSheet.flatten(screen.getByTestId('reading-progress-bar').props.style);

// Negative and NaN input fall to zero, minutes are not wrapped into hours, and fractions are cut
// rather than rounded: 599.99 stays at 09:59.
describe('minutes and seconds', () => {
  it.each([
    [65.7, '01:05'],
    [6000, '100:00'],
    [0, '00:00'],
    [-4, '00:00'],
    [NaN, '00:00'],
    [599.99, '09:59'],
  ])('%s s show as %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});

describe('the fast-forward panel', () => {
  it.each([
    ['hidden', { visible: false }],
    ['of a narration without a length', { aurationAll: 0 }],
  ])('shows nothing when %s', (_case, props) => {
    drawBar(props);
    expect(screen.queryByTestId('reading-progress-bar')).toBeNull();
  });

  it('spans the screen between its insets, at the given bottom or above the safe area', () => {
    const { redraw } = drawBar({ paddingHorizontal: 37.5, bottom: 120 });
    // The inset comes off both sides: 2 × 37.5 = 75.
    expect(block()).toMatchObject({ left: 37.5, width: deviceWidth - 75, bottom: 120 });
    redraw({ bottom: undefined });
    expect(block().bottom).toBe(34 + 20);
  });

  it('shows the position, the music setting and a seek bar over the whole length', () => {
    const { redraw, onToggleBgm } = drawBar();
    expect(elapsed()).toHaveTextContent('00:12');
    expect(music()).toHaveTextContent('背景音乐：开启');
    expect(music()).toBeChecked();
    expect(slider().props).toMatchObject({
      minimumValue: 0,
      maximumValue: 300,
      step: 1,
      value: 12,
      accessibilityLabel: '阅读进度条',
      minimumTrackTintColor: 'transparent',
      maximumTrackTintColor: 'transparent',
      thumbTintColor: 'transparent',
      accessibilityValue: { min: 0, max: 300, now: 12, text: '00:12' },
    });
    fireEvent.press(music());
    expect(onToggleBgm).toHaveBeenCalledWith(false);

    // A length of 0.5 would put the maximum below the slider's step of 1, so the maximum is held
    // at 1.
    redraw({ bgmOn: false, aurationAll: 0.5, durationCurrent: 0.5 });
    expect(music()).toHaveTextContent('背景音乐：关闭');
    expect(music()).not.toBeChecked();
    expect(slider().props.maximumValue).toBe(1);
  });

  it('follows a drag, hands each value on, and the release value', () => {
    // `durationCurrent` stays 12 throughout, so 03:20 (200 s) can only come from the drag value.
    const { onChange, onComplete } = drawBar();
    fireEvent(slider(), 'valueChange', 200);
    expect(onChange).toHaveBeenLastCalledWith(200);
    expect(elapsed()).toHaveTextContent('03:20');
    fireEvent(slider(), 'slidingComplete', 210);
    expect(onComplete).toHaveBeenCalledWith(210);
    // back to the narration's own position
    expect(elapsed()).toHaveTextContent('00:12');
  });

  it.each([
    ['when the panel is hidden and shown again', [{ visible: false }, { visible: true }]],
    ['when the narration restarts', [{ durationCurrent: 0 }, { durationCurrent: 1 }]],
  ])('forgets a drag %s', (_case, changes) => {
    const { redraw } = drawBar();
    fireEvent(slider(), 'valueChange', 200);
    // Both pairs end with a visible panel that has a length; a drag value that survived would show
    // 03:20 again.
    for (const change of changes) redraw(change);
    expect(elapsed()).not.toHaveTextContent('03:20');
  });

  it('stays while its seek bar holds the focus, and closes as the focus leaves it', () => {
    const { redraw } = drawBar();
    fireEvent(slider(), 'focus');
    // `visible` alone would remove the panel here; the focus received before it holds the panel
    // until the blur.
    redraw({ visible: false });
    expect(slider()).toBeOnTheScreen();
    fireEvent(slider(), 'blur');
    expect(screen.queryByTestId('reading-progress-bar')).toBeNull();
  });

  it('keeps the shown position within the length', () => {
    // 400 s is cut to the length of 300 s, hence 05:00.
    drawBar({ durationCurrent: 400 });
    expect(elapsed()).toHaveTextContent('05:00');
  });
});
