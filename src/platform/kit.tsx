import { useFonts } from 'expo-font';
import Modal from '@ant-design/react-native/lib/modal';
import Portal from '@ant-design/react-native/lib/portal';
import Provider from '@ant-design/react-native/lib/provider';
import Toast from '@ant-design/react-native/lib/toast';
import type { ToastShowProps } from '@ant-design/react-native/lib/toast';
import type { ReactNode } from 'react';

// The component kit is imported by folder: its barrel pulls in animation libraries the
// app does not use here.

/** The kit's provider, with the icon fonts its widgets draw with. */
export function KitProvider({ children }: { children: ReactNode }) {
  useFonts({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  });
  return <Provider>{children}</Provider>;
}

export type ToastOptions = { mask?: boolean; onClose?: () => void };

export const toast = {
  /** The kit's plain text toast; one second unless told otherwise. */
  info(content: string, seconds = 1, options: ToastOptions = {}): number {
    return Toast.info(content, seconds, options.onClose, options.mask);
  },
  /** A spinner toast; stays until its key is removed or its time is up. */
  loading(content: string, seconds: number, options: ToastOptions = {}): number {
    return Toast.loading(content, seconds, options.onClose, options.mask);
  },
  /** A toast with the caller's position and styles. */
  show(props: ToastShowProps): number {
    return Toast.show(props);
  },
};

/** Removes what the kit placed in its portal (a toast, a popup) by its key. */
export function removePortal(key: number): void {
  Portal.remove(key);
}

export type KitAlertButton = { text: string; onPress?: () => void };

/** The kit's alert dialog; every button closes it after its own handler. */
export function alert(title: string, message: string, buttons: KitAlertButton[]): void {
  Modal.alert(title, message, buttons);
}
