import Modal from '@ant-design/react-native/lib/modal';
import AlertContainer from '@ant-design/react-native/lib/modal/AlertContainer';
import type { ModalPropsType } from '@ant-design/react-native/lib/modal/PropsType';
import Portal from '@ant-design/react-native/lib/portal';
import Provider from '@ant-design/react-native/lib/provider';
import type { ToastShowProps } from '@ant-design/react-native/lib/toast';
import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppModal } from './appModal';
import { afterInteractions } from './scheduling';
import { removeToast, showToast, ToastLayer } from './toastLayer';

// The component kit is imported by folder: its barrel pulls in animation libraries the
// app does not use here. Its toasts are drawn through the toast layers (./toastLayer), so
// they show above an open dialog too. Its dialogs are drawn on the app's modal
// (./appModal), whose layer takes what the kit draws through its portal: they open above
// any dialog already shown, hold their own toasts, and in the browser are dialogs named by
// their titles that take the focus, keep it and give it back.

// Only some of the kit's widgets draw icons, and none on the first screens: the icon fonts
// and the font loader are fetched when an icon is first drawn, or once the app has shown its
// first screen and is idle, whichever comes first.
let iconFonts: Promise<void> | null = null;

export function loadIconFonts(): Promise<void> {
  iconFonts ??= import('expo-font')
    .then((Font) =>
      Font.loadAsync({
        antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
        antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
      }),
    )
    .catch((error: unknown) => console.warn('[Kit] icon fonts not loaded:', error));
  return iconFonts;
}

/** Loads the icon fonts when the thread is next idle. */
export function loadIconFontsWhenIdle(): void {
  afterInteractions(() => void loadIconFonts());
}

/** The kit's provider, and over everything it draws the toast layer of the app's root. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      <Provider>{children}</Provider>
      <ToastLayer root />
    </View>
  );
}

export type ToastOptions = { mask?: boolean; onClose?: () => void };

// The kit's own defaults: its info and loading toasts mask the screen.
function noticeProps(
  type: 'info' | 'loading',
  content: string,
  seconds: number,
  options: ToastOptions,
) {
  return {
    content,
    type,
    duration: seconds,
    mask: options.mask ?? true,
    ...(options.onClose && { onClose: options.onClose }),
  };
}

export const toast = {
  /** The kit's plain text toast; one second unless told otherwise. */
  info(content: string, seconds = 1, options: ToastOptions = {}): number {
    return showToast(noticeProps('info', content, seconds, options));
  },
  /** A spinner toast; stays until its key is removed or its time is up. */
  loading(content: string, seconds: number, options: ToastOptions = {}): number {
    return showToast(noticeProps('loading', content, seconds, options));
  },
  /** A toast with the caller's position and styles (the kit's `show`: 1.5 s, no mask). */
  show(props: ToastShowProps): number {
    return showToast({ type: 'info', duration: 1.5, mask: false, ...props });
  },
};

/** Removes what the kit placed in its portal (a toast, a popup) by its key. */
export function removePortal(key: number): void {
  removeToast(key);
}

export type KitAlertButton = { text: string; onPress?: () => void; style?: TextStyle };

/**
 * The kit's alert dialog; every button closes it after its own handler, and a close request
 * (Android's back key, Escape in the browser) closes it without one.
 */
export function alert(title: string, message: string | undefined, buttons: KitAlertButton[]) {
  const shown = createRef<AlertContainer>();
  showOnModal(
    title,
    () => shown.current?.onBackAndroid(),
    (onClosed) => (
      <AlertContainer
        ref={shown}
        title={title}
        content={message}
        actions={buttons}
        onAnimationEnd={(visible) => {
          if (!visible) onClosed();
        }}
      />
    ),
  );
}

/**
 * Shows a piece of the kit that plays its own opening and closing (an alert, a sheet) on a
 * modal of its own, named `label`, until the piece calls `onClosed` at the end of its
 * closing. A close request (Android's back key, Escape in the browser) calls `onRequestClose`.
 */
export function showOnModal(
  label: string,
  onRequestClose: () => void,
  piece: (onClosed: () => void) => ReactElement,
): void {
  const key = Portal.add(
    <AppModal visible transparent aria-label={label} onRequestClose={onRequestClose}>
      {piece(() => Portal.remove(key))}
    </AppModal>,
  );
}

type KitDialogProps = Omit<ModalPropsType, 'visible' | 'modalType' | 'onRequestClose'> & {
  /** the dialog's name: its title */
  label: string;
  /** the close request: Android's back key, Escape in the browser */
  onRequestClose: () => void;
};

/** The kit's modal (a popup, or a dialog with a title and footer buttons), shown while mounted. */
export function KitDialog({ label, onRequestClose, ...modal }: KitDialogProps) {
  return (
    <AppModal visible transparent aria-label={label} onRequestClose={onRequestClose}>
      <Modal {...modal} visible />
    </AppModal>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
