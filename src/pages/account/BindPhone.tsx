/*
 * Collects a phone number, its SMS code and, for an account without a password, a new password
 * pair, then sends them in one request. On mount the account info decides whether the password
 * fields appear. A submit checks phone, code and passwords in that order and stops at the first
 * problem. Success updates the stored user before the screen closes; a refused reply leaves the
 * screen open with what was typed.
 */
import { useEffect, useRef, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation';
import { useAppDispatch } from '@/app/store';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { apiBindPhone, apiChangePhone, apiGetInfo } from '@/services/authApi';
import { isRecord } from '@/services/valueShapes';

import { AccountFormScreen, FormField, PhoneAndCodeFields } from './AccountForm';
import { FormTextInput, phoneProblem } from './formParts';
import type { SmsCodeInputHandle } from './SmsCodeInput';

/**
 * Binds a new number: after `VerifyBindPhone` it changes the number with the proof that
 * screen got; opened without one (an account with no number yet) it binds a first number.
 * An account without a password sets one at the same time.
 */
export function BindPhone({ navigation, route }: RootScreenProps<'BindPhone'>) {
  const dispatch = useAppDispatch();
  const changeToken = route.params?.changeToken;
  // Starts true, so the password fields stay hidden, unchecked and unsent until the account info
  // says there is no password, and also when that info cannot be fetched.
  const [hasPassword, setHasPassword] = useState(true);
  const [newPhone, setNewPhone] = useState('');
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const codeInput = useRef<SmsCodeInputHandle>(null);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const result = await apiGetInfo();
        if (mounted && result.status) {
          // Only the number 1 counts as having a password; a reply with `status` set but no record
          // in `data` shows the password fields.
          setHasPassword(isRecord(result.data) && result.data.existsPwd === 1);
        }
      } catch {
        if (mounted) toast.info('获取信息失败', 1);
      }
    })();
    // A reply or failure that comes after the screen has closed then sets no state and shows no
    // toast.
    return () => {
      mounted = false;
    };
  }, []);

  const submit = useSinglePress(async () => {
    const phoneIssue = phoneProblem(newPhone);
    if (phoneIssue) {
      toast.info(phoneIssue, 1);
      return;
    }
    const code = codeInput.current?.getCode();
    if (!code) return;
    if (!hasPassword) {
      // The chain yields the first unmet check only: with both fields empty the toast asks for the
      // password, not for the confirmation.
      const problem = !password1
        ? '请输入密码'
        : !password2
          ? '请输入确认密码'
          : password2 !== password1
            ? '请检查两次密码是否一致'
            : '';
      if (problem) {
        toast.info(problem, 1);
        return;
      }
    }
    // With a password already set, the request carries no password keys at all.
    const passwords = hasPassword ? {} : { password1, password2 };
    const result = changeToken
      ? await apiChangePhone({ changeToken, newPhone, code, ...passwords })
      : await apiBindPhone({ newPhone, code, ...passwords });
    if (!result?.status) {
      toast.info(result?.message || '绑定失败', 1);
      return;
    }
    toast.info('绑定成功', 1);
    // Awaited before going back, so the new number is dispatched while this screen is still open.
    await dispatch({ type: 'App/updateUser', info: { phoneNumber: newPhone } });
    navigation.goBack();
  });

  return (
    <AccountFormScreen title="绑定手机号" submitLabel="绑定" onSubmit={() => void submit()}>
      <PhoneAndCodeFields
        phone={newPhone}
        onPhoneChange={setNewPhone}
        placeholder="请输入注册手机号"
        codeInput={codeInput}
      />
      {!hasPassword && (
        <>
          <FormField label="密码：">
            <FormTextInput
              value={password1}
              onChangeText={setPassword1}
              secureTextEntry
              autoComplete="new-password"
              placeholder="请输入密码"
            />
          </FormField>
          <FormField label="确认密码：">
            <FormTextInput
              value={password2}
              onChangeText={setPassword2}
              secureTextEntry
              autoComplete="new-password"
              placeholder="请再次输入密码"
            />
          </FormField>
        </>
      )}
    </AccountFormScreen>
  );
}
