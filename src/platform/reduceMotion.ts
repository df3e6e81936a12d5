import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the device's reduce-motion setting is on: asked when the caller first mounts, then
 * followed while it stays mounted.
 */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    let changed = false;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        // a change reported meanwhile is newer than this answer
        if (live && !changed) setReduced(on);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      changed = true;
      setReduced(on);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
