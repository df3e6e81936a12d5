import { ToastAndroid } from 'react-native';

/** The system's short toast (Android only). */
export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
