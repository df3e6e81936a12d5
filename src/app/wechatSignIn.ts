import dayjs from 'dayjs';

import { osName } from '@/platform/device';
import { toast } from '@/platform/kit';
import { RNMessenger } from '@/platform/messenger';
import type { WechatAuthResult } from '@/platform/messenger';
import { getQurtModule } from '@/platform/qurtModule';
import type { LoginResult } from '@/services/apiTypes';
import { apiWxEntry } from '@/services/authApi';

import type { RootNavigation } from './navigation';

const AUTH_FAILED = '微信授权失败';

/** Asks the WeChat app through `RNMessenger`; null when the module cannot be reached. */
export function authoriseWithMessenger(state: string): Promise<WechatAuthResult | null> {
  const messenger = RNMessenger;
  if (typeof messenger?.wxLogin !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => messenger.wxLogin(state, resolve));
}

/** Asks the WeChat app for an authorisation; null when the native module cannot be reached. */
function authorise(state: string): Promise<WechatAuthResult | null> {
  const os = osName();
  if (os === 'android' || os === 'ios') return authoriseWithMessenger(state);
  const qurt = getQurtModule();
  if (typeof qurt?.wxLogin !== 'function') return Promise.resolve(null);
  return qurt.wxLogin(state).catch(() => null);
}

async function handleOk(
  answer: WechatAuthResult | null | undefined,
  state: string,
  navigation: Pick<RootNavigation, 'navigate'>,
): Promise<LoginResult | null> {
  if (!answer || answer.status !== 'Y') {
    toast.info(answer?.message || AUTH_FAILED);
    return null;
  }
  if (answer.state !== state) {
    toast.info('非法参数');
    return null;
  }
  try {
    const entry = await apiWxEntry(answer.code ?? '', state);
    if (entry?.stage === 'SUCCESS' && entry.login?.token) {
      toast.info('登录成功');
      return entry.login;
    }
    if (entry?.stage === 'NEED_WECHAT_AUTH') {
      toast.info('需要获取微信用户信息权限，请重新授权');
      return null;
    }
    if (entry?.stage === 'NEED_BIND_PHONE' && entry.wechatTicket) {
      navigation.navigate('BindPhoneAfterWx', {
        wechatTicket: entry.wechatTicket,
        preview: entry.wxProfilePreview ?? null,
        expiresAt: entry.expiresAt,
      });
      return null;
    }
    toast.info('未知状态，请重试');
    return null;
  } catch (error) {
    toast.info((error as Error | undefined)?.message || '登录失败');
    return null;
  }
}

/**
 * Signs in with WeChat: the WeChat app authorises, the service exchanges the code.
 * Resolves with the sign-in data, or null after telling the user why; never fails.
 */
export async function wxLoginFun(
  navigation: Pick<RootNavigation, 'navigate'>,
): Promise<LoginResult | null> {
  const state = dayjs().format('YYYYMMDDHHmmss');
  let answer: WechatAuthResult | null;
  try {
    answer = await authorise(state);
  } catch {
    answer = null; // a native module that throws counts as a failed authorisation
  }
  return handleOk(answer, state, navigation);
}
