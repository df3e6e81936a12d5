import type { InteractiveBlock } from './interactiveStory';

// What the reveal flow gives the blocks it draws, and what a question block gives back.

/** One answered question, as the screen keeps it. */
export type AnswerResult = { id: string; isCorrect: boolean };

/** What a question block reports; the flow keeps only `isCorrect`. */
export type AnswerReport = { isCorrect: boolean } & Record<string, unknown>;

/** A content block takes its record alone. */
export type ContentBlockProps = { block: InteractiveBlock };

export type QuestionBlockProps = {
  content: InteractiveBlock;
  /** Counts once per block; later calls are dropped. */
  onAnswered: (report: AnswerReport) => void;
  /** The measured height of the block's feedback panel, in layout units. */
  onFeedbackHeightChange: (height: number) => void;
  testID?: string;
};
