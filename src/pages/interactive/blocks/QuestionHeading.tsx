import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recoverFocus } from '@/platform/focusRecovery';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

type Props = {
  heading: string;
  question: string;
  /** The picture blocks leave an empty question out. */
  hideEmptyQuestion?: boolean;
  questionTestID?: string;
  /** the question has its answer: its choices take no press any more */
  answered: boolean;
};

/**
 * A question block's heading ("💡 问题", "💡 判断正误") and its question. Once answered,
 * the question takes the keyboard focus when the choice pressed let it go as it was
 * disabled: the reader goes on from the question, with its feedback next.
 */
export function QuestionHeading({
  heading,
  question,
  hideEmptyQuestion = false,
  questionTestID,
  answered,
}: Props) {
  const block = useRef<View>(null);
  useEffect(() => {
    if (answered) recoverFocus(block.current);
  }, [answered]);
  return (
    <View ref={block}>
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
    </View>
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
