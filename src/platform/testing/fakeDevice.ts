import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions, PixelRatio } from 'react-native';

import * as identity from '../deviceIdentity';

// Test doubles for the device under Jest: the size and density of its screen, what it says
// it is, and its key-value store.

export type FakeScreen = { width: number; height: number; scale?: number; fontScale?: number };

/** Gives window and screen this size, pixel ratio and font scale, and sends a window-size change. */
export function resizeDevice({ width, height, scale = 2, fontScale = 1 }: FakeScreen): void {
  const metrics = { width, height, scale, fontScale };
  Dimensions.set({ window: metrics, screen: metrics });
}

export type FakeIdentity = { os?: string; brand?: string | null; manufacturer?: string | null };

export function playDevice({ os = 'android', brand = null, manufacturer = null }: FakeIdentity) {
  jest.spyOn(identity, 'osName').mockReturnValue(os);
  jest.spyOn(identity, 'deviceBrand').mockReturnValue(brand);
  jest.spyOn(identity, 'deviceManufacturer').mockReturnValue(manufacturer);
}

/** A new pixel ratio without any window-size change, as the conversions would miss it. */
export function changePixelRatioQuietly(scale: number): void {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
}

/** Empties the device's key-value store. */
export function clearDeviceStore(): Promise<void> {
  return AsyncStorage.clear();
}
