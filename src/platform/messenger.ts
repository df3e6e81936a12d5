import { NativeModules } from 'react-native';

import type { WechatAuthResult } from './wechatAuth';

export type { WechatAuthResult } from './wechatAuth';

/** The app's own native module `RNMessenger` (Android and iOS). */
export type Messenger = {
  wxLogin(state: string, callback: (answer: WechatAuthResult) => void): void;
};

export const RNMessenger: Messenger | null = (NativeModules.RNMessenger as Messenger) ?? null;
