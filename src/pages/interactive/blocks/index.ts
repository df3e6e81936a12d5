// The block components of an interactive story, each exported under its own name:
// TitleBlock, TextBlock, ReferenceBlock, SingleImageBlock, CarouselImageBlock and
// SingleVideoBlock draw content; QuizBlock, JudgeBlock, ImageChoiceBlock and
// ImageJudgeBlock ask questions. ContentRenderer draws a block only once its component is
// exported here, and gives it the inputs below.
export type { ContentBlockProps, QuestionBlockProps } from '../blockContract';
export { CarouselImageBlock } from './CarouselImageBlock';
export { ImageChoiceBlock } from './ImageChoiceBlock';
export { ImageJudgeBlock } from './ImageJudgeBlock';
export { JudgeBlock } from './JudgeBlock';
export { QuizBlock } from './QuizBlock';
export { ReferenceBlock } from './ReferenceBlock';
export { SingleImageBlock } from './SingleImageBlock';
export { SingleVideoBlock } from './SingleVideoBlock';
export { TextBlock } from './TextBlock';
export { TitleBlock } from './TitleBlock';
