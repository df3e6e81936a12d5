/*
 * Mounts the feedback section with its hook, reports a height for the invisible copy and follows
 * the unfolding by reading the animated styles at chosen moments of fake time.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configure } from '@/theme/testing/configure';
import { InteractionTheme } from '@/theme/interactionTheme';

import { measureFeedback, wait } from '../testing/questionBlocks';
import { FeedbackSection, useFeedbackPanel } from './FeedbackSection';

/**
 * Joins hook and component as a question block would, already answered wrong from the first
 * render, so the measuring copy is there at once.
 */
function Section({ heights }: { heights: number[] }) {
  const panel = useFeedbackPanel({
    variant: 'textQuiz',
    isCorrect: false,
    explanation: '化石藏在岩石里',
    feedbackText: '再想一想',
    onFeedbackHeightChange: (height) => heights.push(height),
  });
  return <FeedbackSection panel={panel} />;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gathers the four values that one progress value drives, so a single comparison covers the closed
 * or the open state.
 */
const opening = () => {
  const clip = styleOf('answer-feedback-clip');
  const panel = styleOf('answer-feedback-panel');
  const [{ translateY }] = panel.transform as { translateY: number }[];
  return {
    maxHeight: clip.maxHeight,
    paddingBottom: clip.paddingBottom,
    opacity: panel.opacity,
    translateY,
  };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('unfolds from closed to the measured height over the theme’s duration and curve', async () => {
  // These settings give the expected numbers below: 500 ms to open, a start 16 above the resting
  // place and 20 of padding at the end.
  await configure({
    view: {
      anim: {
        duration: { base: 500 },
        translate: { enterY: -16 },
        collapse: { extraBottomPadding: 20 },
      },
    },
  });
  const heights: number[] = [];
  render(<Section heights={heights} />);
  const copy = screen.getByTestId('answer-feedback-copy', { includeHiddenElements: true });
  expect(copy.props.pointerEvents).toBe('none');
  // The copy is laid out for its size alone, so it must be neither visible nor touchable.
  expect(StyleSheet.flatten(copy.props.style).opacity).toBe(0);
  expect(opening()).toEqual({ maxHeight: 0, paddingBottom: 0, opacity: 0, translateY: -16 });

  measureFeedback(100.2);
  expect(heights).toEqual([101]);
  // 100 of 500 ms is a fifth of the way, hence the curve's value at 0.2.
  wait(100);
  // along the opening curve, well ahead of a straight line
  expect(opening().opacity).toBeCloseTo(InteractionTheme.easingOpen(0.2), 1);
  // A precision of -1 allows a difference of just under 5 units, and the 1 used for the opacity
  // just under 0.05.
  expect(opening().maxHeight).toBeCloseTo(101 * InteractionTheme.easingOpen(0.2), -1);
  wait(300);
  // At 400 ms the panel must still be short of open, which rules out a shorter duration.
  expect(opening().opacity).toBeLessThan(1);
  wait(100);
  // The final height is the measured 100.2 rounded up to 101; the 8 extra units belong to the
  // image judge variant, not to this one.
  expect(opening()).toEqual({ maxHeight: 101, paddingBottom: 20, opacity: 1, translateY: 0 });
});
