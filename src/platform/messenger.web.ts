import {
  browserDevice,
  nextWechatAuthAnswer,
  recordNativeCall,
  WECHAT_ROUND_TRIP_MS,
} from './browserDevice';
import type { Messenger } from './messenger';

export type { Messenger, ShareDone, WechatAuthResult, WechatScene } from './messenger';

type ShareMethod = 'wxShare' | 'wxShareWeb';

/** A share method the device's module has: it notes the call and answers once, later. */
function shareMethod<M extends ShareMethod>(name: M): Messenger[M] {
  if (browserDevice().messengerLacks?.includes(name)) return undefined;
  return ((...args: unknown[]) => {
    const callback = args.pop() as () => void;
    recordNativeCall('RNMessenger', name, args);
    setTimeout(() => callback(), WECHAT_ROUND_TRIP_MS);
  }) as Messenger[M];
}

export const RNMessenger: Messenger | null = {
  wxLogin(state, callback) {
    recordNativeCall('RNMessenger', 'wxLogin', [state]);
    setTimeout(() => callback(nextWechatAuthAnswer(state)), WECHAT_ROUND_TRIP_MS);
  },
  // read at each use, so that a test may take a method away at any time
  get wxShare() {
    return shareMethod('wxShare');
  },
  get wxShareWeb() {
    return shareMethod('wxShareWeb');
  },
};
