import { DeviceEventEmitter } from 'react-native';

/** App-wide device events and their payloads. */
export type DeviceEvents = {
  logout: Record<string, never>;
};

export function emitDeviceEvent<K extends keyof DeviceEvents>(name: K, payload: DeviceEvents[K]) {
  DeviceEventEmitter.emit(name, payload);
}

/** Subscribes to a device event; the result unsubscribes. */
export function onDeviceEvent<K extends keyof DeviceEvents>(
  name: K,
  listener: (payload: DeviceEvents[K]) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return () => subscription.remove();
}
