import { Image, StyleSheet, Text } from 'react-native';

import { ChoicePressable } from '@/components/ChoicePressable';
import { theme } from '@/theme/theme';

const SWITCH_ON = require('@/assets/settings/icon-true.png');
const SWITCH_OFF = require('@/assets/settings/icon-false.png');

type Props = { label: string; value: unknown; onToggle: () => void };

/** A setting row with an on/off picture; it keeps no state, the caller flips `value`. */
export function SwitchRow({ label, value, onToggle }: Props) {
  const on = Boolean(value);
  return (
    <ChoicePressable
      onPress={() => onToggle()}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      style={styles.row}
    >
      <Text style={[styles.label, theme.TextTheme.TITLE_5]}>{label}</Text>
      <Image source={on ? SWITCH_ON : SWITCH_OFF} resizeMode="contain" style={styles.picture} />
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  // a label too long for one line, as at 200 % zoom, wraps and the row grows
  row: { width: '100%', minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  // the size and line height when the text style has none
  label: { flex: 1, fontSize: 16, lineHeight: 22 },
  picture: { width: 36, height: 24 },
});
