import { memo, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View, type TextStyle } from 'react-native';

import { COMPONENT_GAP_BOTTOM } from '@/theme/pageTheme';
import { theme } from '@/theme/theme';

import type { ContentBlockProps } from '../blockContract';
import { titlePlainText } from './plainText';
import { useLineReveal, type LineFade } from './useLineReveal';

// Each later line waits a stagger step and a delay of its own: line k starts (2k − 1) × 300 ms in.
const STEP_MS = 300;
const FADE_MS = 1000;
const EASE_OUT = Easing.out(Easing.cubic);

const lineFade = (k: number): LineFade => ({
  delay: (2 * k - 1) * STEP_MS,
  duration: FADE_MS,
  easing: EASE_OUT,
});

const FALLBACK_STYLE: TextStyle = { fontSize: 18, fontWeight: '600', color: '#111' };
// keeps an empty line as tall as the others
const EMPTY_LINE = '\u200B';

function titleAlign(align: unknown): TextStyle['textAlign'] {
  return align === 'center' || align === 'right' || align === 'auto' ? align : 'left';
}

/** A story's heading, its lines appearing one after another; empty lines keep their height. */
export const TitleBlock = memo(function TitleBlock({ block }: ContentBlockProps) {
  const { content, align } = block.props;
  const lines = useMemo(() => {
    const text = titlePlainText(content);
    return text === '' ? [] : text.split('\n').map((line) => line || EMPTY_LINE);
  }, [content]);
  const opacities = useLineReveal(lines.length, lineFade, false);
  if (lines.length === 0) return null;

  const style = theme.TextTheme.TITLE_1 ?? FALLBACK_STYLE;
  const lineHeight = style.lineHeight ?? Math.round(1.25 * (style.fontSize ?? 16));
  return (
    <View accessible accessibilityRole="header" style={styles.block}>
      {lines.map((line, index) => (
        <Animated.Text
          key={index}
          style={[style, { lineHeight, textAlign: titleAlign(align), opacity: opacities[index] }]}
        >
          {line}
        </Animated.Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: COMPONENT_GAP_BOTTOM - 15 },
});
