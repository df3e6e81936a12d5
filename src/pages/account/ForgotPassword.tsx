/*
 * Collects a phone, an SMS code, a new password typed twice and the agreement tick, and sends them
 * in one request once the checks pass. The code stays inside its input and is read through a ref
 * on submission, while the other values are state here. A failed check or a refused reply leaves
 * the form as it is; success goes back one screen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { apiForotPassword } from '@/services/authApi';

import {
  formPageStyle,
  FormTitleBar,
  LabelledField,
  passwordPairProblem,
  PasswordPairFields,
  PhoneField,
  phoneProblem,
  SubmitButton,
  TICK_MISSING,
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

  // The checks run phone, code, passwords, tick, and stop at the first problem, so one press shows
  // one message.
  const reset = useSinglePress(async () => {
    const problem = phoneProblem(phone);
    if (problem) {
      toast.info(problem);
      return;
    }
    // getCode itself tells the user about a missing code. It is therefore called after the phone
    // has passed, or two messages would show, and an empty result ends the attempt silently.
    const code = codeInput.current?.getCode() ?? '';
    if (!code) return;
    // With differing passwords and the tick off, the password problem wins; the tick is reported
    // once the pair is in order.
    const laterProblem =
      passwordPairProblem(password, confirmation) || (agreed ? '' : TICK_MISSING);
    if (laterProblem) {
      toast.info(laterProblem);
      return;
    }
    // A refusal arrives as a reply with a false status, so it is tested here and not caught.
    const reply = await apiForotPassword(phone, code, password, confirmation);
    if (!reply.status) {
      toast.info(reply.message || '找回失败');
      return;
    }
    toast.info('找回成功，请使用新密码登录');
    // Going back, rather than navigating to a new sign-in screen, keeps what was typed there.
    navigation.goBack();
  });

  return (
    <View style={formPageStyle}>
      <FormTitleBar title="找回密码" onBack={() => navigation.goBack()} />
      <PhoneField
        first
        value={phone}
        onChangePhone={setPhone}
        placeholder="请输入需要找回密码的手机号"
        inputStyle={styles.phone}
      />
      <LabelledField label="验证码：" ownBox>
        <SmsCodeInput ref={codeInput} phone={phone} scene={3} />
      </LabelledField>
      <PasswordPairFields
        label="密码："
        password={password}
        onChangePassword={setPassword}
        confirmation={confirmation}
        onChangeConfirmation={setConfirmation}
      />
      <UserAgreement checked={agreed} onClick={setAgreed} />
      <SubmitButton label="找回密码" onPress={reset} testID="reset-submit" />
    </View>
  );
}

const styles = StyleSheet.create({ phone: { paddingHorizontal: 15 } });
