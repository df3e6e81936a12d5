/*
 * Renders a time range picker and a member picker side by side, each behind a text label. The
 * component keeps no selection of its own: values come in through props, choices go straight to
 * the callbacks, and a new choice shows only once the caller passes it back. The member side is a
 * plain list or a two-level tree, depending on the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';

import { CascaderDropdown, type CascaderOption } from './CascaderDropdown';
import { Dropdown, type DropdownOption } from './Dropdown';
import type { OptionValue } from './PickerMenu';

/**
 * Values are numbers of days, and the default selection of 7 matches the first entry.
 */
export const RANGE_OPTIONS: readonly DropdownOption[] = [
  { value: 7, label: '7天' },
  { value: 30, label: '30天' },
  { value: 90, label: '90天' },
];

/** The members to choose from when the caller gives no tree: the reader and two families. */
export const MEMBER_TREE: readonly CascaderOption[] = [
  { value: 'me', label: '我自己' },
  {
    value: 'family1',
    label: '家庭1',
    children: [
      { value: 'family1-father', label: '爸爸' },
      { value: 'family1-mother', label: '妈妈' },
      { value: 'family1-brother', label: '哥哥' },
    ],
  },
  {
    value: 'family2',
    label: '家庭2',
    children: [
      { value: 'family2-grandpa', label: '爷爷' },
      { value: 'family2-grandma', label: '奶奶' },
      { value: 'family2-sister', label: '妹妹' },
    ],
  },
];

type Props = {
  /**
   * A value outside the options, such as 14, is accepted and makes the picker show its
   * placeholder.
   */
  selectedRange?: OptionValue;
  onRangeChange?: (value: OptionValue) => void;
  /**
   * Used only when forceCascader is false and there are at least two entries; with one or none the
   * tree is shown.
   */
  members?: readonly DropdownOption[];
  /**
   * Replaces MEMBER_TREE when given. Only null or undefined falls back, so an empty array stays
   * empty.
   */
  membersCascader?: readonly CascaderOption[];
  selectedMember?: OptionValue;
  onMemberChange?: (value: OptionValue) => void;
  /** the member tree even when a plain list of several members is given */
  forceCascader?: boolean;
  style?: StyleProp<ViewStyle>;
};

function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={[theme.TITLE_6, styles.label]}>{label}</Text>
      {children}
    </View>
  );
}

/** The time range and the family member, side by side. */
export function TimeRangeAndMemberFilter({
  selectedRange = 7,
  onRangeChange,
  members = [],
  membersCascader,
  selectedMember = 'me',
  onMemberChange,
  forceCascader = true,
  style,
}: Props) {
  // Shared by both member pickers, so whichever is rendered gets the same value, callback and
  // labels.
  const memberPicker = {
    value: selectedMember,
    onChange: onMemberChange,
    placeholder: '选择成员',
    accessibilityLabel: '成员',
  };
  return (
    <View style={[styles.row, style]}>
      <Field label="时间">
        <Dropdown
          value={selectedRange}
          onChange={onRangeChange}
          options={RANGE_OPTIONS}
          placeholder="选择日期"
          accessibilityLabel="时间"
        />
      </Field>
      <Field label="成员">
        {!forceCascader && members.length > 1 ? (
          <Dropdown {...memberPicker} options={members} />
        ) : (
          <CascaderDropdown {...memberPicker} options={membersCascader ?? MEMBER_TREE} />
        )}
      </Field>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 8 },
});
