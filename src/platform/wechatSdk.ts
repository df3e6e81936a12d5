import { NativeModules } from 'react-native';

type WechatSdkModule = {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
};

const sdk = (NativeModules.WechatSdk as WechatSdkModule | undefined) ?? null;

/** Registers the app with the WeChat SDK; false when the SDK is missing or refuses. */
export async function registerWechatApp(appId: string, universalLink: string): Promise<boolean> {
  if (!sdk) return false;
  return sdk.registerApp(appId, universalLink);
}
