/*
 * Drives the interactive story flow as a reader would and checks what it reveals, reports, plays
 * and scrolls. No real layout or time exists here: each test sends layout and scroll events by
 * hand and moves a fake clock, then reads the rows on screen, the recorded callbacks and the
 * scrollTo calls. The order of these steps matters, because the step button and the automatic
 * scroll depend on rows having reported their places first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { resizeDevice } from '@/platform/testing/fakeDevice';
import { hapticDevice, soundDevice } from '@/platform/testing/fakeFeedback';

import type { AnswerResult } from './blockContract';
import { ContentFlowRenderer } from './ContentFlowRenderer';
import { normalizeBlocksFromJson, type InteractiveBlock } from './interactiveStory';

jest.mock('./blocks', () => require('./testing/fakeBlocks'));
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

// The window is 800 high; the rows are laid out by hand, as the device would report them.
const H = 800;
/**
 * jest.mocked only changes the type; the mock itself sits on the prototype and is shared by every
 * test, hence the mockClear before each.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/**
 * The last two kinds are ones the flow passes over without stopping.
 */
const KINDS: Record<string, string> = {
  t: 'text',
  q: 'textQuiz',
  go: 'goOnButton',
  fin: 'finishButton',
  scratch: 'scratchCard',
  poll: 'poll',
};

/** A story of blocks named by kind and index: story('t', 'go') gives ids t0 and go1. */
function story(...kinds: string[]): InteractiveBlock[] {
  return normalizeBlocksFromJson(
    kinds.map((kind, i) => ({ id: `${kind}${i}`, type: KINDS[kind] })),
  );
}

/**
 * Renders the flow and collects what each callback receives, in order. The same element builder
 * serves the first render and rerender, so a rerender updates the mounted flow instead of starting
 * a new one.
 */
function renderFlow(content: InteractiveBlock[]) {
  const answers: AnswerResult[] = [];
  const progress: number[] = [];
  const finishes: number[] = [];
  const element = (blocks: InteractiveBlock[]) => (
    <ContentFlowRenderer
      content={blocks}
      onAnswered={(result) => answers.push(result)}
      onProgressChange={(percent) => progress.push(percent)}
      onFinish={() => finishes.push(Date.now())}
    />
  );
  const view = render(element(content));
  return {
    answers,
    progress,
    finishes,
    view,
    rerender: (blocks: InteractiveBlock[]) => view.rerender(element(blocks)),
  };
}

/**
 * Inside act, so that state changes made by the timers are rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts revealed rows, including rows whose block draws nothing. The query returns an empty list
 * instead of throwing when there are none.
 */
const shownRows = () => screen.queryAllByTestId(/^flow-row-/).length;
const layoutEvent = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 400, height } },
});

/** The row reports its place in the scrolled content. */
function layOut(index: number, y: number, height: number) {
  fireEvent(screen.getByTestId(`flow-row-${index}`), 'layout', layoutEvent(y, height));
}

/** A content block's own view is laid out, so its reveal gate starts counting. */
function layOutBlock(id: string) {
  fireEvent(screen.getByTestId(`block-${id}`), 'layout', layoutEvent(0, 100));
}

/** The reader scrolls to an offset; the flow handles it in the next frame. */
function scrollBy(offset: number) {
  fireEvent.scroll(screen.getByTestId('content-flow'), {
    nativeEvent: { contentOffset: { y: offset } },
  });
  // Frames are timers of 0 ms here, so this runs the pending frame without using up any of the
  // delays under test.
  wait(0);
}

/**
 * The button stays in the tree while hidden, and this query skips hidden elements; tests that need
 * it in that state pass includeHiddenElements.
 */
const goOnShown = () => screen.queryByText('GO  ON') !== null;
const scrolledTo = () => scrollTo.mock.calls.map(([options]) => (options as { y: number }).y);

beforeEach(() => {
  // frames as timers of 0 ms (the test setup's own), so that every delay is exact
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // Window height enters both the scroll targets and the test for showing the button, so it is set
  // afresh for each test.
  resizeDevice({ width: 400, height: H });
  soundDevice.reset();
  hapticDevice.reset();
  scrollTo.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the reveal', () => {
  it('shows a first question alone until it is answered', () => {
    renderFlow(story('q', 't', 't'));
    // Far longer than the automatic step of 200 ms, so it is the question that holds the flow back
    // and not a delay.
    wait(2000);
    expect(shownRows()).toBe(1);
    fireEvent.press(screen.getByText('对 q0'));
    expect(shownRows()).toBe(3);
  });

  it('shows the first block, then everything up to a step 0.1 to 0.2 s later', () => {
    renderFlow(story('t', 't', 't', 't', 't', 'go', 't'));
    expect(shownRows()).toBe(1);
    layOutBlock('t0');
    // two frames and 80 ms, before the automatic step of 200 ms
    wait(79);
    expect(shownRows()).toBe(1);
    // 79 + 71 = 150 ms in all, short of the 200 ms step, so the reveal must come from the laid-out
    // block. Six rows are the five texts and the step; the text behind the step waits for a press.
    wait(71);
    expect(shownRows()).toBe(6);
    wait(5000);
    expect(shownRows()).toBe(6);
  });

  it('steps on 200 ms after a block that is not laid out, passing over scratch cards and unknown types', () => {
    renderFlow(story('t', 'scratch', 'poll', 'q', 't'));
    wait(199);
    expect(shownRows()).toBe(1);
    wait(1);
    // Four rows are the text, the two passed over and the question, which holds back the last
    // text.
    expect(shownRows()).toBe(4);
    // the two passed over draw nothing
    expect(screen.queryByTestId('block-scratch1')).toBeNull();
    expect(screen.queryByTestId('block-poll2')).toBeNull();
    expect(screen.getByText('对 q3')).toBeTruthy();
  });

  it('shows a story of content only in full, with no step', () => {
    const { progress } = renderFlow(story('t', 't', 't'));
    wait(1000);
    expect(shownRows()).toBe(3);
    // Progress counts step presses, so a story without steps reports none, not even 100.
    expect(progress).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('never shows the blocks after the finish', () => {
    const { finishes } = renderFlow(story('t', 'fin', 't'));
    wait(200);
    // The button needs the end of the block above it; without this layout there would be nothing
    // to press.
    layOut(0, 16, 100);
    wait(50);
    fireEvent.press(screen.getByText('完成阅读 🎉'));
    wait(5000);
    expect(finishes).toHaveLength(1);
    expect(shownRows()).toBe(2);
  });
});

describe('answers', () => {
  it('reports one AnswerResult for a block that reports twice, and shows the next question', () => {
    const { answers } = renderFlow(story('q', 'q', 't'));
    fireEvent.press(screen.getByText('两次 q0'));
    // The question has already reported twice; this third report, a wrong one, must not replace or
    // follow the first.
    fireEvent.press(screen.getByText('错 q0'));
    expect(answers).toEqual([{ id: 'q0', isCorrect: true }]);
    // The second question stops the reveal in turn, so the last text is still missing.
    expect(shownRows()).toBe(2);
    fireEvent.press(screen.getByText('错 q1'));
    expect(answers).toEqual([
      { id: 'q0', isCorrect: true },
      { id: 'q1', isCorrect: false },
    ]);
  });

  it.each([
    ['right', '对', 'impactLight', 'success.wav'],
    ['wrong', '错', 'notificationError', 'error.wav'],
  ])(
    'a %s answer gives the flow its haptic, only loads the sound, and goes on',
    async (_name, press, cue, file) => {
      renderFlow(story('q', 't', 'q'));
      // Lets the promises of the preload finish, so that the count taken next already includes
      // every sound loaded at mount.
      await act(async () => {});
      const loadsBefore = soundDevice.sounds.length;
      fireEvent.press(screen.getByText(`${press} q0`));
      expect(hapticDevice.cues).toEqual([cue]);
      expect(shownRows()).toBe(3);
      // the sounds were preloaded at mount: nothing new loads and nothing sounds
      expect(soundDevice.sounds.map((sound) => sound.file)).toContain(file);
      expect(soundDevice.sounds).toHaveLength(loadsBefore);
      expect(soundDevice.played()).toEqual([]);
    },
  );

  it('gives no haptic of its own on a device without the facility', () => {
    hapticDevice.present = false;
    renderFlow(story('q', 't'));
    fireEvent.press(screen.getByText('错 q0'));
    expect(hapticDevice.cues).toEqual([]);
  });

  it('keeps rows apart when the service repeats an id, and reports the id itself', () => {
    // The spy catches React's warning about children with the same key, which would appear if rows
    // were keyed by the service's id alone.
    const errors = jest.spyOn(console, 'error');
    const blocks = normalizeBlocksFromJson([
      { id: 'same', type: 'textQuiz' },
      { id: 'mid', type: 'text' },
      { id: 'same', type: 'textQuiz' },
    ]);
    const { answers } = renderFlow(blocks);
    fireEvent.press(screen.getAllByText('对 same')[0]);
    expect(shownRows()).toBe(3);
    // The second block still reports although its id has been answered before: one result per
    // block, not per id.
    fireEvent.press(screen.getAllByText('错 same')[1]);
    expect(answers).toEqual([
      { id: 'same', isCorrect: true },
      { id: 'same', isCorrect: false },
    ]);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });
});

describe('sounds', () => {
  it('preloads at mount, only loads at a press, and releases everything at unmount', async () => {
    const { view } = renderFlow(story('t', 'go', 't'));
    await act(async () => {});
    expect(soundDevice.sounds.map((sound) => sound.file)).toEqual([
      'click.wav',
      'success.wav',
      'error.wav',
    ]);
    view.unmount();
    // Looks at the last thing asked of each sound, so a sound used again after its release would
    // fail too.
    expect(soundDevice.sounds.every((sound) => sound.asks.at(-1) === 'release')).toBe(true);
  });

  it('sounds one click for a continue press: the button own', async () => {
    renderFlow(story('t', 'go', 't'));
    await act(async () => {});
    wait(200);
    layOut(0, 16, 100);
    wait(50);
    fireEvent.press(screen.getByText('GO  ON'));
    await act(async () => {});
    // The flow holds its own loaded click sound as well; a single entry shows that only one of the
    // two is played.
    expect(soundDevice.played()).toEqual(['click.wav']);
  });
});

describe('auto-scroll', () => {
  it('never scrolls before the reader first answers or presses', () => {
    renderFlow(story('t', 't', 'go', 't'));
    layOutBlock('t0');
    wait(200);
    layOut(0, 16, 400);
    layOut(1, 416, 900);
    // The step's row has no height of its own: the button is drawn in a separate layer, and the
    // row only marks the place.
    layOut(2, 1316, 0);
    wait(2000);
    expect(scrolledTo()).toEqual([]);
  });

  it('brings the answered question to the top', () => {
    renderFlow(story('t', 'q', 't', 'go'));
    wait(200);
    layOut(0, 16, 300);
    layOut(1, 316, 200);
    fireEvent.press(screen.getByText('对 q1'));
    layOut(2, 516, 300);
    layOut(3, 816, 0);
    wait(10);
    // The first row ends at 16 + 300 = 316, where the question begins; the scroll stops 2 short of
    // it, at 314.
    expect(scrolledTo()).toEqual([16 + 300 - 2]);
  });

  it('leaves the view alone once the last content after an answer is shown', () => {
    renderFlow(story('t', 'q', 't', 't'));
    wait(200);
    layOut(0, 16, 300);
    layOut(1, 316, 200);
    fireEvent.press(screen.getByText('对 q1'));
    layOut(2, 516, 300);
    layOut(3, 816, 300);
    layOutBlock('t3');
    // Long enough for any further attempt to have run, so the list below shows one scroll to the
    // question and none to the content after it.
    wait(2000);
    expect(scrolledTo()).toEqual([16 + 300 - 2]);
  });

  it('starts the blocks a continue press reveals just below the top', () => {
    renderFlow(story('t', 'go', 't', 'go'));
    wait(200);
    layOut(0, 16, 300);
    layOut(1, 316, 0);
    wait(50);
    fireEvent.press(screen.getByText('GO  ON'));
    // Starts at 316, the same place as the pressed step, since that row takes no height. The
    // target is therefore 316 − 2 = 314.
    layOut(2, 316, 200);
    layOut(3, 516, 0);
    wait(10);
    expect(scrolledTo()).toEqual([316 - 2]);
  });

  // With H = 800 and a pad of 80 the view counts as 720 high. A row from 600 to 900 gives 900 −
  // 720 − 2 = 178; one 720 high doesn't fit above the pad with room to spare, so its top at 600 is
  // used.
  it.each([
    [
      'a row shorter than the view: its end just above the bottom pad',
      600,
      300,
      600 + 300 - (H - 80) - 2,
    ],
    ['a row as high as the view or more: its top', 600, H - 80, 600],
  ])('after an answer to a first question, %s', (_name, y, height, expected) => {
    renderFlow(story('q', 't'));
    layOut(0, 16, 200);
    fireEvent.press(screen.getByText('对 q0'));
    layOut(1, y, height);
    wait(10);
    expect(scrolledTo()).toEqual([expected]);
  });

  // The attempts fall at 16, 96, 256, 576, 896 and 1216 ms after the press. A row laid out at 1000
  // ms has missed the one at 896, so it is scrolled to at 1216.
  it.each([
    ['after 16 ms', 10, 16],
    ['80 ms later', 50, 96],
    ['160 ms later', 200, 256],
    ['then every 320 ms', 400, 576],
    ['then every 320 ms, again', 1000, 1216],
  ])('tries again %s while the target row has no layout', (_name, laidOutAt, scrollAt) => {
    // the target is the second step, whose row is not the anchor and starts no attempt itself
    renderFlow(story('t', 'go', 't', 'go', 't'));
    wait(200);
    layOut(0, 16, 300);
    layOut(1, 316, 0);
    wait(50);
    fireEvent.press(screen.getByText('GO  ON'));
    wait(laidOutAt);
    layOut(3, 716, 0);
    // Stops 1 ms before the expected attempt, to prove that the layout itself didn't cause a
    // scroll.
    wait(scrollAt - laidOutAt - 1);
    expect(scrolledTo()).toEqual([]);
    // the scroll itself waits for the running interactions
    wait(5);
    expect(scrolledTo()).toHaveLength(1);
  });
});

describe('the floating step button', () => {
  /** A story whose first block is 1500 high before a continue step, revealed and laid out. */
  function longBlockBeforeStep() {
    const flow = renderFlow(story('t', 'go', 't'));
    wait(200);
    // The block ends at 1516, nearly two windows down, so the button can't show until the reader
    // scrolls.
    layOut(0, 16, 1500);
    layOut(1, 1516, 0);
    wait(50);
    return flow;
  }

  it('waits for the end of the block above, and shows 80 ms after the scrolling settles', () => {
    longBlockBeforeStep();
    expect(goOnShown()).toBe(false);
    scrollBy(720);
    wait(100);
    // 1516 − 720 + 5 > 800
    expect(goOnShown()).toBe(false);
    // Now 1516 − 740 + 5 = 781, which is within the 800 of the window, so only the settling delay
    // is left.
    scrollBy(740);
    wait(79);
    expect(goOnShown()).toBe(false);
    wait(1);
    expect(goOnShown()).toBe(true);
  });

  it('shows at once when a drag ends there, and hides when a drag begins', () => {
    longBlockBeforeStep();
    const view = screen.getByTestId('content-flow');
    fireEvent(view, 'scrollBeginDrag');
    // Sent directly and not through scrollBy, so no time passes and no frame runs before the drag
    // ends.
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { y: 740 } } });
    fireEvent(view, 'scrollEndDrag');
    expect(goOnShown()).toBe(true);
    fireEvent(view, 'scrollBeginDrag');
    expect(goOnShown()).toBe(false);
  });

  it('hides for 1 s when the reader scrolls back up by more than 6', () => {
    longBlockBeforeStep();
    scrollBy(800);
    wait(80);
    expect(goOnShown()).toBe(true);
    // a move back up of 6 is not a scroll back up
    scrollBy(794);
    wait(80);
    expect(goOnShown()).toBe(true);
    // 794 to 780 is a move of 14, over the limit of 6, and starts the hold of 1000 ms.
    scrollBy(780);
    expect(goOnShown()).toBe(false);
    // settling scrolls within the hold keep it hidden
    wait(800);
    scrollBy(780);
    wait(80);
    expect(goOnShown()).toBe(false);
    // The clock is at 800 + 80 + 100 = 980 ms of the hold. The next scroll settles at 1060 ms,
    // after its end, and the button returns.
    wait(100);
    scrollBy(780);
    wait(80);
    expect(goOnShown()).toBe(true);
  });

  // a double tap's second tap comes within about 600 ms
  it.each([0, 150, 290, 600])(
    'takes no second press %i ms after a continue, before the next step is placed',
    (gap) => {
      // With two steps each press is worth 50, so a press wrongly taken would show at once as a
      // second entry in progress.
      const { progress } = renderFlow(story('t', 'go', 't', 'go', 't'));
      wait(200);
      layOut(0, 16, 100);
      layOut(1, 116, 0);
      wait(50);
      fireEvent.press(screen.getByText('GO  ON'));
      layOut(2, 116, 200);
      layOut(3, 316, 0);
      wait(gap);
      // the tap lands where the button was
      fireEvent.press(screen.getByText('GO  ON', { includeHiddenElements: true }));
      expect(progress).toHaveLength(1);
      // The fourth row is the second step; the last text stays hidden, which confirms that the tap
      // didn't pass that step.
      expect(shownRows()).toBe(4);
      // placed once the view has scrolled to the new stretch, and the tap is past: now a
      // press counts
      wait(750 - gap);
      // Always 750 ms after the continue, whatever the gap, so each case ends at the same moment.
      expect(goOnShown()).toBe(true);
      fireEvent.press(screen.getByText('GO  ON'));
      expect(progress).toEqual([50, 100]);
    },
  );

  it('is a keyboard stop only while it shows', () => {
    longBlockBeforeStep();
    const button = () => screen.getByLabelText('GO  ON', { includeHiddenElements: true });
    expect(button().props.tabIndex).toBe(-1);
    scrollBy(800);
    wait(80);
    // Undefined leaves the platform's default, under which the button can be focused.
    expect(button().props.tabIndex).toBeUndefined();
  });

  it('places the button by index whatever the orders say', () => {
    // The order values place the step last: a runs from 16 to 116, b from 116 to 316, and the
    // step's row is at 316.
    const blocks = normalizeBlocksFromJson([
      { id: 'c', type: 'goOnButton', order: 30 },
      { id: 'a', type: 'text', order: 10 },
      { id: 'b', type: 'text', order: 20 },
    ]);
    renderFlow(blocks);
    wait(400);
    expect(shownRows()).toBe(3);
    layOut(0, 16, 100);
    layOut(2, 316, 0);
    expect(goOnShown()).toBe(false);
    // Row 1 stands directly above the step. Until its end is known the button stays hidden, even
    // though the step's own row has a place.
    layOut(1, 116, 200);
    expect(goOnShown()).toBe(true);
  });

  it('shows the button of a story that opens with a step', () => {
    renderFlow(story('go', 't', 'fin'));
    // No block stands above this step, so its own row is the only layout there is to go by.
    layOut(0, 16, 0);
    wait(50);
    fireEvent.press(screen.getByText('GO  ON'));
    expect(shownRows()).toBe(3);
  });

  // The figures fit a pad of layer height + 24, with 56 as the least height: 56 + 24 = 80 and 70 +
  // 24 = 94. A height of 58 would give 82, only 2 more, so 80 stays.
  it.each([
    ['a layer lower than 56 keeps the pad of 80', 40, 80],
    ['a change of 4 or less is ignored', 58, 80],
    ['a taller layer makes room for itself', 70, 94],
  ])('%s', (_name, layerHeight, pad) => {
    renderFlow(story('t', 'go'));
    wait(200);
    const layer = screen.getByTestId('step-layer', { includeHiddenElements: true });
    fireEvent(layer, 'layout', layoutEvent(0, layerHeight));
    // Read from the row just above the step, which is where the room for the button is made.
    expect(StyleSheet.flatten(screen.getByTestId('flow-row-0').props.style).paddingBottom).toBe(
      pad,
    );
  });
});

describe('progress', () => {
  it('goes up with every step press, and above 100 with a second finish', () => {
    // Three steps, the finish included, make each press worth a third of 100.
    const { progress, finishes } = renderFlow(story('t', 'go', 't', 'go', 't', 'fin'));
    wait(200);
    // Here row is the step's own row; the block above is laid out to end exactly where the step
    // begins, for row 1 at 26 + 10 = 36, near enough the top to be in view.
    const press = (text: string, row: number) => {
      layOut(row - 1, 16 + row * 10, 10);
      layOut(row, 26 + row * 10, 0);
      // the button is placed once the view has scrolled to the new stretch
      wait(1000);
      fireEvent.press(screen.getByText(text));
      wait(300);
    };
    press('GO  ON', 1);
    press('GO  ON', 3);
    press('完成阅读 🎉', 5);
    // Presses are counted and not capped: the fourth of three steps reports 133.33, and onFinish
    // is called again.
    fireEvent.press(screen.getByText('完成阅读 🎉'));
    expect(progress.map((value) => value.toFixed(2))).toEqual([
      '33.33',
      '66.67',
      '100.00',
      '133.33',
    ]);
    expect(finishes).toHaveLength(2);
  });

  it('starts over when the number of blocks changes, keeping the reader as one who has interacted', () => {
    const { progress, rerender } = renderFlow(story('t', 'go', 't', 'go'));
    wait(200);
    layOut(0, 16, 100);
    layOut(1, 116, 0);
    wait(50);
    fireEvent.press(screen.getByText('GO  ON'));
    expect(progress).toEqual([50]);
    // Six blocks instead of four: the reveal returns to the first block and the count of pressed
    // steps to zero.
    rerender(story('t', 'go', 't', 'go', 't', 'fin'));
    expect(shownRows()).toBe(1);
    // Drops the scrolls of the first list, so that the one expected below belongs to the new list.
    scrollTo.mockClear();
    // the first automatic step of the new list scrolls, since the reader has interacted
    wait(200);
    layOut(0, 16, 100);
    layOut(1, 116, 0);
    wait(50);
    expect(scrolledTo()).toHaveLength(1);
    fireEvent.press(screen.getByText('GO  ON'));
    // One press out of the new list's three steps; had the earlier press been kept, this would be
    // two thirds.
    expect(progress.at(-1)).toBeCloseTo(100 / 3);
  });
});
