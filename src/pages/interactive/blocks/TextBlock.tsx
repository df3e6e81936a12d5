/*
 * Turns a block's HTML into plain text, cuts it into lines and draws each kept line as an animated
 * text of its own. A line's index ties it to its delay and to its opacity from the reveal hook,
 * which also receives the reduce-motion setting. Blank lines are not drawn; they survive only as a
 * wider gap above the line that follows.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, View, type TextStyle } from 'react-native';

import { useReduceMotion } from '@/platform/reduceMotion';
import { InteractionTheme } from '@/theme/interactionTheme';
import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import type { ContentBlockProps } from '../blockContract';
import { textPlainText } from './plainText';
import { useLineReveal, type LineFade } from './useLineReveal';

const LINE_GAP_MS = 500;
// read once: the lines of every text block fade alike
const LINE_FADE_MS = Math.min(2000, InteractionTheme.anim.duration.base);
const LINE_EASING = InteractionTheme.easingOpen;

/**
 * Line k starts k × 500 ms in, so the third line (k = 2) waits 1000 ms.
 */
const lineFade = (k: number): LineFade => ({
  delay: k * LINE_GAP_MS,
  duration: LINE_FADE_MS,
  easing: LINE_EASING,
});

export type TextLine = { text: string; startsParagraph: boolean };

/** The kept lines of a text: blank lines go, and the line after one starts a paragraph. */
function textLines(text: string): TextLine[] {
  const lines: TextLine[] = [];
  // The first kept line counts as a paragraph start even with no blank line before it; the view
  // leaves out its margin by testing the index.
  let afterBlank = true;
  for (const line of text.split('\n')) {
    // Blank lines in a row only set the flag again, so three of them open the same single gap as
    // one.
    if (line.trim() === '') {
      afterBlank = true;
      continue;
    }
    lines.push({ text: line, startsParagraph: afterBlank });
    afterBlank = false;
  }
  return lines;
}

/**
 * The align prop is unchecked story data: a value outside these three, or none, gives left.
 */
function textAlign(align: unknown): TextStyle['textAlign'] {
  return align === 'center' || align === 'right' || align === 'justify' ? align : 'left';
}

/** A story's paragraph text, its lines appearing one after another. */
export function TextBlock({ block }: ContentBlockProps) {
  const { content, align } = block.props;
  const lines = useMemo(() => textLines(textPlainText(content)), [content]);
  const reduceMotion = useReduceMotion();
  const opacities = useLineReveal(lines.length, lineFade, reduceMotion);
  // Leaving only after the hooks keeps their order the same when the content becomes empty or
  // stops being so.
  if (lines.length === 0) return null;

  const body = theme.TextTheme.BODY_XL;
  // When the theme has neither gap, the factor falls to 1 and the margin to 4.
  const paragraphGap = 4 * (body?.paragraphGap ?? theme.TextTheme.LINE_GAP?.MD ?? 1);
  return (
    <View style={styles.block}>
      {lines.map((line, index) => (
        <Animated.Text
          key={index}
          style={[
            body,
            { textAlign: textAlign(align), opacity: opacities[index] },
            index > 0 && line.startsParagraph && { marginTop: paragraphGap },
          ]}
        >
          {line.text}
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: COMPONENT_GAP_BOTTOM },
});
