import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { textField } from '@/services/valueShapes';
import { InteractionTheme } from '@/theme/interactionTheme';

import type { AnswerReport, QuestionBlockProps } from '../blockContract';
import { useFeedbackPanel, type FeedbackVariant } from '../feedback/FeedbackSection';
import type { ShakerHandle } from '../feedback/Shaker';
import { triggerHaptic, useSfx } from './questionCues';

export type Answer<Pick> = { pick: Pick; isCorrect: boolean };

/**
 * The one answer of a question block. The first press takes a lock at once, so that a
 * second press landing before the view has refreshed neither cues nor changes the pick.
 */
function useAnswer<Pick>() {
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
function useAnswerReport(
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

type CycleInputs = QuestionBlockProps & { variant: FeedbackVariant };

/**
 * What a question block goes through from its first accepted press: the answer, the block's
 * own sounds, a shaker per choice, the feedback panel and the report as it finishes opening.
 * `details` adds the block's own fields to the report {id, isCorrect}; a new `details`
 * makes a new report.
 */
export function useQuestionCycle<Pick>(
  { variant, content, onAnswered, onFeedbackHeightChange }: CycleInputs,
  details?: (pick: Pick) => Record<string, unknown>,
) {
  const { answer, choose } = useAnswer<Pick>();
  const feedback = useFeedbackPanel({
    variant,
    isCorrect: answer?.isCorrect ?? null,
    explanation: textField(content.props.explanation),
    feedbackText: textField(content.props.feedbackText),
    onFeedbackHeightChange,
  });
  const sounds = useSfx();
  const report = useMemo(
    () =>
      answer && {
        id: content.id,
        isCorrect: answer.isCorrect,
        ...details?.(answer.pick),
      },
    [content.id, answer, details],
  );
  useAnswerReport(report, feedback.measured, onAnswered);

  const shakers = useRef(new Map<Pick, ShakerHandle | null>());
  /** The ref callback of a choice's shaker. */
  const shakerRef = useCallback(
    (pick: Pick) => (handle: ShakerHandle | null) => {
      shakers.current.set(pick, handle);
    },
    [],
  );
  const shake = useCallback((pick: Pick) => shakers.current.get(pick)?.shake(), []);

  const { playSuccess, playError } = sounds;
  /**
   * Takes the pick with the usual cues: a right one buzzes and sounds success; a wrong one
   * sounds the error, buzzes only with `errorHaptic`, and shakes its choice.
   */
  const answerWithCues = useCallback(
    (pick: Pick, isCorrect: boolean, errorHaptic = false) =>
      choose(pick, isCorrect, () => {
        if (isCorrect) {
          triggerHaptic('success');
          playSuccess();
        } else {
          if (errorHaptic) triggerHaptic('error');
          playError();
          shake(pick);
        }
      }),
    [choose, playSuccess, playError, shake],
  );

  return { answer, choose, answerWithCues, feedback, shakerRef, shake, ...sounds };
}
