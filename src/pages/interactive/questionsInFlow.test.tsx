/*
 * Runs question blocks inside the real content flow to check when the story moves past them.
 * `renderStory` collects what the flow reports through `onAnswered` and returns a `redraw` that
 * renders the same raw blocks again. The tests press an option, lay out the feedback panel and
 * advance fake time, then compare the reported answers, the visible text and the recorded sounds
 * and haptics. Mocks and the fake device are shared by the whole file, so they are reset before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resizeDevice } from '@/platform/testing/fakeDevice';
import { hapticDevice, soundDevice } from '@/platform/testing/fakeFeedback';

import type { AnswerResult } from './blockContract';
import { ContentFlowRenderer } from './ContentFlowRenderer';
import { normalizeBlocksFromJson } from './interactiveStory';
import { measureFeedback, press, settle, wait } from './testing/questionBlocks';

// Jest lifts these mock calls above the imports, so each factory requires its fake itself instead
// of using an imported name.
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);
jest.mock('@/platform/animationDriver', () => ({
  nativeAnimationDriver: false,
  springDampingBoost: 1,
}));

// The question blocks as the reveal flow draws them: the story goes on once the answer
// leaves its block, as the panel finishes opening.

const QUIZ = {
  id: 'quiz',
  type: 'textQuiz',
  props: {
    question: '化石一般藏在哪里？',
    options: [{ text: '天上的云朵里' }, { text: '一层一层的岩石里' }],
    correctIndex: 2,
    feedbackText: '再想一想',
  },
};
const AFTER = { id: 'after', type: 'text', props: { content: '你答完啦' } };

function renderStory(blocks: unknown[]) {
  const answers: AnswerResult[] = [];
  // every drawing hands the flow the story afresh, as a new reply would
  const element = () => (
    <ContentFlowRenderer
      content={normalizeBlocksFromJson(blocks)}
      onAnswered={(result) => answers.push(result)}
    />
  );
  const view = render(element());
  return { answers, redraw: () => view.rerender(element()) };
}

beforeEach(() => {
  // Fake timers must be in place before a story renders, or timers it starts would run on real
  // time.
  jest.useFakeTimers();
  resizeDevice({ width: 400, height: 800 });
  soundDevice.reset();
  hapticDevice.reset();
});
afterEach(() => jest.useRealTimers());

it('goes on 360 ms after the panel is measured, also when the flow redraws meanwhile', async () => {
  const { answers, redraw } = renderStory([QUIZ, AFTER]);
  await settle();
  press('选项 天上的云朵里');
  await settle();
  expect(soundDevice.played()).toEqual(['error.wav']);
  measureFeedback(140);
  wait(200);
  redraw();
  fireEvent.scroll(screen.getByTestId('content-flow'), {
    nativeEvent: { contentOffset: { y: 30 } },
  });
  // 200 + 159 makes 359 ms, one short of the delay. Had the redraw or the scroll at 200 restarted
  // the countdown, the answer would not come until 560.
  wait(159);
  expect(answers).toEqual([]);
  expect(screen.queryByText('你答完啦')).toBeNull();
  wait(1);
  expect(answers).toEqual([{ id: 'quiz', isCorrect: false }]);
  expect(screen.getByText('你答完啦')).toBeTruthy();
  // the shake's error haptic at the press, then the flow's as the answer arrives
  expect(hapticDevice.cues).toEqual(['notificationError', 'notificationError']);
  // Still one sound: the flow adds a haptic when the answer arrives but does not play the error
  // sound again.
  expect(soundDevice.played()).toEqual(['error.wav']);
});

it('waits at a question without options', () => {
  const { answers } = renderStory([{ ...QUIZ, props: { ...QUIZ.props, options: [] } }, AFTER]);
  expect(screen.getByText('暂无选项数据')).toBeTruthy();
  // 5000 ms is far beyond the 360 ms an answered question needs, so an empty question is not
  // skipped by a timer.
  wait(5000);
  expect(answers).toEqual([]);
  expect(screen.queryByText('你答完啦')).toBeNull();
});
