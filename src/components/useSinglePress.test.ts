/*
 * Checks the press guard of `useSinglePress` from outside: each action returns a promise the test
 * settles by hand or leaves pending, and the number of action calls shows which presses got
 * through. One test frees the guard by a failing action, the other by the time-out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSinglePress } from './useSinglePress';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.useRealTimers());

it('ignores presses while the action runs, and takes the next one once it has ended', async () => {
  const runs = [deferred(), deferred()];
  const action = jest.fn((n: number) => runs[n]!.promise);
  const { result } = renderHook(() => useSinglePress(action));

  let first!: Promise<void>;
  act(() => {
    first = result.current(0);
    // These presses come in the same tick, before any redraw, so only a flag set during the first
    // press can stop them.
    void result.current(0);
    void result.current(0);
  });
  expect(action).toHaveBeenCalledTimes(1);

  // A rejection must free the control as well; the caller still receives the error.
  runs[0]!.reject(new Error('refused'));
  await expect(first).rejects.toThrow('refused');
  void result.current(1);
  expect(action).toHaveBeenCalledTimes(2);
  expect(action).toHaveBeenLastCalledWith(1);
});

it('frees the control after its time-out when the answer never comes', async () => {
  jest.useFakeTimers();
  const late = deferred();
  const action = jest
    .fn()
    .mockReturnValueOnce(late.promise)
    .mockReturnValue(new Promise(() => {}));
  const { result } = renderHook(() => useSinglePress(action, { releaseAfterMs: 1000 }));

  void result.current();
  act(() => jest.advanceTimersByTime(999));
  void result.current();
  expect(action).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(1));
  void result.current();
  expect(action).toHaveBeenCalledTimes(2);
  // the first press ending now frees nothing: the second one still runs
  late.resolve();
  // Lets the first press run its `finally` block before the next press tests the guard.
  await act(async () => {});
  void result.current();
  expect(action).toHaveBeenCalledTimes(2);
});
