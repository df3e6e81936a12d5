import { roundToNearestPixel } from '@/platform/device';

import { finite } from './configRead';

/**
 * A length in dp as the screen can draw it: snapped to the nearest physical pixel, then
 * rounded to a whole number, halves up in both steps. Anything but a finite number is 0.
 */
export function dp(length: unknown): number {
  return Math.round(roundToNearestPixel(finite(length) ?? 0));
}

export type MemoizedDp = ((length: unknown) => number) & { clear(): void };

/** `dp` with a memo by input length, for units that convert the same lengths again and again. */
export function memoizedDp(): MemoizedDp {
  const memo = new Map<number, number>();
  const convert = (length: unknown) => {
    const value = finite(length) ?? 0;
    let result = memo.get(value);
    if (result === undefined) {
      result = dp(value);
      memo.set(value, result);
    }
    return result;
  };
  return Object.assign(convert, { clear: () => memo.clear() });
}
