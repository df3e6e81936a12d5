import { Dimensions, PixelRatio, StatusBar, useWindowDimensions } from 'react-native';

import { osName } from './deviceIdentity';
import type { Metrics } from './screenSize';

export { deviceBrand, deviceManufacturer, osName } from './deviceIdentity';
export { screenMetrics } from './screenSize';
export type { Metrics } from './screenSize';

export function windowMetrics(): Metrics {
  return Dimensions.get('window');
}

export function pixelRatio(): number {
  return PixelRatio.get();
}

export function fontScale(): number {
  return PixelRatio.getFontScale();
}

export function roundToNearestPixel(length: number): number {
  return PixelRatio.roundToNearestPixel(length);
}

/** Calls the handler after each change of the window's size; the result unsubscribes. */
export function onWindowSizeChange(handler: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', handler);
  return () => subscription.remove();
}

/** The height of the Android status bar; 0 elsewhere, and where the system reports none. */
export function androidStatusBarHeight(): number {
  return osName() === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** The window size; re-renders the caller when it changes. */
export const useWindowSize = useWindowDimensions;
