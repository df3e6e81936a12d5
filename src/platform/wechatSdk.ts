import { NativeModules } from 'react-native';

/** What WeChat Pay takes: the service's prepared payment, every value as text. */
export type WechatPayRequest = {
  partnerId: string;
  prepayId: string;
  package: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
};

/** errCode 0: paid; any other value: not paid. Some versions of the SDK send it as text. */
export type WechatPayResult = { errCode?: number | string; errStr?: string };

type WechatSdkModule = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
};

const sdk = (NativeModules.WechatSdk as WechatSdkModule | undefined) ?? null;

/** Registers the app with the WeChat SDK; false when the SDK is missing or refuses. */
export async function registerWechatApp(appId: string, universalLink: string): Promise<boolean> {
  if (!sdk) return false;
  return sdk.registerApp(appId, universalLink);
}

/** Whether the WeChat app is on the device; without the SDK it counts as absent. */
export async function isWechatInstalled(): Promise<boolean> {
  if (!sdk) return false;
  return sdk.isWXAppInstalled();
}

/** Hands a prepared payment to WeChat Pay and answers what the WeChat app reports. */
export async function wechatPay(request: WechatPayRequest): Promise<WechatPayResult> {
  if (!sdk) throw new Error('微信支付不可用');
  return sdk.pay(request);
}
