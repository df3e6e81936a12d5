import { NativeModules } from 'react-native';

import type { WechatAuthResult } from './wechatAuth';

export type { WechatAuthResult } from './wechatAuth';

/** Where a WeChat share goes: a chat, or Moments. */
export type WechatScene = 'session' | 'timeline';

/** Called once when a share has ended; what it reports is the module's own business. */
export type ShareDone = (outcome?: unknown) => void;

/**
 * The app's own native module `RNMessenger` (Android and iOS). A build of the module may
 * lack the share methods: callers check that each is a function before calling it.
 */
export type Messenger = {
  wxLogin(state: string, callback: (answer: WechatAuthResult) => void): void;
  /** Shares an image file. */
  wxShare?: (
    title: string,
    description: string,
    imagePath: string,
    scene: WechatScene,
    callback: ShareDone,
  ) => void;
  /** Shares a web card that links to `url`. */
  wxShareWeb?: (
    title: string,
    description: string,
    url: string,
    thumbnail: string,
    scene: WechatScene,
    callback: ShareDone,
  ) => void;
};

export const RNMessenger: Messenger | null = (NativeModules.RNMessenger as Messenger) ?? null;
