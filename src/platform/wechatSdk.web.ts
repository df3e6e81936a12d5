import { recordNativeCall } from './browserDevice';

export async function registerWechatApp(appId: string, universalLink: string): Promise<boolean> {
  recordNativeCall('WechatSdk', 'registerApp', [appId, universalLink]);
  return true;
}
