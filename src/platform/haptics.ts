import { requireOptionalNativeModule } from 'expo';
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

// The device's haptic feedback facility and its vibrator. The facility may be missing on a
// device; callers then vibrate themselves where they have a fallback.

export type HapticType =
  'impactLight' | 'impactMedium' | 'notificationSuccess' | 'notificationError';

/** What the facility vibrates when the device cannot give the haptic itself. */
const VIBRATION_FALLBACK: Record<HapticType, number | number[]> = {
  impactLight: 15,
  impactMedium: 25,
  notificationSuccess: [0, 12, 30, 12],
  notificationError: 30,
};

export function hasHapticFacility(): boolean {
  return requireOptionalNativeModule('ExpoHaptics') !== null;
}

function play(type: HapticType): Promise<void> {
  switch (type) {
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'notificationSuccess':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'notificationError':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  }
}

/**
 * Gives the haptic, with the facility's vibration fallback on. The system's haptic setting
 * stays in force where the platform offers one to the facility.
 */
export function hapticFeedback(type: HapticType): void {
  play(type).catch(() => vibrate(VIBRATION_FALLBACK[type]));
}

/** A vibration of this many ms, or a pattern of alternating pauses and vibrations. */
export function vibrate(pattern: number | number[]): void {
  Vibration.vibrate(pattern);
}
