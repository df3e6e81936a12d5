import { Dimensions } from 'react-native';

import type { Metrics } from './screenSize';

// The browser window plays the phone's screen: the monitor behind it says nothing about
// the device being played.
export function screenMetrics(): Metrics {
  return Dimensions.get('window');
}
