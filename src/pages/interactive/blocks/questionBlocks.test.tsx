/*
 * Runs one set of behaviour checks over four question blocks from a table that gives each block's
 * content, the labels of a right and a wrong pick, and the haptics expected for both. A typical
 * check renders a block, presses a choice, supplies the panel's height by hand through
 * measureFeedback and moves fake time on with wait. It then compares the reports and heights that
 * the render helper collected. Two closing groups cover texts that change after the answer and the
 * theme's haptic and sound switches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { hapticDevice, soundDevice } from '@/platform/testing/fakeFeedback';
import { configure } from '@/theme/testing/configure';

import type { QuestionBlockProps } from '../blockContract';
import type { InteractiveBlock } from '../interactiveStory';
import {
  PICTURE,
  measureFeedback,
  measuringCopyShown,
  press,
  questionBlock,
  renderQuestion,
  settle,
  wait,
} from '../testing/questionBlocks';
import { ImageChoiceBlock } from './ImageChoiceBlock';
import { ImageJudgeBlock } from './ImageJudgeBlock';
import { JudgeBlock } from './JudgeBlock';
import { QuizBlock } from './QuizBlock';

// Jest lifts mock calls above the imports, so the factory requires the fake itself; the imported
// hapticDevice would not be ready yet.
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);
// Animations that read this flag then run in script, where the fake timers can move them on.
jest.mock('@/platform/animationDriver', () => ({
  nativeAnimationDriver: false,
  springDampingBoost: 1,
}));

// What all four question blocks share: one answer, its cues, the measured panel and the
// report as the panel finishes opening.

type Question = {
  /**
   * More than a title: the changed-texts group compares it with 'judge quiz' to choose what it
   * expects, so renaming that entry alters the check.
   */
  name: string;
  Block: ComponentType<QuestionBlockProps>;
  block: InteractiveBlock;
  /** The accessible names of a right and of a wrong pick. */
  right: string;
  wrong: string;
  /** What a press gives at once, besides the sound: right, then wrong. */
  haptics: [string[], string[]];
};

/**
 * The two texts differ so that a test can tell which one the panel shows: the explanation after a
 * right pick, the feedback text after a wrong one.
 */
const EXPLAINED = { explanation: '化石藏在岩石里', feedbackText: '再想一想' };

/**
 * The correctIndex values count from 1: 2 of the three quiz options is 岩石里, and 1 of the two
 * pictures is the egg. The judge quiz is the one entry whose wrong pick gives no haptic. Order
 * matters, because the last group takes the image choice by its position.
 */
const QUESTIONS: Question[] = [
  {
    name: 'text quiz',
    Block: QuizBlock,
    block: questionBlock('textQuiz', {
      question: '化石一般藏在哪里？',
      options: [{ text: '云朵里' }, { text: '岩石里' }, { text: '浪花里' }],
      correctIndex: 2,
      ...EXPLAINED,
    }),
    right: '选项 岩石里',
    wrong: '选项 云朵里',
    haptics: [['notificationSuccess'], ['notificationError']],
  },
  {
    name: 'judge quiz',
    Block: JudgeBlock,
    block: questionBlock('judgeQuiz', {
      question: '化石会说话。',
      correctAnswer: true,
      ...EXPLAINED,
    }),
    right: '选择正确',
    wrong: '选择错误',
    haptics: [['notificationSuccess'], []],
  },
  {
    name: 'image choice',
    Block: ImageChoiceBlock,
    block: questionBlock('imageQuiz', {
      question: '哪一张是恐龙蛋？',
      options: [
        { image: PICTURE('egg'), text: '蛋' },
        { image: PICTURE('ammonite'), text: '菊石' },
      ],
      correctIndex: 1,
      ...EXPLAINED,
    }),
    right: '选择 蛋',
    wrong: '选择 菊石',
    haptics: [['notificationSuccess'], ['notificationError']],
  },
  {
    name: 'image judge',
    Block: ImageJudgeBlock,
    block: questionBlock('imageJudge', {
      title: '哪一边是化石？',
      leftImage: PICTURE('bone'),
      rightImage: PICTURE('toy'),
      correctSide: 'left',
      ...EXPLAINED,
    }),
    right: '选择 左图',
    wrong: '选择 右图',
    haptics: [['notificationSuccess'], ['notificationError']],
  },
];

// The fake devices are module-wide and keep a record, so without the resets an earlier test's cues
// would show up in the exact comparisons below.
beforeEach(async () => {
  await configure();
  hapticDevice.reset();
  soundDevice.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(QUESTIONS)('$name', ({ Block, block, right, wrong, haptics }) => {
  it.each([
    ['right', right, true, 'success.wav', haptics[0]],
    ['wrong', wrong, false, 'error.wav', haptics[1]],
  ])(
    'a %s pick: its cues at once, the report 360 ms after the panel is measured',
    async (_case, label, isCorrect, sound, felt) => {
      const { reports, heights } = renderQuestion(Block, block);
      // Lets the sound loads finish; a press before that gives no sound and the check on played
      // sounds would fail.
      await settle();
      press(label);
      // Playing starts only after the rewind's promise resolves, so the sound is not on record
      // until pending promises have run.
      await settle();
      expect(soundDevice.played()).toEqual([sound]);
      expect(hapticDevice.cues).toEqual(felt);
      expect(screen.getByText(isCorrect ? '化石藏在岩石里' : '再想一想')).toBeTruthy();

      wait(1000);
      expect(reports).toEqual([]); // nothing before the panel is measured
      measureFeedback(120.2);
      // Heights are rounded up, so 120.2 becomes 121 and the last line of text is not cut off.
      expect(heights.at(-1)).toBe(121);
      // 359 ms without a report and one more millisecond with it pin the report to 360 ms after
      // the measurement; the further second shows that it is not sent twice.
      wait(359);
      expect(reports).toEqual([]);
      wait(1);
      expect(reports).toEqual([expect.objectContaining({ id: block.id, isCorrect })]);
      wait(1000);
      expect(reports).toHaveLength(1);
    },
  );

  it('takes only the first of two presses in one frame', async () => {
    const { reports } = renderQuestion(Block, block);
    await settle();
    // Both presses share one act, so the second arrives before the choices are redrawn as
    // disabled. The block itself has to remember that it is answered.
    act(() => {
      fireEvent.press(screen.getByLabelText(wrong));
      fireEvent.press(screen.getByLabelText(right));
    });
    await settle();
    expect(soundDevice.played()).toEqual(['error.wav']);
    expect(screen.getByLabelText(wrong).props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText(right).props.accessibilityState.selected).toBe(false);
    measureFeedback(100);
    wait(360);
    expect(reports).toEqual([expect.objectContaining({ isCorrect: false })]);
  });

  it('disables its choices once answered', () => {
    renderQuestion(Block, block);
    press(wrong);
    press(right);
    expect(screen.getByLabelText(right).props.accessibilityState.disabled).toBe(true);
    // Had the second press been taken, the right pick's notificationSuccess would stand here as
    // well.
    expect(hapticDevice.cues).toEqual(haptics[1]);
  });

  it('reports nothing when it leaves the view while its panel opens', () => {
    const { reports, view } = renderQuestion(Block, block);
    press(right);
    measureFeedback(100);
    // 200 of the 360 ms have passed at unmount; the 1000 ms after it are far more than the 160
    // left, so a surviving report would show.
    wait(200);
    view.unmount();
    wait(1000);
    expect(reports).toEqual([]);
  });

  it('drops a measurement whose frame comes after it has left the view', () => {
    const { reports, heights, view } = renderQuestion(Block, block);
    press(right);
    // Fires the layout event directly, because measureFeedback also lets the following frame run,
    // and here the block must go before that frame. The copy is hidden from accessibility, so the
    // query has to include hidden elements.
    fireEvent(
      screen.getByTestId('answer-feedback-copy', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { height: 90 } },
      },
    );
    view.unmount();
    wait(1000);
    // the judge quiz passes every layout on at once, before its frame
    expect(heights).toEqual(Block === JudgeBlock ? [90] : []);
    expect(reports).toEqual([]);
  });

  it('reports as the panel opens even when the block is drawn again meanwhile', () => {
    const { reports, rerender } = renderQuestion(Block, block);
    press(right);
    measureFeedback(100);
    wait(200);
    // New props object and new callback, but the same texts: the panel's reset key stays equal, so
    // the opening carries on and 200 + 160 ms complete the 360.
    rerender({ ...block, props: { ...block.props } }, { onFeedbackHeightChange: () => {} });
    wait(160);
    expect(reports).toHaveLength(1);
  });

  it('ignores a panel measured 0 high: it stays closed and the story waits', () => {
    const { reports, heights } = renderQuestion(Block, block);
    press(right);
    // measureCopy returns early for a height of 0 or less, so nothing is stored, the copy stays
    // mounted for a later layout and the report keeps waiting.
    measureFeedback(0);
    wait(1000);
    expect(measuringCopyShown()).toBe(true);
    expect(heights).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe.each(QUESTIONS)(
  '$name with changed texts once answered',
  ({ name, Block, block, right }) => {
    // The panel's reset key holds the outcome and both texts, but for the judge quiz the outcome
    // alone. A new explanation therefore discards the stored height in the other three blocks and
    // leaves the judge quiz open.
    const reopens = name !== 'judge quiz';
    it(reopens ? 'closes, measures and opens again' : 'keeps its panel', () => {
      const { reports, rerender } = renderQuestion(Block, block);
      press(right);
      measureFeedback(100);
      expect(measuringCopyShown()).toBe(false);
      rerender({ ...block, props: { ...block.props, explanation: '新的解析' } });
      expect(measuringCopyShown()).toBe(reopens);
      wait(360);
      // the report still leaves once; a reopening panel is measured before it
      if (reopens) {
        expect(reports).toEqual([]);
        // The second measurement starts a full opening of its own, so the report comes 360 ms
        // after this one, not after the first.
        measureFeedback(140);
        wait(360);
      }
      expect(reports).toHaveLength(1);
    });
  },
);

describe('image choice cues under the theme switches', () => {
  // Taken by position, while the tests below always render ImageChoiceBlock; moving the table's
  // entries would pair that component with another block's content.
  const { block, right, wrong } = QUESTIONS[2];
  it.each([
    ['haptics off', { haptic: { enabled: false } }, right, [], ['success.wav']],
    ['sounds off', { sfx: { enabled: false } }, right, ['notificationSuccess'], []],
    ['sounds off, wrong', { sfx: { enabled: false } }, wrong, ['notificationError'], []],
    // the shake's haptic does not consult the switch while the facility is present
    [
      'haptics off, wrong',
      { haptic: { enabled: false } },
      wrong,
      ['notificationError'],
      ['error.wav'],
    ],
  ])('%s', async (_case, view, label, felt, heard) => {
    // Replaces the default theme set in beforeEach, and has to come before the render and the
    // press that read the switches.
    await configure({ view });
    renderQuestion(ImageChoiceBlock, block);
    await settle();
    press(label);
    await settle();
    expect(hapticDevice.cues).toEqual(felt);
    expect(soundDevice.played()).toEqual(heard);
  });
});
