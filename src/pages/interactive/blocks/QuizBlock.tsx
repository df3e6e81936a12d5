/*
 * Lists lettered options, takes one pick and reports it together with the right position. The
 * options and correctIndex from the story are first brought into a plain list of texts and a
 * position counted from 0; marks, verdict and report all use that same position. useQuestionCycle
 * holds the answer, and once there is one the options are marked and disabled and the feedback
 * section appears. Without options a notice takes the place of the list, so no answer can be
 * given.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, textField } from '@/services/valueShapes';
import { theme } from '@/theme/theme';

import type { QuestionBlockProps } from '../blockContract';
import { FeedbackSection } from '../feedback/FeedbackSection';
import { Shaker } from '../feedback/Shaker';
import { useQuestionCycle } from './answerCycle';
import { markOf, textChoiceColors } from './answerMarks';
import { QuestionCard, QuestionHeading } from './QuestionHeading';

/**
 * The right option counted from 0: a story counts from 1, though 0 means the first too. A
 * negative number designates none, and so does anything but a number (digits in a text too).
 */
function correctOption(correctIndex: unknown): number | null {
  if (typeof correctIndex !== 'number') return null;
  // 1 and 0 both give 0, and 3 gives 2. -1 stays -1, which no option's position equals. The result
  // is not checked against the number of options: 7 gives 6 even when there are four.
  return correctIndex > 0 ? correctIndex - 1 : correctIndex;
}

/** "A. …" to "Z. …", then the option's number counted from 1. */
function optionLabel(index: number, text: string): string {
  // 65 is the character code of "A", so index 0 gives A and index 25 gives Z (90). Index 26 gives
  // the number 27.
  const mark = index < 26 ? String.fromCharCode(65 + index) : String(index + 1);
  return `${mark}. ${text}`;
}

function optionTexts(options: unknown): string[] {
  // Anything but an array becomes an empty list, which leads to the notice.
  if (!Array.isArray(options)) return [];
  // A malformed option stays in the list as an empty text. Dropping it would move the later
  // options up, and correctIndex would then point at a different one.
  return options.map((option) => (isRecord(option) ? textField(option.text) : ''));
}

/** A question with lettered options, one of them right. */
export function QuizBlock({
  content,
  onAnswered,
  onFeedbackHeightChange,
  testID,
}: QuestionBlockProps) {
  const { question, options, correctIndex } = content.props;
  const texts = useMemo(() => optionTexts(options), [options]);
  const correct = useMemo(() => correctOption(correctIndex), [correctIndex]);
  // Adds both positions to the report, counted from 0. Picking the first option when the story
  // says 3 gives selectedIndex 0 and correctIndex 2; correctIndex is null when the story gives no
  // number.
  const reportFields = useCallback(
    (pick: number) => ({ selectedIndex: pick, correctIndex: correct }),
    [correct],
  );
  const { answer, answerWithCues, feedback, shakerRef } = useQuestionCycle<number>(
    { variant: 'textQuiz', content, onAnswered, onFeedbackHeightChange },
    reportFields,
  );

  // When no option is designated, or the position lies outside the list, each pick is wrong.
  const press = (index: number) => answerWithCues(index, correct !== null && index === correct);

  const answered = answer !== null;
  // Keeps the options' test ids usable when the caller passes none.
  const idPrefix = testID ?? 'QuizBlock';
  return (
    <QuestionCard>
      <QuestionHeading heading="💡 问题" question={textField(question)} answered={answered} />
      {texts.length === 0 ? (
        <Text accessibilityLiveRegion="polite" style={theme.TextTheme.BODY_2}>
          暂无选项数据
        </Text>
      ) : (
        <View style={{ rowGap: theme.Spacing.sm }}>
          {texts.map((text, index) => {
            // A right position such as -1, or 6 among four options, equals no index here, so no
            // option is shown as correct.
            const colors = textChoiceColors(markOf(index, answer, correct));
            return (
              <Shaker key={index} ref={shakerRef(index)}>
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
    </QuestionCard>
  );
}

/**
 * The options fill the width and stand one below another; their corners and padding are added
 * while rendering, from the theme.
 */
const styles = StyleSheet.create({
  option: { width: '100%', borderWidth: 1 },
  pressed: { opacity: 0.8 },
});
