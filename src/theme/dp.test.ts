/*
 * Runs the same lengths at two pixel ratios, because the snap to the physical pixel can decide the
 * whole-number rounding. At ratio 2, 15.4 is 30.8 pixels, snapped to 31, or 15.5, giving 16; at
 * ratio 3 it is 46.2, snapped to 46, or about 15.33, giving 15.
 */
import { resizeDevice } from '@/platform/testing/fakeDevice';

import { dp, memoizedDp } from './dp';

describe('dp', () => {
  it.each([
    ['a whole number', 15, 15, 15],
    ['15.4, either side of the half', 15.4, 16, 15],
    ['a half, up', 15.5, 16, 16],
    ['a negative half, up towards zero', -2.5, -2, -2],
    ['a negative whole number', -2, -2, -2],
    ['12.4', 12.4, 13, 12],
    ['NaN', NaN, 0, 0],
    ['an infinity', Infinity, 0, 0],
    ['a digit string', '12', 0, 0],
    ['nothing', undefined, 0, 0],
  ])('%s', (_name, length, atRatio2, atRatio3) => {
    resizeDevice({ width: 360, height: 800, scale: 2 });
    expect(dp(length)).toBe(atRatio2);
    resizeDevice({ width: 360, height: 800, scale: 3 });
    expect(dp(length)).toBe(atRatio3);
  });

  it('keeps a memoised result until the memo is emptied', () => {
    resizeDevice({ width: 360, height: 800, scale: 2 });
    const memoized = memoizedDp();
    expect(memoized(15.4)).toBe(16);
    resizeDevice({ width: 360, height: 800, scale: 3 });
    // The memo is keyed by length alone, so the new ratio goes unnoticed.
    expect(memoized(15.4)).toBe(16);
    memoized.clear();
    expect(memoized(15.4)).toBe(15);
  });
});
