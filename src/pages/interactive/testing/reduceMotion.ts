import { AccessibilityInfo } from 'react-native';

/**
 * Plays the device's reduce-motion setting: its answer when asked, and `switchTo` to report
 * a change while the blocks are shown.
 */
export function playReduceMotion(initiallyOn: boolean) {
  const listeners = new Set<(on: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initiallyOn);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (on: boolean) => void,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    switchTo(on: boolean) {
      for (const listener of listeners) listener(on);
    },
    listening: () => listeners.size,
  };
}
