import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { LoginData } from '@/app/appModel';
import type { RootScreenProps } from '@/app/navigation';
import { toMainTab } from '@/app/navigationShortcuts';
import { useAppDispatch } from '@/app/store';
import { toast } from '@/platform/kit';
import { checkPhone } from '@/services/appUtils';
import { apiRegister } from '@/services/authApi';
import { isRecord } from '@/services/valueShapes';

import {
  digitsOnly,
  formPageStyle,
  FormTextInput,
  FormTitleBar,
  LabelledField,
  LabelledRow,
  placeholderTextStyle,
  SubmitButton,
} from './formParts';
import { SmsCodeInput } from './SmsCodeInput';
import type { SmsCodeInputHandle } from './SmsCodeInput';
import { UserAgreement } from './UserAgreement';

/** The reply of a registration that signs the new user in: one that carries a token. */
function signInDataOf(data: unknown): LoginData | null {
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

  const register = async () => {
    if (!name) {
      toast.info('请输入用户名');
      return;
    }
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
    const reply = await apiRegister(phone, code, password, confirmation, name);
    if (!reply.status) {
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
  };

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
      <LabelledField label="手机号：">
        <FormTextInput
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
          placeholder="请输入注册手机号"
          keyboardType="numeric"
          style={textStyle}
        />
      </LabelledField>
      <LabelledRow label="验证码：">
        <SmsCodeInput ref={codeInput} phone={phone} scene={1} />
      </LabelledRow>
      <LabelledField label="密码：">
        <FormTextInput
          value={password}
          onChangeText={setPassword}
          placeholder="请输入密码"
          secureTextEntry
          style={textStyle}
        />
      </LabelledField>
      <LabelledField label="确认密码：">
        <FormTextInput
          value={confirmation}
          onChangeText={setConfirmation}
          placeholder="请再次输入密码"
          secureTextEntry
          style={textStyle}
        />
      </LabelledField>
      <UserAgreement checked={agreed} onClick={setAgreed} />
      <SubmitButton label="立即注册" onPress={register} testID="register-submit" />
    </View>
  );
}
