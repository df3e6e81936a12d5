/*
 * Collects the details of a new account, checks them, registers it and moves the user on. Field
 * values live in component state, except the SMS code, which SmsCodeInput holds and hands over
 * through a ref. A press runs the checks from top to bottom and stops at the first problem, so
 * apiRegister sees only a form that passed. A refusal keeps the form open, a success without a
 * token returns to the previous screen, and one with a token continues to the main tabs.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { LoginData } from '@/app/appModel';
import type { RootScreenProps } from '@/app/navigation';
import { toMainTab } from '@/app/navigationShortcuts';
import { useAppDispatch } from '@/app/store';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { apiRegister } from '@/services/authApi';
import { isRecord } from '@/services/valueShapes';

import {
  formPageStyle,
  FormTextInput,
  FormTitleBar,
  LabelledField,
  passwordPairProblem,
  PasswordPairFields,
  PhoneField,
  phoneProblem,
  placeholderTextStyle,
  SubmitButton,
  TICK_MISSING,
} from './formParts';
import { SmsCodeInput } from './SmsCodeInput';
import type { SmsCodeInputHandle } from './SmsCodeInput';
import { UserAgreement } from './UserAgreement';

/** The reply of a registration that signs the new user in: one that carries a token. */
function signInDataOf(data: unknown): LoginData | null {
  // Only the token is checked before the cast. Other fields, such as the user or the refresh
  // token, may still be missing, and whoever takes the result has to allow for that.
  return isRecord(data) && typeof data.token === 'string' && data.token !== ''
    ? (data as LoginData)
    : null;
}

/** A new account from a name, a phone proven by an SMS code and a password typed twice. */
export function Register({ navigation }: RootScreenProps<'Register'>) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [agreed, setAgreed] = useState(false);
  const codeInput = useRef<SmsCodeInputHandle>(null);

  const register = useSinglePress(async () => {
    // Only an empty name is refused; spaces pass. The phone is checked once the name is there.
    const problem = (name ? '' : '请输入用户名') || phoneProblem(phone);
    if (problem) {
      toast.info(problem);
      return;
    }
    // getCode shows its own toast for an empty code, hence the silent return. Asking for it before
    // the name and phone have passed would put a second toast beside theirs.
    const code = codeInput.current?.getCode() ?? '';
    if (!code) return;
    // The tick is looked at last, after both passwords.
    const laterProblem =
      passwordPairProblem(password, confirmation) || (agreed ? '' : TICK_MISSING);
    if (laterProblem) {
      toast.info(laterProblem);
      return;
    }
    const reply = await apiRegister(phone, code, password, confirmation, name);
    if (!reply.status) {
      // Uses || so that an empty message also gets the fallback text.
      toast.info(reply.message || '注册失败');
      return;
    }
    const loginData = signInDataOf(reply.data);
    if (!loginData) {
      // the account exists, but the reply signs nobody in
      toast.info('注册成功，请登录');
      navigation.goBack();
      return;
    }
    toast.info('注册成功');
    navigation.goBack();
    await toMainTab(dispatch, navigation, loginData);
  });

  const textStyle = placeholderTextStyle();
  return (
    <View style={formPageStyle}>
      <FormTitleBar title="注册" onBack={() => navigation.goBack()} />
      <LabelledField label="用户名：" first>
        <FormTextInput
          value={name}
          onChangeText={setName}
          placeholder="请输入用户名"
          style={textStyle}
        />
      </LabelledField>
      <PhoneField
        value={phone}
        onChangePhone={setPhone}
        placeholder="请输入注册手机号"
        inputStyle={textStyle}
      />
      <LabelledField label="验证码：" ownBox>
        <SmsCodeInput ref={codeInput} phone={phone} scene={1} />
      </LabelledField>
      <PasswordPairFields
        label="密码："
        password={password}
        onChangePassword={setPassword}
        confirmation={confirmation}
        onChangeConfirmation={setConfirmation}
        inputStyle={textStyle}
      />
      <UserAgreement checked={agreed} onClick={setAgreed} />
      <SubmitButton label="立即注册" onPress={register} testID="register-submit" />
    </View>
  );
}
