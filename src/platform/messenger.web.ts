import { nextWechatAuthAnswer, recordNativeCall, WECHAT_ROUND_TRIP_MS } from './browserDevice';
import type { Messenger } from './messenger';

export type { Messenger, WechatAuthResult } from './messenger';

export const RNMessenger: Messenger | null = {
  wxLogin(state, callback) {
    recordNativeCall('RNMessenger', 'wxLogin', [state]);
    setTimeout(() => callback(nextWechatAuthAnswer(state)), WECHAT_ROUND_TRIP_MS);
  },
};
