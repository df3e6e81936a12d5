/*
 * Looks up a block's type in two tables to get a component name, then looks that name up in the
 * registry. Content blocks are wrapped in a RevealGate that reports onRevealed; question blocks
 * are drawn bare, with an answer function from useAnswerOnce. Anything that fails either lookup
 * draws nothing.
 */
import { useMemo, type ComponentType } from 'react';

import type { AnswerResult, ContentBlockProps, QuestionBlockProps } from './blockContract';
import * as registered from './blocks';
import type { InteractiveBlock } from './interactiveStory';
import { RevealGate } from './RevealGate';
import { useAnswerOnce } from './useAnswerOnce';

type ContentName =
  | 'TitleBlock'
  | 'TextBlock'
  | 'ReferenceBlock'
  | 'SingleImageBlock'
  | 'CarouselImageBlock'
  | 'SingleVideoBlock';
type QuestionName = 'QuizBlock' | 'JudgeBlock' | 'ImageChoiceBlock' | 'ImageJudgeBlock';

/** The block components by name, as the registry module exports them. */
export type BlockRegistry = Partial<
  Record<ContentName, ComponentType<ContentBlockProps>> &
    Record<QuestionName, ComponentType<QuestionBlockProps>>
>;

/**
 * Typed as partial, so a name without a component is an expected case and the renderer has to
 * check for it.
 */
const blocks: BlockRegistry = registered;

const CONTENT_BLOCKS: Record<string, ContentName> = {
  title: 'TitleBlock',
  text: 'TextBlock',
  quote: 'ReferenceBlock',
  image: 'SingleImageBlock',
  swiper: 'CarouselImageBlock',
  video: 'SingleVideoBlock',
};

/**
 * Kept apart from the content table because questions take their record as content, not block, and
 * need answer and height handlers.
 */
const QUESTION_BLOCKS: Record<string, QuestionName> = {
  textQuiz: 'QuizBlock',
  judgeQuiz: 'JudgeBlock',
  imageQuiz: 'ImageChoiceBlock',
  imageJudge: 'ImageJudgeBlock',
};

/** A video's record as its block reads it: the loop and caption settled from their fallbacks. */
function videoBlock(block: InteractiveBlock): InteractiveBlock {
  // Only null and undefined fall through: repeat: false with loop: true stays false. The result is
  // a copy, so the story's own record is left unchanged.
  const { repeat, loop, caption, title } = block.props;
  return {
    ...block,
    props: { ...block.props, repeat: repeat ?? loop ?? false, caption: caption ?? title ?? '' },
  };
}

type Props = {
  block?: InteractiveBlock | null;
  onRevealed?: () => void;
  onAnswered?: (result: AnswerResult) => void;
  /** Accepted for the step blocks, which draw nothing here. */
  onContinue?: () => void;
  onFinish?: () => void;
  onFeedbackHeightChange?: (height: number) => void;
};

const ignoreHeight = () => {};

/** Draws one block of the story by its type; steps and unknown types draw nothing. */
export function ContentRenderer({ block, onRevealed, onAnswered, onFeedbackHeightChange }: Props) {
  // Hooks run before the early return to keep their order the same on each render, hence the
  // fallback id for a missing block.
  const answerOnce = useAnswerOnce(onAnswered, block?.id ?? '');
  const drawn = useMemo(() => (block?.type === 'video' ? videoBlock(block) : block), [block]);
  const type = block?.type;
  if (!block || !type) return null;

  // An own-property check, since a plain index with a type such as "constructor" would find a
  // member inherited from Object.prototype.
  const contentName = Object.hasOwn(CONTENT_BLOCKS, type) ? CONTENT_BLOCKS[type] : undefined;
  const Content = contentName && blocks[contentName];
  if (Content) {
    return (
      <RevealGate onRevealed={onRevealed}>
        <Content block={drawn ?? block} />
      </RevealGate>
    );
  }

  // No gate here, so onRevealed is not called for a question by this component.
  const questionName = Object.hasOwn(QUESTION_BLOCKS, type) ? QUESTION_BLOCKS[type] : undefined;
  const Question = questionName && blocks[questionName];
  if (Question) {
    return (
      <Question
        content={block}
        onAnswered={answerOnce}
        onFeedbackHeightChange={onFeedbackHeightChange ?? ignoreHeight}
      />
    );
  }
  return null;
}
