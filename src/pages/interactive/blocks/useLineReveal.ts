import { useEffect, useMemo } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { nativeAnimationDriver } from '@/platform/animationDriver';

export type LineFade = { delay: number; duration: number; easing: EasingFunction };

/**
 * One opacity per line: the first line shows at once, each later line k fades in as
 * `fadeOf(k)` says, from when the block is first shown. `showAll` shows every line at
 * once, also while they are fading. The fades stop when the block goes away.
 */
export function useLineReveal(
  count: number,
  fadeOf: (k: number) => LineFade,
  showAll: boolean,
): Animated.Value[] {
  const opacities = useMemo(
    () => Array.from({ length: count }, (_, k) => new Animated.Value(k === 0 ? 1 : 0)),
    [count],
  );

  useEffect(() => {
    if (showAll) {
      for (const opacity of opacities) opacity.setValue(1);
      return;
    }
    const fades = Animated.parallel(
      opacities.slice(1).map((opacity, index) =>
        Animated.timing(opacity, {
          toValue: 1,
          ...fadeOf(index + 1),
          useNativeDriver: nativeAnimationDriver,
        }),
      ),
    );
    fades.start();
    return () => fades.stop();
    // the fade plan is fixed per block type
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacities, showAll]);

  return opacities;
}
