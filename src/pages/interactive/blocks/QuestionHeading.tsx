import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

type Props = {
  heading: string;
  question: string;
  /** The picture blocks leave an empty question out. */
  hideEmptyQuestion?: boolean;
  questionTestID?: string;
};

/** A question block's heading ("💡 问题", "💡 判断正误") and its question. */
export function QuestionHeading({
  heading,
  question,
  hideEmptyQuestion = false,
  questionTestID,
}: Props) {
  return (
    <>
      <Text
        style={[
          theme.TextTheme.TITLE_4,
          { color: theme.Colors.logoPrimary, marginBottom: theme.PAGE_PADDING_H_BASE },
        ]}
      >
        {heading}
      </Text>
      {!(hideEmptyQuestion && question === '') && (
        <Text
          style={[theme.TextTheme.TITLE_4, { marginBottom: theme.CONTENT_PADDING_H }]}
          testID={questionTestID}
        >
          {question}
        </Text>
      )}
    </>
  );
}

/** The filled card of the two text question blocks. */
export function QuestionCard({ children }: { children: ReactNode }) {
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: COMPONENT_GAP_BOTTOM },
});
