/*
 * Drives the challenge screen through a rendered tree with a fake clock, and checks its countdown,
 * answer feedback, posted result, retry and ways of leaving. Each test seeds the store and the
 * fake service through the open helper, then alternates presses with steps of the clock, and reads
 * the outcome from the tree, the store, the recorded requests and the haptic, sound and toast
 * fakes. Those fakes are module-level and shared between tests, so they are reset before each one.
 * Time moves only when a test advances it, so the millisecond counts between a press and an
 * assertion are part of what is tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hapticDevice, soundDevice } from '@/platform/testing/fakeFeedback';
import { resetToasts, toastTexts } from '@/testing/fakeKit';
import { fakeService, okReply, refusedReply } from '@/testing/fakeService';
import type { FakeReply } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';
import { resetStores } from '@/testing/stores';

import { DEFAULT_DURATION } from './challengeTime';
import { ReadingContentBreakthrough } from './ReadingContentBreakthrough';
import { readingContentModel } from './readingContentModel';
import type { ChallengeQuestion, ReadingAnswerRecord, ReadingContentInfo } from './readingTypes';
import { contentWith } from './testing/readingStore';

// Jest hoists these mocks above the imports, so each factory has to require its fake itself. The
// required module is the same instance the tests import, which is how toastTexts sees the toasts
// raised by the screen.
jest.mock('@/platform/kit', () => require('@/testing/fakeKit'));
jest.mock('@/platform/haptics', () => require('@/platform/testing/fakeFeedback').fakeHapticsModule);
jest.mock(
  '@/platform/shortSound',
  () => require('@/platform/testing/fakeFeedback').fakeShortSoundModule,
);

const UPDATE = '/api/app/readingAnswers/update';
/**
 * Completed is 0 and zhMinutesUsed is 3 here, so a posted body or a stored reply that changes
 * either one can be told apart from this starting record.
 */
const RECORD: ReadingAnswerRecord = {
  id: 9001,
  articleId: 1012,
  readingId: 71012,
  zhCompleted: 1,
  enCompleted: 0,
  completed: 0,
  zhMinutesUsed: 3,
};
const NBSP = '\u00a0';

/** A question of two options, the first one right; its time as the challenge reads it. */
function question(n: number, fields: Partial<ChallengeQuestion> = {}): ChallengeQuestion {
  // The fields are spread last, so an explicit undefined replaces a default: { duration: undefined
  // } gives a question without a duration, not one of 10 seconds. Position 0 is the right option
  // and position 1 the wrong one, which the presses in the tests rely on.
  return {
    id: n,
    title: `第${n}题`,
    duration: 10,
    options: [
      { id: 1, text: `对${n}`, correct: true },
      { id: 2, text: `错${n}`, correct: false },
    ],
    ...fields,
  };
}

const THREE = [question(1), question(2), question(3)];

const service = fakeService();

type Opening = {
  record?: ReadingAnswerRecord | null;
  soundsOff?: boolean;
  /** The working list as another screen left it; the loaded list is `questions`. */
  working?: ChallengeQuestion[];
  /**
   * Called for each post to the update path, so the reply is built at that moment.
   */
  update?: () => FakeReply;
  /** The reading the model holds; none by default. */
  content?: ReadingContentInfo;
};

function open(questions: ChallengeQuestion[], opening: Opening = {}) {
  // Defaults replace only undefined, so a record of null reaches the store as null. The working
  // list falls back to the loaded questions unless a test wants the two to differ.
  const { record = RECORD, soundsOff = false, working = questions, update, content } = opening;
  // Without an update of its own, a test gets its posted body echoed back as an accepted reply.
  // Requests to other paths get undefined from this handler.
  service.answerWith((request) =>
    request.path === UPDATE ? (update?.() ?? okReply({ ...(request.body as object) })) : undefined,
  );
  return renderScreen(
    'ReadingContentBreakthrough',
    ReadingContentBreakthrough as never,
    { articleId: 1012, id: 71012 },
    {
      initialState: {
        ReadingContent: {
          ...readingContentModel.state,
          id: 71012,
          articleId: 1012,
          record,
          ...(content && { currentContent: content }),
          interactiveAnswering: working,
          jiluInteractiveAnswering: questions,
          answeringIsStop: soundsOff,
        },
      },
    },
  );
}

/**
 * Lets the clock run, with the promises that wait on it, in steps: each countdown tick is
 * scheduled by the screen's update after the one before.
 */
async function advance(ms: number) {
  const step = 100;
  // The check on done lets the loop run once even for 0 ms, so advance(0) still flushes pending
  // promises and renders. For 499 ms it takes four steps of 100 and one of 99, never running past
  // the requested time.
  for (let done = 0; done < ms || done === 0; done += step) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(step, ms - done)));
  }
}

/**
 * These are functions so that each call queries the tree as it is now; an element kept from before
 * a press could be stale.
 */
const seconds = () => screen.getByTestId('countdown');
const options = () => screen.getAllByTestId('question-option');
const press = (position: number) => fireEvent.press(options()[position]);
const colorsOf = (position: number) => {
  const option = options()[position];
  // the query collapses the letter's non-breaking spaces
  const text = within(option).getByText(/^[A-Z] /);
  // Styles may be nested arrays, so they are flattened before the background and the text colour
  // are read, in that order.
  return [
    StyleSheet.flatten(option.props.style).backgroundColor,
    StyleSheet.flatten(text.props.style).color,
  ];
};
const progress = () => screen.getByTestId('question-progress');
/** The score board shows this count, with its two non-breaking spaces. */
const scoreShows = (text: string) =>
  within(screen.getByTestId('score-board')).getByText(text, { normalizer: (raw) => raw });
/**
 * The identity normalizer keeps the non-breaking spaces in the comparison; the default one would
 * turn them into plain spaces.
 */
const progressShows = (text: string) =>
  within(progress()).getByText(text, { normalizer: (raw) => raw });
// the feedback of an answer, and the moment the next question takes presses
const NEXT_QUESTION = 1500 + 100;
const updates = () => service.to(UPDATE);

beforeEach(async () => {
  // The fake clock has to be in place before a test renders, or the timers the screen starts would
  // run on real time.
  jest.useFakeTimers();
  await resetStores();
  resetToasts();
  service.clear();
  hapticDevice.reset();
  soundDevice.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown', () => {
  // A usable duration wins, and "45s" is read as 45 when there is none. Zero, negative and missing
  // times fall back to DEFAULT_DURATION, so a question never opens already timed out.
  it.each([
    ['duration 30', 30, { duration: 30 }],
    ['seconds "45s", without duration', 45, { duration: undefined, seconds: '45s' }],
    ['duration 0', DEFAULT_DURATION, { duration: 0 }],
    ['duration -1', DEFAULT_DURATION, { duration: -1 }],
    ['no time at all', DEFAULT_DURATION, { duration: undefined }],
  ])('starts a question of %s from %i', async (_name, start, fields) => {
    open([question(1, fields)]);
    await advance(0);
    expect(seconds()).toHaveTextContent(String(start));
    await advance(1000);
    expect(seconds()).toHaveTextContent(String(start - 1));
  });

  it('runs from 30 to 0 a second at a time, then shows the timeout and posts nothing', async () => {
    open([question(1, { duration: 30 }), question(2)]);
    await advance(0);
    // Starting at 30, 29 steps of a second bring the display to 1, with no timeout yet; the
    // thirtieth brings 0 and the timeout together.
    for (let left = 29; left >= 1; left -= 1) {
      await advance(1000);
      expect(seconds()).toHaveTextContent(String(left));
    }
    expect(screen.queryByText('时间到')).toBeNull();
    await advance(1000);
    expect(seconds()).toHaveTextContent('0');
    expect(screen.getByText('时间到')).toBeOnTheScreen();
    await advance(5000);
    expect(seconds()).toHaveTextContent('0');
    expect(updates()).toEqual([]);
  });

  it('stops where it stands at a press, and a second press in the feedback does nothing', async () => {
    open(THREE);
    // Three seconds leave 7 of 10, and the wrong press freezes that. The second press lands 1000
    // ms into the feedback, and the check at 1400 ms still finds one toast and one error. The last
    // 100 ms complete the 1500 after which question 2 appears.
    await advance(3000);
    press(1);
    await advance(1000);
    expect(seconds()).toHaveTextContent('7');
    press(0);
    await advance(400);
    expect(toastTexts()).toEqual(['回答错误']);
    expect(scoreShows(`胜${NBSP}${NBSP}0`)).toBeOnTheScreen();
    expect(scoreShows(`误${NBSP}${NBSP}1`)).toBeOnTheScreen();
    // the next question, with its own countdown
    await advance(100);
    expect(progressShows(`2${NBSP}/${NBSP}3`)).toBeOnTheScreen();
    expect(seconds()).toHaveTextContent('10');
  });
});

describe('an answer', () => {
  // The sounds-off setting silences the haptics as well as the sounds, while the colours, the icon
  // and the toast stay.
  it.each([
    ['sounds on', false, ['notificationError'], ['error.wav']],
    ['sounds off', true, [], []],
  ])(
    'wrong, with %s: red, the right one blue, the no icon and the toast',
    async (_name, soundsOff, haptics, sounds) => {
      open(THREE, { soundsOff });
      await advance(0);
      press(1);
      await advance(0);
      expect(colorsOf(1)).toEqual(['#fe4c66', '#FFFFFF']);
      expect(colorsOf(0)).toEqual(['#3575fd', '#FFFFFF']);
      expect(within(options()[1]).getByTestId('answer-no')).toBeOnTheScreen();
      expect(within(options()[0]).queryByTestId('answer-no')).toBeNull();
      expect(toastTexts()).toEqual(['回答错误']);
      expect(hapticDevice.cues).toEqual(haptics);
      expect(soundDevice.played()).toEqual(sounds);
      // the feedback goes with the next question
      await advance(1500);
      expect(colorsOf(0)).toEqual(['#f1f1f1', '#585cc9']);
      expect(colorsOf(1)).toEqual(['#f1f1f1', '#585cc9']);
    },
  );

  it('right: green with the yes icon, a light impact and the success sound, no toast', async () => {
    open(THREE);
    await advance(0);
    press(0);
    await advance(0);
    expect(colorsOf(0)).toEqual(['#37c593', '#FFFFFF']);
    expect(colorsOf(1)).toEqual(['#f1f1f1', '#585cc9']);
    expect(within(options()[0]).getByTestId('answer-yes')).toBeOnTheScreen();
    expect(toastTexts()).toEqual([]);
    expect(hapticDevice.cues).toEqual(['impactLight']);
    expect(soundDevice.played()).toEqual(['success.wav']);
  });

  it('gives no haptic, and no vibration, on a device without the haptic facility', async () => {
    open(THREE);
    hapticDevice.present = false;
    await advance(0);
    press(0);
    await advance(NEXT_QUESTION);
    press(1);
    await advance(0);
    expect(hapticDevice.cues).toEqual([]);
    expect(soundDevice.played()).toEqual(['success.wav', 'error.wav']);
  });

  it('on options without ids: no colours and no icon, but the count, the sound and the toast', async () => {
    // Without ids the pressed option cannot be marked, yet the answer must still be judged by its
    // correct flag.
    const noIds = question(1, {
      options: [
        { text: '对', correct: true },
        { text: '错', correct: false },
      ],
    });
    open([noIds, question(2)]);
    await advance(0);
    press(1);
    await advance(0);
    expect([colorsOf(0), colorsOf(1)]).toEqual([
      ['#f1f1f1', '#585cc9'],
      ['#f1f1f1', '#585cc9'],
    ]);
    expect(screen.queryByTestId('answer-no')).toBeNull();
    expect(scoreShows(`误${NBSP}${NBSP}1`)).toBeOnTheScreen();
    expect(toastTexts()).toEqual(['回答错误']);
    expect(soundDevice.played()).toEqual(['error.wav']);
  });
});

describe('the result', () => {
  it.each([
    ['every answer right', [0, 0, 0], okReply, `本关答对${NBSP}3${NBSP}题`, 3],
    ['one wrong', [0, 1, 0], okReply, '继续加油', 2],
    [
      'every answer right, the post refused',
      [0, 0, 0],
      () => refusedReply('记录不存在'),
      `本关答对${NBSP}3${NBSP}题`,
      3,
    ],
    ['one wrong, the post refused', [0, 1, 0], () => refusedReply('记录不存在'), '继续加油', 2],
  ])('%s: posted 500 ms after the last answer', async (_name, presses, reply, shown, right) => {
    // The refusing rows ignore the record passed here; the accepting rows send it back as the
    // reply's data.
    const view = open(THREE, { update: () => reply({ ...RECORD, completed: 1 }) });
    await advance(0);
    for (const [n, position] of presses.entries()) {
      press(position);
      // The first two answers wait for the next question to take presses. After the last one the
      // clock stops at 499 ms, so the following single millisecond pins the post to exactly 500.
      await advance(n < 2 ? NEXT_QUESTION : 499);
    }
    expect(updates()).toEqual([]);
    await advance(1);
    expect(updates().map((request) => request.body)).toEqual([
      {
        ...RECORD,
        platform: 'android',
        completed: 1,
        correctAnswers: right,
        totalQuestions: 3,
        zhMinutesUsed: 0,
        enMinutesUsed: 0,
      },
    ]);
    await advance(0);
    expect(screen.getByText(shown, { normalizer: (raw) => raw })).toBeOnTheScreen();
    const stored = view.state().ReadingContent.record;
    // Rows are told apart by function identity, which works because the accepting ones pass
    // okReply itself. A refused post still shows the result but must leave the stored record
    // untouched.
    if (reply === okReply) expect(stored).toEqual({ ...RECORD, completed: 1 });
    else expect(stored).toEqual(RECORD);
  });

  it.each([
    ['no record', null],
    ['a record without id', { articleId: 1012, readingId: 71012, zhCompleted: 1 }],
  ])('is posted with a null id when there is %s', async (_name, record) => {
    // The article and reading ids in the body must then come from elsewhere than the record's id,
    // so the post still names its reading.
    open([question(1)], { record });
    await advance(0);
    press(0);
    await advance(500);
    expect(updates()[0].body).toMatchObject({
      id: null,
      articleId: 1012,
      readingId: 71012,
      completed: 1,
      correctAnswers: 1,
      totalQuestions: 1,
    });
  });

  it('is still posted when the screen closes during the last feedback', async () => {
    const view = open([question(1)]);
    await advance(0);
    press(0);
    // Unmounting comes before the 500 ms are up, so the pending post must survive the screen's
    // cleanup.
    view.unmount();
    await advance(500);
    expect(updates()).toHaveLength(1);
  });
});

describe('a retry', () => {
  // Position is zero-based: that many questions are answered correctly first, then the next one is
  // left alone. The 60 seconds must cover that question's whole time, DEFAULT_DURATION included.
  async function timeOutOn(position: number, questions: ChallengeQuestion[]) {
    open(questions);
    await advance(0);
    for (let n = 0; n < position; n += 1) {
      press(0);
      await advance(NEXT_QUESTION);
    }
    expect(progressShows(`${position + 1}${NBSP}/${NBSP}${questions.length}`)).toBeOnTheScreen();
    await advance(60_000);
    expect(screen.getByText('时间到')).toBeOnTheScreen();
  }

  it('after a timeout on the third question starts the first over, both counts at 0', async () => {
    // The three times differ (12, 10 and 5), so a 12 after the retry can only come from the first
    // question, not from the one that timed out.
    await timeOutOn(2, [question(1, { duration: 12 }), question(2), question(3, { duration: 5 })]);
    fireEvent.press(screen.getByText('再来一次'));
    await advance(0);
    expect(screen.queryByText('时间到')).toBeNull();
    expect(progressShows(`1${NBSP}/${NBSP}3`)).toBeOnTheScreen();
    expect(seconds()).toHaveTextContent('12');
    expect(scoreShows(`胜${NBSP}${NBSP}0`)).toBeOnTheScreen();
    await advance(1000);
    expect(seconds()).toHaveTextContent('11');
    press(0);
    await advance(0);
    expect(hapticDevice.cues.at(-1)).toBe('impactLight');
  });

  // Differs from opening: a question with only seconds starts from them at first, but a retry uses
  // DEFAULT_DURATION.
  it.each([
    ['its duration', 12, { duration: 12 }],
    ['only seconds: not from them', DEFAULT_DURATION, { duration: undefined, seconds: 20 }],
    ['the duration "abc"', DEFAULT_DURATION, { duration: 'abc' }],
    ['a negative duration', DEFAULT_DURATION, { duration: -4 }],
  ])(
    'on the first question with %s counts down from %i and can time out again',
    async (_name, start, fields) => {
      await timeOutOn(0, [question(1, fields), question(2)]);
      fireEvent.press(screen.getByText('再来一次'));
      await advance(0);
      expect(seconds()).toHaveTextContent(String(start));
      await advance(start * 1000);
      expect(seconds()).toHaveTextContent('0');
      expect(screen.getByText('时间到')).toBeOnTheScreen();
    },
  );

  it('keeps the sounds off', async () => {
    const view = open(THREE);
    await advance(0);
    fireEvent.press(screen.getByRole('switch', { name: '答题音效' }));
    // Lets the first question time out, since the retry button is needed while the switch is
    // already off.
    await advance(60_000);
    fireEvent.press(screen.getByText('再来一次'));
    await advance(0);
    expect(view.state().ReadingContent.answeringIsStop).toBe(true);
    expect(screen.getByRole('switch', { name: '答题音效' })).not.toBeChecked();
    press(0);
    await advance(0);
    expect(soundDevice.played()).toEqual([]);
    expect(hapticDevice.cues).toEqual([]);
  });
});

describe('the screen', () => {
  it('restores the questions as loaded when it opens, and releases the sounds when it closes', async () => {
    // The working list holds question 9 and the loaded list questions 1 to 3, so seeing question 1
    // proves the loaded list was restored.
    const view = open(THREE, { working: [question(9)] });
    await advance(0);
    expect(screen.getByText('第1题')).toBeOnTheScreen();
    // Sorted, so the order in which the sounds are created does not matter.
    expect(soundDevice.sounds.map((sound) => sound.file).sort()).toEqual([
      'click.wav',
      'error.wav',
      'success.wav',
    ]);
    view.unmount();
    // Only the last request to each sound counts: whatever was played before, it must end with a
    // release.
    expect(soundDevice.sounds.every((sound) => sound.asks.at(-1) === 'release')).toBe(true);
  });

  it.each([
    ['a reading without questions', contentWith(), '这篇文章还没有题目'],
    ['no reading (an address, a reload)', {}, '加载失败'],
  ])('says so for %s and leads back', async (_name, content, text) => {
    const view = open([], { content });
    await advance(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByTestId('question-card')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a timeout returns to the reading', [], 'goBack', []],
    ['a failure returns to the reading', [1], 'goBack', []],
    ['a pass leaves the reading too', [0], 'pop', [2]],
  ])('closing %s', async (_name, presses, method, args) => {
    const view = open([question(1)]);
    await advance(0);
    for (const position of presses) press(position);
    // Long enough for the untouched question to time out, and for the result to show after an
    // answer.
    await advance(60_000);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    const other = method === 'pop' ? 'goBack' : 'pop';
    expect(view.navigation[method as 'pop' | 'goBack']).toHaveBeenCalledWith(...args);
    expect(view.navigation[other]).not.toHaveBeenCalled();
  });

  it('goes back one step with its back button', async () => {
    const view = open(THREE);
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
