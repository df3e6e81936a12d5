/*
 * Answers the WeChat calls in the browser without the SDK. Each call is first noted through
 * `recordNativeCall`; registration then succeeds, while the other answers follow the
 * `browserDevice` settings.
 */
import { browserDevice, recordNativeCall, WECHAT_ROUND_TRIP_MS } from './browserDevice';
import type { WechatPayRequest, WechatPayResult } from './wechatSdk';

export type { WechatPayRequest, WechatPayResult } from './wechatSdk';

export async function registerWechatApp(appId: string, universalLink: string): Promise<boolean> {
  recordNativeCall('WechatSdk', 'registerApp', [appId, universalLink]);
  return true;
}

export async function isWechatInstalled(): Promise<boolean> {
  recordNativeCall('WechatSdk', 'isWXAppInstalled', []);
  // Only an explicit false means absent; an unset value counts as installed.
  return browserDevice().wechatInstalled !== false;
}

/** Answers the next scripted result, or a payment made. */
export function wechatPay(request: WechatPayRequest): Promise<WechatPayResult> {
  recordNativeCall('WechatSdk', 'pay', [request]);
  // Each payment uses up one answer: with a single `{ errCode: 1 }` scripted, the first fails and
  // the second is paid.
  const answer = browserDevice().wechatPayAnswers?.shift() ?? { errCode: 0 };
  return new Promise((resolve) => setTimeout(() => resolve(answer), WECHAT_ROUND_TRIP_MS));
}
