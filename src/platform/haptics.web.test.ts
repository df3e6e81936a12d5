/*
 * Checks that haptics in the browser only leave notes in the device global's calls list, and that
 * the same global can take the facility away.
 */
import { hapticFeedback, hasHapticFacility, vibrate } from './haptics';

beforeEach(() => {
  globalThis.__WIMO_DEVICE__ = undefined;
});

describe('haptics in the browser', () => {
  it('has the facility unless the device setting takes it away', () => {
    expect(hasHapticFacility()).toBe(true);
    globalThis.__WIMO_DEVICE__ = { hapticsMissing: true };
    expect(hasHapticFacility()).toBe(false);
  });

  it('notes every haptic and vibration on the browser device', () => {
    hapticFeedback('impactMedium');
    vibrate([0, 12, 30, 12]);
    vibrate(15);
    // The pattern is one argument, so its array sits inside the args array.
    expect(globalThis.__WIMO_DEVICE__?.calls).toEqual([
      { module: 'Haptics', method: 'impactMedium', args: [] },
      { module: 'Vibration', method: 'vibrate', args: [[0, 12, 30, 12]] },
      { module: 'Vibration', method: 'vibrate', args: [15] },
    ]);
  });
});
