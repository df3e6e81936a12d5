import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '@/theme/theme';

const ARROW = require('@/assets/course/icon-down.png');

type Props = {
  label: string;
  labelColor?: string;
  rightText?: string;
  onPress?: () => void;
};

/** A setting row: its label, a right text when there is one, and an arrow. */
export function SettingRow({ label, labelColor = '#333', rightText, onPress }: Props) {
  const { fontSize, lineHeight } = theme.TextTheme.TITLE_5;
  const arrow = theme.IconSizes.xs;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rightText ? `${label}，${rightText}` : label}
      style={styles.row}
    >
      <Text style={[styles.label, { fontSize, lineHeight, color: labelColor }]}>{label}</Text>
      {rightText ? (
        <Text numberOfLines={1} style={theme.TextTheme.TITLE_5}>
          {rightText}
        </Text>
      ) : null}
      <Image source={ARROW} style={[styles.arrow, { width: arrow, height: arrow }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a label too long for one line, as at 200 % zoom, wraps and the row grows
  row: { width: '100%', minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  // the down arrow turned to point right
  arrow: { marginLeft: 4, transform: [{ rotate: '270deg' }] },
});
