import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { toast } from '@/platform/kit';
import { checkPhone, digitsOnly } from '@/services/appUtils';
import { sendCode } from '@/services/authApi';
import { theme } from '@/theme/theme';

/** What the hosting screen reads through its reference to the input. */
export type SmsCodeInputHandle = {
  /** The typed code; when there is none, shows "请输入验证码" and gives "". */
  getCode(): string;
  /** The service checks codes, never the app: this always throws. */
  checkCode(): never;
};

type Props = Omit<ViewProps, 'style'> & {
  /** where the code goes, as the hosting screen holds it when the button is pressed */
  phone: string;
  /** 1 sign-up and WeChat binding, 2 sign-in by code, 3 account changes */
  scene: number;
  bordered?: boolean;
  rootStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SmsCodeInputHandle>;
};

const FIRST_LABEL = '获取验证码';
const RESEND_LABEL = '重新发送';
const COUNTDOWN_SECONDS = 60;
const BRAND = '#7e17f5';

/** A digits-only code field with a send button that counts down 60 s after each send. */
export function SmsCodeInput({
  phone,
  scene,
  bordered = false,
  rootStyle,
  inputStyle,
  buttonStyle,
  ref,
  ...rowProps
}: Props) {
  const [code, setCode] = useState('');
  const [label, setLabel] = useState(FIRST_LABEL);
  const [counting, setCounting] = useState(false);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Set from the press until the reply, so a second press cannot send a second code.
  const sending = useRef(false);
  const mounted = useRef(true);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      getCode() {
        if (code) return code;
        toast.info('请输入验证码', 1);
        return '';
      },
      checkCode(): never {
        throw new Error('前端不校验验证码');
      },
    }),
    [code],
  );

  const startCountdown = () => {
    stopTimer();
    let remaining = COUNTDOWN_SECONDS;
    setCounting(true);
    timer.current = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) {
        stopTimer();
        setCounting(false);
        setLabel(RESEND_LABEL);
      } else {
        setLabel(`${remaining}s`);
      }
    }, 1000);
  };

  const live = !counting && (label === FIRST_LABEL || label === RESEND_LABEL);

  const press = async () => {
    if (!live || sending.current) return;
    if (!checkPhone(phone)) {
      toast.info('请输入正确的手机号', 1);
      return;
    }
    sending.current = true;
    try {
      const result = await sendCode(phone, scene);
      if (!mounted.current) return;
      if (!result.status) {
        toast.info(result.message, 1);
        return;
      }
      toast.info('发送成功', 1);
      startCountdown();
    } finally {
      sending.current = false;
    }
  };

  const border = bordered && {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: focused ? BRAND : '#ddd',
  };

  return (
    <View {...rowProps} style={[styles.row, rootStyle]}>
      <View style={styles.fieldBox}>
        <TextInput
          value={code}
          onChangeText={(typed) => setCode(digitsOnly(typed))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="numeric"
          placeholder={counting ? '请输入验证码' : '点击右侧按钮'}
          placeholderTextColor="#999"
          style={[theme.TextTheme.PLACEHOLDER_3, styles.field, border, inputStyle]}
        />
      </View>
      <Pressable
        onPress={() => void press()}
        accessibilityRole="button"
        accessibilityState={{ disabled: !live }}
        testID="sms-code-send"
        style={[styles.button, { opacity: counting ? 0.3 : 1 }, buttonStyle]}
      >
        <Text style={styles.buttonLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  fieldBox: { flex: 1, height: 48, backgroundColor: '#fff', borderRadius: 12 },
  field: { height: 48, paddingHorizontal: 10, borderRadius: 12, color: '#333' },
  button: {
    width: 100,
    height: 48,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  buttonLabel: { color: '#fff', fontSize: 11 },
});
