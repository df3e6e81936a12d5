import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppDispatch } from '@/app/store';
import { answerHaptic } from '@/components/hapticCues';
import { SoundEffects } from '@/components/soundEffects';
import { toast } from '@/platform/kit';
import { afterInteractions } from '@/platform/scheduling';
import { updateReadingAnswers } from '@/services/answersApi';
import { isRecord } from '@/services/valueShapes';

import { countdownStart, retryStart } from './challengeTime';
import type { ShownAnswer } from './QuestionCard';
import { hasRecordId } from './readingContentModel';
import type { ReadingContentState } from './readingContentState';
import type { ChallengeOption, ChallengeQuestion, ReadingAnswerRecord } from './readingTypes';
import type { ChallengeResult } from './ResultModal';

// One run of the timed challenge: a countdown per question, the answer feedback, the score
// and the posted result, then a retry or the way out.

const TICK_MS = 1000;
const FEEDBACK_MS = 1500;
const LAST_FEEDBACK_MS = 500;
const WRONG_ANSWER = '回答错误';

type Options = {
  questions: ChallengeQuestion[];
  /** The answer sounds and haptics are off. */
  soundsOff: boolean;
  dispatch: AppDispatch;
  /** The guided-reading model as it is at the moment of asking. */
  readModel: () => ReadingContentState;
  /** Leaves the challenge: one step back, or two (the reading screen too). */
  leave: (steps: 1 | 2) => void;
};

/** Right: a light impact and the success sound; wrong: an error haptic and its sound. */
function answerCue(isCorrect: boolean): void {
  answerHaptic(isCorrect);
  SoundEffects.preload()
    .then(() => SoundEffects.play2(isCorrect ? 'success' : 'error'))
    .catch(() => undefined);
}

/** The result record: the record as last received with the challenge's fields laid over it. */
function resultRecord(model: ReadingContentState, correctAnswers: number, totalQuestions: number) {
  const { record } = model;
  return {
    ...record,
    id: hasRecordId(record) ? record!.id : null,
    articleId: model.articleId,
    readingId: model.id,
    completed: 1,
    correctAnswers,
    totalQuestions,
    zhMinutesUsed: 0,
    enMinutesUsed: 0,
  };
}

export function useChallenge({ questions, soundsOff, dispatch, readModel, leave }: Options) {
  const [index, setIndex] = useState(0);
  const [remaining, setRemaining] = useState<number | null>(null);
  const [yesCount, setYesCount] = useState(0);
  const [noCount, setNoCount] = useState(0);
  const [showCorrectInfo, setShowCorrectInfo] = useState<ShownAnswer | null>(null);
  const [visibleType, setVisibleType] = useState<ChallengeResult>('');
  // a ref, not state: a second press can land before a re-render
  const locked = useRef(false);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTick = useCallback(() => {
    if (tick.current !== null) clearTimeout(tick.current);
    tick.current = null;
  }, []);

  const send = useCallback(
    (action: Parameters<AppDispatch>[0]) => dispatch(action).catch(() => undefined),
    [dispatch],
  );

  useEffect(() => {
    void send({ type: 'ReadingContent/initInteractiveAnswering' });
    void SoundEffects.preload();
    return () => {
      cancelTick();
      SoundEffects.releaseAll();
    };
  }, [send, cancelTick]);

  // Each question starts its own countdown, set as the question is drawn; presses count
  // again once the screen has settled.
  const question = questions[index] as ChallengeQuestion | undefined;
  const [setUp, setSetUp] = useState<{ questions: ChallengeQuestion[]; index: number } | null>(
    null,
  );
  if (question && (setUp?.questions !== questions || setUp.index !== index)) {
    setSetUp({ questions, index });
    setRemaining(countdownStart(question));
  }
  useEffect(() => {
    if (!questions[index]) return;
    cancelTick();
    return afterInteractions(() => {
      locked.current = false;
    });
  }, [questions, index, cancelTick]);

  useEffect(() => {
    if (!(remaining !== null && Number.isFinite(remaining) && remaining > 0)) return;
    tick.current = setTimeout(() => {
      tick.current = null;
      const next = Math.max(0, remaining - 1);
      setRemaining(next);
      if (next === 0) setVisibleType('Timeout');
    }, TICK_MS);
    return cancelTick;
  }, [remaining, index, cancelTick]);

  const submit = useCallback(
    async (correctAnswers: number) => {
      const total = questions.length;
      const posted = resultRecord(readModel(), correctAnswers, total);
      const reply = await updateReadingAnswers(posted);
      // a reply for a reading the model no longer holds is not stored
      if (reply.status && isRecord(reply.data) && readModel().id === posted.readingId) {
        void send({ type: 'ReadingContent/setRecord', record: reply.data as ReadingAnswerRecord });
      }
      setVisibleType(correctAnswers !== total ? 'Failure' : 'Complete');
    },
    [questions, readModel, send],
  );

  const handlePressOption = useCallback(
    (option: ChallengeOption) => {
      if (locked.current) return;
      locked.current = true;
      cancelTick();
      const isCorrect = option.correct === true;
      if (isCorrect) {
        setYesCount((count) => count + 1);
      } else {
        toast.info(WRONG_ANSWER, 1);
        setNoCount((count) => count + 1);
      }
      if (!soundsOff) answerCue(isCorrect);
      setShowCorrectInfo({ isCorrect, id: option.id });
      const last = index >= questions.length - 1;
      const correctAnswers = yesCount + (isCorrect ? 1 : 0);
      // not cancelled when the screen closes: the last answer's result still goes out
      setTimeout(
        () => {
          setShowCorrectInfo(null);
          if (last) void submit(correctAnswers);
          else setIndex(index + 1);
        },
        last ? LAST_FEEDBACK_MS : FEEDBACK_MS,
      );
    },
    [cancelTick, index, questions, soundsOff, submit, yesCount],
  );

  const onRetry = useCallback(async () => {
    setVisibleType('');
    setYesCount(0);
    setNoCount(0);
    setRemaining(null);
    locked.current = false;
    cancelTick();
    const start = retryStart(questions[index]);
    await send({ type: 'ReadingContent/initInteractiveAnswering' });
    // the first question's own set-up follows when the index moves back to it
    setIndex(0);
    setRemaining(start);
  }, [cancelTick, index, questions, send]);

  const onCloseModal = useCallback(() => {
    const passed = visibleType === 'Complete';
    setVisibleType('');
    locked.current = false;
    leave(passed ? 2 : 1);
  }, [leave, visibleType]);

  return {
    index,
    question,
    remaining,
    yesCount,
    noCount,
    showCorrectInfo,
    visibleType,
    handlePressOption,
    onRetry,
    onCloseModal,
  };
}
