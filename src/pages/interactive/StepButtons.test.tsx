/*
 * Checks the two step buttons through a rendered press, with recording fakes in place of the
 * haptic and sound modules. Handlers push what they saw into the shared `order`, so one array
 * shows both that the handler ran and what had happened before it. The setup puts the theme back
 * to its configured state first; tests that need haptics off then configure again before
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hapticDevice, soundDevice } from '@/platform/testing/fakeFeedback';
import { configure } from '@/theme/testing/configure';

import { FinishButton, GoOnButton } from './StepButtons';

// Jest hoists these calls above the imports, so the factory has to `require` the fake itself; the
// imported names are not yet set when it runs.
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

/**
 * Lets pending promise callbacks run before the checks, since the button starts its sound without
 * waiting for it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let order: string[];
beforeEach(async () => {
  await configure();
  hapticDevice.reset();
  order = [];
});

describe('GoOnButton', () => {
  it('reads "GO  ON" and is a button that hints at a double tap', () => {
    render(<GoOnButton />);
    const button = screen.getByRole('button', { name: 'GO  ON' });
    expect(button.props.accessibilityHint).toBe('双击继续');
  });

  it('gives the light cue, sounds one click, then calls its handler', async () => {
    // The template turns the list of cues into text at the moment of the call, so `handler after
    // impactLight` proves that the cue came first and came once.
    render(<GoOnButton onPress={() => order.push(`handler after ${hapticDevice.cues}`)} />);
    fireEvent.press(screen.getByText('GO  ON'));
    await settle();
    expect(order).toEqual(['handler after impactLight']);
    expect(soundDevice.played()).toEqual(['click.wav']);
  });

  it('stays silent to the touch when the theme haptics are off, and still clicks', async () => {
    await configure({ view: { haptic: { enabled: false } } });
    render(<GoOnButton onPress={() => order.push('pressed')} />);
    fireEvent.press(screen.getByText('GO  ON'));
    await settle();
    expect(hapticDevice.cues).toEqual([]);
    expect(order).toEqual(['pressed']);
  });
});

describe('FinishButton', () => {
  it('gives the light impact and no sound, then calls its handler', async () => {
    // Counted before the press, so the check compares against this number and holds whatever was
    // played earlier.
    const played = soundDevice.played().length;
    render(<FinishButton onPress={() => order.push(`handler after ${hapticDevice.cues}`)} />);
    fireEvent.press(screen.getByRole('button', { name: '完成阅读 🎉' }));
    await settle();
    expect(order).toEqual(['handler after impactLight']);
    expect(soundDevice.played()).toHaveLength(played);
  });

  it('vibrates 15 ms without the haptic facility, even with the theme haptics off', async () => {
    await configure({ view: { haptic: { enabled: false } } });
    // With no haptic facility the cue falls back to a plain vibration. The theme switch is off
    // too, which shows that this button's cue does not depend on it, unlike the cue of
    // `GoOnButton`.
    hapticDevice.present = false;
    render(<FinishButton text="读完了" />);
    fireEvent.press(screen.getByText('读完了'));
    expect(hapticDevice.cues).toEqual(['vibrate 15']);
  });
});
