/*
 * Lets the user pick one value from a list whose entries are either plain options or groups of
 * options. Two states stay separate: the chosen value belongs to the parent and changes through
 * onChange, while the open group is local and only decides what the right pane lists. Pressing a
 * group therefore keeps the menu open, whereas pressing a leaf on either side closes it.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme/theme';

import {
  NoticeRow,
  OptionRow,
  PickerMenu,
  PickerTrigger,
  usePickerMenu,
  type OptionValue,
} from './PickerMenu';

export type CascaderOption = {
  /**
   * Should be unique across groups as well: lookups compare the value alone and the first match
   * wins.
   */
  value: OptionValue;
  label: string;
  /** a group's members; without any the option is a leaf */
  children?: readonly CascaderOption[];
};

type Props = {
  value?: OptionValue;
  /**
   * Called only when the pressed leaf differs from the current value.
   */
  onChange?: (value: OptionValue) => void;
  options?: readonly CascaderOption[];
  placeholder?: string;
  triggerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** what the trigger's value is, for assistive technology */
  accessibilityLabel?: string;
};

// At least 260 wide, and it keeps 8 clear of the window's right edge.
const MENU = { width: 260, rightMargin: 8 };

/**
 * An empty children array makes a leaf too, so such an option can be chosen itself.
 */
const isGroup = (option: CascaderOption) => (option.children?.length ?? 0) > 0;

/** The trigger's text: a top-level leaf's label, else "group · member", else the placeholder. */
export function cascaderText(
  options: readonly CascaderOption[],
  value: OptionValue | undefined,
  placeholder: string,
): string {
  // Groups are left out, so a value equal to a group's own never shows the group's label as the
  // choice.
  const leaf = options.find((option) => !isGroup(option) && option.value === value);
  if (leaf) return leaf.label;
  for (const group of options) {
    // If group A holds a member B with the searched value, the trigger reads "A · B"; the group is
    // included because members of different groups may share a label.
    const member = group.children?.find((child) => child.value === value);
    if (member) return `${group.label} · ${member.label}`;
  }
  // Also reached when a value is set but no option carries it, for instance while the options are
  // still empty.
  return placeholder;
}

/** A two-level picker: groups and leaves on the left, the open group's members on the right. */
export function CascaderDropdown({
  value,
  onChange,
  options = [],
  placeholder = '请选择成员',
  triggerStyle,
  textStyle,
  accessibilityLabel,
}: Props) {
  const menu = usePickerMenu(MENU, MENU.width);
  // the first group opens first, and the open group stays open between openings
  const [activeGroup, setActiveGroup] = useState(() => options.find(isGroup)?.value);
  // Empty when no group is open or the open one has left the options, and the right pane then
  // shows its notice. The initial group is chosen only once, so options that arrive after the
  // first render wait for a press on a group.
  const members = options.find((option) => option.value === activeGroup)?.children ?? [];

  const handleLeafSelect = (leaf: CascaderOption) => {
    // Closes in either case, so pressing the current choice again simply dismisses the menu.
    menu.close();
    if (leaf.value !== value) onChange?.(leaf.value);
  };

  return (
    <>
      <PickerTrigger
        triggerRef={menu.trigger}
        text={cascaderText(options, value, placeholder)}
        expanded={menu.open}
        onPress={menu.measureAndOpen}
        accessibilityLabel={accessibilityLabel}
        style={triggerStyle}
        textStyle={textStyle}
      />
      <PickerMenu menu={menu} label={accessibilityLabel ?? placeholder} testID="cascader-menu">
        <View style={styles.panes}>
          <ScrollView
            bounces={false}
            role="radiogroup"
            style={[styles.groups, { borderRightColor: theme.Colors.divider }]}
            testID="cascader-groups"
          >
            {options.map((option) =>
              isGroup(option) ? (
                <OptionRow
                  key={String(option.value)}
                  label={option.label}
                  highlighted={option.value === activeGroup}
                  onPress={() => setActiveGroup(option.value)}
                />
              ) : (
                <OptionRow
                  key={String(option.value)}
                  label={option.label}
                  highlighted={option.value === value}
                  onPress={() => handleLeafSelect(option)}
                />
              ),
            )}
          </ScrollView>
          <ScrollView
            bounces={false}
            role="radiogroup"
            style={styles.members}
            testID="cascader-members"
          >
            {members.length > 0 ? (
              members.map((member) => (
                <OptionRow
                  key={String(member.value)}
                  label={member.label}
                  highlighted={member.value === value}
                  onPress={() => handleLeafSelect(member)}
                />
              ))
            ) : (
              <NoticeRow label="请选择左侧家庭" />
            )}
          </ScrollView>
        </View>
      </PickerMenu>
    </>
  );
}

/**
 * Each pane scrolls by itself within the 360 height limit. The minimum widths, 120 and 140, add up
 * to the menu's 260, so a change to one of them affects the other.
 */
const styles = StyleSheet.create({
  panes: { flexDirection: 'row', maxHeight: 360 },
  groups: { flex: 1, minWidth: 120, borderRightWidth: StyleSheet.hairlineWidth },
  members: { flex: 1, minWidth: 140 },
});
