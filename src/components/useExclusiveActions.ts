import { useCallback, useRef } from 'react';

/**
 * Runs one press of each named action at a time: more presses of that name while its
 * action runs do nothing. Read and set at the press, before anything is drawn.
 */
export function useExclusiveActions() {
  const running = useRef(new Set<string>());
  return useCallback((name: string, action: () => Promise<unknown>) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    void action().finally(() => running.current.delete(name));
  }, []);
}
