import { useEffect, useState } from 'react';

import { errorMessage } from '@/services/valueShapes';

import type { TimeRange } from './statisticsTypes';

export type StatsLoad<T> = { data: T; error: string | null; loading: boolean };

type Answer<T> = { range: TimeRange | undefined; data: T | null; error: string | null };

/**
 * A tab view's figures: the aggregation's answer over the range, normalised, taken up
 * after the view's first frame and again whenever the range changes. Without a range the
 * aggregation keeps its own default window. A failure leaves its message, or `fallback`.
 * Until an answer for the current range is in, the view is loading and shows no error.
 */
export function useStatsLoad<T>(
  aggregate: (range?: TimeRange) => unknown,
  normalise: (answer: unknown) => T,
  empty: T,
  fallback: string,
  range?: TimeRange,
): StatsLoad<T> {
  const [answer, setAnswer] = useState<Answer<T> | null>(null);

  useEffect(() => {
    let current = true;
    void Promise.resolve().then(() => {
      let next: Answer<T>;
      try {
        const raw = range === undefined ? aggregate() : aggregate(range);
        next = { range, data: normalise(raw), error: null };
      } catch (error) {
        next = { range, data: null, error: errorMessage(error) || fallback };
      }
      if (current) setAnswer(next);
    });
    return () => {
      current = false;
    };
  }, [aggregate, normalise, fallback, range]);

  const loading = answer === null || !Object.is(answer.range, range);
  return {
    data: answer?.data ?? empty,
    error: loading ? null : (answer?.error ?? null),
    loading,
  };
}
