import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import GeneralTitleBar from '@/components/GeneralTitleBar';
import { checkPhone, deviceWidth, digitsOnly } from '@/services/appUtils';
import { theme } from '@/theme/theme';

// What the sign-in and account forms are made of: labelled white field boxes on the
// page colour, and the wide purple submit button.

export const PAGE_COLOR = '#f3f2f7';

/** The title bar of the forms opened over the sign-in screen: back, and nothing else. */
export function FormTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <>
      <GeneralTitleBar title={title} onBack={onBack} showHome={false} style={styles.titleBar} />
      <View style={{ height: theme.PAGE_EXTRA_TOP_HOMEPAGES }} />
    </>
  );
}

/** The full-screen column every form is laid out in. */
export const formPageStyle: ViewStyle = {
  flex: 1,
  width: deviceWidth,
  backgroundColor: PAGE_COLOR,
  alignItems: 'center',
};

type LabelledProps = {
  label: string;
  children: ReactNode;
  /** The first label of a form has nothing above it. */
  first?: boolean;
  /** The field draws its own box (the SMS code input). */
  ownBox?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A label over a field in a white box as wide as the screen less 20. */
export function LabelledField({ label, children, first, ownBox, style }: LabelledProps) {
  return (
    <View style={style}>
      <Text style={[styles.label, first && styles.firstLabel]}>{label}</Text>
      <View style={ownBox ? styles.row : styles.box}>{children}</View>
    </View>
  );
}

/** The phone field: a numeric keyboard, and only the digits of what is typed are kept. */
export function PhoneField(
  props: Omit<TextInputProps, 'onChangeText' | 'style'> & {
    label?: string;
    first?: boolean;
    style?: StyleProp<ViewStyle>;
    inputStyle?: StyleProp<TextStyle>;
    onChangePhone: (phone: string) => void;
  },
) {
  const { label = '手机号：', first, style, inputStyle, onChangePhone, ...input } = props;
  return (
    <LabelledField label={label} first={first} style={style}>
      <FormTextInput
        {...input}
        onChangeText={(text) => onChangePhone(digitsOnly(text))}
        keyboardType="numeric"
        autoComplete="tel"
        style={inputStyle}
      />
    </LabelledField>
  );
}

/** A new password typed twice, in two masked fields. */
export function PasswordPairFields(props: {
  label: string;
  password: string;
  onChangePassword: (text: string) => void;
  confirmation: string;
  onChangeConfirmation: (text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <LabelledField label={props.label}>
        <FormTextInput
          value={props.password}
          onChangeText={props.onChangePassword}
          placeholder="请输入密码"
          secureTextEntry
          autoComplete="new-password"
          style={props.inputStyle}
        />
      </LabelledField>
      <LabelledField label="确认密码：">
        <FormTextInput
          value={props.confirmation}
          onChangeText={props.onChangeConfirmation}
          placeholder="请再次输入密码"
          secureTextEntry
          autoComplete="new-password"
          style={props.inputStyle}
        />
      </LabelledField>
    </>
  );
}

// The checks the forms share, each answering its message, or "" when it passes.

export const TICK_MISSING = '请勾选用户协议';

export function phoneProblem(phone: string): string {
  if (checkPhone(phone)) return '';
  return phone ? '请输入正确的手机号' : '请输入手机号';
}

/** A new password and its confirmation: both there, and the same (letter case counts). */
export function passwordPairProblem(password: string, confirmation: string): string {
  if (!password) return '请输入密码';
  if (!confirmation) return '请输入确认密码';
  return confirmation === password ? '' : '请检查两次密码是否正确';
}

/** The text style of the fields that take the placeholder token, in the fields' colour. */
export function placeholderTextStyle(): StyleProp<TextStyle> {
  return [theme.TextTheme.PLACEHOLDER_3, styles.fieldText];
}

export function FormTextInput({
  style,
  ...props
}: TextInputProps & { style?: StyleProp<TextStyle> }) {
  return <TextInput placeholderTextColor="#999" style={[styles.input, style]} {...props} />;
}

/** The submit button; inactive and lighter while its request runs. */
export function SubmitButton(props: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={Boolean(props.busy)}
      aria-busy={Boolean(props.busy)}
      disabled={props.busy}
      onPress={props.onPress}
      testID={props.testID}
      style={[styles.submit, props.busy && styles.submitBusy]}
    >
      <Text style={styles.submitLabel}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 13,
    color: '#333',
    paddingHorizontal: 13,
    marginTop: 10,
    marginBottom: 10,
  },
  titleBar: { width: deviceWidth },
  firstLabel: { marginTop: 0 },
  fieldText: { color: '#333' },
  box: {
    width: deviceWidth - 20,
    height: 48,
    borderRadius: 12,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  row: { width: deviceWidth - 20 },
  input: { height: 48, paddingHorizontal: 10, fontSize: 13, color: '#333' },
  submit: {
    width: deviceWidth - 20,
    height: 55,
    marginTop: 15,
    borderRadius: 12,
    backgroundColor: '#8900fe',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { backgroundColor: '#b68efb' },
  submitLabel: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
});
