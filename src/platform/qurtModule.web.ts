import { nextWechatAuthAnswer, recordNativeCall, WECHAT_ROUND_TRIP_MS } from './browserDevice';
import type { QurtModule } from './qurtModule';

export type { QurtModule } from './qurtModule';

const browserQurt = {
  wxLogin(state: string) {
    recordNativeCall('RTNQURT', 'wxLogin', [state]);
    return new Promise((resolve) =>
      setTimeout(() => resolve(nextWechatAuthAnswer(state)), WECHAT_ROUND_TRIP_MS),
    );
  },
} as QurtModule;

export function getQurtModule(): QurtModule | null {
  return browserQurt;
}
