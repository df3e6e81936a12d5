import { keyValueStore } from '@/platform/keyValueStore';

import { finite, isPlainRecord, type ConfigRecord } from './configRead';
import { dp } from './dp';
import {
  detectBucket,
  detectPlatformType,
  getScreen,
  isPortrait,
  isTablet,
  maxSide,
  minSide,
  PLATFORM_TYPE_KEY,
  SCREEN_BUCKET_KEY,
} from './platformDetect';
import {
  AndroidConfig,
  DefaultConfig,
  HarmonyConfig,
  iOSConfig,
  type PlatformConfigTable,
} from './platformConfigs';

const SECTIONS = ['device', 'colors', 'card', 'page', 'view', 'icon', 'typography'] as const;

/** The one adaptive configuration of the process; tokens read it and fall back to defaults. */
export type AdaptiveConfig = {
  platformType: string;
  platformKey?: string;
  bucket: string;
  ratio?: string;
  isTablet: boolean;
  tabBarBaseHeight: number;
  tabBarExtra: number;
} & Record<(typeof SECTIONS)[number], ConfigRecord> &
  ConfigRecord;

const ADAPTIVE_KEY = 'adaptiveKey';
const TAB_BAR_BASE_HEIGHT = 56;

function defaultConfig(): AdaptiveConfig {
  const tabBarBaseHeight = dp(TAB_BAR_BASE_HEIGHT);
  return {
    platformType: 'android',
    bucket: 'phone-medium',
    device: {},
    colors: {},
    card: {},
    page: {},
    view: {},
    icon: {},
    typography: {},
    tabBarBaseHeight,
    tabBarExtra: tabBarBaseHeight * 0.2,
    isTablet: false,
  };
}

let current: AdaptiveConfig = defaultConfig();

/** The current configuration. A set-up replaces it, so read it again at each use. */
export function getAdaptiveConfig(): AdaptiveConfig {
  return current;
}

// Unlike the common ratio of the device classification: seven candidates, absolute
// distance, no tolerance.
const CONFIG_RATIOS: [string, number][] = [
  ['19.5:9', 19.5 / 9],
  ['20:9', 20 / 9],
  ['21:9', 21 / 9],
  ['18:9', 18 / 9],
  ['16:9', 16 / 9],
  ['16:10', 16 / 10],
  ['4:3', 4 / 3],
];

function getAspectRatioString(): string {
  const screen = getScreen();
  const ratio = maxSide(screen) / minSide(screen);
  let pick = '16:9';
  let distance = Infinity;
  for (const [name, value] of CONFIG_RATIOS) {
    if (Math.abs(ratio - value) < distance) {
      pick = name;
      distance = Math.abs(ratio - value);
    }
  }
  return pick;
}

const PLATFORM_KEYS = ['ios', 'android', 'harmony'];

function pickPlatformConfig(platformKey: string): PlatformConfigTable {
  if (platformKey === 'ios') return iOSConfig;
  if (platformKey === 'android') return AndroidConfig;
  if (platformKey === 'harmony') return HarmonyConfig;
  return DefaultConfig;
}

function entryOf(table: PlatformConfigTable, key: string): ConfigRecord | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Fills in the tab-bar metrics and the sections every token expects. */
export function shapeCfg(raw: ConfigRecord): AdaptiveConfig {
  const tabBarBaseHeight = finite(raw.tabBarBaseHeight) ?? dp(TAB_BAR_BASE_HEIGHT);
  const shaped: ConfigRecord = {
    ...raw,
    tabBarBaseHeight,
    tabBarExtra: finite(raw.tabBarExtra) ?? Math.round(tabBarBaseHeight * 0.2),
    isTablet: Boolean(raw.isTablet),
  };
  for (const section of SECTIONS) shaped[section] = raw[section] ?? {};
  return shaped as AdaptiveConfig;
}

/**
 * The base with the patch laid over it: records merge field by field, lists and other
 * values replace, absent and null values leave the base as it is. Neither input changes.
 */
export function safeMerge<T extends object>(base: T, patch: unknown): T {
  if (!isPlainRecord(patch)) return base;
  const result: ConfigRecord = { ...(base as ConfigRecord) };
  for (const [key, value] of Object.entries(patch)) {
    if (isPlainRecord(value)) {
      const inner = result[key];
      result[key] = safeMerge(isPlainRecord(inner) ? inner : {}, value);
    } else if (value !== undefined && value !== null) {
      result[key] = value;
    }
  }
  return result as T;
}

/** Builds and installs a new configuration, then stores its keys; never rejects. */
export async function initAdaptiveConfig(overrides?: unknown): Promise<void> {
  try {
    const storedType = await keyValueStore.getItem(PLATFORM_TYPE_KEY);
    const storedBucket = await keyValueStore.getItem(SCREEN_BUCKET_KEY);
    const platformType = storedType ? storedType : detectPlatformType();
    const bucket = storedBucket ? storedBucket : detectBucket();
    const ratio = getAspectRatioString();
    const platformKey = PLATFORM_KEYS.includes(platformType) ? platformType : 'default';
    const table = pickPlatformConfig(platformKey);
    // An empty entry counts as found.
    const entry =
      entryOf(table, `${platformKey}-${bucket}-${ratio}`) ??
      entryOf(table, `${platformKey}-${bucket}`) ??
      entryOf(table, `${platformKey}-phone-medium`) ??
      entryOf(DefaultConfig, `${platformKey}-${bucket}-${ratio}`) ??
      entryOf(DefaultConfig, `${platformKey}-${bucket}`) ??
      entryOf(DefaultConfig, 'default-phone-medium') ??
      {};
    const orientationPart = entry[isPortrait() ? 'portrait' : 'landscape'];
    const part = isPlainRecord(orientationPart) ? orientationPart : entry;
    const raw = { platformType, platformKey, bucket, ratio, isTablet: isTablet(), ...part };
    current = safeMerge(shapeCfg(raw), isPlainRecord(overrides) ? overrides : {});
    await keyValueStore.multiSet([
      [PLATFORM_TYPE_KEY, platformType],
      [SCREEN_BUCKET_KEY, bucket],
      [ADAPTIVE_KEY, `${platformKey}-${bucket}-${ratio}`],
    ]);
  } catch (error) {
    console.warn('initAdaptiveConfig failed, fallback to defaults:', error);
    current = defaultConfig();
  }
}
