import { useEffect, useRef } from 'react';

type Options = {
  /**
   * Frees the control after this long even when the action has not ended, for an answer
   * that may never come (a native callback).
   */
  releaseAfterMs?: number;
};

/**
 * The handler of a control that sends a request: a press while the previous press's action
 * still runs is ignored. The flag is a ref, read and set at the press itself, because a
 * second quick press lands before any busy state has been drawn.
 */
export function useSinglePress<A extends unknown[]>(
  action: (...args: A) => unknown,
  { releaseAfterMs }: Options = {},
): (...args: A) => Promise<void> {
  // the press under way; a press released by its time-out cannot free a later one
  const running = useRef<object | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return async (...args: A) => {
    if (running.current) return;
    const press = {};
    running.current = press;
    const release = () => {
      if (running.current === press) running.current = null;
    };
    if (releaseAfterMs !== undefined) timer.current = setTimeout(release, releaseAfterMs);
    try {
      await action(...args);
    } finally {
      if (running.current === press) clearTimeout(timer.current);
      release();
    }
  };
}
