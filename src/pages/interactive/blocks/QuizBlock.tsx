import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, textField } from '@/services/valueShapes';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import type { QuestionBlockProps } from '../blockContract';
import { FeedbackSection, useFeedbackPanel } from '../feedback/FeedbackSection';
import { Shaker, type ShakerHandle } from '../feedback/Shaker';
import { useAnswer, useAnswerReport } from './answerCycle';
import { markOf, textChoiceColors } from './answerMarks';
import { triggerHaptic, useSfx } from './questionCues';
import { QuestionHeading } from './QuestionHeading';

/**
 * The right option counted from 0: a story counts from 1, though 0 means the first too. A
 * negative number designates none, and so does anything but a number (digits in a text too).
 */
export function correctOption(correctIndex: unknown): number | null {
  if (typeof correctIndex !== 'number') return null;
  return correctIndex > 0 ? correctIndex - 1 : correctIndex;
}

/** "A. …" to "Z. …", then the option's number counted from 1. */
export function optionLabel(index: number, text: string): string {
  const mark = index < 26 ? String.fromCharCode(65 + index) : String(index + 1);
  return `${mark}. ${text}`;
}

function optionTexts(options: unknown): string[] {
  if (!Array.isArray(options)) return [];
  return options.map((option) => (isRecord(option) ? textField(option.text) : ''));
}

/** A question with lettered options, one of them right. */
export function QuizBlock({
  content,
  onAnswered,
  onFeedbackHeightChange,
  testID,
}: QuestionBlockProps) {
  const { question, options, correctIndex, explanation, feedbackText } = content.props;
  const texts = useMemo(() => optionTexts(options), [options]);
  const correct = useMemo(() => correctOption(correctIndex), [correctIndex]);
  const { answer, choose } = useAnswer<number>();
  const feedback = useFeedbackPanel({
    variant: 'textQuiz',
    isCorrect: answer?.isCorrect ?? null,
    explanation: textField(explanation),
    feedbackText: textField(feedbackText),
    onFeedbackHeightChange,
  });
  const { playSuccess, playError } = useSfx();
  const shakers = useRef<(ShakerHandle | null)[]>([]);

  const report = useMemo(
    () =>
      answer && {
        id: content.id,
        isCorrect: answer.isCorrect,
        selectedIndex: answer.pick,
        correctIndex: correct,
      },
    [content.id, answer, correct],
  );
  useAnswerReport(report, feedback.measured, onAnswered);

  const press = (index: number) => {
    const isCorrect = correct !== null && index === correct;
    choose(index, isCorrect, () => {
      if (isCorrect) {
        triggerHaptic('success');
        playSuccess();
      } else {
        playError();
        shakers.current[index]?.shake();
      }
    });
  };

  const answered = answer !== null;
  const idPrefix = testID ?? 'QuizBlock';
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
      <QuestionHeading heading="💡 问题" question={textField(question)} />
      {texts.length === 0 ? (
        <Text accessibilityLiveRegion="polite" style={theme.TextTheme.BODY_2}>
          暂无选项数据
        </Text>
      ) : (
        <View style={{ rowGap: theme.Spacing.sm }}>
          {texts.map((text, index) => {
            const colors = textChoiceColors(markOf(index, answer, correct));
            return (
              <Shaker
                key={index}
                ref={(handle) => {
                  shakers.current[index] = handle;
                }}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`选项 ${text}`}
                  accessibilityHint={answered ? '已作答' : '双击选择此项'}
                  accessibilityState={{ selected: answer?.pick === index, disabled: answered }}
                  disabled={answered}
                  onPress={() => press(index)}
                  testID={`${idPrefix}_option_${index}`}
                  style={({ pressed }) => [
                    styles.option,
                    {
                      borderRadius: theme.Radius.lg,
                      paddingVertical: theme.Spacing.sm,
                      paddingHorizontal: theme.CONTENT_PADDING_H,
                    },
                    colors.box,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[theme.TextTheme.TITLE_5, colors.text]}>
                    {optionLabel(index, text)}
                  </Text>
                </Pressable>
              </Shaker>
            );
          })}
        </View>
      )}
      {answer && <FeedbackSection panel={feedback} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: COMPONENT_GAP_BOTTOM },
  option: { width: '100%', borderWidth: 1 },
  pressed: { opacity: 0.8 },
});
