/*
 * Signs a user in by password, SMS code or WeChat and hands the resulting session on to be stored
 * and followed by the main screens. Each way runs its own checks and request, then meets the
 * others in handleSuccess, which insists on a token. Phone, password and tick are state here, so
 * they outlast a change of mode, while the SMS code stays in its input and is read through a ref.
 * Failures end as a toast and leave the form as typed.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { RootScreenProps } from '@/app/navigation';
import { finishSignIn } from '@/app/navigationShortcuts';
import { useAppDispatch } from '@/app/store';
import { wxLoginFun } from '@/app/wechatSignIn';
import { toastCenter } from '@/components/toastCenter';
import { useSinglePress } from '@/components/useSinglePress';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { SizedImage } from '@/platform/sizedImage';
import { tabKeys } from '@/platform/tabKeys';
import { deviceWidth } from '@/services/appUtils';
import { apiLoginCode, apiLoginPwd } from '@/services/authApi';
import { signInSessionOf } from '@/services/sessionTokens';
import { errorMessage } from '@/services/valueShapes';
import { theme } from '@/theme/theme';

import { FirstLaunchConsent } from './FirstLaunchConsent';
import {
  formPageStyle,
  FormTextInput,
  LabelledField,
  PAGE_COLOR,
  PhoneField,
  phoneProblem,
  SubmitButton,
  TICK_MISSING,
} from './formParts';
import { SmsCodeInput } from './SmsCodeInput';
import type { SmsCodeInputHandle } from './SmsCodeInput';
import { UserAgreement } from './UserAgreement';

const WECHAT_ICON = require('@/assets/account/icon-wechat.png');
const NEW_USER_ICON = require('@/assets/account/icon-newuser.png');
const LOCK_ICON = require('@/assets/account/icon-lock.png');

type Mode = 'Pwd' | 'Code';

// WeChat answers through a native callback that may never come: the button is free again
// after the longest a real answer takes (the authorisation, then the service's reply).
const WECHAT_ATTEMPT_MS = 60_000;

/** Sign-in by password, SMS code or WeChat; the bottom of the stack when signed out. */
export function Login({ navigation }: RootScreenProps<'Login'>) {
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<Mode>('Pwd');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Drives what the user sees: the locked fields, the button's label and the disabled links. A
  // second press is held off by useSinglePress, not by this.
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  // Null in password mode, when the code input is not mounted; hence the optional call in signIn.
  const codeInput = useRef<SmsCodeInputHandle>(null);

  // Shared by all three ways in. A missing token is reported here and ends normally, without a
  // throw; an error from finishSignIn passes to the caller, whose catch shows it.
  const handleSuccess = async (result: unknown) => {
    const session = signInSessionOf(result);
    if (!session.token) {
      toastCenter('登录返回异常：缺少 token');
      return;
    }
    await finishSignIn(dispatch, navigation, session);
  };

  const signIn = useSinglePress(async () => {
    // The first non-empty text wins. With a valid phone, no password and the tick off, the result
    // is 请输入密码; in code mode the middle part is empty and the tick comes next.
    const problem =
      phoneProblem(phone) ||
      (mode === 'Pwd' && !password ? '请输入密码' : '') ||
      (agreed ? '' : TICK_MISSING);
    if (problem) {
      toastCenter(problem);
      return;
    }
    // Read after the other checks because getCode shows its own message when the code is missing.
    // Asking earlier could put two toasts up for one press, and the return below needs no toast.
    const code = mode === 'Code' ? (codeInput.current?.getCode() ?? '') : '';
    if (mode === 'Code' && !code) return;
    // Set once the checks have passed, so a rejected form does not flicker into its busy look. The
    // finally below clears it after a success, a missing token and an error alike.
    setBusy(true);
    try {
      const result =
        mode === 'Pwd' ? await apiLoginPwd(phone, password) : await apiLoginCode(phone, code);
      // Awaited inside the try, so that a failure while finishing the sign-in is caught too and
      // the form stays busy until it is done.
      await handleSuccess(result);
    } catch (error) {
      toastCenter(errorMessage(error) || '登录失败');
    } finally {
      setBusy(false);
    }
  });

  // Needs the tick but neither phone nor password. It leaves busy alone, so the form stays
  // editable while WeChat is open, and the guard of the press is what stops a second attempt.
  const signInWithWechat = useSinglePress(
    async () => {
      if (!agreed) {
        toastCenter(TICK_MISSING);
        return;
      }
      try {
        const login = await wxLoginFun(navigation);
        // An empty result means the flow ended without a sign-in, so the screen stays as it is and
        // says nothing.
        if (login) await handleSuccess(login);
      } catch (error) {
        toastCenter(errorMessage(error) || '登录失败');
      }
    },
    { releaseAfterMs: WECHAT_ATTEMPT_MS },
  );

  // The field below the phone is swapped with the mode, which unmounts the code input and drops
  // its code. The reset link gets no disabled flag, so it can be opened during a sign-in;
  // finishing then replaces that screen as well.
  return (
    <View style={[formPageStyle, { paddingTop: insets.top }]}>
      <FirstLaunchConsent />
      <View role="tablist" aria-label="登录方式" style={styles.modes}>
        <ModeTab label="密码登录" selected={mode === 'Pwd'} onPress={() => setMode('Pwd')} />
        <ModeTab label="验证码登录" selected={mode === 'Code'} onPress={() => setMode('Code')} />
      </View>
      <PhoneField
        first
        style={styles.firstField}
        value={phone}
        onChangePhone={setPhone}
        placeholder="请输入登录手机号"
        editable={!busy}
      />
      {mode === 'Pwd' ? (
        <LabelledField label="密码：">
          <FormTextInput
            value={password}
            onChangeText={setPassword}
            placeholder="请输入密码"
            secureTextEntry
            autoComplete="current-password"
            editable={!busy}
            // Enter signs in as the button does, through the same guard
            returnKeyType="go"
            onSubmitEditing={() => void signIn()}
            blurOnSubmit={false}
          />
        </LabelledField>
      ) : (
        <LabelledField label="验证码：" ownBox>
          <SmsCodeInput ref={codeInput} phone={phone} scene={2} />
        </LabelledField>
      )}
      <UserAgreement checked={agreed} onClick={setAgreed} />
      <SubmitButton
        label={busy ? '登录中...' : '登录'}
        busy={busy}
        onPress={signIn}
        testID="login-submit"
      />
      <View style={styles.links}>
        <LinkButton
          icon={WECHAT_ICON}
          label="微信登录"
          disabled={busy}
          onPress={signInWithWechat}
        />
        <LinkButton
          icon={NEW_USER_ICON}
          label="新用户注册"
          disabled={busy}
          onPress={() => navigation.navigate('Register')}
        />
        <LinkButton
          icon={LOCK_ICON}
          label="忘记密码"
          onPress={() => navigation.navigate('ForgotPassword')}
        />
      </View>
    </View>
  );
}

function ModeTab(props: { label: string; selected: boolean; onPress: () => void }) {
  // The bar is drawn in both states and merely takes the page's colour when unselected, so the
  // label does not shift as the selection moves.
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={props.selected}
      {...tabKeys(props.selected)}
      onPress={props.onPress}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, props.selected && styles.tabLabelSelected]}>
        {props.label}
      </Text>
      <View style={[styles.tabBar, props.selected && styles.tabBarSelected]} />
    </Pressable>
  );
}

function LinkButton(props: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const size = theme.IconSizes.xxl;
  // Without a disabled prop, Boolean turns undefined into an explicit false for assistive
  // technology.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={Boolean(props.disabled)}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.link}
    >
      <SizedImage source={props.icon} style={{ width: size, height: size }} resizeMode="contain" />
      <Text style={styles.linkLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The styles are built once, when the module loads, and the links' width with them: a device width
 * of 375 gives 325.
 */
const styles = StyleSheet.create({
  modes: { height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tab: { alignItems: 'center', marginHorizontal: 20 },
  tabLabel: { fontSize: 14, fontWeight: 'bold', color: '#666' },
  tabLabelSelected: { color: '#333' },
  tabBar: { width: 30, height: 4, marginTop: 4, backgroundColor: PAGE_COLOR },
  tabBarSelected: { backgroundColor: '#7e17f5' },
  firstField: { marginTop: 30 },
  // the links go onto further lines where the screen is too narrow, as at 200 % zoom
  links: {
    width: deviceWidth - 50,
    marginTop: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    justifyContent: 'space-between',
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkLabel: { marginLeft: 10, fontSize: 12, color: '#666' },
});
