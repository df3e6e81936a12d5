/*
 * Lets the user edit gender, age and grade in one dialog without keeping any of them itself. The
 * owner passes the present choice in, receives a whole new choice through onChange after each
 * pick, and must pass that back for the pick to show. Gender is drawn as a group of radio buttons,
 * while age and grade share one picker component driven by a small table. Confirming and
 * cancelling go straight to the owner, who decides what to do with the choice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChoicePressable } from '@/components/ChoicePressable';
import { theme } from '@/theme/theme';

import { MyPicker } from './MyPicker';
import { AGE_OPTIONS, GENDER_BUTTONS, GRADE_OPTIONS } from './profileOptions';
import type { PickerOption, ProfileChoice } from './profileOptions';
import { SettingsModal } from './SettingsModal';

type Props = {
  visible: boolean;
  value?: ProfileChoice | null;
  onChange: (value: ProfileChoice) => void;
  onCancel: () => void;
  onOk: () => void;
};

/**
 * Shared by the gender buttons and the picker fields, so the controls of the dialog stand equally
 * high.
 */
const CONTROL_HEIGHT = 55;

// a pick sets the age as its number and the grade as its code
const PICKERS: {
  /**
   * Names the property of the choice that the picker reads and writes, and serves as the React key
   * of its block.
   */
  field: 'age' | 'grade';
  subtitle: string;
  title: string;
  options: readonly PickerOption[];
}[] = [
  { field: 'age', subtitle: '年龄', title: '请选择年龄', options: AGE_OPTIONS },
  { field: 'grade', subtitle: '入学年级', title: '请选择入学年级', options: GRADE_OPTIONS },
];

/** The profile dialog: gender buttons, and pickers of the age and the enrolment grade. */
export function ChangeInfoModal({ visible, value, onChange, onCancel, onOk }: Props) {
  // A missing choice counts as an empty one: no gender button is filled and the pickers show their
  // titles.
  const current = value ?? {};
  // Copies the choice and replaces one field, leaving the owner's object untouched. With { gender:
  // '女', age: 10 } a pick of 9 gives { gender: '女', age: 9 }. Since next is unknown, the compiler
  // doesn't check that it suits the field; the option tables have to hold the right kind of value.
  const change = (field: keyof ProfileChoice, next: unknown) =>
    onChange({ ...current, [field]: next });
  const gap = theme.COMPONENT_GAP_V;

  return (
    <SettingsModal visible={visible} title="修改档案" onCancel={onCancel} onOk={onOk}>
      <Block subtitle="性别">
        <View style={[styles.genders, { gap }]} role="radiogroup" aria-label="性别">
          {GENDER_BUTTONS.map((button) => {
            const selected = current.gender === button.value;
            return (
              <ChoicePressable
                key={button.value}
                onPress={() => change('gender', button.value)}
                role="radio"
                aria-checked={selected}
                style={[
                  styles.gender,
                  { borderRadius: theme.Radius.md },
                  selected
                    ? { backgroundColor: button.color, borderColor: button.color }
                    : styles.unselected,
                ]}
              >
                <Text
                  style={[theme.TextTheme.TITLE_5, selected ? styles.selectedText : styles.text]}
                >
                  {button.label}
                </Text>
              </ChoicePressable>
            );
          })}
        </View>
      </Block>
      {PICKERS.map(({ field, subtitle, title, options }) => (
        <Block key={field} subtitle={subtitle}>
          <MyPicker
            height={CONTROL_HEIGHT}
            title={title}
            value={current[field]}
            options={options}
            onChange={(picked) => change(field, picked)}
          />
        </Block>
      ))}
    </SettingsModal>
  );
}

/**
 * One section of the dialog: a subtitle cut to a single line, with its control below.
 */
function Block({ subtitle, children }: { subtitle: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text
        numberOfLines={1}
        style={[styles.subtitle, { fontSize: theme.TextTheme.TITLE_5.fontSize }]}
      >
        {subtitle}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  subtitle: { color: '#333', marginBottom: 8 },
  genders: { flexDirection: 'row' },
  gender: {
    flex: 1,
    height: CONTROL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  unselected: { backgroundColor: '#FFFFFF', borderColor: '#ccc' },
  text: { color: '#333' },
  selectedText: { color: '#FFFFFF' },
});
