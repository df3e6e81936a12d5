import { useCallback, useEffect, useRef, useState } from 'react';

import { InteractionTheme } from '@/theme/interactionTheme';

import type { AnswerReport } from '../blockContract';

export type Answer<Pick> = { pick: Pick; isCorrect: boolean };

/**
 * The one answer of a question block. The first press takes a lock at once, so that a
 * second press landing before the view has refreshed neither cues nor changes the pick.
 */
export function useAnswer<Pick>() {
  const locked = useRef(false);
  const [answer, setAnswer] = useState<Answer<Pick> | null>(null);

  /** Takes the pick when it is the block's first; `cues` sound and buzz at once. */
  const choose = useCallback((pick: Pick, isCorrect: boolean, cues: () => void) => {
    if (locked.current) return;
    locked.current = true;
    cues();
    setAnswer({ pick, isCorrect });
  }, []);

  return { answer, choose };
}

/**
 * Reports the answer once its feedback panel has been measured, a base duration later, as
 * the panel finishes opening. A changed report or callback starts the wait again; leaving
 * the view cancels it, and a block reports at most once.
 */
export function useAnswerReport(
  report: AnswerReport | null,
  measured: boolean,
  onAnswered: (report: AnswerReport) => void,
): void {
  const reported = useRef(false);
  useEffect(() => {
    if (!report || !measured || reported.current) return;
    const timer = setTimeout(() => {
      reported.current = true;
      onAnswered(report);
    }, InteractionTheme.anim.duration.base);
    return () => clearTimeout(timer);
  }, [report, measured, onAnswered]);
}
