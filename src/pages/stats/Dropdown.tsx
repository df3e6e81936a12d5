/*
 * Joins the shared trigger, menu layer and option rows into a controlled picker. A press on the
 * trigger measures it and opens the menu; a press on a row closes the menu and reports the new
 * value. The chosen value stays with the caller, so the label changes once a new value is passed
 * in.
 */
import { ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  OptionRow,
  PickerMenu,
  PickerTrigger,
  usePickerMenu,
  type OptionValue,
} from './PickerMenu';

export type DropdownOption = { value: OptionValue; label: string };

type Props = {
  value?: OptionValue;
  onChange?: (value: OptionValue) => void;
  options?: readonly DropdownOption[];
  placeholder?: string;
  triggerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** what the trigger's value is, for assistive technology */
  accessibilityLabel?: string;
};

// At least 220 wide, and it may end flush with the window's right edge.
const MENU = { width: 220, rightMargin: 0 };
/**
 * Holds until the trigger has been measured; from then on the placement rule above decides the
 * width.
 */
const FIRST_PLACE_WIDTH = 200;

/** A one-level picker whose menu opens under its trigger. */
export function Dropdown({
  value,
  onChange,
  options = [],
  placeholder = '请选择',
  triggerStyle,
  textStyle,
  accessibilityLabel,
}: Props) {
  const menu = usePickerMenu(MENU, FIRST_PLACE_WIDTH);
  // Strict comparison: the number 7 doesn't match an option whose value is the string "7". Without
  // a match the trigger shows the placeholder and no row is highlighted.
  const chosen = options.find((option) => option.value === value);

  const handleSelect = (option: DropdownOption) => {
    // The menu closes on each choice, even when the current value is picked again; that case isn't
    // reported to the caller.
    menu.close();
    if (option.value !== value) onChange?.(option.value);
  };

  return (
    <>
      <PickerTrigger
        triggerRef={menu.trigger}
        text={chosen?.label ?? placeholder}
        expanded={menu.open}
        onPress={menu.measureAndOpen}
        accessibilityLabel={accessibilityLabel}
        style={triggerStyle}
        textStyle={textStyle}
      />
      <PickerMenu menu={menu} label={accessibilityLabel ?? placeholder} testID="dropdown-menu">
        <ScrollView bounces={false} role="radiogroup">
          {options.map((option) => (
            <OptionRow
              key={String(option.value)}
              label={option.label}
              highlighted={option.value === value}
              onPress={() => handleSelect(option)}
            />
          ))}
        </ScrollView>
      </PickerMenu>
    </>
  );
}
