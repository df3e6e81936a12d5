/*
 * Takes the code sent to the account's current number and trades it for a change token, which the
 * next screen receives as a route parameter. The number comes from the store and is shown as plain
 * text, so it cannot be edited here, and the verifying call is given the code alone. Without a
 * token the screen stays open and shows one message.
 */
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { useModel } from '@/app/store';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { apiVerifyCurrentPhone } from '@/services/authApi';
import { isRecord } from '@/services/valueShapes';

import { AccountFormScreen, FormField } from './AccountForm';
import { SmsCodeInput, type SmsCodeInputHandle } from './SmsCodeInput';

/** Proves the user still holds the current number, then hands over to `BindPhone`. */
export function VerifyBindPhone({ navigation }: RootScreenProps<'VerifyBindPhone'>) {
  const { user } = useModel('App');
  const phone = user.phoneNumber ?? '';
  const codeInput = useRef<SmsCodeInputHandle>(null);

  const verify = useSinglePress(async () => {
    const code = codeInput.current?.getCode();
    if (!code) return;
    const result = await apiVerifyCurrentPhone(code);
    // Anything but a success with a record as its data becomes an empty object, so the one token
    // check below covers refusals, absent results and malformed replies. A token of 42, not being
    // a string, fails there as well.
    const data = result?.status && isRecord(result.data) ? result.data : {};
    const changeToken = typeof data.changeToken === 'string' ? data.changeToken : '';
    if (!changeToken) {
      // a success without the proof cannot change the number: its message is no reason
      toast.info((!result?.status && result?.message) || '校验失败', 1);
      return;
    }
    toast.info('验证通过，请绑定新的手机号', 1);
    // `replace` takes this screen off the stack, so going back from `BindPhone` does not return
    // here. `expiresAt` is passed on as received.
    navigation.replace('BindPhone', { changeToken, expiresAt: data.expiresAt });
  });

  return (
    <AccountFormScreen title="验证手机号" submitLabel="验证" onSubmit={() => void verify()}>
      <FormField label="当前手机号：" gapAbove={30}>
        <Text style={styles.phone}>{phone}</Text>
      </FormField>
      <FormField label="验证码：" boxed={false}>
        <SmsCodeInput ref={codeInput} phone={phone} scene={3} />
      </FormField>
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  phone: { paddingHorizontal: 10, fontSize: 13, color: '#333' },
});
