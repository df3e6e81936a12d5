import {
  deviceBrand,
  deviceManufacturer,
  osName,
  pixelRatio,
  screenMetrics,
  windowMetrics,
  type Metrics,
} from '@/platform/device';
import { keyValueStore } from '@/platform/keyValueStore';

import { isPlainRecord } from './configRead';

/** "ios", "android", "harmony" or "unknown"; a stored type is taken whatever it says. */
export type PlatformType = string;

export type SizeBucket = 'phone-small' | 'phone-medium' | 'phone-large' | 'tablet' | 'large-tablet';

/** One detection, as returned and as stored under "platformData". */
export type PlatformInfo = {
  platform: PlatformType;
  ratio: string;
  bucket: string;
  window: Metrics;
  screen: Metrics;
  isPortrait: boolean;
  isLandscape: boolean;
};

// Written without the app's storage prefix; they survive restarts and nothing removes them.
export const PLATFORM_TYPE_KEY = 'platformType';
export const SCREEN_BUCKET_KEY = 'screenBucket';
const PLATFORM_DATA_KEY = 'platformData';

export function isIOS(): boolean {
  return osName() === 'ios';
}

export function isAndroid(): boolean {
  return osName() === 'android';
}

/** An Android device of the HUAWEI family. */
export function isHarmonyLike(): boolean {
  if (!isAndroid()) return false;
  try {
    const brand = (deviceBrand() ?? '').toUpperCase();
    const manufacturer = (deviceManufacturer() ?? '').toUpperCase();
    return brand.includes('HUAWEI') || manufacturer.includes('HUAWEI');
  } catch {
    return false;
  }
}

/** The platform type from the device alone, without the stored one. */
export function detectPlatformType(): PlatformType {
  if (isIOS()) return 'ios';
  if (isHarmonyLike()) return 'harmony';
  if (isAndroid()) return 'android';
  return 'unknown';
}

/** The stored type once there is one (it decides for good), else the detected one. */
export async function getPlatformType(): Promise<PlatformType> {
  const stored = await keyValueStore.getItem(PLATFORM_TYPE_KEY).catch(() => null);
  return stored ? stored : detectPlatformType();
}

function fallbackScale(): number {
  try {
    return pixelRatio() || 2;
  } catch {
    return 2;
  }
}

function measured(read: () => Metrics): Metrics | undefined {
  try {
    const metrics = read();
    return typeof metrics?.width === 'number' && typeof metrics?.height === 'number'
      ? metrics
      : undefined;
  } catch {
    return undefined;
  }
}

export function getWindow(): Metrics {
  return measured(windowMetrics) ?? { width: 375, height: 667, scale: fallbackScale() };
}

export function getScreen(): Metrics {
  const screen = measured(screenMetrics);
  if (screen) return screen;
  const window = getWindow();
  return { width: window.width, height: window.height, scale: window.scale ?? fallbackScale() };
}

export function minSide(metrics: Metrics): number {
  return Math.min(metrics.width, metrics.height);
}

export function maxSide(metrics: Metrics): number {
  return Math.max(metrics.width, metrics.height);
}

/** A square screen counts as portrait. */
export function isPortrait(): boolean {
  const screen = getScreen();
  return screen.height >= screen.width;
}

export function isLandscape(): boolean {
  return !isPortrait();
}

export function isTablet(): boolean {
  return minSide(getScreen()) >= 600;
}

export function isLargeTablet(): boolean {
  return minSide(getScreen()) >= 820;
}

export function detectBucket(): SizeBucket {
  const screen = getScreen();
  const short = minSide(screen);
  if (short >= 820) return 'large-tablet';
  if (short >= 600) return 'tablet';
  if (short <= 360) return 'phone-small';
  if (short >= 420 || maxSide(screen) >= 900) return 'phone-large';
  return 'phone-medium';
}

const COMMON_RATIOS: [number, number][] = [
  [20, 9],
  [19.5, 9],
  [19.3, 9],
  [19, 9],
  [18.7, 9],
  [18.5, 9],
  [18, 9],
  [16, 9],
  [3, 2],
  [4, 3],
  [5, 3],
];

/**
 * The common aspect ratio nearest to the screen's, by relative error; the earlier candidate
 * wins a tie. Beyond the tolerance the ratio is written over 9, to the nearest half.
 */
export function nearestCommonRatio(shortSide: number, longSide: number, tolerance = 0.03): string {
  const ratio = longSide / shortSide;
  let best = COMMON_RATIOS[0];
  let bestError = Infinity;
  for (const candidate of COMMON_RATIOS) {
    const value = candidate[0] / candidate[1];
    const error = Math.abs(ratio - value) / value;
    if (error < bestError) {
      best = candidate;
      bestError = error;
    }
  }
  if (bestError <= tolerance) return `${best[0]}:${best[1]}`;
  return `${Math.round(ratio * 9 * 2) / 2}:9`;
}

export function getAspectRatioString(): string {
  const screen = getScreen();
  return nearestCommonRatio(minSide(screen), maxSide(screen));
}

function measureNow(platform: PlatformType, ratio: string, bucket: string): PlatformInfo {
  const portrait = isPortrait();
  return {
    platform,
    ratio,
    bucket,
    window: getWindow(),
    screen: getScreen(),
    isPortrait: portrait,
    isLandscape: !portrait,
  };
}

/** Classifies the device and stores the result; never fails. */
export async function getPlatformAndDimensions(): Promise<PlatformInfo> {
  try {
    const platform = await getPlatformType();
    const info = measureNow(platform, getAspectRatioString(), detectBucket());
    await keyValueStore.setItem(PLATFORM_DATA_KEY, JSON.stringify(info));
    await keyValueStore.setItem(PLATFORM_TYPE_KEY, info.platform);
    await keyValueStore.setItem(SCREEN_BUCKET_KEY, info.bucket);
    return info;
  } catch (error) {
    console.warn('getPlatformAndDimensions error:', error);
    const stored = await lastStoredDetection();
    return stored ?? measureNow('unknown', '16:9', 'phone-medium');
  }
}

async function lastStoredDetection(): Promise<PlatformInfo | undefined> {
  try {
    const text = await keyValueStore.getItem(PLATFORM_DATA_KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    return isPlainRecord(parsed) ? (parsed as PlatformInfo) : undefined;
  } catch {
    return undefined;
  }
}
