/*
 * Lets the user request an SMS code and type it in. A press on the button checks the number, sends
 * the code through the auth service and, on success, starts a one-second interval that rewrites
 * the button label until it offers a resend. The typed digits are kept in state here, and the
 * hosting screen reads them through the ref. The interval, the mounted flag and the in-flight flag
 * are refs, because callbacks that outlive a render must see their current values.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import { toast } from '@/platform/kit';
import { checkPhone, digitsOnly } from '@/services/appUtils';
import { sendCode } from '@/services/authApi';

import { placeholderTextStyle } from './formParts';

/** 1 sign-up and WeChat bind-or-register, 2 sign-in by code, 3 account changes. */
export type SendCodeScene = 1 | 2 | 3;

export type SmsCodeInputHandle = {
  /** The typed code; when there is none it says so and gives "". */
  getCode(): string;
  /** The service checks codes; the app never does. */
  checkCode(): never;
};

type SmsCodeInputProps = ViewProps & {
  /** Where the code goes, as the hosting screen holds it at the press. */
  phone: string;
  scene: SendCodeScene;
  bordered?: boolean;
  rootStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
};

/**
 * The two resting labels. `live` compares the label with them, so another resting text would have
 * to be added there too.
 */
const SEND = '获取验证码';
const RESEND = '重新发送';
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/** The code field with its send button and the 60 s countdown that follows a send. */
export const SmsCodeInput = forwardRef<SmsCodeInputHandle, SmsCodeInputProps>(function SmsCodeInput(
  { phone, scene, bordered = false, rootStyle, inputStyle, buttonStyle, style, ...rest },
  ref,
) {
  const [code, setCode] = useState('');
  const [label, setLabel] = useState(SEND);
  const [focused, setFocused] = useState(false);
  // From a successful send until the countdown ends; the label follows a second later.
  const [counting, setCounting] = useState(false);
  // From the press until the reply: a second press must not send a second code.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // The flag is set again here because React may run cleanup and setup twice on one instance, as
  // Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  // Rebuilt when `code` changes, so that `getCode` closes over the text now in the field and not
  // that of the first render.
  useImperativeHandle(
    ref,
    () => ({
      getCode() {
        if (code) return code;
        toast.info('请输入验证码');
        return '';
      },
      checkCode() {
        throw new Error('前端不校验验证码');
      },
    }),
    [code],
  );

  // `remaining` belongs to this one countdown: the first tick shows 59s, the 59th shows 1s, and
  // the 60th stops the interval and offers the resend.
  const startCountdown = () => {
    stopTimer();
    let remaining = COUNTDOWN_SECONDS;
    setCounting(true);
    timer.current = setInterval(() => {
      remaining -= 1;
      if (remaining > 0) {
        setLabel(`${remaining}s`);
        return;
      }
      stopTimer();
      setCounting(false);
      setLabel(RESEND);
    }, TICK_MS);
  };

  // The label alone is not enough: in the first second after a send it is still a resting one and
  // would let another press through.
  const live = !counting && (label === SEND || label === RESEND);

  const press = async () => {
    if (!live || sending.current) return;
    if (!checkPhone(phone)) {
      toast.info('请输入正确的手机号');
      return;
    }
    sending.current = true;
    try {
      const reply = await sendCode(phone, scene);
      // Once the screen is gone its cleanup has already run, so an interval started after this
      // point would have nothing left to stop it.
      if (!mounted.current) return;
      if (!reply.status) {
        toast.info(reply.message);
        return;
      }
      toast.info('发送成功');
      startCountdown();
    } finally {
      // Reached after a refusal, an unmount or a throw as well, so a failed send can be tried
      // again at once.
      sending.current = false;
    }
  };

  // False when unbordered, which React Native skips in a style array.
  const border = bordered && {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: focused ? '#7e17f5' : '#ddd',
  };

  // `style` was taken out of `rest`, so the spread cannot overwrite the merged row style.
  // `rootStyle` comes last and wins over `style`.
  return (
    <View style={[styles.row, style, rootStyle]} {...rest}>
      <View style={[styles.field, border]}>
        <TextInput
          value={code}
          onChangeText={(text) => setCode(digitsOnly(text))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="numeric"
          placeholder={live ? '点击右侧按钮' : '请输入验证码'}
          placeholderTextColor="#999"
          style={[styles.input, placeholderTextStyle(), inputStyle]}
          testID="sms-code-input"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={!live}
        onPress={press}
        testID="sms-code-send"
        style={[styles.button, !live && styles.counting, buttonStyle]}
      >
        <Text style={styles.buttonLabel}>{label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  field: { flex: 1, height: 48, backgroundColor: '#fff', borderRadius: 12 },
  input: { height: 48, paddingHorizontal: 10, borderRadius: 12 },
  button: {
    width: 100,
    height: 48,
    marginLeft: 10,
    backgroundColor: '#7e17f5',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counting: { opacity: 0.3 },
  buttonLabel: { color: '#fff', fontSize: 11 },
});
