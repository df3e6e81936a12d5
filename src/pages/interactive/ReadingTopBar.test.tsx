/*
 * Checks that each button of the top bar plays its haptic cue before it calls its handler, and
 * that the progress fraction is announced as a percentage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { hapticDevice } from '@/platform/testing/fakeFeedback';

import { ReadingTopBar } from './ReadingTopBar';

jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);

beforeEach(() => hapticDevice.reset());

it.each([
  ['返回', 'back'],
  ['首页', 'home'],
])('%s gives the medium impact, then goes %s', (label, where) => {
  // Each handler notes the cues played so far, so the text records the order; a cue after the
  // handler would be missing from it.
  const went: string[] = [];
  render(
    <ReadingTopBar
      progress={0.4}
      onBack={() => went.push(`back after ${hapticDevice.cues.join()}`)}
      onHome={() => went.push(`home after ${hapticDevice.cues.join()}`)}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(went).toEqual([`${where} after impactMedium`]);
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 40 });
});
