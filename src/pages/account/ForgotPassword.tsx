import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { toast } from '@/platform/kit';
import { checkPhone } from '@/services/appUtils';
import { apiForotPassword } from '@/services/authApi';

import {
  digitsOnly,
  formPageStyle,
  FormTextInput,
  FormTitleBar,
  LabelledField,
  LabelledRow,
  SubmitButton,
} from './formParts';
import { SmsCodeInput } from './SmsCodeInput';
import type { SmsCodeInputHandle } from './SmsCodeInput';
import { UserAgreement } from './UserAgreement';

/** A new password for the account of a phone proven by an SMS code; signs nobody in. */
export function ForgotPassword({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [agreed, setAgreed] = useState(false);
  const codeInput = useRef<SmsCodeInputHandle>(null);

  const reset = async () => {
    if (!checkPhone(phone)) {
      toast.info(phone ? '请输入正确的手机号' : '请输入手机号');
      return;
    }
    const code = codeInput.current?.getCode() ?? '';
    if (!code) return;
    if (!password) {
      toast.info('请输入密码');
      return;
    }
    if (!confirmation) {
      toast.info('请输入确认密码');
      return;
    }
    if (confirmation !== password) {
      toast.info('请检查两次密码是否正确');
      return;
    }
    if (!agreed) {
      toast.info('请勾选用户协议');
      return;
    }
    const reply = await apiForotPassword(phone, code, password, confirmation);
    if (!reply.status) {
      toast.info(reply.message || '找回失败');
      return;
    }
    toast.info('找回成功，请使用新密码登录');
    navigation.goBack();
  };

  return (
    <View style={formPageStyle}>
      <FormTitleBar title="找回密码" onBack={() => navigation.goBack()} />
      <LabelledField label="手机号：" first>
        <FormTextInput
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
          placeholder="请输入需要找回密码的手机号"
          keyboardType="numeric"
          style={styles.phone}
        />
      </LabelledField>
      <LabelledRow label="验证码：">
        <SmsCodeInput ref={codeInput} phone={phone} scene={3} />
      </LabelledRow>
      <LabelledField label="密码：">
        <FormTextInput
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          secureTextEntry
        />
      </LabelledField>
      <LabelledField label="确认密码：">
        <FormTextInput
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder="请再次输入密码"
          secureTextEntry
        />
      </LabelledField>
      <UserAgreement checked={agreed} onClick={setAgreed} />
      <SubmitButton label="找回密码" onPress={reset} testID="reset-submit" />
    </View>
  );
}

const styles = StyleSheet.create({ phone: { paddingHorizontal: 15 } });
