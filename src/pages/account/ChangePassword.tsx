/*
 * Collects the current password and a new one typed twice, checks them on the device, and sends
 * them to the service. The three inputs are controlled by this component's state, and `fields`
 * pairs each value with its setter so that one loop can draw the form. A press runs
 * `passwordProblem` first, so a failing check costs no request. A refusal leaves the screen and
 * its values in place, while success returns to the previous screen.
 */
import { useState } from 'react';

import type { RootScreenProps } from '@/app/navigation';
import { useSinglePress } from '@/components/useSinglePress';
import { toast } from '@/platform/kit';
import { apiChangePassword } from '@/services/authApi';

import { AccountFormScreen, FormField } from './AccountForm';
import { FormTextInput } from './formParts';

/** The first failing check's message, or '' when the three values may be sent. */
function passwordProblem(oldPassword: string, newPassword: string, confirmPassword: string) {
  // The order decides which message wins: '', 'a', 'b' gives 请输入旧密码 although the new passwords
  // also differ. Two empty new passwords would pass the equality test, so the emptiness checks
  // must come first.
  if (!oldPassword) return '请输入旧密码';
  if (!newPassword) return '请输入密码';
  if (!confirmPassword) return '请输入确认密码';
  if (confirmPassword !== newPassword) return '请检查两次密码是否正确';
  return '';
}

/** Changes the password of a signed-in user who knows the current one. */
export function ChangePassword({ navigation }: RootScreenProps<'ChangePassword'>) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const submit = useSinglePress(async () => {
    const problem = passwordProblem(oldPassword, newPassword, confirmPassword);
    if (problem) {
      toast.info(problem, 1);
      return;
    }
    // sent as typed: the service decides on spaces, length and reuse
    const result = await apiChangePassword(oldPassword, newPassword, confirmPassword);
    // An empty or absent message falls through to 修改失败, so the toast has text either way.
    if (!result.status) {
      toast.info(result.message || '修改失败', 1);
      return;
    }
    toast.info('修改成功', 1);
    navigation.goBack();
  });

  // `as const` keeps the `autoComplete` values as literal types instead of widening them to
  // string. The labels double as React keys, so they must stay distinct.
  const fields = [
    {
      label: '原密码：',
      placeholder: '请输入密码',
      value: oldPassword,
      set: setOldPassword,
      autoComplete: 'current-password',
    },
    {
      label: '新密码：',
      placeholder: '请输入密码',
      value: newPassword,
      set: setNewPassword,
      autoComplete: 'new-password',
    },
    {
      label: '确认新密码：',
      placeholder: '请再次输入密码',
      value: confirmPassword,
      set: setConfirmPassword,
      autoComplete: 'new-password',
    },
  ] as const;

  return (
    <AccountFormScreen title="修改密码" submitLabel="提交修改" onSubmit={() => void submit()}>
      {fields.map((field, index) => (
        <FormField key={field.label} label={field.label} gapAbove={index === 0 ? 30 : 16}>
          <FormTextInput
            value={field.value}
            onChangeText={field.set}
            secureTextEntry
            autoComplete={field.autoComplete}
            placeholder={field.placeholder}
          />
        </FormField>
      ))}
    </AccountFormScreen>
  );
}
