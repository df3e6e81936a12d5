import { Dimensions } from 'react-native';

/** What the UI kit reports for the window or the screen, in dp. */
export type Metrics = { width: number; height: number; scale: number; fontScale?: number };

export function screenMetrics(): Metrics {
  return Dimensions.get('screen');
}
