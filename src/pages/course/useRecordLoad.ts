import { useCallback, useEffect, useRef, useState } from 'react';

import { isPresentId } from '@/app/articleOpening';

/** A screen's load: the model's record is emptied (`reset`), then refilled (`done`). */
export type LoadSteps = { reset: Promise<unknown>; done: Promise<unknown> };

type Visit = { key: unknown; attempt: number; settled: boolean };

const settle = (step: Promise<unknown>) =>
  step.then(
    () => undefined,
    () => undefined,
  );

/**
 * Loads a screen's record on mount, at each change of `key` and at each `retry`. `begun`
 * turns true only once this load's reset has been applied, so the screen never shows a
 * record left in the model by an earlier visit; `settled` once the load has ended, with a
 * record or without one.
 */
export function useRecordLoad(key: unknown, start: (key: unknown) => LoadSteps) {
  const [attempt, setAttempt] = useState(0);
  const [visit, setVisit] = useState<Visit | null>(null);

  useEffect(() => {
    let live = true;
    const { reset, done } = start(key);
    const mark = (settled: boolean) => {
      if (live) setVisit({ key, attempt, settled });
    };
    void settle(reset)
      .then(() => {
        mark(false);
        return settle(done);
      })
      .then(() => mark(true));
    return () => {
      live = false;
    };
  }, [key, attempt, start]);

  const current = visit !== null && Object.is(visit.key, key) && visit.attempt === attempt;
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { begun: current, settled: current && visit.settled, retry };
}

type FocusEvents = { addListener(event: 'focus', listener: () => void): () => void };

/**
 * The model holds one record of a kind for every screen: when this screen comes back on
 * top while the model holds another record than its own (a screen above loaded one), it
 * loads its own again. Ids are compared as text: an address gives "12" where the service
 * sent 12.
 */
export function useOwnRecordOnReturn(
  navigation: FocusEvents,
  heldId: unknown,
  ownId: unknown,
  load: { settled: boolean; retry: () => void },
) {
  const latest = useRef({ heldId, settled: load.settled, retry: load.retry });
  useEffect(() => {
    latest.current = { heldId, settled: load.settled, retry: load.retry };
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { heldId: held, settled, retry } = latest.current;
        const holdsOwn = isPresentId(held) && String(held) === String(ownId);
        if (settled && !holdsOwn) retry();
      }),
    [navigation, ownId],
  );
}
