import dayjs from 'dayjs';

import type { UserProfile } from '@/app/appState';
import type { RootNavigation } from '@/app/navigation';
import type { AppDispatch } from '@/app/store';
import { authoriseWithMessenger } from '@/app/wechatSignIn';
import { toast } from '@/platform/kit';
import { apiBindWechat } from '@/services/authApi';

/**
 * The WeChat row: a bound account goes to the unbinding screen; otherwise the WeChat app
 * authorises and the service binds the authorised WeChat account.
 */
export async function bindOrUnbindWechat(
  user: Pick<UserProfile, 'wechatBound'>,
  navigation: Pick<RootNavigation, 'navigate'>,
  dispatch: AppDispatch,
): Promise<void> {
  if (user.wechatBound === 1) {
    navigation.navigate('UnbindWechat');
    return;
  }
  const state = dayjs().format('YYYYMMDDHHmmss');
  const answer = await authoriseWithMessenger(state).catch(() => null);
  if (!answer || answer.status !== 'Y') {
    toast.info(answer?.message || '微信授权失败');
    return;
  }
  if (answer.state !== state) {
    toast.info('非法参数');
    return;
  }
  const result = await apiBindWechat(answer.code ?? '', state);
  if (!result.status) {
    toast.info(result.message || '绑定失败');
    return;
  }
  toast.info('绑定成功');
  await dispatch({ type: 'App/updateUser', info: { wechatBound: 1 } });
}
