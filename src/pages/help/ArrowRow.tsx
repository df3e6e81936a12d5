/*
 * Lays out the given children in a body that takes the free width, which keeps the arrow at the
 * right edge. The whole row is a single button, and the caller supplies its spoken label
 * separately from what it shows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/platform/icons';
import { theme } from '@/theme/theme';

const ARROW_SIZE = 14;

type Props = {
  /** what the row opens, for assistive technology */
  label: string;
  onPress: () => void;
  /**
   * Applied after the row's own styles, so it can override them, but before the pressed style,
   * whose opacity wins during a press.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A pressable list row with a hairline under it and an arrow pointing right. */
export function ArrowRow({ label, onPress, style, testID, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: theme.Colors.divider },
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.body}>{children}</View>
      <Icon name="right" size={ARROW_SIZE} color={theme.Colors.textTertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, marginRight: 8 },
  pressed: { opacity: 0.7 },
});
