import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AnswerReport, QuestionBlockProps } from '../blockContract';
import type { InteractiveBlock } from '../interactiveStory';

// Driving a question block in tests as the device would: presses, the layout of its
// feedback panel, and the frames and timers after them. Use with fake timers.

export const PICTURE = (name: string) => `https://img.example.cn/${name}.png`;

export function questionBlock(type: string, props: Record<string, unknown>): InteractiveBlock {
  return { id: `${type}-1`, type, props, order: 0, blocking: true, autoReveal: false };
}

export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets the block's sounds finish loading. */
export const settle = () => act(async () => {});

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
});

/** The invisible copy of the panel is laid out at this height; the frame after it passes. */
export function measureFeedback(height: number) {
  const copy = screen.getByTestId('answer-feedback-copy', { includeHiddenElements: true });
  fireEvent(copy, 'layout', layout(height));
  wait(16);
}

/** The visible panel is laid out at this height. */
export function layOutPanel(height: number) {
  fireEvent(screen.getByTestId('answer-feedback-panel'), 'layout', layout(height));
}

export const measuringCopyShown = () =>
  screen.queryByTestId('answer-feedback-copy', { includeHiddenElements: true }) !== null;

/** Renders the block with recording callbacks. */
export function renderQuestion(
  Block: ComponentType<QuestionBlockProps>,
  content: InteractiveBlock,
  extra: Partial<QuestionBlockProps> = {},
) {
  const reports: AnswerReport[] = [];
  const heights: number[] = [];
  const onAnswered = (report: AnswerReport) => reports.push(report);
  const onFeedbackHeightChange = (height: number) => heights.push(height);
  const element = (shown: InteractiveBlock, more: Partial<QuestionBlockProps> = {}) => (
    <Block
      content={shown}
      onAnswered={onAnswered}
      onFeedbackHeightChange={onFeedbackHeightChange}
      {...extra}
      {...more}
    />
  );
  const view = render(element(content));
  return {
    reports,
    heights,
    view,
    rerender: (shown: InteractiveBlock, more?: Partial<QuestionBlockProps>) =>
      view.rerender(element(shown, more)),
  };
}

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
