/*
 * Shows the label of the chosen option and opens the kit's picker on a press. The chosen value
 * belongs to the owner; the component itself remembers just whether the picker is open. A
 * confirmed pick goes out through onChange, and the label changes once the owner passes the new
 * value back in.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { KitPicker } from '@/platform/kitPicker';
import { theme } from '@/theme/theme';

import type { PickerOption } from './profileOptions';

const ARROW = require('@/assets/course/icon-down.png');

type Props<V extends string | number> = {
  height?: number;
  /** shown in grey while no option matches the value, and over the picker */
  title: string;
  /**
   * Wider than the options' own type, so that null, a missing value or one of another type can be
   * passed and simply matches nothing.
   */
  value: unknown;
  options: readonly PickerOption<V>[];
  onChange: (value: V) => void;
};

/** A select field: its option's label (or its title) and a button opening the kit's picker. */
export function MyPicker<V extends string | number>({
  height = 50,
  title,
  value,
  options,
  onChange,
}: Props<V>) {
  const [open, setOpen] = useState(false);
  // Follows the value: a value no option matches shows the title again.
  const shownLabel = useMemo(
    () => options.find((option) => option.value === value)?.label ?? '',
    [options, value],
  );
  const arrow = theme.IconTheme.sizes.xxs;
  // The kit takes one value per column, hence a list of one. Null, undefined and other types
  // become an empty list. A number or text is passed on even when no option has it, such as 19
  // among the ages.
  const picked = typeof value === 'string' || typeof value === 'number' ? [value] : [];

  return (
    <View style={[styles.box, { height, borderRadius: theme.Radius.md }]}>
      <Pressable
        onPress={() => setOpen(true)}
        hitSlop={theme.hitSlopFor(theme.IconTheme.sizes.l)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.row}
      >
        <Text
          numberOfLines={1}
          style={[theme.TextTheme.TITLE_5, styles.text, !shownLabel && styles.title]}
        >
          {shownLabel || title}
        </Text>
        <Image source={ARROW} style={[{ width: arrow, height: arrow }, open && styles.arrowOpen]} />
      </Pressable>
      <KitPicker
        data={options as PickerOption<V>[]}
        cols={1}
        value={picked}
        title={title}
        visible={open}
        onVisibleChange={setOpen}
        onOk={(values) => {
          // With a single column the pick is the first entry. The cast trusts the picker to return
          // one of the option values.
          onChange(values[0] as V);
          setOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  title: { color: '#999' },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
