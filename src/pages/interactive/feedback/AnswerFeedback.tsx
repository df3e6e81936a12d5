/*
 * Draws the outcome of an answer as two joined boxes: a status line on a filled ground and, below
 * it, the text that belongs to that outcome. Both texts fall back to fixed wording when the given
 * one is empty, so neither box is ever blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { osName } from '@/platform/device';
import { theme } from '@/theme/theme';

/**
 * Either message may be left out; an empty string counts as left out too.
 */
export type FeedbackMessages = { correct?: string; wrong?: string };

export type AnswerFeedbackProps = {
  isCorrect: boolean;
  /** Shown after a right answer. */
  explanation: string;
  /** Shown after a wrong answer. */
  feedbackText: string;
  /**
   * Replaces the built-in status wording, one outcome at a time; the emoji in front stays.
   */
  feedback?: FeedbackMessages;
};

/**
 * Required makes the compiler insist on both entries, so statusLine has a fallback for either
 * outcome.
 */
const BUILT_IN: Required<FeedbackMessages> = {
  correct: '回答正确！',
  wrong: '哎呀，答错了哦！看看下方解析吧 ~',
};

/**
 * Stands in for whichever text the outcome calls for when that text is empty.
 */
const MISSING_EXPLANATION = '嗷~解析暂时跑丢了，请联系管理员处理哦~';

function statusLine(isCorrect: boolean, feedback?: FeedbackMessages): string {
  // The outcome picks the key for both lookups: false with { wrong: '再试试' } gives '😵 再试试', while
  // false with only a correct message gives the built-in wrong line.
  const key = isCorrect ? 'correct' : 'wrong';
  return `${isCorrect ? '🥳' : '😵'} ${feedback?.[key] || BUILT_IN[key]}`;
}

/** A right answer shows only the explanation, a wrong one only the feedback text. */
function feedbackBody(isCorrect: boolean, explanation: string, feedbackText: string) {
  // The other outcome's text is never borrowed: a right answer with an empty explanation and the
  // feedback text '再想想' shows the fallback.
  return (isCorrect ? explanation : feedbackText) || MISSING_EXPLANATION;
}

/** The outcome of an answer: a filled status line over a bordered box with the explanation. */
export function AnswerFeedback({
  isCorrect,
  explanation,
  feedbackText,
  feedback,
}: AnswerFeedbackProps) {
  // One colour fills the status box and borders the body; with the corners rounded only on the
  // outer edges, the two read as a single panel.
  const primary = isCorrect ? theme.Colors.interCorrectPrimary : theme.Colors.interWrongPrimary;
  const radius = theme.Radius.lg;
  const padding = theme.CONTENT_PADDING_H;
  return (
    <View style={{ marginTop: padding }}>
      <View
        accessibilityLiveRegion="polite"
        accessibilityRole={osName() === 'android' ? 'alert' : undefined}
        style={{
          backgroundColor: primary,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          padding,
        }}
      >
        <Text style={[theme.TextTheme.TITLE_5, { color: theme.Colors.textWhite }]}>
          {statusLine(isCorrect, feedback)}
        </Text>
      </View>
      <View
        style={[
          styles.body,
          {
            borderColor: primary,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
            padding,
          },
        ]}
      >
        <Text style={theme.TextTheme.TITLE_5}>
          {feedbackBody(isCorrect, explanation, feedbackText)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built once as the module loads, so it holds only the fixed border width; theme values are read
 * at each render instead.
 */
const styles = StyleSheet.create({
  body: { borderWidth: 1 },
});
