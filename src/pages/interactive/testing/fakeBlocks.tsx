import { Pressable, Text, View } from 'react-native';

import type { ContentBlockProps, QuestionBlockProps } from '../blockContract';

// Stand-ins for the registry's block components in tests of the reveal flow:
//   jest.mock('./blocks', () => require('./testing/fakeBlocks'));
// A content block shows its id; a question block offers a right and a wrong answer, and
// one that reports twice.

function FakeContent({ block }: ContentBlockProps) {
  return <Text testID={`block-${block.id}`}>{block.type}</Text>;
}

function FakeQuestion({ content, onAnswered, onFeedbackHeightChange }: QuestionBlockProps) {
  const answer = (isCorrect: boolean) => {
    onFeedbackHeightChange(Number(content.props.feedbackHeight ?? 0));
    onAnswered({ isCorrect, selectedIndex: 0 });
  };
  return (
    <View testID={`block-${content.id}`}>
      <Pressable accessibilityRole="button" onPress={() => answer(true)}>
        <Text>{`对 ${content.id}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => answer(false)}>
        <Text>{`错 ${content.id}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          answer(true);
          answer(false);
        }}
      >
        <Text>{`两次 ${content.id}`}</Text>
      </Pressable>
    </View>
  );
}

export const TitleBlock = FakeContent;
export const TextBlock = FakeContent;
export const ReferenceBlock = FakeContent;
export const SingleImageBlock = FakeContent;
export const CarouselImageBlock = FakeContent;
export const SingleVideoBlock = FakeContent;
export const QuizBlock = FakeQuestion;
export const JudgeBlock = FakeQuestion;
export const ImageChoiceBlock = FakeQuestion;
export const ImageJudgeBlock = FakeQuestion;
