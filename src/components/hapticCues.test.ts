/*
 * Plays the cues of one table on a fake device that records what is felt, with the haptic facility
 * and without it, and with the theme's haptics on and off.
 */
import { hapticDevice } from '@/platform/testing/fakeFeedback';
import { configure } from '@/theme/testing/configure';

import { answerHaptic, impactCue, triggerHaptic } from './hapticCues';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);

// cue, what the device feels with the facility and without it, whether the theme's switch counts
const CUES: [string, () => void, string[], string[], boolean][] = [
  ['continue: triggerHaptic light', () => triggerHaptic(), ['impactLight'], ['vibrate 15'], true],
  [
    'triggerHaptic success',
    () => triggerHaptic('success'),
    ['notificationSuccess'],
    ['vibrate [0,12,30,12]'],
    true,
  ],
  [
    'triggerHaptic error',
    () => triggerHaptic('error'),
    ['notificationError'],
    ['vibrate 30'],
    true,
  ],
  ['finish: light impact', () => impactCue('light'), ['impactLight'], ['vibrate 15'], false],
  ['top bar: medium impact', () => impactCue('medium'), ['impactMedium'], ['vibrate 25'], false],
  ['flow, right answer', () => answerHaptic(true), ['impactLight'], [], false],
  ['flow, wrong answer', () => answerHaptic(false), ['notificationError'], [], false],
];

// Tests leave `present` false and change the theme, so each one relies on this setup to start
// afresh.
beforeEach(async () => {
  await configure();
  hapticDevice.reset();
});

it.each(CUES)('%s', (_name, cue, withFacility, withoutFacility) => {
  cue();
  expect(hapticDevice.cues).toEqual(withFacility);
  hapticDevice.reset();
  hapticDevice.present = false;
  cue();
  expect(hapticDevice.cues).toEqual(withoutFacility);
});

it.each(CUES)(
  'with the theme haptics off: %s',
  async (_name, cue, withFacility, withoutFacility, switched) => {
    await configure({ view: { haptic: { enabled: false } } });
    cue();
    hapticDevice.present = false;
    cue();
    // Nothing is reset between the two presses, so the log holds both in order: the medium impact
    // gives impactMedium, then vibrate 25.
    expect(hapticDevice.cues).toEqual(switched ? [] : [...withFacility, ...withoutFacility]);
  },
);

it('vibrates the configured pattern and duration without the facility', async () => {
  // Both values differ from the [0,12,30,12] and 30 expected in the table, so a fixed number in
  // the cue would fail here.
  await configure({ view: { haptic: { successPattern: [0, 40], errorDuration: 60 } } });
  hapticDevice.present = false;
  triggerHaptic('success');
  triggerHaptic('error');
  expect(hapticDevice.cues).toEqual(['vibrate [0,40]', 'vibrate 60']);
});
