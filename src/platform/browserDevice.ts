// The browser build has no phone underneath it. This record plays the device: it names
// the operating system and brand, answers the app's native modules, and notes what the
// app asked of them, so that browser tests can script a device and check the calls.
// Tests set `window.__WIMO_DEVICE__` before the app loads.

import type { AlipayResult } from './alipay';
import type { PermissionStatus } from './mediaPermissionNames';
import type { WechatPayResult } from './wechatSdk';

export type ScriptedAuthAnswer = {
  status?: string;
  message?: string;
  code?: string;
  state?: string;
};

export type NativeCall = { module: string; method: string; args: unknown[] };

export type BrowserDevice = {
  os?: string;
  brand?: string;
  manufacturer?: string;
  /** Whether the WeChat app counts as installed (default true). */
  wechatInstalled?: boolean;
  /** Fields laid over the next WeChat authorisation answers, one entry per answer. */
  wechatAuthAnswers?: ScriptedAuthAnswer[];
  /** Whether a request to exit the app was made. */
  exitRequested?: boolean;
  /**
   * The draws in [0, 1) the statistics sample data take at start-up, in order; once they
   * are used up the last one repeats. Unset, the data are drawn at random.
   */
  statisticsDraws?: number[];
  /** The device has no haptic facility, so cues fall back to vibration (default false). */
  hapticsMissing?: boolean;
  /** The Android API level the device reports (default 34). */
  androidApiLevel?: number;
  /** Permission statuses by permission name; a permission not named is not held yet. */
  permissionStatuses?: Record<string, PermissionStatus>;
  /** What the system prompt answers, by permission name (default granted). */
  permissionAnswers?: Record<string, PermissionStatus>;
  /** Notes of every call, haptic cues ("Haptics", "Vibration") and sounds ("Sound") too. */
  calls: NativeCall[];
  /** What the next WeChat payments answer, one entry per payment (default errCode 0). */
  wechatPayAnswers?: WechatPayResult[];
  /** What the next Alipay payments answer, one entry per payment (default "9000"). */
  alipayAnswers?: AlipayResult[];
  /**
   * The URL schemes ("weixin", "alipays") an app is installed for; unset, every address
   * counts as openable.
   */
  openableSchemes?: string[];
  /** The share methods `RNMessenger` lacks on this device ("wxShare", "wxShareWeb"). */
  messengerLacks?: string[];
};

declare global {
  var __WIMO_DEVICE__: Partial<BrowserDevice> | undefined;
}

export function browserDevice(): BrowserDevice {
  const device = (globalThis.__WIMO_DEVICE__ ??= {});
  device.calls ??= [];
  return device as BrowserDevice;
}

export function recordNativeCall(module: string, method: string, args: unknown[]): void {
  browserDevice().calls.push({ module, method, args });
}

let authCount = 0;

/** What the WeChat app would hand back for an authorisation asked with `state`. */
export function nextWechatAuthAnswer(state: string): Required<ScriptedAuthAnswer> {
  authCount += 1;
  const device = browserDevice();
  const granted = { status: 'Y', message: '', code: `browser-wx-code-${authCount}`, state };
  if (device.wechatInstalled === false) {
    return { ...granted, status: 'N', message: '未安装微信', code: '' };
  }
  return { ...granted, ...device.wechatAuthAnswers?.shift() };
}

/** The delay of switching to the WeChat app and back. */
export const WECHAT_ROUND_TRIP_MS = 150;

/** The delay of switching to the Alipay app and back. */
export const ALIPAY_ROUND_TRIP_MS = 150;
