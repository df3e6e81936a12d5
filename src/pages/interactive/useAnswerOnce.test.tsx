/*
 * Checks the hook that lets a question block report its answer only once. Each test renders the
 * hook by itself and calls the returned function directly, with no block or flow around it.
 */
import { renderHook } from '@testing-library/react-native';

import type { AnswerResult } from './blockContract';
import { useAnswerOnce } from './useAnswerOnce';

describe('useAnswerOnce', () => {
  it('passes the first answer on as {id, isCorrect} and drops the later ones', () => {
    const answered: AnswerResult[] = [];
    const { result } = renderHook(() => useAnswerOnce((r) => answered.push(r), 'q1'));
    result.current({ isCorrect: false, selectedIndex: 2, correctIndex: 0 });
    result.current({ isCorrect: true });
    // `toEqual` compares the whole object, so a leaked `selectedIndex` or `correctIndex` would
    // fail here too.
    expect(answered).toEqual([{ id: 'q1', isCorrect: false }]);
  });

  it('stays the same function across redraws with a new callback, and calls the latest', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: (result: AnswerResult) => void }) => useAnswerOnce(callback, 'q1'),
      { initialProps: { callback: first } },
    );
    // The function from the first render is kept and called after the redraw, as a timer started
    // earlier in a block would do.
    const answer = result.current;
    rerender({ callback: latest });
    expect(result.current).toBe(answer);
    answer({ isCorrect: true });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ id: 'q1', isCorrect: true });
  });

  it('starts unmarked for a block drawn anew', () => {
    const answered: AnswerResult[] = [];
    const callback = (r: AnswerResult) => answered.push(r);
    // Two separate mounts share the id 'q1', yet both report: the mark belongs to the mounted
    // hook, not to the id.
    renderHook(() => useAnswerOnce(callback, 'q1')).result.current({ isCorrect: true });
    renderHook(() => useAnswerOnce(callback, 'q1')).result.current({ isCorrect: false });
    expect(answered).toEqual([
      { id: 'q1', isCorrect: true },
      { id: 'q1', isCorrect: false },
    ]);
  });
});
