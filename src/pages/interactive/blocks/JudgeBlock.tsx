/*
 * Shows a statement with two buttons and judges which one the reader presses. The story's answer
 * is reduced to a boolean, so one of the two buttons is always the right one. A press sends the
 * button's value and its verdict to useQuestionCycle; the answer it returns colours both buttons,
 * disables them and brings in the feedback section. Loading the module also sets the sound
 * category once, if short sounds are available.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSoundCategory, shortSoundsAvailable } from '@/platform/shortSound';
import { textField } from '@/services/valueShapes';
import { theme } from '@/theme/theme';

import type { QuestionBlockProps } from '../blockContract';
import { FeedbackSection } from '../feedback/FeedbackSection';
import { Shaker } from '../feedback/Shaker';
import { useQuestionCycle } from './answerCycle';
import { markOf, textChoiceColors } from './answerMarks';
import { QuestionCard, QuestionHeading } from './QuestionHeading';

// The judge quiz's sounds also mix with other audio.
if (shortSoundsAvailable()) setSoundCategory('Ambient', { mixWithOthers: true }).catch(() => {});

/** A boolean as it is; anything else by its truth, so the text "false" counts as true. */
function correctValue(correctAnswer: unknown): boolean {
  // A missing answer ends up as false, which makes 错误 the right button.
  return typeof correctAnswer === 'boolean' ? correctAnswer : Boolean(correctAnswer);
}

/**
 * The value is what gets picked, compared and written into the test id, as in "btn-true". The text
 * is the caption, the key and the end of the accessibility label, so the two texts must differ.
 */
const BUTTONS = [
  { value: true, text: '正确' },
  { value: false, text: '错误' },
] as const;

/** A statement the reader judges right or wrong. */
export function JudgeBlock({ testID, ...block }: QuestionBlockProps) {
  const { question, correctAnswer } = block.content.props;
  const correct = correctValue(correctAnswer);
  // The test id was taken out of the block above, so the cycle receives only the remaining block
  // props with the variant.
  const { answer, answerWithCues, feedback, shakerRef } = useQuestionCycle<boolean>({
    variant: 'judgeQuiz',
    ...block,
  });

  // the flow's error haptic is the only one a wrong judgement gets
  const press = (value: boolean) => answerWithCues(value, value === correct);

  // Tests the answer object and not its pick: the pick may be false, and that is an answer too.
  const answered = answer !== null;
  return (
    <QuestionCard>
      <QuestionHeading
        heading="💡 判断正误"
        question={textField(question)}
        questionTestID={testID && `${testID}-question`}
        answered={answered}
      />
      <View style={[styles.row, { columnGap: theme.Spacing.sm }]}>
        {BUTTONS.map(({ value, text }) => {
          // Worked out on each render, so the same buttons turn from plain to marked once the
          // answer arrives. With false as the right value and true picked, the true button takes
          // the wrong colours and the false button the correct ones.
          const colors = textChoiceColors(markOf(value, answer, correct));
          return (
            <Shaker key={text} ref={shakerRef(value)} haptic={false} style={styles.column}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`选择${text}`}
                accessibilityHint={answered ? undefined : '双击选择此项'}
                accessibilityState={{ disabled: answered, selected: answer?.pick === value }}
                disabled={answered}
                onPress={() => press(value)}
                testID={testID && `${testID}-btn-${value}`}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: theme.Colors.cardBg, borderRadius: theme.Radius.lg },
                  colors.box,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[theme.TextTheme.TITLE_5, colors.text]}>{text}</Text>
              </Pressable>
            </Shaker>
          );
        })}
      </View>
      {answer && <FeedbackSection panel={feedback} />}
    </QuestionCard>
  );
}

/**
 * The button's border has its width here; its colour comes from the mark's colours, which are laid
 * over this style.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  button: {
    minHeight: 80,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
