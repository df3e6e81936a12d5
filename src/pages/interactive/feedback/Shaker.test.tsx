/*
 * Checks the springs, envelope, direction and haptics of a shake under fake timers. Each test
 * renders through renderShaker, which hands back the shake call and a reader of the current
 * transform, so a test can look at both the animations asked for, by spying on Animated, and the
 * displacement they produce. Haptic cues go to a fake device, which is reset with the theme before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Animated, StyleSheet, View } from 'react-native';

import { hapticDevice } from '@/platform/testing/fakeFeedback';
import { configure } from '@/theme/testing/configure';

import { Shaker, type ShakerHandle } from './Shaker';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
// the springs run in script so that the test can watch them; Android adds its unit of damping
jest.mock('@/platform/animationDriver', () => ({
  nativeAnimationDriver: false,
  springDampingBoost: 1,
}));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderShaker(props: Partial<React.ComponentProps<typeof Shaker>> = {}) {
  const ref = createRef<ShakerHandle>();
  render(
    <View testID="holder">
      <Shaker ref={ref} {...props}>
        <View />
      </Shaker>
    </View>,
  );
  const offset = (axis = 'translateX') => {
    // the holder's one host child is the shaker's own view
    const [wrapper] = (screen.toJSON() as ReactTestRendererJSON)
      .children as ReactTestRendererJSON[];
    // The transform holds a single entry keyed by its direction, so asking for the axis not in use
    // gives undefined, which fails the numeric checks.
    const [move] = StyleSheet.flatten(wrapper.props.style).transform as Record<string, number>[];
    return move[axis];
  };
  return {
    shake: (run?: Parameters<ShakerHandle['shake']>[0]) => act(() => ref.current!.shake(run)),
    offset,
  };
}

beforeEach(async () => {
  await configure();
  hapticDevice.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('swings +1, −1, +1, −1 and back to 0 on springs of its settings, Android damping + 1', () => {
  const spring = jest.spyOn(Animated, 'spring');
  const { shake } = renderShaker();
  shake();
  // The whole sequence is built inside shake, so all five configs are there before the clock
  // moves: four bounces alternate from +1, then comes the spring to 0. Damping is 14 + 1 = 15.
  expect(spring.mock.calls.map(([, config]) => config)).toEqual(
    [1, -1, 1, -1, 0].map((toValue) =>
      expect.objectContaining({ toValue, stiffness: 160, damping: 15, mass: 0.6 }),
    ),
  );

  // Forgets the first run's five springs, so that only the second run's three are compared; its
  // damping is 20 + 1 = 21.
  spring.mockClear();
  shake({ bounces: 2, damping: 20, stiffness: 300, mass: 1 });
  expect(spring.mock.calls.map(([, config]) => config)).toEqual(
    [1, -1, 0].map((toValue) =>
      expect.objectContaining({ toValue, stiffness: 300, damping: 21, mass: 1 }),
    ),
  );
});

it('moves the child by swing × envelope × amplitude, back in place 250 ms after the start', () => {
  const { shake, offset } = renderShaker({ amplitude: 30 });
  expect(offset()).toBe(0);
  shake();
  wait(60);
  expect(Math.abs(offset())).toBeGreaterThan(1);
  expect(Math.abs(offset())).toBeLessThanOrEqual(30);
  // 60 + 190 = 250 ms, the envelope's 140 + 110.
  wait(190);
  // the springs still swing, but the envelope has reached 0
  expect(offset()).toBe(0);
});

it('moves along y when asked', () => {
  const { shake, offset } = renderShaker({ axis: 'y' });
  shake();
  wait(60);
  expect(Math.abs(offset('translateY'))).toBeGreaterThan(1);
});

it('restarts from rest at full envelope when shaken again mid-run', () => {
  const { shake, offset } = renderShaker({ decayTo: 0.25 });
  shake();
  wait(200); // the envelope is down near its end
  // Spied on only after the first run has created its timings, so the calls below belong to the
  // second.
  const late = jest.spyOn(Animated, 'timing');
  shake();
  // Read without advancing the clock: shake puts the swing back to 0 before its springs start.
  expect(offset()).toBe(0);
  // the envelope falls from 1 again, in 140 ms to the first level, then in 110 ms to 0
  expect(late.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [0.25, 140],
    [0, 110],
  ]);
  wait(60);
  expect(Math.abs(offset())).toBeGreaterThan(1);
});

// haptic property, facility present, theme haptics on → what the device feels
it.each([
  [true, true, true, ['notificationError']],
  [true, true, false, ['notificationError']],
  [true, false, true, ['vibrate 30']],
  [true, false, false, []],
  [false, true, true, []],
  [false, false, true, []],
])('haptic %p, facility %p, theme haptics %p: %p', async (haptic, facility, themeOn, felt) => {
  // Runs after the setup's own configure and before the render, so this theme is the one in force.
  // The switch matters only to the fallback vibration: with the facility present the cue is given
  // either way, and with the property off nothing is asked for.
  await configure({ view: { haptic: { enabled: themeOn } } });
  hapticDevice.present = facility;
  const { shake } = renderShaker({ haptic });
  shake();
  expect(hapticDevice.cues).toEqual(felt);
});

it('gives the haptic of its kind', () => {
  const { shake } = renderShaker({ hapticType: 'impactMedium' });
  shake();
  expect(hapticDevice.cues).toEqual(['impactMedium']);
});
