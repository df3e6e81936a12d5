import { browserDevice, recordNativeCall } from './browserDevice';
import type { HapticType } from './haptics';

export type { HapticType } from './haptics';

// The browser has no haptics: the browser device notes each cue, and a test can take the
// facility away to see the vibration fallbacks.

export function hasHapticFacility(): boolean {
  return browserDevice().hapticsMissing !== true;
}

export function hapticFeedback(type: HapticType): void {
  recordNativeCall('Haptics', type, []);
}

export function vibrate(pattern: number | number[]): void {
  recordNativeCall('Vibration', 'vibrate', [pattern]);
}
