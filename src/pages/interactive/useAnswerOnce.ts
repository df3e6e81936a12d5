import { useCallback, useLayoutEffect, useRef } from 'react';

import type { AnswerReport, AnswerResult } from './blockContract';

/**
 * The answer function of one drawn question block: the first call passes {id, isCorrect}
 * on, later calls are dropped. It stays the same function across redraws, since a block
 * restarts its report timer whenever the function changes.
 */
export function useAnswerOnce(
  onAnswered: ((result: AnswerResult) => void) | undefined,
  id: string,
): (report: AnswerReport) => void {
  const latest = useRef({ onAnswered, id });
  useLayoutEffect(() => {
    latest.current = { onAnswered, id };
  });
  const answered = useRef(false);
  return useCallback((report: AnswerReport) => {
    if (answered.current) return;
    answered.current = true;
    const { onAnswered: callback, id: blockId } = latest.current;
    callback?.({ id: blockId, isCorrect: report?.isCorrect });
  }, []);
}
