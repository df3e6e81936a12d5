/*
 * Checks that each haptic type reaches expo-haptics with its style, and that the vibrator takes
 * over when that call is rejected. hapticFeedback returns nothing to await, so the tests call
 * settle before they look at the mocks.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { hapticFeedback, hasHapticFacility } from './haptics';

// The real module is spread in first because the code under test reads its style enums; only the
// two calls are replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});

describe('the haptic facility', () => {
  it('is present where the native haptics module is registered', () => {
    expect(hasHapticFacility()).toBe(true);
  });

  it.each([
    ['impactLight', Haptics.impactAsync, 'light'],
    ['impactMedium', Haptics.impactAsync, 'medium'],
    ['notificationSuccess', Haptics.notificationAsync, 'success'],
    ['notificationError', Haptics.notificationAsync, 'error'],
  ] as const)('%s', async (type, call, style) => {
    hapticFeedback(type);
    await settle();
    expect(call).toHaveBeenLastCalledWith(style);
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['impactLight', 15],
    ['impactMedium', 25],
    ['notificationSuccess', [0, 12, 30, 12]],
    ['notificationError', 30],
  ] as const)('vibrates instead when the device cannot give %s', async (type, vibration) => {
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error('unavailable'));
    jest.mocked(Haptics.notificationAsync).mockRejectedValueOnce(new Error('unavailable'));
    hapticFeedback(type);
    await settle();
    // For impactLight, the rejected impactAsync leads to the catch handler, which vibrates for 15
    // ms.
    expect(Vibration.vibrate).toHaveBeenCalledWith(vibration);
  });
});
