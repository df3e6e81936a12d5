/*
 * Checks when the gate reports its content as revealed: after a layout, some frames and a short
 * delay, or after a fallback time when no layout comes. The fake clock lets each test stop just
 * before and just after the expected moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RevealGate } from './RevealGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } };

function renderGate(props: Partial<Parameters<typeof RevealGate>[0]> = {}) {
  const onRevealed = jest.fn();
  const view = render(
    <RevealGate onRevealed={onRevealed} {...props}>
      <Text>内容</Text>
    </RevealGate>,
  );
  // Climbs from the text to the gate's own element, which receives the layout events.
  const gate = () => screen.getByText('内容').parent!.parent!;
  return { onRevealed, view, gate };
}

describe('RevealGate', () => {
  it('signals two frames and 80 ms after its first layout, once', () => {
    const { onRevealed, gate } = renderGate();
    fireEvent(gate(), 'layout', layout);
    // Two frames take 32 ms and the delay 80 ms, so the signal is due at about 112 ms and must not
    // have come at 80.
    act(() => jest.advanceTimersByTime(80));
    expect(onRevealed).not.toHaveBeenCalled();
    // the fake clock draws a frame every 16 ms
    act(() => jest.advanceTimersByTime(2 * 16));
    expect(onRevealed).toHaveBeenCalledTimes(1);
    fireEvent(gate(), 'layout', layout);
    act(() => jest.advanceTimersByTime(2000));
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('signals after 1200 ms when no layout comes', () => {
    const { onRevealed } = renderGate();
    act(() => jest.advanceTimersByTime(1199));
    expect(onRevealed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('takes its own frame count and delays', () => {
    // With no frames to wait for, the signal comes after 10 ms, well before the fallback at 50.
    const { onRevealed, gate } = renderGate({
      frameCount: 0,
      settleDelayMs: 10,
      fallbackTimeoutMs: 50,
    });
    fireEvent(gate(), 'layout', layout);
    act(() => jest.advanceTimersByTime(10));
    expect(onRevealed).toHaveBeenCalledTimes(1);
  });

  it('signals nothing once unmounted', () => {
    const { onRevealed, gate, view } = renderGate();
    fireEvent(gate(), 'layout', layout);
    // Unmounts while the wait is running; 2000 ms then covers both the delay and the 1200 ms
    // fallback.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(onRevealed).not.toHaveBeenCalled();
  });
});
