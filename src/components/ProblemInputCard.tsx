import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { onKeyboardVisibility } from '@/platform/keyboard';
import { KitTextArea } from '@/platform/textArea';
import { finite } from '@/theme/configRead';
import { theme } from '@/theme/theme';

import { graphemeLimit, limitChange, shownText } from './graphemes';
import { toastCenter } from './toastCenter';

const OVER_LIMIT_NOTICE = '超过字数限制咯，请精简后提交~';
const NOTICE_GAP_MS = 1200;

type Props = {
  value: string;
  /** gets the accepted new text */
  onChangeText: (text: string) => void;
  /** true when the user starts typing (focus or keyboard up), false when they stop */
  onEditingChange?: (editing: boolean) => void;
  placeholder?: string;
  /** the note under the divider; nothing shows when it is empty */
  warmTip?: string;
  /** the most graphemes the text may hold; anything but a finite number means no limit */
  maxLength?: number;
  /** the least height, in lines */
  rows?: number;
  containerStyle?: StyleProp<ViewStyle>;
};

function lineHeightOf(style: { fontSize?: number; lineHeight?: number } | undefined): number {
  return finite(style?.lineHeight) ?? Math.round((finite(style?.fontSize) ?? 16) * 1.2);
}

/**
 * A text area that counts and limits its text in graphemes. It has no length cap of its
 * own: a platform cap counts code units, stopping an emoji text at half the limit, and
 * cuts a long paste before the card could tell the user.
 */
export function ProblemInputCard({
  value,
  onChangeText,
  onEditingChange,
  placeholder,
  warmTip,
  maxLength,
  rows,
  containerStyle,
}: Props) {
  const max = graphemeLimit(maxLength);
  const textStyle = theme.TextTheme.SUBTITLE_1;
  // given to the area and the measuring text alike, so that the kit's own does not apply
  const lineHeight = lineHeightOf(textStyle);
  const minHeight = Math.max(0, finite(rows) ?? 0) * lineHeight;
  const [height, setHeight] = useState(minHeight);
  if (height < minHeight) setHeight(minHeight);

  const { shown, count } = useMemo(() => shownText(value, max), [value, max]);

  // the time of the last over-limit notice: the first always shows
  const noticedAt = useRef(0);
  const notifyOverLimit = () => {
    const now = Date.now();
    if (now - noticedAt.current < NOTICE_GAP_MS) return;
    noticedAt.current = now;
    toastCenter(OVER_LIMIT_NOTICE, 1);
  };

  const onChange = (typed?: string) => {
    const { next, overLimit } = limitChange(value ?? '', typed, max);
    if (next !== null) onChangeText(next);
    if (overLimit) notifyOverLimit();
  };

  const reported = useRef(false);
  const report = useCallback(
    (editing: boolean) => {
      if (editing === reported.current) return;
      reported.current = editing;
      onEditingChange?.(editing);
    },
    [onEditingChange],
  );
  useEffect(() => onKeyboardVisibility(report), [report]);

  const onMeasured = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (!(measured > 0)) return;
    const next = Math.max(minHeight, Math.ceil(measured));
    if (Math.abs(next - height) > 0.5) setHeight(next);
  };

  const tertiary = theme.Colors.textTertiary;
  const padding = theme.CONTENT_PADDING_H;
  const divider = theme.Colors.divider;
  return (
    <View
      style={[
        styles.card,
        { padding, backgroundColor: theme.Colors.cardBg, borderRadius: theme.Radius.md },
        containerStyle,
      ]}
    >
      <View style={[styles.upper, { paddingBottom: padding }]}>
        <Text
          style={[textStyle, styles.measure, { lineHeight }]}
          onLayout={onMeasured}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="problem-input-measure"
        >
          {shown === '' ? ' ' : shown}
        </Text>
        <KitTextArea
          value={shown}
          onChange={onChange}
          onFocus={() => report(true)}
          onBlur={() => report(false)}
          placeholder={placeholder}
          placeholderTextColor={tertiary}
          accessibilityLabel={placeholder}
          rows={rows}
          autoHeight={false}
          count={0}
          clear
          last
          styles={kitStyles}
          style={[textStyle, styles.input, { lineHeight, height }]}
          testID="problem-input"
        />
        <Text style={[textStyle, styles.counter, { color: tertiary }]} testID="problem-input-count">
          {max === undefined ? String(count) : `${count}/${max}`}
        </Text>
      </View>
      {Boolean(warmTip) && (
        <View style={{ marginTop: padding }}>
          {Boolean(divider) && (
            <View style={[styles.divider, { backgroundColor: divider, marginBottom: padding }]} />
          )}
          <Text style={[textStyle, { color: tertiary }]}>{warmTip}</Text>
        </View>
      )}
    </View>
  );
}

// The kit's own frame of the area is taken away: no border under it.
const kitStyles = { container: { borderBottomWidth: 0 } };

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  upper: { flexGrow: 1 },
  // the kit pads its input on each side: side by side rules outweigh a plain padding
  input: {
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    textAlignVertical: 'top',
    includeFontPadding: false,
  },
  // laid out like the area's text, so that its height is the height the text needs
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
    includeFontPadding: false,
    pointerEvents: 'none',
  },
  counter: { alignSelf: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth },
});
