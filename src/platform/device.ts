import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

export { deviceBrand, deviceManufacturer, osName } from './deviceIdentity';

/** What the UI kit reports for the window or the screen, in dp. */
export type Metrics = { width: number; height: number; scale: number; fontScale?: number };

export function windowMetrics(): Metrics {
  return Dimensions.get('window');
}

export function screenMetrics(): Metrics {
  return Dimensions.get('screen');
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

/** The window size; re-renders the caller when it changes. */
export const useWindowSize = useWindowDimensions;
