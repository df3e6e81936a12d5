/*
 * Draws a quotation with an optional credit line under it. The content is turned into plain text
 * and the author and source are joined into one line; each of the two is drawn only if it is not
 * empty. Both share the alignment the story asks for.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import type { ContentBlockProps } from '../blockContract';
import { firstText, quotePlainText } from './plainText';

/**
 * Lets only known alignments through; a missing or unknown value, and "left" itself, end as
 * "left".
 */
function quoteAlign(align: unknown): TextStyle['textAlign'] {
  return align === 'center' || align === 'right' || align === 'auto' || align === 'justify'
    ? align
    : 'left';
}

/** "—— author", then " · " between author and source, then the source. */
function attribution(author: string, source: string): string {
  // The dot needs both parts: 李白 with 《静夜思》 gives "—— 李白 · 《静夜思》". With neither part the result is
  // empty, which the block takes as no credit.
  return `${author ? `—— ${author}` : ''}${author && source ? ' · ' : ''}${source}`;
}

/** A quotation in a box with a bar down its left side, and who said it. */
export function ReferenceBlock({ block }: ContentBlockProps) {
  const { content, author, source, align } = block.props;
  // Must stay above the early return below, because React needs the same hooks to run on each
  // render.
  const text = useMemo(() => quotePlainText(content), [content]);
  const credit = attribution(firstText(author), firstText(source));
  // Either part is enough to draw the box, so a credit without a quotation still shows.
  if (!text && !credit) return null;

  const textAlign = quoteAlign(align);
  // Used twice: as the box's side padding and as the space above the credit, which is added only
  // when a text stands over it.
  const gap = theme.IN_GAP_TITLE_TO_SUBTITLE;
  return (
    <View
      style={[
        styles.box,
        {
          borderLeftColor: theme.Colors.primary,
          backgroundColor: theme.Colors.progressFill,
          paddingVertical: theme.CONTENT_PADDING_H,
          paddingHorizontal: gap,
          borderRadius: theme.Radius.sm,
        },
      ]}
    >
      {text !== '' && (
        <Text
          accessibilityLabel={text}
          style={[theme.TextTheme.TITLE_5, { color: theme.Colors.primary, textAlign }]}
        >
          {text}
        </Text>
      )}
      {credit !== '' && (
        <Text
          style={[theme.TextTheme.SUBTITLE_1, { textAlign }, text !== '' && { marginTop: gap }]}
        >
          {credit}
        </Text>
      )}
    </View>
  );
}

/**
 * Only the bar's width is fixed here; its colour comes from the theme while rendering.
 */
const styles = StyleSheet.create({
  box: { borderLeftWidth: 3, marginBottom: COMPONENT_GAP_BOTTOM },
});
