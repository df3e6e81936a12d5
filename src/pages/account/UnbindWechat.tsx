/*
 * Submits the typed number and SMS code to unbind WeChat: it checks the number, then the code,
 * then asks the service, and stops at the first failure with one toast. The number is state here,
 * while the code stays in the code input and is read through its ref. After a refusal the screen
 * and the typed values stay as they were.
 */
import { useRef, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation';
import { useAppDispatch } from '@/app/store';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { apiUnbindWechat } from '@/services/authApi';

import { AccountFormScreen, PhoneAndCodeFields } from './AccountForm';
import { phoneProblem } from './formParts';
import type { SmsCodeInputHandle } from './SmsCodeInput';

/** Removes the WeChat sign-in from the account; the service checks the typed number. */
export function UnbindWechat({ navigation }: RootScreenProps<'UnbindWechat'>) {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const codeInput = useRef<SmsCodeInputHandle>(null);

  const unbind = useSinglePress(async () => {
    const phoneIssue = phoneProblem(phone);
    if (phoneIssue) {
      toast.info(phoneIssue, 1);
      return;
    }
    const code = codeInput.current?.getCode();
    // `getCode` has already told the user that the field is empty, so a toast here would double
    // the message.
    if (!code) return;
    const result = await apiUnbindWechat(phone, code);
    if (!result.status) {
      toast.info(result.message || '解绑失败', 1);
      return;
    }
    toast.info('解绑成功', 1);
    // Awaited before leaving, so the store update is dispatched and settled when the screen below
    // comes back.
    await dispatch({ type: 'App/updateUser', info: { wechatBound: 0 } });
    navigation.goBack();
  });

  return (
    <AccountFormScreen title="解绑微信" submitLabel="解绑" onSubmit={() => void unbind()}>
      <PhoneAndCodeFields
        phone={phone}
        onPhoneChange={setPhone}
        placeholder="请输入手机号"
        codeInput={codeInput}
      />
    </AccountFormScreen>
  );
}
