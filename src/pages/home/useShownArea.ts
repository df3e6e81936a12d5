import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ShownArea } from '@/pages/course/shownArea';

// A page scrolled a screen's height tells its carousels this many times to look again.
const STEPS_PER_SCREEN = 8;

/** The shown area of a tab page's scroll, which starts `top` below the window's top. */
export function useShownArea(top: number) {
  const [height, setHeight] = useState(0);
  const [step, setStep] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const stepLength = layoutMeasurement.height / STEPS_PER_SCREEN;
    if (stepLength > 0) {
      const reached = Math.floor(contentOffset.y / stepLength);
      setStep((current) => Math.max(current, reached));
    }
  }, []);

  const area = useMemo<ShownArea>(
    () => ({ bottom: height > 0 ? top + height : 0, step }),
    [top, height, step],
  );
  return { area, onLayout, onScroll };
}
