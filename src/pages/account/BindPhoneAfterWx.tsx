/*
 * Turns a WeChat ticket, a phone and its SMS code into a signed-in session, either by joining an
 * existing account or by registering one with a password. The ticket and the optional preview come
 * with the route; everything typed is kept in this screen's state. Submit checks the form, sends
 * one request, and accepts the answer only if it reports success and carries a token. Then
 * `finishSignIn` takes over the session and the navigation. Any other outcome shows a toast and
 * leaves the form filled in.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { finishSignIn } from '@/app/navigationShortcuts';
import { useAppDispatch } from '@/app/store';
import { ChoicePressable } from '@/components/ChoicePressable';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { deviceWidth } from '@/services/appUtils';
import { apiWxBindOrRegister } from '@/services/authApi';
import type { WxBindOrRegisterRequest } from '@/services/authApi';
import { signInSessionOf } from '@/services/sessionTokens';
import { errorMessage } from '@/services/valueShapes';

import {
  formPageStyle,
  FormTitleBar,
  LabelledField,
  PasswordPairFields,
  PhoneField,
  SubmitButton,
} from './formParts';
import { SmsCodeInput } from './SmsCodeInput';
import type { SmsCodeInputHandle } from './SmsCodeInput';

/**
 * Sent as a number: merge is 0, register is 1.
 */
type Mode = 'merge' | 'register';

/**
 * Finishes a WeChat sign-in that needs a phone: the WeChat account joins the account of
 * that phone (merge) or a new account made with a password (register).
 */
export function BindPhoneAfterWx({ navigation, route }: RootScreenProps<'BindPhoneAfterWx'>) {
  const wechatTicket = route.params?.wechatTicket ?? '';
  // Without a preview the block above the form is left out; the form itself works the same.
  const preview = route.params?.preview ?? null;
  const [phone, setPhone] = useState('');
  // Both passwords live here and not in their fields, so they survive a switch to merge and back.
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [mode, setMode] = useState<Mode>('merge');
  // Drives the look of the button; the guard against a second press is `useSinglePress`, which
  // works before this state is drawn.
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const codeInput = useRef<SmsCodeInputHandle>(null);

  const submit = useSinglePress(async () => {
    // the code is asked for first, so an empty code is reported before an empty phone
    const code = codeInput.current?.getCode() ?? '';
    // With phone and code both empty the user gets two toasts, first the one for the code, then
    // this one.
    if (!phone) {
      toast.info('请输入手机号');
      return;
    }
    // Silent because `getCode` has already shown its own message for an empty code.
    if (!code) return;
    // Only emptiness is checked here: "p1" and "p2" pass and are sent as typed.
    if (mode === 'register' && (!password || !confirmation)) {
      toast.info('请设置密码');
      return;
    }
    // Built per mode, so passwords typed before switching back to merge stay out of the request.
    const request: WxBindOrRegisterRequest =
      mode === 'merge'
        ? { wechatTicket, phone, code, mode: 0 }
        : { wechatTicket, phone, code, mode: 1, password1: password, password2: confirmation };
    // Set after the checks, so a form that is refused locally never shows the busy label.
    setBusy(true);
    try {
      const result = await apiWxBindOrRegister(request);
      const session = signInSessionOf(result.login);
      // Both conditions matter: a token that comes with another stage is not stored, and a success
      // without a token cannot sign in.
      if (result.stage !== 'SUCCESS' || !session.token) {
        toast.info('绑定失败，请重试');
        return;
      }
      // The success toast waits for this step; if it fails, the `catch` below shows the error
      // instead.
      await finishSignIn(dispatch, navigation, session);
      toast.info('绑定成功，已登录');
    } catch (error) {
      // A refusal keeps its own message, and an empty one falls back to the general text.
      toast.info(errorMessage(error) || '绑定失败');
    } finally {
      // Runs after the early return above as well, so the button leaves its busy state on every
      // path.
      setBusy(false);
    }
  });

  return (
    <View style={formPageStyle}>
      <FormTitleBar title="绑定手机号" onBack={() => navigation.goBack()} />
      {preview?.avatar || preview?.nickname ? (
        <View style={styles.preview} testID="wechat-preview">
          {preview.avatar ? (
            <Image source={{ uri: preview.avatar }} style={styles.avatar} testID="wechat-avatar" />
          ) : null}
          {preview.nickname ? <Text style={styles.nickname}>{preview.nickname}</Text> : null}
        </View>
      ) : null}
      <PhoneField value={phone} onChangePhone={setPhone} placeholder="请输入手机号" />
      <LabelledField label="验证码：" ownBox>
        <SmsCodeInput ref={codeInput} phone={phone} scene={1} />
      </LabelledField>
      <View style={styles.modes}>
        <ModeButton
          label="我已有账号（仅绑定）"
          selected={mode === 'merge'}
          onPress={() => setMode('merge')}
        />
        <ModeButton
          label="我是新用户（注册并绑定）"
          selected={mode === 'register'}
          onPress={() => setMode('register')}
        />
      </View>
      {mode === 'register' ? (
        <PasswordPairFields
          label="设置密码："
          password={password}
          onChangePassword={setPassword}
          confirmation={confirmation}
          onChangeConfirmation={setConfirmation}
        />
      ) : null}
      <SubmitButton
        label={busy ? '提交中...' : '确定'}
        busy={busy}
        onPress={submit}
        testID="bind-submit"
      />
    </View>
  );
}

/**
 * One of two exclusive choices: it holds no state, and the parent derives `selected` from the
 * mode, so exactly one is checked.
 */
function ModeButton(props: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <ChoicePressable
      accessibilityRole="radio"
      aria-checked={props.selected}
      onPress={props.onPress}
    >
      <Text style={[styles.mode, props.selected && styles.modeSelected]}>{props.label}</Text>
    </ChoicePressable>
  );
}

/**
 * Built once when the module loads, so these widths do not follow a later change of window size.
 */
const styles = StyleSheet.create({
  preview: { width: deviceWidth - 20, alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  nickname: { marginTop: 8, fontSize: 14, color: '#333' },
  modes: { width: deviceWidth - 20, marginTop: 12, flexDirection: 'row', gap: 16 },
  mode: { fontSize: 13, color: '#666' },
  modeSelected: { color: '#7e17f5' },
});
