import { BackHandler } from 'react-native';

/**
 * Listens to the Android hardware back button. The handler answers true when it has
 * consumed the press. The result removes the listener.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
