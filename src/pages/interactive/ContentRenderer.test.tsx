/*
 * Checks which component ContentRenderer picks for a block type and which props that component
 * receives. Records go through normalizeBlocksFromJson first, and fake blocks stand in for the
 * real ones so their props can be read back.
 */
import { render, screen } from '@testing-library/react-native';

import { ContentRenderer } from './ContentRenderer';
import { normalizeBlocksFromJson } from './interactiveStory';
import { JudgeBlock, SingleVideoBlock } from './testing/fakeBlocks';

// Jest lifts this call above the imports, so the factory has to require the fakes itself. It
// yields the same module as the import above, which lets UNSAFE_getByType match by component
// identity.
jest.mock('./blocks', () => require('./testing/fakeBlocks'));

const blockOf = (type: string, props: object = {}) =>
  normalizeBlocksFromJson([{ id: 'b', type, props }])[0];

describe('ContentRenderer', () => {
  it.each(['title', 'text', 'quote', 'image', 'swiper', 'video'])(
    'draws a %s block inside a reveal gate',
    (type) => {
      const onRevealed = jest.fn();
      // Installed before the render, so timers started on mount are already under the test's
      // control.
      jest.useFakeTimers();
      render(<ContentRenderer block={blockOf(type)} onRevealed={onRevealed} />);
      expect(screen.getByTestId('block-b')).toBeTruthy();
      jest.advanceTimersByTime(1200);
      expect(onRevealed).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
    },
  );

  // In the first case a given false must win over loop: true, which holds with ?? but would fail
  // with ||.
  it.each([
    [
      'repeat and caption as given',
      { repeat: false, loop: true, caption: '说明', title: '标题' },
      { repeat: false, caption: '说明' },
    ],
    [
      'loop and title in their place',
      { loop: true, title: '标题' },
      { repeat: true, caption: '标题' },
    ],
    ['no loop and no caption', {}, { repeat: false, caption: '' }],
  ])('gives a video %s', (_name, props, expected) => {
    const { UNSAFE_getByType } = render(<ContentRenderer block={blockOf('video', props)} />);
    expect(UNSAFE_getByType(SingleVideoBlock).props.block.props).toMatchObject(expected);
  });

  // The height handler must be there even though this render passes none.
  it('gives a question block exactly its record, its answer function and the height handler', () => {
    const { UNSAFE_getByType } = render(<ContentRenderer block={blockOf('judgeQuiz')} />);
    const question = UNSAFE_getByType(JudgeBlock);
    expect(Object.keys(question.props).sort()).toEqual([
      'content',
      'onAnswered',
      'onFeedbackHeightChange',
    ]);
  });

  it.each(['goOnButton', 'finishButton', 'scratchCard', 'poll'])('draws nothing for %s', (type) => {
    render(<ContentRenderer block={blockOf(type)} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing without a block', () => {
    render(<ContentRenderer block={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
