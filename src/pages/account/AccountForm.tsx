import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomActionButton, useBottomButtonRoom } from '@/components/BottomActionButton';
import { theme } from '@/theme/theme';

import { digitsOnly } from '@/services/appUtils';

import { AccountTitleBar, useMeasuredTitleBarPadding } from '@/components/AccountTitleBar';
import { FormTextInput } from './formParts';
import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

type ScreenProps = {
  title: string;
  submitLabel: string;
  /** the checks run here: the button is always enabled */
  onSubmit: () => void;
  children: ReactNode;
};

/**
 * An account form: labelled fields in a scroll body under the overlaid title bar, and the
 * submit button floating at the bottom.
 */
export function AccountFormScreen({ title, submitLabel, onSubmit, children }: ScreenProps) {
  const [topPadding, onHeaderLayout] = useMeasuredTitleBarPadding();
  // room for the floating button, so the last field can scroll clear of it
  const bottomPadding = useBottomButtonRoom();
  return (
    <View style={[styles.page, { paddingTop: topPadding, backgroundColor: theme.Colors.pageBg }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: theme.PAGE_PADDING_H_BASE,
          paddingBottom: bottomPadding,
        }}
      >
        {children}
      </ScrollView>
      <AccountTitleBar title={title} onHeaderLayout={onHeaderLayout} />
      <BottomActionButton
        label={submitLabel}
        onPress={onSubmit}
        backgroundColor={theme.Colors.primary}
        textColor={theme.Colors.textWhite}
        testID="form-submit"
      />
    </View>
  );
}

type FieldProps = {
  label: string;
  /** space above the label */
  gapAbove?: number;
  /** false for a control that draws its own boxes (the SMS code input) */
  boxed?: boolean;
  children: ReactNode;
};

/** A label over a white box 48 high. */
export function FormField({ label, gapAbove = 15, boxed = true, children }: FieldProps) {
  return (
    <View style={{ marginTop: gapAbove }}>
      <Text style={[theme.TextTheme.TITLE_5, styles.label]}>{label}</Text>
      <View style={[styles.box, boxed && styles.white]}>{children}</View>
    </View>
  );
}

type PhoneCodeProps = {
  phone: string;
  /** gets the digits of what was typed */
  onPhoneChange: (phone: string) => void;
  placeholder: string;
  codeInput: RefObject<SmsCodeInputHandle | null>;
};

/** A typed phone number, and the SMS code input that sends its code there (scene 3). */
export function PhoneAndCodeFields({
  phone,
  onPhoneChange,
  placeholder,
  codeInput,
}: PhoneCodeProps) {
  return (
    <>
      <FormField label="手机号：" gapAbove={30}>
        <FormTextInput
          value={phone}
          onChangeText={(typed) => onPhoneChange(digitsOnly(typed))}
          keyboardType="numeric"
          autoComplete="tel"
          placeholder={placeholder}
        />
      </FormField>
      <FormField label="验证码：" boxed={false}>
        <SmsCodeInput ref={codeInput} phone={phone} scene={3} />
      </FormField>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: { marginBottom: 8 },
  box: { height: 48, borderRadius: 12, justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
});
