import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is mounted: replies that come later change nothing visible. */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
