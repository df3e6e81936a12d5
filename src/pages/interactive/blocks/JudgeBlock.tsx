import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setSoundCategory, shortSoundsAvailable } from '@/platform/shortSound';
import { textField } from '@/services/valueShapes';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import type { QuestionBlockProps } from '../blockContract';
import { FeedbackSection, useFeedbackPanel } from '../feedback/FeedbackSection';
import { Shaker, type ShakerHandle } from '../feedback/Shaker';
import { useAnswer, useAnswerReport } from './answerCycle';
import { markOf, textChoiceColors } from './answerMarks';
import { triggerHaptic, useSfx } from './questionCues';
import { QuestionHeading } from './QuestionHeading';

// The judge quiz's sounds also mix with other audio.
if (shortSoundsAvailable()) setSoundCategory('Ambient', { mixWithOthers: true }).catch(() => {});

/** A boolean as it is; anything else by its truth, so the text "false" counts as true. */
export function correctValue(correctAnswer: unknown): boolean {
  return typeof correctAnswer === 'boolean' ? correctAnswer : Boolean(correctAnswer);
}

const BUTTONS = [
  { value: true, text: '正确' },
  { value: false, text: '错误' },
] as const;

/** A statement the reader judges right or wrong. */
export function JudgeBlock({
  content,
  onAnswered,
  onFeedbackHeightChange,
  testID,
}: QuestionBlockProps) {
  const { question, correctAnswer, explanation, feedbackText } = content.props;
  const correct = correctValue(correctAnswer);
  const { answer, choose } = useAnswer<boolean>();
  const feedback = useFeedbackPanel({
    variant: 'judgeQuiz',
    isCorrect: answer?.isCorrect ?? null,
    explanation: textField(explanation),
    feedbackText: textField(feedbackText),
    onFeedbackHeightChange,
  });
  const { playSuccess, playError } = useSfx();
  const shakers = useRef<Partial<Record<string, ShakerHandle | null>>>({});

  const report = useMemo(
    () => answer && { id: content.id, isCorrect: answer.isCorrect },
    [content.id, answer],
  );
  useAnswerReport(report, feedback.measured, onAnswered);

  const press = (value: boolean) => {
    const isCorrect = value === correct;
    choose(value, isCorrect, () => {
      if (isCorrect) {
        triggerHaptic('success');
        playSuccess();
      } else {
        // the flow's error haptic is the only one a wrong judgement gets
        playError();
        shakers.current[String(value)]?.shake();
      }
    });
  };

  const answered = answer !== null;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.Colors.cardBg,
          borderRadius: theme.Radius.lg,
          padding: theme.CONTENT_PADDING_H,
        },
      ]}
    >
      <QuestionHeading
        heading="💡 判断正误"
        question={textField(question)}
        questionTestID={testID && `${testID}-question`}
      />
      <View style={[styles.row, { columnGap: theme.Spacing.sm }]}>
        {BUTTONS.map(({ value, text }) => {
          const colors = textChoiceColors(markOf(value, answer, correct));
          return (
            <Shaker
              key={text}
              ref={(handle) => {
                shakers.current[String(value)] = handle;
              }}
              haptic={false}
              style={styles.column}
            >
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: COMPONENT_GAP_BOTTOM },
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
